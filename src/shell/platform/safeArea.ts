import { SafeArea } from 'capacitor-plugin-safe-area'
import { onPhone } from './native.ts'

export interface ScreenInsets {
  top: number
  bottom: number
  left: number
  right: number
}

// A browser reports its insets only to style rules, so measure them on a hidden probe.
function readCssInsets(): ScreenInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
    right: parseFloat(style.paddingRight) || 0,
  }
  probe.remove()
  return insets
}

export async function readScreenInsets(): Promise<ScreenInsets> {
  if (onPhone('SafeArea')) return (await SafeArea.getSafeAreaInsets()).insets
  return readCssInsets()
}

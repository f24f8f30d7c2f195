import { create } from 'zustand'
import { log } from './log.ts'
import { readDeviceId, readDeviceInfo, type DeviceInfo } from './platform/device.ts'
import { readScreenInsets, type ScreenInsets } from './platform/safeArea.ts'

export type { DeviceInfo } from './platform/device.ts'
export type { ScreenInsets } from './platform/safeArea.ts'

interface DeviceState {
  deviceInfo: DeviceInfo | null
  deviceId: string | null
  screenInsets: ScreenInsets
}

export const useDeviceStore = create<DeviceState>()(() => ({
  deviceInfo: null,
  deviceId: null,
  screenInsets: { top: 0, bottom: 0, left: 0, right: 0 },
}))

function writeVariables(rules: string[]): void {
  const element = document.createElement('style')
  document.head.appendChild(element)
  const sheet = element.sheet
  if (!sheet) return
  for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length)
}

const deviceFlag = (info: DeviceInfo, system: string) => (info.operatingSystem === system ? 1 : 0)

// A failed query leaves the defaults and writes nothing; nothing else depends on it.
export async function loadDeviceInfo(): Promise<void> {
  let info: DeviceInfo
  try {
    info = await readDeviceInfo()
  } catch (error) {
    log('loadDeviceInfo failed: ', error)
    return
  }
  log('deviceInfo: ', info)
  log('operatingSystem: ', info.operatingSystem)
  log('osVersion: ', info.osVersion)
  log('platform: ', info.platform)
  log('manufacturer: ', info.manufacturer)
  log('model: ', info.model)
  useDeviceStore.setState({ deviceInfo: info })
  writeVariables([
    `:root { --app-device-android: ${deviceFlag(info, 'android')}; }`,
    `:root { --app-device-ios: ${deviceFlag(info, 'ios')}; }`,
    `:root { --app-device-mac: ${deviceFlag(info, 'mac')}; }`,
  ])
}

export async function loadDeviceId(): Promise<void> {
  try {
    useDeviceStore.setState({ deviceId: await readDeviceId() })
  } catch (error) {
    log('loadDeviceId failed: ', error)
  }
}

export async function loadScreenInsets(): Promise<void> {
  let insets: ScreenInsets
  try {
    insets = await readScreenInsets()
  } catch (error) {
    log('loadScreenInsets failed: ', error)
    return
  }
  useDeviceStore.setState({ screenInsets: insets })
  writeVariables([
    `:root { --app-top-inset: ${insets.top}px; }`,
    `:root { --app-left-inset: ${insets.left}px; }`,
    `:root { --app-right-inset: ${insets.right}px; }`,
    `:root { --app-bottom-inset: ${insets.bottom}px; }`,
  ])
}

// Older iOS (major version below 16) gives text inputs unreliable input events.
export function isOlderIos(info: DeviceInfo | null): boolean {
  if (!info || info.operatingSystem !== 'ios') return false
  return Number(String(info.osVersion).split('.')[0]) < 16
}

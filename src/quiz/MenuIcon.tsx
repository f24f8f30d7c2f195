import { createElement, useEffect, useState } from 'react'
import { ownEntry } from '../shell/ownEntry.ts'
import type { IconType } from 'react-icons'
import {
  RiEarthLine,
  RiEqualizerLine,
  RiFireLine,
  RiFlag2Line,
  RiGlobalLine,
  RiGovernmentLine,
  RiKey2Line,
  RiKeyboardLine,
  RiLandscapeLine,
  RiListCheck2,
  RiListOrdered,
  RiMapPinLine,
  RiParentLine,
  RiRulerLine,
  RiStarLine,
} from 'react-icons/ri'

// The icons that the backend's menu and the quiz choices name. Importing
// the whole set would add half a megabyte to the start, so only these are bundled.
const menuIcons: Record<string, IconType> = {
  RiEarthLine,
  RiEqualizerLine,
  RiFireLine,
  RiFlag2Line,
  RiGlobalLine,
  RiGovernmentLine,
  RiKey2Line,
  RiKeyboardLine,
  RiLandscapeLine,
  RiListCheck2,
  RiListOrdered,
  RiMapPinLine,
  RiParentLine,
  RiRulerLine,
  RiStarLine,
}

type IconSet = Record<string, IconType | undefined>
let wholeSet: Promise<IconSet> | undefined

// Any other name of the set is looked up in the whole set, fetched once as a chunk of its own
// (the query gives it a module of its own, apart from the icons imported by name).
function loadWholeSet(): Promise<IconSet> {
  wholeSet ??= import('react-icons/ri?whole').then((set) => set as unknown as IconSet)
  return wholeSet
}

const bundledIcon = (name: string | undefined) => (name === undefined ? undefined : ownEntry(menuIcons, name))

const isIconName = (name: string | undefined): name is string => name !== undefined && /^Ri[A-Z0-9]/.test(name)

interface MenuIconProps {
  name: string | undefined
  className?: string
}

// An icon by its name in the icon set; nothing while it loads, or when the set has no such icon.
export function MenuIcon({ name, className }: MenuIconProps) {
  const bundled = bundledIcon(name)
  const [loaded, setLoaded] = useState<{ name: string; icon: IconType } | null>(null)

  useEffect(() => {
    if (bundled || !isIconName(name)) return
    let current = true
    loadWholeSet().then(
      (set) => {
        const icon = ownEntry(set, name)
        if (current && typeof icon === 'function') setLoaded({ name, icon })
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [bundled, name])

  const icon = bundled ?? (loaded && loaded.name === name ? loaded.icon : undefined)
  return icon ? createElement(icon, { className, 'aria-hidden': true }) : null
}

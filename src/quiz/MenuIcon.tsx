import { createElement } from 'react'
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
// the whole set would add half a megabyte, so only these are bundled.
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

interface MenuIconProps {
  name: string | undefined
  className?: string
}

// An icon by its name in the icon set. A name this build does not carry shows a neutral globe
// instead of a gap.
export function MenuIcon({ name, className }: MenuIconProps) {
  const icon = name !== undefined && Object.hasOwn(menuIcons, name) ? menuIcons[name] : RiGlobalLine
  return createElement(icon, { className, 'aria-hidden': true })
}

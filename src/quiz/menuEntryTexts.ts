import { useEffect, useState } from 'react'
import { useNavigationStore, type PathEntry } from '../shell/navigationStore.ts'

export interface MenuEntryTexts {
  title: string
  paragraph: string
  image: string
}

// The texts that a menu item spread into its screen's path entry; what is missing is empty.
export function menuEntryTexts(entry: PathEntry | ''): MenuEntryTexts {
  const text = (field: string) => (entry && typeof entry[field] === 'string' ? (entry[field] as string) : '')
  return { title: text('title'), paragraph: text('paragraph'), image: text('image') }
}

export const entryRereadMs = 50

// The texts of the entry the screen opened with, read once more a moment later from the last
// entry while it is still this screen's, in case the opener filled it in after the push.
export function useMenuEntryTexts(pathName: string, entry: PathEntry | ''): MenuEntryTexts {
  const [texts, setTexts] = useState(() => menuEntryTexts(entry))
  useEffect(() => {
    const timer = setTimeout(() => {
      const navigation = useNavigationStore.getState()
      if (navigation.lastPathName() === pathName) setTexts(menuEntryTexts(navigation.lastPath()))
    }, entryRereadMs)
    return () => clearTimeout(timer)
  }, [pathName])
  return texts
}

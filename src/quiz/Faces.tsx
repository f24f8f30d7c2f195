import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useParticleStore } from './particleStore.ts'
import styles from './Faces.module.css'

export const peekIntervalMs = 2000
export const reactionMs = 1500

interface FacesShown {
  left: boolean
  right: boolean
}

const noFaces: FacesShown = { left: false, right: false }

const leftUrl = `${import.meta.env.BASE_URL}media/kelmo-left.png`
const rightUrl = `${import.meta.env.BASE_URL}media/kelmo-right.png`

// The two mascot faces: one peeks in now and then on the home screen, and they answer every burst.
export function Faces() {
  const type = useParticleStore((state) => state.type)
  const timestamp = useParticleStore((state) => state.timestamp)
  const path = useNavigationStore((state) => state.path)
  const [shown, setShownState] = useState<FacesShown>(noFaces)
  // The timer and the time-outs act on the faces as they stand, not as they stood when they were set.
  const current = useRef<FacesShown>(noFaces)
  const lastSeenBurst = useRef(0)
  const reactions = useRef(new Set<ReturnType<typeof setTimeout>>())

  const setShown = useCallback((change: Partial<FacesShown>) => {
    current.current = { ...current.current, ...change }
    setShownState(current.current)
  }, [])

  useEffect(() => {
    const timer = setInterval(() => {
      if (useNavigationStore.getState().path.length > 0) return
      if (current.current.left || current.current.right) setShown(noFaces)
      else if (Math.random() > 0.7) setShown(Math.random() > 0.5 ? { left: true } : { right: true })
    }, peekIntervalMs)
    const pending = reactions.current
    return () => {
      clearInterval(timer)
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [setShown])

  useEffect(() => {
    const isNewBurst = timestamp !== lastSeenBurst.current
    lastSeenBurst.current = timestamp
    if (path.length > 0) setShown(noFaces)
    if (!isNewBurst || type === 'none') return
    // Never cancelled by a later burst: each hides its own face on time.
    const side = type === 'positive' ? 'left' : 'right'
    setShown(side === 'left' ? { left: true, right: false } : { left: false, right: true })
    const reaction = setTimeout(() => {
      reactions.current.delete(reaction)
      setShown({ [side]: false })
    }, reactionMs)
    reactions.current.add(reaction)
  }, [type, timestamp, path, setShown])

  const onHomeScreen = path.length === 0
  const classes = (side: 'left' | 'right') =>
    [styles[side], shown[side] ? '' : styles.hidden, onHomeScreen ? styles.onHomeScreen : ''].filter(Boolean).join(' ')

  return (
    <div className={styles.Faces}>
      <img className={classes('left')} src={leftUrl} alt="kelmo-left" draggable={false} />
      <img className={classes('right')} src={rightUrl} alt="kelmo-right" draggable={false} />
    </div>
  )
}

import { useEffect, useState } from 'react'
import { useDebugStore } from './debugStore.ts'
import { log } from '../shell/log.ts'
import styles from './LogoMundar.module.css'

const logoUrl = `${import.meta.env.BASE_URL}media/logo.svg`

// Eleven taps within one stay on the home screen turn the hidden debug switch on.
export function LogoMundar() {
  const [taps, setTaps] = useState(0)
  const setDebug = useDebugStore((state) => state.setDebug)

  useEffect(() => {
    log('tapped: ', taps)
    if (taps > 10) {
      setDebug(true)
      log('tapped: ', taps)
    }
  }, [taps, setDebug])

  return (
    <h1 className={styles.logoMundar}>
      <img
        className={styles.picture}
        src={logoUrl}
        alt="Mundar Land"
        draggable={false}
        onClick={() => setTaps((count) => count + 1)}
      />
    </h1>
  )
}

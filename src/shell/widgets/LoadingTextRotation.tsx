import { useEffect, useState } from 'react'
import styles from './LoadingTextRotation.module.css'

const defaultTexts = ['Legger til...', 'Sjekker navn...', 'Vennligst vent...', 'Det tar litt tid...', 'Vennligst vent...']

const stepMs = 1200

export function LoadingTextRotation({ texts = defaultTexts }: { texts?: string[] }) {
  const [counter, setCounter] = useState(0)
  useEffect(() => {
    const timer = setInterval(() => setCounter((value) => value + 1), stepMs)
    return () => clearInterval(timer)
  }, [])
  const current = texts.length > 0 ? counter % texts.length : -1
  return (
    <span className={styles.rotation}>
      {texts.map((text, index) => (
        <span key={index} className={index === current ? styles.current : styles.hidden} aria-hidden={index !== current}>
          {text}
        </span>
      ))}
    </span>
  )
}

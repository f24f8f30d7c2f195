import { useEffect, useRef } from 'react'
import { useParticleStore } from './particleStore.ts'
import { startParticleSketch, type ParticleSketch } from './particleSketch.ts'
import styles from './ParticleLayer.module.css'

// The bursts of pictures over the whole app; touches pass through to the screens beneath.
export function ParticleLayer() {
  const { type, intensity, timestamp } = useParticleStore()
  const host = useRef<HTMLDivElement>(null)
  const sketch = useRef<ParticleSketch | null>(null)

  useEffect(() => {
    if (!host.current) return
    const started = startParticleSketch(host.current)
    sketch.current = started
    return () => {
      started.stop()
      sketch.current = null
    }
  }, [])

  useEffect(() => {
    sketch.current?.handValues({ type, intensity, timestamp })
  }, [type, intensity, timestamp])

  return <div ref={host} className={styles.container} />
}

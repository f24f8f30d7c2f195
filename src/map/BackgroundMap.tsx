import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useSpring } from 'motion/react'
import 'maplibre-gl/dist/maplibre-gl.css'
import { log } from '../shell/log.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { useCountriesStore } from './countriesStore.ts'
import { GlobeController, type GlobeCallbacks } from './globeController.ts'
import { useMapStore } from './mapStore.ts'
import styles from './BackgroundMap.module.css'

const creationPollInterval = 2000
const zoomSpringSettings = { damping: 5, stiffness: 20, mass: 1 }

type BackgroundMapProps = GlobeCallbacks

// The globe behind every screen. React draws only its frame; the map itself, its spin and its
// flights live in the controller, so no frame of the globe re-renders React.
export function BackgroundMap({ stylesCompletedLoading, navigateToCountry }: BackgroundMapProps) {
  const { position, interactive, highlightIso, markerContent, markerMode } = useMapStore()
  // A new countries list redraws the frame as well, which resizes the map.
  useCountriesStore((state) => state.countriesData)
  const keyboardHeight = useKeyboardStore((state) => state.keyboardHeight)
  const keyboardVisible = useKeyboardStore((state) => state.keyboardVisible)
  log('BackgroundMap redraw')

  const element = useRef<HTMLDivElement>(null)
  const callbacks = useRef<GlobeCallbacks>({ stylesCompletedLoading, navigateToCountry })
  const zoomSpring = useSpring(0, zoomSpringSettings)
  const [globe] = useState(() => new GlobeController(() => element.current, zoomSpring, () => callbacks.current))

  useEffect(() => {
    callbacks.current = { stylesCompletedLoading, navigateToCountry }
  })

  // In the commit that first shows the view, not after the paint that follows: the poll counts its
  // 2000 ms from the moment the globe's frame is on the page.
  useLayoutEffect(() => {
    globe.prepare()
    zoomSpring.set(2)
    const poll = setInterval(() => {
      if (globe.tick()) clearInterval(poll)
    }, creationPollInterval)
    let frame = requestAnimationFrame(function spin() {
      globe.spinFrame()
      frame = requestAnimationFrame(spin)
    })
    return () => {
      clearInterval(poll)
      cancelAnimationFrame(frame)
    }
  }, [globe, zoomSpring])

  useEffect(() => () => globe.remove(), [globe])

  // Every redraw may follow a change of the frame's size.
  useEffect(() => globe.resize())

  useEffect(() => globe.updateMapPosition(), [globe, position])

  useEffect(() => globe.highlightCountry(highlightIso), [globe, highlightIso])

  useEffect(() => globe.updateMarker(), [globe, markerContent, markerMode])

  useEffect(() => globe.keyboardChanged(keyboardHeight, keyboardVisible), [globe, keyboardHeight, keyboardVisible])

  return (
    <div className={styles.container}>
      <div ref={element} className={`${styles.map} ${interactive ? styles.interactive : styles.inactive}`} />
    </div>
  )
}

import type { CountryRecord } from './countriesStore.ts'
import { countryCameraTable } from './countryCameraTable.ts'
import type { MapPosition } from './cameraPositions.ts'
import type { MarkerMode } from './mapStore.ts'
import styles from './BackgroundMap.module.css'

// The record of the marker's own code; a code without a record still gets a label, never a failure.
export function markerName(code: string, records: CountryRecord[]): string {
  const record =
    records.find((candidate) => candidate.iso_a3 === code) ??
    records.find((candidate) => candidate.iso_a3?.toLowerCase() === code.toLowerCase())
  if (!record) return code.toUpperCase()
  return record.shortname ? record.shortname : record.name
}

const clampLatitude = (lat: number) => (lat < -90 ? -89 : lat > 90 ? 89 : lat)

// A country's hand-set marker point beats the centre of its outline, which can lie off its land.
export function markerPoint(code: string, position: MapPosition | undefined): [number, number] {
  const pivot = countryCameraTable[code.toUpperCase()]?.pivot
  const [lng, lat] = pivot ?? (position?.center ? [position.center.lng, position.center.lat] : [1, 1])
  return [lng, clampLatitude(lat)]
}

export function markerElement(code: string, mode: MarkerMode, name: string): HTMLElement {
  const outer = document.createElement('div')
  // It repeats what the screen itself says (the country card, the question); readers skip it.
  outer.setAttribute('aria-hidden', 'true')
  outer.className = [styles.markerContainer, mode === 'all' ? '' : styles[mode]].filter(Boolean).join(' ')
  const marker = document.createElement('div')
  marker.className = styles.marker
  const inner = document.createElement('div')
  inner.className = styles.inner
  const flag = document.createElement('div')
  flag.className = styles.flag
  const picture = document.createElement('img')
  picture.src = `${import.meta.env.BASE_URL}flags/png/${code.toUpperCase()}.png`
  picture.alt = ''
  flag.appendChild(picture)
  const label = document.createElement('div')
  label.className = styles.name
  label.textContent = name
  inner.append(flag, label)
  marker.appendChild(inner)
  outer.appendChild(marker)
  return outer
}

import type { CountryGeometry, Position } from './countryFeatures.ts'

function ringsOf(geometry: CountryGeometry): Position[][] {
  return geometry.type === 'Polygon' ? geometry.coordinates : geometry.coordinates.flat()
}

// West, south, east, north over every vertex.
export function boundingBox(geometry: CountryGeometry): [number, number, number, number] {
  let west = Infinity
  let south = Infinity
  let east = -Infinity
  let north = -Infinity
  for (const ring of ringsOf(geometry)) {
    for (const [lng, lat] of ring) {
      if (lng < west) west = lng
      if (lng > east) east = lng
      if (lat < south) south = lat
      if (lat > north) north = lat
    }
  }
  return [west, south, east, north]
}

// Mean of the vertices; a ring's closing vertex repeats its first and is not counted again.
export function vertexCentre(geometry: CountryGeometry): { lat: number; lng: number } {
  let lngSum = 0
  let latSum = 0
  let count = 0
  for (const ring of ringsOf(geometry)) {
    const first = ring[0]
    const last = ring[ring.length - 1]
    const closed = ring.length > 1 && first[0] === last[0] && first[1] === last[1]
    const vertices = closed ? ring.length - 1 : ring.length
    for (let i = 0; i < vertices; i++) {
      lngSum += ring[i][0]
      latSum += ring[i][1]
      count++
    }
  }
  return { lat: latSum / count, lng: lngSum / count }
}

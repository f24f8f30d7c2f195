import table from '../../public/data/countryCameraTable.json'

export type LngLat = [number, number]

// Hand-set boxes (longitudes may pass ±180 to cross the antimeridian) and marker points.
export interface CameraTableEntry {
  bounds?: [LngLat, LngLat]
  pivot?: LngLat
}

export const countryCameraTable: Readonly<Record<string, CameraTableEntry>> = table as unknown as Record<string, CameraTableEntry>

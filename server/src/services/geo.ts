/** Positions sent by the app, and distances between them. */
import { InputError } from './input-error'

export interface Position {
  lon: number
  lat: number
}

/** A position given as `lon` and `lat`; both empty means no position. */
export function positionOf(fields: { lon?: number | string; lat?: number | string }): Position | null {
  const lon = String(fields.lon ?? '').trim()
  const lat = String(fields.lat ?? '').trim()
  if (lon === '' && lat === '') return null
  const x = Number(lon)
  const y = Number(lat)
  if (lon === '' || lat === '' || !Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) {
    throw new InputError('位置参数不正确')
  }
  return { lon: x, lat: y }
}

const EARTH_RADIUS_M = 6371008.8
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in whole metres. */
export function metresBetween(a: Position, b: Position): number {
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))))
}

/** The phone's position, phone calls, the clipboard and the map, on the browser's own APIs. */

export interface Position {
  /** WGS-84 degrees. */
  longitude: number
  latitude: number
  accuracy: number
}

export class LocationError extends Error {
  constructor(message: string) {
    super(`getLocation:fail ${message}`)
    this.name = 'LocationError'
  }
}

const LOCATION_TIMEOUT_MS = 15000

/** Where positions come from; tests put a scripted one in its place. */
export type PositionSource = () => Promise<Position>

export const browserPosition: PositionSource = () =>
  new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) return reject(new LocationError('unsupported'))
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
      (e) => reject(new LocationError(e.code === e.PERMISSION_DENIED ? 'auth deny' : e.message || 'unavailable')),
      { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
    )
  })

let source: PositionSource = browserPosition

export function setPositionSource(s: PositionSource | null): void {
  source = s ?? browserPosition
}

/**
 * The current position. Only WGS-84 is offered: the browser gives no other system, and a caller asking for
 * another would silently get wrong coordinates.
 */
export function getLocation(o: { type?: 'wgs84' } = {}): Promise<Position> {
  if (o.type && o.type !== 'wgs84') return Promise.reject(new LocationError(`type ${String(o.type)} unsupported`))
  return source()
}

/** Dials a number through the phone's dialler. */
export function makePhoneCall(o: { phoneNumber: string | number }): void {
  const number = String(o.phoneNumber).replace(/[^\d+*#,;]/g, '')
  if (!number) return
  location.href = 'tel:' + number
}

/** Opens the phone's map at a place. */
export function openLocation(o: { latitude: number | string; longitude: number | string; name?: string; address?: string }): void {
  const lat = Number(o.latitude)
  const lng = Number(o.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
  const label = [o.name, o.address].filter(Boolean).join(' ')
  location.href = `geo:${lat},${lng}?q=${lat},${lng}${label ? encodeURIComponent(`(${label})`) : ''}`
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-1000px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts a text on the clipboard; rejects when the browser refuses. */
export async function setClipboardData(o: { data: string }): Promise<void> {
  try {
    await navigator.clipboard.writeText(o.data)
  } catch {
    if (!copyByCommand(o.data)) throw new Error('setClipboardData:fail')
  }
}

export async function getClipboardData(): Promise<{ data: string }> {
  return { data: await navigator.clipboard.readText() }
}

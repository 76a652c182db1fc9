/** The map service's reverse geocoding, from a small table of places. */
import type { RegeoAnswer } from '../../../../contract/schemas/platform'

interface Place {
  lng: number
  lat: number
  province: string
  /** Empty for a municipality: the vendor then answers an empty list as the city. */
  city: string
  district: string
  adcode: string
}

const PLACES: readonly Place[] = [
  { lng: 116.4074, lat: 39.9042, province: '北京市', city: '', district: '东城区', adcode: '110101' },
  { lng: 121.4737, lat: 31.2304, province: '上海市', city: '', district: '黄浦区', adcode: '310101' },
  { lng: 113.2644, lat: 23.1291, province: '广东省', city: '广州市', district: '越秀区', adcode: '440104' },
  { lng: 114.0579, lat: 22.5431, province: '广东省', city: '深圳市', district: '福田区', adcode: '440304' },
  { lng: 120.1551, lat: 30.2741, province: '浙江省', city: '杭州市', district: '上城区', adcode: '330102' },
  { lng: 104.0668, lat: 30.5728, province: '四川省', city: '成都市', district: '锦江区', adcode: '510104' },
  { lng: 114.3055, lat: 30.5928, province: '湖北省', city: '武汉市', district: '江岸区', adcode: '420102' },
  { lng: 112.9388, lat: 28.2282, province: '湖南省', city: '长沙市', district: '芙蓉区', adcode: '430102' },
  { lng: 118.7969, lat: 32.0603, province: '江苏省', city: '南京市', district: '玄武区', adcode: '320102' },
  { lng: 108.9398, lat: 34.3416, province: '陕西省', city: '西安市', district: '碑林区', adcode: '610103' },
]

/** Farthest distance from a table entry that still counts as that place. */
const MATCH_KM = 60

function distanceKm(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** "lng,lat" in degrees, or undefined when it is not a position. */
export function parseLocation(text: unknown): { lng: number; lat: number } | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text)
  if (!m) return undefined
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

const orEmpty = (text: string): string | string[] => text || []

/** The answer for a position: the nearest place of the table, or a place without names. */
export function regeoAnswer(lng: number, lat: number): RegeoAnswer {
  let best: Place | undefined
  let bestKm = MATCH_KM
  for (const p of PLACES) {
    const km = distanceKm(lng, lat, p.lng, p.lat)
    if (km <= bestKm) {
      best = p
      bestKm = km
    }
  }
  const addressComponent = best
    ? { country: '中国', province: best.province, city: orEmpty(best.city), district: best.district, adcode: best.adcode }
    : { country: [], province: [], city: [], district: [], adcode: [] }
  const formatted = best ? best.province + best.city + best.district : []
  return { status: '1', info: 'OK', regeocode: { formatted_address: formatted, addressComponent } }
}

export function regeoFailure(info: 'INVALID_USER_KEY' | 'INVALID_PARAMS'): RegeoAnswer {
  return { status: '0', info }
}

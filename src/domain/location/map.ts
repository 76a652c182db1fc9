/** Reverse geocoding through the map vendor's web service (its address and the app's key are settings). */
import { request } from '@platform/network'
import { hideLoading, showLoading } from '@platform/feedback'
import { getLocation, type Position } from '@platform/location'
import { mapServiceKey, mapServiceUrl } from '@/settings'
import type { RegeoAnswer } from '../../../contract/schemas/platform'

export const REGEO_PATH = '/v3/geocode/regeo'

/** Asks the service for the place at a WGS-84 position; rejects when no answer comes or it is not one. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<RegeoAnswer> {
  const res = await request({
    url: mapServiceUrl + REGEO_PATH,
    method: 'GET',
    data: { key: mapServiceKey, location: `${longitude},${latitude}` },
  })
  const body = res.data
  if (typeof body !== 'object' || body === null) throw new Error('regeo: no answer')
  return body as RegeoAnswer
}

function name(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The city of an answer. A municipality (北京市, 上海市 …) comes with an empty city and its name as the
 * province, so the province stands in; an answer without a place gives ''.
 */
export function cityOf(answer: RegeoAnswer | null | undefined): string {
  const part = answer?.regeocode?.addressComponent
  if (!part) return ''
  return name(part.city) || name(part.province)
}

/** The phone's position, asked under a loading indicator with the given text; null when it is refused. */
export async function locateWithLoading(title: string): Promise<Position | null> {
  showLoading({ title })
  try {
    return await getLocation({ type: 'wgs84' })
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/** Reverse geocoding through the map vendor's web service (its address and the app's key are settings). */
import { request } from '@platform/network'
import { mapServiceKey, mapServiceUrl } from '@/settings'
import type { RegeoAnswer } from '../../contract/schemas/platform'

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

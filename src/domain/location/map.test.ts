/*
 * Checks how a reverse-geocoding answer becomes a city name, and how a position travels to the map
 * service and comes back as an answer. The city cases hand an answer straight to `cityOf`. The
 * location cases first install a position source and a scripted reply for the map path, then call
 * `getLocation`, because both have to be in place before the request starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPositionSource } from '@platform/location'
import { NO_REPLY, scriptedBackend } from '@/testing/harness'
import type { RegeoAnswer } from '../../../contract/schemas/platform'
import { cityOf } from './map'
import { REGEO_PATH } from '@/utils/map-service'
import { getLocation } from '@/utils/utils'

const answer = (city: string | string[], province: string | string[]): RegeoAnswer => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: '', addressComponent: { country: '中国', province, city, district: '', adcode: '' } },
})

// The position source outlives a single test, so it is set back to null after each one; otherwise
// one case's position would carry over into the next.
afterEach(() => setPositionSource(null))

describe('the city of a reverse-geocoding answer', () => {
  // An empty list is not a string, so it counts as '' and the province is tried next: city [] with
  // '上海市' gives '上海市', [] for both gives ''.
  it.each([
    ['a city', answer('深圳市', '广东省'), '深圳市'],
    ['a municipality, whose city comes as an empty list', answer([], '上海市'), '上海市'],
    ['a place without names', answer([], []), ''],
    ['an answer without regeocode', { status: '0', info: 'INVALID_USER_KEY' }, ''],
    ['no answer', null, ''],
  ])('of %s is %j', (_, a, city) => {
    expect(cityOf(a)).toBe(city)
  })
})

describe('getLocation', () => {
  it('resolves with the answer for the WGS-84 position, sent with the key', async () => {
    setPositionSource(async () => ({ longitude: 120.15, latitude: 30.27, accuracy: 10 }))
    const backend = scriptedBackend({ [REGEO_PATH]: answer('杭州市', '浙江省') })
    await expect(getLocation()).resolves.toMatchObject({ regeocode: { addressComponent: { city: '杭州市' } } })
    expect(backend.calls(REGEO_PATH)[0].query).toMatchObject({ location: '120.15,30.27', key: expect.any(String) })
    expect(backend.calls(REGEO_PATH)[0].headers.token).toBeUndefined()
  })

  it.each([
    ['no position', null, answer('杭州市', '浙江省')],
    ['no answer', { longitude: 1, latitude: 2, accuracy: 1 }, NO_REPLY],
    ['a failed answer', { longitude: 1, latitude: 2, accuracy: 1 }, { status: '0', info: 'INVALID_USER_KEY' }],
  ])('rejects without a value on %s', async (_, position, reply) => {
    setPositionSource(async () => {
      if (!position) throw new Error('denied')
      return position
    })
    scriptedBackend({ [REGEO_PATH]: reply })
    // The rejection value itself must be undefined: the 'denied' error thrown by the source may
    // not reach the caller.
    await expect(getLocation()).rejects.toBeUndefined()
  })
})

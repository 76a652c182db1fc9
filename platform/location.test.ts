/*
 * Checks how positions are read, either through a stubbed browser geolocation or through a
 * scripted position source. Both replacements outlive a single test, so they are undone after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPosition, getLocation, LocationError, setPositionSource } from './location'

afterEach(() => {
  setPositionSource(null)
  vi.unstubAllGlobals()
})

function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } })
}

describe('position', () => {
  it('gives the browser position in WGS-84 degrees', async () => {
    geolocation((ok) => ok({ coords: { longitude: 114.05, latitude: 22.54, accuracy: 30 } } as GeolocationPosition))
    await expect(browserPosition()).resolves.toEqual({ longitude: 114.05, latitude: 22.54, accuracy: 30 })
  })

  it.each([
    ['a refused permission', { code: 1, PERMISSION_DENIED: 1, message: '' }, 'auth deny'],
    ['no position', { code: 2, PERMISSION_DENIED: 1, message: 'Position unavailable' }, 'Position unavailable'],
  ])('rejects on %s', async (_, error, text) => {
    // The module compares `code` with the error's own `PERMISSION_DENIED`, so the plain object
    // carries both: 1 against 1 gives "auth deny", 2 against 1 falls through to the message.
    geolocation((_ok, fail) => fail(error as GeolocationPositionError))
    await expect(browserPosition()).rejects.toThrow(text)
  })

  it('refuses a coordinate system the browser cannot give rather than answering wrong coordinates', async () => {
    setPositionSource(async () => ({ longitude: 1, latitude: 2, accuracy: 3 }))
    // The cast gets past a type that allows only "wgs84"; the refusal comes before the scripted
    // source is asked.
    await expect(getLocation({ type: 'gcj02' as 'wgs84' })).rejects.toBeInstanceOf(LocationError)
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject({ longitude: 1 })
  })
})

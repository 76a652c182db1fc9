/*
 * Checks how byte counts become size text, and that wiping the storage spares the sign-in. The
 * second part runs the real functions against localStorage, in the order copy, clear, put back,
 * then looks at which prefixed keys remain.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@platform/storage'
import { clearCache, keepSignIn, restoreSignIn, sizeText } from './cache'

describe('sizeText', () => {
  // The cut shows just below a unit: 1048575 * 100 / 1024 is 102399.9, floored to 102399 and
  // divided by 100 gives 1023.99, where rounding would print 1024 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1048575, '1023.99 KB'],
    [1048576, '1 M'],
    [3 * 1024 * 1024, '3 M'],
    [1024 * 1024 * 1.999, '1.99 M'],
  ])('%d bytes read %s, cut and not rounded', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text)
  })
})

describe('clearing the cache', () => {
  beforeEach(() => localStorage.clear())

  it('keeps exactly the sign-in keys, with their values', () => {
    const signIn = { token: 't-1', userInfo: { id: 7, phoneNum: '13800000001' }, IMuserInfo: { username: '13800000001' } }
    for (const [k, v] of Object.entries(signIn)) setStorageSync(k, v)
    setStorageSync('notFirstTime', true)
    setStorageSync('lng', 113.9)
    setStorageSync('lat', 22.5)
    localStorage.setItem('other-app', 'kept') // not the app's storage

    // The copy has to come before the clear, since it reads the values from the storage that is
    // about to be emptied.
    const kept = keepSignIn()
    expect(clearCache()).toBe('0 B')
    restoreSignIn(kept)

    const appKeys = Object.keys(localStorage).filter((k) => k.startsWith('nv:')).sort()
    expect(appKeys).toEqual(['nv:IMuserInfo', 'nv:token', 'nv:userInfo'])
    for (const [k, v] of Object.entries(signIn)) expect(getStorageSync(k)).toEqual(v)
    expect(localStorage.getItem('other-app')).toBe('kept')
  })

  it('puts back no key that was not there', () => {
    setStorageSync('token', 't-2')
    setStorageSync('notFirstTime', true)
    const kept = keepSignIn()
    clearCache()
    restoreSignIn(kept)
    expect(Object.keys(localStorage)).toEqual(['nv:token'])
  })
})

/*
 * Runs the storage functions against the test environment's localStorage, covering round trips,
 * absent keys, the size report and clearing.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('keeps structured values and gives an empty text for an absent key', () => {
    setStorageSync('userInfo', { id: 1, phoneNum: '138' })
    setStorageSync('notFirstTime', true)
    expect(getStorageSync('userInfo')).toEqual({ id: 1, phoneNum: '138' })
    expect(getStorageSync('notFirstTime')).toBe(true)
    expect(getStorageSync('missing')).toBe('')
    removeStorageSync('notFirstTime')
    expect(getStorageSync('notFirstTime')).toBe('')
  })

  it('reports its keys and size, and clearing leaves other sites of the origin alone', () => {
    localStorage.setItem('other', 'x')
    setStorageSync('token', 'a'.repeat(2000))
    const info = getStorageInfoSync()
    // The test above leaves userInfo behind, so this exact list needs storage emptied between
    // tests.
    expect(info.keys).toEqual(['token'])
    // The key's 5 bytes plus 2002 of JSON text, quotes included, make 2007; divided by 1024 that
    // is 1.96, rounded up to 2.
    expect(info.currentSize).toBe(2)
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    expect(localStorage.getItem('other')).toBe('x')
  })
})

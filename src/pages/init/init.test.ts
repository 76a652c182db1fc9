/*
 * Mounts the entry page with and without the stored notFirstTime flag and checks which page ends
 * on top, with no backend call sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'

describe('entry page', () => {
  it.each([
    ['a new user goes to the guide', {}, 'pages/guide/guide'],
    ['a returning user goes to Home', { notFirstTime: true }, 'pages/index/index'],
  ])('%s', async (_, storage, route) => {
    const p = await mountPage('pages/init/init', { storage })
    expect(p.top()?.route.path).toBe(route)
    expect(p.backend.sent).toEqual([])
    p.unmount()
  })
})

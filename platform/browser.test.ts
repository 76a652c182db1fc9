/*
 * Checks that openURL opens absolute http and https addresses in a new tab and refuses the rest
 * without calling window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openURL } from './browser'

afterEach(() => vi.restoreAllMocks())

describe('openURL', () => {
  it.each([
    ['https://apps.example/merchant', true],
    ['http://127.0.0.1:9227/download/school', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['ftp://files.example/app.apk', false],
    ['/download/merchant', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    // With noopener, window.open returns null even on success, so openURL's answer must not depend
    // on it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url)).toBe(opens)
    expect(open.mock.calls).toEqual(opens ? [[new URL(url).href, '_blank', 'noopener']] : [])
  })
})

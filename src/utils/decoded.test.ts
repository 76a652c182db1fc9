/*
 * Checks that decoding restores encoded text and leaves plain, malformed or empty text as it came.
 */
import { expect, it } from 'vitest'
import { decoded } from './decoded'

it.each([
  ['an encoded city', encodeURIComponent('杭州市'), '杭州市'],
  ['a plain city', '杭州市', '杭州市'],
  ['a stray percent sign', '100%杭州', '100%杭州'],
  ['nothing', '', ''],
])('reads %s back', (_case, text, shown) => {
  expect(decoded(text)).toBe(shown)
})

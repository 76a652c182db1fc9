/*
 * Checks in one pass what parseForm makes of escapes, repeated keys and empty texts.
 */
import { expect, it } from 'vitest'
import { parseForm } from './form'

it('decodes a form, turns a repeated key into a list and keeps "__proto__" a plain field', () => {
  const fields = parseForm('name=%E5%B0%8F%E6%98%8E&ids=1&ids=2&ids=3&note=a+b&empty=&__proto__=x')
  // The brackets make "__proto__" an own key; written plainly it would address the prototype.
  expect(fields).toEqual({ name: '小明', ids: ['1', '2', '3'], note: 'a b', empty: '', ['__proto__']: 'x' })
  expect(Object.getPrototypeOf(fields)).toBe(Object.prototype)
  expect(parseForm('')).toEqual({})
})

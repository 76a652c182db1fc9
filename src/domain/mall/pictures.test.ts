/*
 * Checks that blank entries, spaces included, are dropped wherever they stand, and that the first
 * picture is the first one left or ''.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, pictureList } from './pictures'

describe('a picture list', () => {
  it.each([
    ['', [], ''],
    [null, [], ''],
    ['u1', ['u1'], 'u1'],
    ['u1,u2,', ['u1', 'u2'], 'u1'],
    ['u1,,u2', ['u1', 'u2'], 'u1'],
    [',u1', ['u1'], 'u1'],
    [' , ', [], ''],
  ])('%o shows %o, first %o', (list, pictures, first) => {
    expect(pictureList(list)).toEqual(pictures)
    expect(firstPicture(list)).toBe(first)
  })
})

/*
 * Runs isMobile and isIdCard over tables of typed numbers, each row pairing a text with the answer
 * the form test must give.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile } from './checks'

describe('the mobile test', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567a', false],
    ['139123456789', false],
  ])('the mobile test of %s is %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected)
  })
})

describe('the ID-card test', () => {
  // 110105201503010029 passes because its weighted sum 102 leaves 3 modulo 11, which selects the
  // check character 9.
  it.each([
    ['110105201503010029', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105491231002', true],
    ['110105201503010028', false],
    ['110105201502300027', false],
    ['010105201503010029', false],
    ['11010520150301002', false],
    ['1101052015030100299', false],
    ['11010520990301002X', false],
  ])('%s: %s', (text, ok) => {
    expect(isIdCard(text)).toBe(ok)
  })
})

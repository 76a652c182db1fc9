/*
 * Pins how grades become text: levels are rounded half up on their decimal digits, list scores are
 * shown unrounded.
 */
import { describe, expect, it } from 'vitest'
import { levelText, scoreText } from './grade'

describe('the level of a counsellor', () => {
  it.each<[number | string | null, string]>([
    [4, 'Lv.4.0'],
    [4.25, 'Lv.4.3'],
    // below its decimal in binary: toFixed would give 4.3 and 4.0
    [4.35, 'Lv.4.4'],
    [4.05, 'Lv.4.1'],
    [4.24, 'Lv.4.2'],
    [1.15, 'Lv.1.2'],
    [4.96, 'Lv.5.0'],
    ['4.85', 'Lv.4.9'],
    [0, 'Lv.0.0'],
    [null, 'Lv.0.0'],
  ])('%s shows as %s', (grade, text) => {
    // For 4.96, 49 tenths plus the carry from the 6 make 50, written "5.0".
    expect(levelText(grade)).toBe(text)
  })
})

describe('the score of a list row', () => {
  it.each<[number | null | '', '0' | '', string]>([
    [null, '0', '0分'],
    ['', '0', '0分'],
    [null, '', ''],
    [4.8, '0', '4.8分'],
    [4.8, '', '4.8分'],
    [0, '', '0分'],
  ])('grade %j with empty text %j shows %s', (grade, empty, text) => {
    // The empty text counts only for a blank grade; 0 is not blank.
    expect(scoreText(grade, empty)).toBe(text)
  })
})

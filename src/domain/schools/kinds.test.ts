/*
 * Checks directionLabels against three fixed directions, with order and repeats counting in the
 * comparison.
 */
import { describe, expect, it } from 'vitest'
import { directionLabels } from './kinds'

describe('direction labels', () => {
  const directions = [
    { id: 1, schoolTypeName: 'A' },
    { id: 2, schoolTypeName: 'B' },
    { id: 3, schoolTypeName: 'C' },
  ]
  // In ' 2 , 9' the spaces are trimmed and 9 matches no direction, leaving B.
  const cases: [ids: string | null, labels: string[]][] = [
    ['3,1', ['A', 'C']],
    [null, []],
    ['', []],
    ['1,1', ['A', 'A']],
    ['1', ['A']],
    [' 2 , 9', ['B']],
  ]
  it.each(cases)('%j gives %j, in the order of the directions', (ids, labels) => {
    expect(directionLabels(ids, directions)).toEqual(labels)
  })
})

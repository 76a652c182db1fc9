/*
 * Checks that zel-star draws five icons and lights them from the left: 3.5 lights four, the text
 * "4" counts as a number, -1 and an empty text light none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelStar from './zel-star.vue'

describe('zel-star', () => {
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 4],
    ['4', 4],
    [5, 5],
    [-1, 0],
    ['', 0],
  ])('value %j lights %i of five stars', (value, lit) => {
    const w = mount(ZelStar, { props: { value } })
    const stars = w.findAll('.zel-star__icon')
    expect(stars).toHaveLength(5)
    expect(w.findAll('.is-lit')).toHaveLength(lit)
    // the lit ones come first
    expect(stars.map((s) => s.classes('is-lit'))).toEqual([0, 1, 2, 3, 4].map((i) => i < lit))
  })
})

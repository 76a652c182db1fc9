/*
 * Checks that the empty state shows its text, with a drawn svg when no picture is given and an img
 * when one is, both under the same class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './empty-state.vue'

describe('empty state', () => {
  it.each([
    ['the drawn picture', { text: '暂无商品' }, 'svg'],
    ['a picture of its own', { text: '暂无订单', picture: '/h5/static/images/x.png' }, 'img'],
  ])('with %s shows its text under the picture', (_, props, picture) => {
    const w = mount(EmptyState, { props })
    expect(w.text()).toBe(props.text)
    expect(w.find('.empty-state-picture').element.tagName.toLowerCase()).toBe(picture)
  })
})

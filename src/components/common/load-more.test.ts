/*
 * Checks the footer's text in each of its three states, and that a tap emits loadmore only in the
 * loadmore state, not while loading or at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './load-more.vue'

describe('load-more footer', () => {
  it.each([
    ['loadmore', '点击加载更多', 1],
    ['loading', '正在加载...', 0],
    ['nomore', '没有更多了', 0],
  ] as const)('with %s shows "%s" and a tap asks for more %i times', async (status, text, asks) => {
    const w = mount(LoadMore, { props: { status } })
    expect(w.text()).toBe(text)
    await w.trigger('click')
    expect(w.emitted('loadmore')?.length ?? 0).toBe(asks)
  })
})

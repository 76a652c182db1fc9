/*
 * Checks the classes the shell puts on its root for each layout, with and without the bar, and
 * that the slot's content is rendered inside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PageShell from './page-shell.vue'

describe('page shell', () => {
  it.each([
    [{ layout: 'list' as const }, ['page-shell', 'page-shell--list']],
    [{ layout: 'detail' as const }, ['page-shell', 'page-shell--detail']],
    [{ layout: 'posting' as const }, ['page-shell', 'page-shell--posting']],
    [{ layout: 'form' as const, bar: true }, ['page-shell', 'page-shell--bar', 'page-shell--form']],
  ])('%j frames the page as %j around its content', (props, classes) => {
    const w = mount(PageShell, { props, slots: { default: '<h1 class="sign-title">登录</h1>' } })
    // Both lists are sorted, so class order is free, but one class too many or too few fails.
    expect(w.classes().sort()).toEqual(classes.sort())
    expect(w.find('.sign-title').text()).toBe('登录')
  })
})

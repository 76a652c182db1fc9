/*
 * Checks the tab row: which tab is marked, what a tap reports, which layout classes the props
 * give, and where the extra class and the slot end up. The strip does not choose by itself here;
 * it marks the key passed as active and emits choose for the parent to act on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './tab-strip.vue'

/**
 * The keys differ from the positions on purpose: key 5 stands at position 2, so mixing the two up
 * would show.
 */
const TABS = [
  { key: 0, label: '全部' },
  { key: 3, label: '幼儿教育' },
  { key: 5, label: '公办学校' },
]

describe('tab strip', () => {
  // Key 0 is a valid choice and must be marked, although it is falsy like the undefined that marks
  // nothing.
  it.each([
    ['the first tab', 0, ['全部']],
    ['a later tab', 5, ['公办学校']],
    ['no tab', undefined, []],
    ['a key that is not in the row', 9, []],
  ])('with %s chosen marks %j', (_, active, marked) => {
    const w = mount(TabStrip, { props: { tabs: TABS, active } })
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['全部', '幼儿教育', '公办学校'])
    expect(w.findAll('[aria-selected=true]').map((t) => t.text())).toEqual(marked)
    expect(w.findAll('.is-active').map((t) => t.text())).toEqual(marked)
  })

  it('tells the key and position of a tapped tab, chosen or not', async () => {
    const w = mount(TabStrip, { props: { tabs: TABS, active: 0 } })
    await w.findAll('[role=tab]')[2].trigger('click')
    await w.findAll('[role=tab]')[0].trigger('click')
    // Each event holds the key, then the position. The second tap is on the tab already chosen and
    // is reported as well.
    expect(w.emitted('choose')).toEqual([[5, 2], [0, 0]])
  })

  // With no props the bar is short and the tabs fill the row; fill has to be switched off
  // explicitly.
  it.each([
    [{}, ['tab-strip--bar-short', 'tab-strip--fill']],
    [{ scroll: true, sticky: true, fill: false }, ['tab-strip--bar-short', 'tab-strip--scroll', 'tab-strip--sticky']],
    [{ bar: 'full' as const }, ['tab-strip--bar-full', 'tab-strip--fill']],
    [{ bar: 'none' as const, fill: false }, ['tab-strip--bar-none']],
  ])('with %j lays the row out as %j', (props, classes) => {
    const w = mount(TabStrip, { props: { tabs: TABS, active: 0, ...props } })
    expect(w.classes().filter((c) => c.startsWith('tab-strip--')).sort()).toEqual(classes.sort())
  })

  it('puts the extra class on every tab and the slot at the end of the row', () => {
    const w = mount(TabStrip, { props: { tabs: TABS, active: 0, tabClass: 'sort-tab' }, slots: { default: '<button class="extra">擅长方向</button>' } })
    expect(w.findAll('.sort-tab')).toHaveLength(3)
    // The slot's button comes after the three tabs as the last child of the root.
    expect(w.element.lastElementChild?.textContent).toBe('擅长方向')
  })
})

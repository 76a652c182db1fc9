/*
 * Runs masterTabs over a table of page queries, checking for each which tab names remain and which
 * panel opens first.
 */
import { describe, expect, it } from 'vitest'
import { masterTabs } from './detail-tabs'

describe('the master tabs', () => {
  // A `typeId` of "x" becomes NaN, fails the integer check and falls back to panel 1, as a missing
  // one does.
  it.each([
    [{ types: '1' }, ['介绍', '商城', '评价'], 1],
    [{ types: '2' }, ['介绍', '商城', '评价', '课程'], 1],
    [{ types: '4' }, ['介绍', '商城', '评价', '课程'], 1],
    [{ types: '3' }, ['介绍'], 1],
    [{ types: '5' }, ['介绍'], 1],
    [{ types: '9' }, ['介绍', '商城', '评价', '课程'], 1],
    // the panel is typeId + 1 by value, never "3" + 1
    [{ typeId: '3' }, ['介绍', '商城', '评价', '课程'], 4],
    [{ typeId: '0' }, ['介绍', '商城', '评价', '课程'], 1],
    [{ typeId: 'x' }, ['介绍', '商城', '评价', '课程'], 1],
    [{}, ['介绍', '商城', '评价', '课程'], 1],
  ])('%o → %o, panel %i', (query, names, panel) => {
    const cut = masterTabs(query)
    expect(cut.tabs.map((t) => t.name)).toEqual(names)
    expect(cut.panel).toBe(panel)
  })
})

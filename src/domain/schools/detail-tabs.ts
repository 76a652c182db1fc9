/** Which tabs a school's detail page shows and which panel it opens with, from the page's query. */

/** The panels in tab order: 1 介绍, 2 商城, 3 评价, 4 课程. */
export const DETAIL_TABS = ['介绍', '商城', '评价', '课程'] as const
export type DetailTab = (typeof DETAIL_TABS)[number]

export interface DetailTabs {
  /** The tabs shown, each with the panel it opens. */
  tabs: { name: DetailTab; panel: number }[]
  /** The panel shown first. */
  panel: number
}

/**
 * The master page's rule: `types` (compared by value) cuts the tabs — 1 keeps 介绍 商城 评价, 3 and 5 keep
 * 介绍 only, anything else keeps all four; the first panel is `typeId` + 1 read as a number, 介绍 when it
 * is missing or no number.
 */
export function masterTabs(query: { types?: string; typeId?: string }): DetailTabs {
  const types = Number(query.types)
  const count = query.types === undefined || query.types === '' ? 4 : types === 1 ? 3 : types === 3 || types === 5 ? 1 : 4
  const tabs = DETAIL_TABS.slice(0, count).map((name, i) => ({ name, panel: i + 1 }))
  const typeId = query.typeId === undefined || query.typeId.trim() === '' ? NaN : Number(query.typeId)
  const panel = Number.isInteger(typeId) && typeId >= 0 && typeId < DETAIL_TABS.length ? typeId + 1 : 1
  return { tabs, panel }
}

/** The civilian schools' two tabs: 介绍, and 评价 as the second tab. */
export const civilianTabs = (): DetailTabs => ({ tabs: [{ name: '介绍', panel: 1 }, { name: '评价', panel: 3 }], panel: 1 })

/** The interest schools: the master's cut, always opening on 介绍. */
export const interestTabs = (query: { types?: string }): DetailTabs => ({ ...masterTabs({ types: query.types }), panel: 1 })

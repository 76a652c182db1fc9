/** The order list's tabs: "全部" asks every status, tab n the status n − 1. */

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const

/** The tab the list opens on: the query's `index`, 0 when it is missing or names no tab. */
export function tabOfIndex(index: string | undefined): number {
  const n = Number(index ?? 0)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** The `orderStatus` a tab asks: '' for "全部". */
export const statusOfTab = (tab: number): number | '' => (tab === 0 ? '' : tab - 1)

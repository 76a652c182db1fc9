/**
 * The shop page's three sort tabs and the price counter behind "价格": every tap of any tab moves the counter
 * (3 goes back to 1), "价格" sends the counter as `priceType`, and the picture after the tabs follows it.
 */
import type { ShopGoodsRequest } from '../../../contract/schemas/mall'

export type SortKeys = Pick<ShopGoodsRequest, 'sales' | 'newType' | 'priceType'>

export const SORT_TABS = ['综合销量', '新品', '价格'] as const
export const PRICE_TAB = 2

/** The sort picture by `priceType` 1, 2, 3: the first is the one the page shows before any tap. */
export const SORT_PICTURES = ['/static/images/filter-up.png', '/static/images/filter-down.png', '/static/images/filter-none.png'] as const

export interface SortState {
  active: number
  /** The price counter, 0 before the first tap, then 1, 2, 3. */
  counter: number
}

export const START_SORT: SortState = { active: 0, counter: 0 }

/** The state after a tap on tab `tab`. */
export function tapSort(state: SortState, tab: number): SortState {
  return { active: tab, counter: (state.counter % 3) + 1 }
}

/** The picture after the tabs: the one of the counter (the first before any tap). */
export const sortPicture = (state: SortState): string => SORT_PICTURES[Math.max(state.counter, 1) - 1]

/** The key the active tab adds to the sorted goods call. */
export function sortKeys(state: SortState): SortKeys {
  if (state.active === 0) return { sales: 1 }
  if (state.active === 1) return { newType: 1 }
  return { priceType: state.counter }
}

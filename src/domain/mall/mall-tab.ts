/** The Mall tab's rules: categories five a page, the cart badge's ceiling, the flash-sale entry's end time. */
import { gridPages } from '@/domain/home/home-grid'

export const CATEGORIES_PER_PAGE = 5

/** The category swiper's pages: a new page at every fifth category. */
export const categoryPages = <T>(categories: readonly T[]): T[][] => gridPages(categories, CATEGORIES_PER_PAGE)

/** The badge shows at most this many shops in the cart. */
export const CART_BADGE_MAX = 99

/** The cart button's badge: the shops in the cart, 0 included, up to the ceiling. */
export const cartBadge = (shops: number): number => Math.min(Math.max(0, shops), CART_BADGE_MAX)

/** A flash-sale slot as the entry reads it: its start as a time text, `timeType` 2 running, 1 to come, 0 hidden. */
export interface FlashSaleSlot {
  startTime: string
  timeType: number | string
}

const RUNNING = 2

/**
 * The end of the running slot, which is the next slot's start; null when no slot runs or the running one is
 * the last (the entry then shows no time rather than a made-up one).
 */
export function flashSaleEnd(slots: readonly FlashSaleSlot[]): string | null {
  const running = slots.findIndex((s) => Number(s.timeType) === RUNNING)
  if (running < 0) return null
  return slots[running + 1]?.startTime || null
}

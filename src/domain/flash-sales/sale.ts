/**
 * Rules of the flash-sale pages: which slots the bar shows and which one runs, what a row says of its sold
 * share, the picture list of an item and the link it is shared with.
 */
import { backendLink } from '@/domain/share/targets'
import { SLOT_TIME_TYPE } from '../../../contract/flash-sales'
import type { SeckillSlot } from '../../../contract/schemas/flash-sales'

/** The slot codes compare as numbers ("2" runs too). */
export const isRunning = (slot: Pick<SeckillSlot, 'timeType'>): boolean => Number(slot.timeType) === SLOT_TIME_TYPE.running
export const isComing = (slot: Pick<SeckillSlot, 'timeType'>): boolean => Number(slot.timeType) === SLOT_TIME_TYPE.coming

/** The slots the bar shows, each with its place among all of them: every slot but those of `timeType` 0. */
export const shownSlots = (slots: readonly SeckillSlot[]): { slot: SeckillSlot; index: number }[] =>
  slots.map((slot, index) => ({ slot, index })).filter(({ slot }) => Number(slot.timeType) !== SLOT_TIME_TYPE.hidden)

/** The id of the first running slot, or '' while none runs. */
export const runningSlotId = (slots: readonly SeckillSlot[]): number | '' => slots.find(isRunning)?.id ?? ''

export const slotText = (slot: SeckillSlot): string => (isRunning(slot) ? '正在疯抢' : '即将开始')

export const NOT_STARTED_MSG = '还未开始！'

/** The share sold, as the bar's width in percent (0 to 100) and the row's label. */
export function soldShare(ratio: unknown): { width: number; soldOut: boolean; label: string } {
  const n = Number(ratio)
  const share = Number.isFinite(n) ? n : 0
  return { width: Math.min(100, Math.max(0, share)), soldOut: share >= 100, label: `已抢${share}%` }
}

/** The link a flash-sale item is shared with: its detail page in the web app the backend serves for shared links. */
export const seckillShareLink = (id: number | string): string =>
  backendLink('/goodsInfoH5/index.html#/pages/seckill-details/seckill-details?id=' + encodeURIComponent(String(id)))

/**
 * The rules of evaluating an order and applying for after-sale: the items the order detail hands over, which
 * of them an application or an evaluation concerns, what each sends and what the after-sale pages show.
 */
import { centsText, toCents } from '@/utils/money'
import { AFTER_SALE_PENDING } from './status'
import type { EvaluationEntry, OrderItem } from '../../../contract/schemas/orders'

/** The order's items handed over as `goodsinfo` (JSON text, URI-encoded once more by some senders); none when unreadable. */
export function itemsOfGoodsinfo(text: string | undefined): OrderItem[] {
  const once = safeDecode(text ?? '')
  for (const candidate of [text ?? '', once, safeDecode(once)]) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      // cast: the order detail hands over the order's own items
      if (Array.isArray(parsed)) return parsed as OrderItem[]
    } catch {
      // try the next reading
    }
  }
  return []
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The item tapped (by its id), or the first when none is named or it is not among them. */
export function itemNamed(items: readonly OrderItem[], id: string | number | undefined): OrderItem | undefined {
  return items.find((item) => String(item.id) === String(id ?? '')) ?? items[0]
}

const EVALUATED = 1
const REFUNDED = 4

/** Whether an item may still be evaluated: not evaluated, no application pending, not refunded. */
export const evaluable = (item: Pick<OrderItem, 'afterSale'>): boolean =>
  ![EVALUATED, AFTER_SALE_PENDING, REFUNDED].includes(Number(item.afterSale))

/** What the user gives one item on the evaluation page. */
export interface EvaluationBlock {
  item: OrderItem
  /** Stars, 1 to 5; 5 until changed. */
  score: number
  comment: string
  /** The comma list of this item's own uploaded pictures. */
  pics: string
  uploading: boolean
}

export const FULL_SCORE = 5

export const blockOf = (item: OrderItem): EvaluationBlock => ({ item, score: FULL_SCORE, comment: '', pics: '', uploading: false })

/** "5.0分" beside the stars. */
export const scoreText = (score: number): string => `${score}.0分`

/** One entry per block, in the order of the items, each with its own pictures. */
export function evaluationEntries(blocks: readonly EvaluationBlock[], storeId: string | number): EvaluationEntry[] {
  return blocks.map(({ item, score, comment, pics }) => ({
    oid: item.orderId, storeId: Number(storeId) || 0, comment, productId: item.goodsId, productScore: score, replyType: 1, pics,
  }))
}

export const UPLOADING_MSG = '图片上传中，请稍候'

/** The item an after-sale card and detail speak of: the first one applied for, else the first. */
export function afterSaleItem(items: readonly OrderItem[]): OrderItem | undefined {
  return items.find((item) => Number(item.afterSale) >= AFTER_SALE_PENDING) ?? items[0]
}

/** An item's line total: price × count in whole cents, with two decimals ("59.70"). */
export function lineTotal(item: Pick<OrderItem, 'sellingPrice' | 'goodsCount'>): string {
  return centsText((toCents(item.sellingPrice) ?? 0) * item.goodsCount)
}

/** The spec values of an item as the after-sale application shows its first one: "颜色/经典红"; '' without. */
export function firstNorm(item: Pick<OrderItem, 'normValue'>): string {
  const first = item.normValue[0]
  return first ? `${first.normName}/${first.normValue}` : ''
}

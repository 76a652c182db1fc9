/**
 * The right-hand button of a video's bottom bar, by the two flags each show reloads: not bought, the price to
 * buy it at the video cashier; bought, "去评价" to the evaluation page; evaluated, "已评价", which does nothing.
 */
export type BuyTarget = 'cashier' | 'evaluate' | null

export interface BuyButton {
  text: string
  target: BuyTarget
  /** The player stands in place of "本内容需要购买观看". */
  plays: boolean
}

export function buyButtonOf(isPay: boolean, isEvaluate: boolean, sellPrice: string): BuyButton {
  if (!isPay) return { text: `${sellPrice}元购买`, target: 'cashier', plays: false }
  if (!isEvaluate) return { text: '去评价', target: 'evaluate', plays: true }
  return { text: '已评价', target: null, plays: true }
}

/**
 * The option choice of a goods: one chosen value (or none) per group, and what follows from it for the
 * cart and the buy-now checkout. A tap marks its value in its own group only.
 */
import type { GoodsNormGroup } from '../../../contract/schemas/mall'

/** Per group, in group order: the id of its chosen value, or null while none is chosen. */
export type NormChoice = readonly (number | null)[]

export const emptyChoice = (groups: readonly GoodsNormGroup[]): NormChoice => groups.map(() => null)

/** The choice with the value `valueId` taken in group `group`; the other groups keep theirs. */
export function choose(choice: NormChoice, group: number, valueId: number): NormChoice {
  return choice.map((id, g) => (g === group ? valueId : id))
}

export const isChosen = (choice: NormChoice, group: number, valueId: number): boolean => choice[group] === valueId

function chosenValues(groups: readonly GoodsNormGroup[], choice: NormChoice) {
  return groups.flatMap((g, i) => g.children.filter((v) => v.id === choice[i]))
}

/** The chosen value ids in group order, comma-separated: the `normValueId` of a cart line ("" for none). */
export const normIdOf = (groups: readonly GoodsNormGroup[], choice: NormChoice): string =>
  chosenValues(groups, choice)
    .map((v) => v.id)
    .join(',')

/** The chosen values' texts in group order, for the option row ("" while none is chosen). */
export const normTextOf = (groups: readonly GoodsNormGroup[], choice: NormChoice): string =>
  chosenValues(groups, choice)
    .map((v) => v.normValue)
    .join(' ')

/** Whether every group that has values has one chosen. */
export const isComplete = (groups: readonly GoodsNormGroup[], choice: NormChoice): boolean =>
  groups.every((g, i) => g.children.length === 0 || g.children.some((v) => v.id === choice[i]))

export const NO_QUANTITY_MSG = '请先选择商品数量'
export const CHOOSE_FIRST_MSG = '请先选择规格后购买'

/** A quantity the cart and the checkout take: a whole number of at least 1. */
export const isQuantity = (num: number): boolean => Number.isInteger(num) && num >= 1

/**
 * What "立即购买" may do: open the checkout with the quantity and the chosen value ids, or show a message and
 * open the option pop-up (no quantity, or a group without its value).
 */
export type BuyNowStep = { go: true; numbers: number; normValueId: string } | { go: false; message: string }

export function buyNowStep(groups: readonly GoodsNormGroup[], choice: NormChoice, num: number): BuyNowStep {
  if (!isQuantity(num)) return { go: false, message: NO_QUANTITY_MSG }
  if (!isComplete(groups, choice)) return { go: false, message: CHOOSE_FIRST_MSG }
  return { go: true, numbers: num, normValueId: normIdOf(groups, choice) }
}

/** The value texts of a buy-now item: the value ids it is ordered with and the option line it shows. */
import type { ChosenNorm, GoodsNormGroup } from '../../../contract/schemas/mall'

/**
 * The id of every value of every group, groups and values in order, each followed by "," ("11,12,21,"); ''
 * for goods without groups. A buy-now item without a chosen value names them all.
 */
export const allValueIdsText = (groups: readonly GoodsNormGroup[]): string =>
  groups.flatMap((g) => g.children.map((v) => `${v.id},`)).join('')

/** The ids of a value-id text ("11,22" or "11,22,"), blanks dropped. */
const idsOf = (text: string): Set<number> => new Set(text.split(',').filter((p) => /^\d+$/.test(p.trim())).map(Number))

/**
 * The values of the goods that a chosen value-id text names, one per group in group order. Without a choice
 * (an empty text) the first value of the first group stands for the goods.
 */
export function normsOf(groups: readonly GoodsNormGroup[], chosen: string): ChosenNorm[] {
  const ids = idsOf(chosen)
  if (ids.size === 0) {
    const first = groups[0]?.children[0]
    return first ? [{ normName: groups[0].normName, normValue: first.normValue }] : []
  }
  return groups.flatMap((g) => g.children.filter((v) => ids.has(v.id)).map((v) => ({ normName: g.normName, normValue: v.normValue })))
}

/** "颜色:天空蓝" for each chosen value. */
export const normTexts = (norms: readonly ChosenNorm[]): string[] => norms.map((s) => `${s.normName}:${s.normValue}`)

/**
 * The value ids a buy-now item is ordered with: those chosen on the goods page when they are values of the
 * goods, else every value (the text of `allValueIdsText`).
 */
export function buyNowValueIds(groups: readonly GoodsNormGroup[], chosen: string | undefined): string {
  const ids = validChoice(groups, chosen)
  return ids ? ids.join(',') : allValueIdsText(groups)
}

/** The ids of a choice when each is a value of the goods; null for no choice or a stray one. */
function validChoice(groups: readonly GoodsNormGroup[], chosen: string | undefined): number[] | null {
  const values = new Set(groups.flatMap((g) => g.children.map((v) => v.id)))
  const ids = [...idsOf(chosen ?? '')]
  return ids.length > 0 && ids.every((id) => values.has(id)) ? ids : null
}

/** The option line of a buy-now item: the values chosen, or the first value of the first group. */
export const buyNowNormLine = (groups: readonly GoodsNormGroup[], chosen: string | undefined): string =>
  normTexts(normsOf(groups, validChoice(groups, chosen)?.join(',') ?? '')).join(' ')

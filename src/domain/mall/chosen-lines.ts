/**
 * The chosen cart lines the cart checkout receives as its query `goodsList`: URI-decoded once (a "%" in a
 * goods text stays as it is) and parsed; what is no list of shop groups with their lines counts as none.
 */
import { decoded } from '@/utils/decoded'
import type { ChosenGroup } from './cart-marks'

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const isLine = (value: unknown): boolean =>
  isObject(value) && isObject(value.goods) && Array.isArray(value.normValue) && Number.isFinite(Number(value.addNum)) && Number.isFinite(Number(value.goodsId))

export function chosenLinesOf(text: string | undefined): ChosenGroup[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(decoded(text))
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  // cast: each group and line kept has the fields the checkout reads, checked above
  return parsed.filter((g) => isObject(g) && Array.isArray(g.carList) && g.carList.length > 0 && g.carList.every(isLine)) as ChosenGroup[]
}

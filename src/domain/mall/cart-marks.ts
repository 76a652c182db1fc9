/**
 * The cart's marks: each shop group and each line carries `check` (false after every load), and the chosen
 * lines by shop follow from them. Only lines whose goods is still sold take part: the others are not shown.
 */
import type { CartGoods, CartGroup, CartLine } from '../../../contract/schemas/mall'
import { totalsOf, type Totals } from './order-money'

export type SoldLine = CartLine & { goods: CartGoods }
export type MarkedLine = SoldLine & { check: boolean }
export type MarkedGroup = Omit<CartGroup, 'carList'> & { check: boolean; carList: MarkedLine[] }

/** The cart as loaded: every mark off, lines without goods left out, and groups left with no line dropped. */
export function markedCart(groups: readonly CartGroup[]): MarkedGroup[] {
  return groups
    .map((g) => ({
      ...g,
      check: false,
      carList: g.carList.filter((l): l is SoldLine => l.goods !== undefined).map((l) => ({ ...l, check: false })),
    }))
    .filter((g) => g.carList.length > 0)
}

/** Whether "全选" shows checked: every group is. */
export const allChecked = (cart: readonly MarkedGroup[]): boolean => cart.length > 0 && cart.every((g) => g.check)

/** A tap on a group's mark: the group flips and each of its lines takes its new state. */
export function toggleGroup(cart: readonly MarkedGroup[], group: number): MarkedGroup[] {
  return cart.map((g, i) => {
    if (i !== group) return g
    const check = !g.check
    return { ...g, check, carList: g.carList.map((l) => ({ ...l, check })) }
  })
}

/** A tap on a line's mark: the line flips, and its group is checked exactly when all its lines are. */
export function toggleLine(cart: readonly MarkedGroup[], group: number, line: number): MarkedGroup[] {
  return cart.map((g, i) => {
    if (i !== group) return g
    const carList = g.carList.map((l, j) => (j === line ? { ...l, check: !l.check } : l))
    return { ...g, carList, check: carList.every((l) => l.check) }
  })
}

/** A tap on "全选": everything checked when not every group was, else everything unchecked. */
export function toggleAll(cart: readonly MarkedGroup[]): MarkedGroup[] {
  const check = !allChecked(cart)
  return cart.map((g) => ({ ...g, check, carList: g.carList.map((l) => ({ ...l, check })) }))
}

/** A line's quantity changed in the page only. */
export function withQuantity(cart: readonly MarkedGroup[], group: number, line: number, addNum: number): MarkedGroup[] {
  return cart.map((g, i) => (i !== group ? g : { ...g, carList: g.carList.map((l, j) => (j === line ? { ...l, addNum } : l)) }))
}

/** A chosen group as the cart checkout takes it: the shop and its checked lines, whole, with their quantity. */
export type ChosenGroup = Pick<CartGroup, 'storeId' | 'storeImg' | 'storeName'> & { carList: SoldLine[] }

/** The groups that hold a checked line, each with only its checked lines, in order. */
export function chosenGroups(cart: readonly MarkedGroup[]): ChosenGroup[] {
  return cart
    .map(({ storeId, storeImg, storeName, carList }) => ({
      carList: carList.filter((l) => l.check).map(({ check: _check, ...line }) => line),
      storeId,
      storeImg,
      storeName,
    }))
    .filter((g) => g.carList.length > 0)
}

/** The ids of the checked lines of every group. */
export const checkedIds = (cart: readonly MarkedGroup[]): number[] => cart.flatMap((g) => g.carList.filter((l) => l.check).map((l) => l.id))

/** The pieces and amount of lines of chosen groups. */
export const totalsOfGroups = (groups: readonly { carList: readonly SoldLine[] }[]): Totals =>
  totalsOf(groups.flatMap((g) => g.carList.map((l) => ({ price: l.goods.sellPrice, count: l.addNum }))))

/** The pieces and amount of the checked lines. */
export const checkedTotals = (cart: readonly MarkedGroup[]): Totals => totalsOfGroups(chosenGroups(cart))

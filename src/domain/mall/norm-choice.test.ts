/*
 * Replays taps by folding `choose` over an empty choice, then compares the marked values, the
 * joined ids and the joined texts. The second table passes such a choice with a quantity to
 * `buyNowStep`, which answers with the checkout's values or a message.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsNormGroup } from '../../../contract/schemas/mall'
import { buyNowStep, choose, emptyChoice, isChosen, normIdOf, normTextOf, type NormChoice } from './norm-choice'

/**
 * The ids differ across both groups, so a flat list of marks still tells which group each belongs
 * to.
 */
const TWO_GROUPS: GoodsNormGroup[] = [
  { normName: '颜色', children: [{ id: 11, normValue: '红' }, { id: 12, normValue: '蓝' }, { id: 13, normValue: '黄' }] },
  { normName: '尺码', children: [{ id: 21, normValue: 'S' }, { id: 22, normValue: 'M' }, { id: 23, normValue: 'L' }] },
]

/** The taps as [group, value id], one after the other, from no choice. */
const tapped = (taps: [number, number][]): NormChoice => taps.reduce((c, [g, id]) => choose(c, g, id), emptyChoice(TWO_GROUPS))
/**
 * A group without a choice holds null, which equals no id, so it marks nothing.
 */
const marked = (choice: NormChoice) => TWO_GROUPS.flatMap((g, i) => g.children.filter((v) => isChosen(choice, i, v.id)).map((v) => v.id))

describe('the choice of two groups of three values', () => {
  it.each([
    ['no tap', [], [], '', ''],
    ['the second size: only that size is marked', [[1, 22]], [22], '22', 'M'],
    ['colour 1 then size 2', [[0, 11], [1, 22]], [11, 22], '11,22', '红 M'],
    ['size first, then colour: group order still', [[1, 23], [0, 12]], [12, 23], '12,23', '蓝 L'],
    ['a second tap in a group replaces its value', [[0, 11], [0, 13], [1, 21]], [13, 21], '13,21', '黄 S'],
  ] as [string, [number, number][], number[], string, string][])('%s', (_, taps, marks, specId, spec) => {
    // Size first gives [null, 23], then [12, 23]: position in the choice, not tap order, decides
    // the text '12,23'.
    const choice = tapped(taps)
    expect(marked(choice)).toEqual(marks)
    expect(normIdOf(TWO_GROUPS, choice)).toBe(specId)
    expect(normTextOf(TWO_GROUPS, choice)).toBe(spec)
  })
})

describe('buying at once', () => {
  // Goods without groups count as complete, since `every` holds on an empty list, and go on with
  // ''. Quantity 0 is refused before the groups are looked at.
  it.each([
    ['no groups, quantity 3', [], [], 3, { go: true, numbers: 3, normValueId: '' }],
    ['groups all chosen, quantity 2', TWO_GROUPS, [[0, 12], [1, 21]], 2, { go: true, numbers: 2, normValueId: '12,21' }],
    ['groups unchosen', TWO_GROUPS, [], 1, { go: false, message: '请先选择规格后购买' }],
    ['one group of two chosen', TWO_GROUPS, [[0, 12]], 1, { go: false, message: '请先选择规格后购买' }],
    ['quantity 0', [], [], 0, { go: false, message: '请先选择商品数量' }],
  ] as [string, GoodsNormGroup[], [number, number][], number, unknown][])('%s', (_, groups, taps, num, step) => {
    // Starts from the row's own groups, as `tapped` is tied to `TWO_GROUPS`.
    const choice = taps.reduce((c, [g, id]) => choose(c, g, id), emptyChoice(groups))
    expect(buyNowStep(groups, choice, num)).toEqual(step)
  })
})

/*
 * Runs the four combinations of the two flags through the button rule.
 */
import { describe, expect, it } from 'vitest'
import { buyButtonOf } from './buy-button'

describe('the buy button of a video', () => {
  it.each([
    [false, false, { text: '9.90元购买', target: 'cashier', plays: false }],
    // an evaluation without a purchase still sells the video first
    [false, true, { text: '9.90元购买', target: 'cashier', plays: false }],
    [true, false, { text: '去评价', target: 'evaluate', plays: true }],
    [true, true, { text: '已评价', target: null, plays: true }],
  ])('bought %s, evaluated %s', (isPay, isEvaluate, button) => {
    // The price is passed as text, so "9.90" keeps its last zero; the whole button is compared,
    // `plays` included.
    expect(buyButtonOf(isPay, isEvaluate, '9.90')).toEqual(button)
  })
})

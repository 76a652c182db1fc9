/*
 * Pins the wording and buttons of order states, the after-sale texts, the pay names and the
 * countdown of an unpaid order. The tables put codes outside the known range beside the known ones
 * to check the empty fallback. The countdown cases feed the result of msLeft into closingLine,
 * with the current time given as text.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleTexts, orderStatusView, payTypeName } from './status'
import { closingLine, msLeft } from './closing-time'

const labels = (buttons: readonly { label: string }[]) => buttons.map((b) => b.label)

describe('order status', () => {
  // [status, list text, detail title, list buttons, detail buttons, per-item control]
  const TABLE: [unknown, string, string, string[], string[], string | null][] = [
    [0, '待付款', '待支付', ['取消订单', '付款'], ['取消订单', '付款'], null],
    [1, '待发货', '待发货', ['取消订单', '提醒发货'], ['取消订单', '提醒发货'], '退款'],
    [2, '待收货', '待收货', ['物流信息', '确定收货'], ['查看物流', '确认收货'], null],
    [3, '待评价', '待评价', ['去评价'], ['去评价'], '申请售后'],
    [4, '已取消', '已经取消', ['删除订单'], [], null],
    [5, '已完成', '交易成功', ['删除订单'], [], null],
    [7, '', '', [], [], null],
    [null, '', '', [], [], null],
  ]
  // 7 is a number without a table entry and null is not a number; both end in the same empty view.
  it.each(TABLE)('status %s', (status, listText, detailTitle, list, detail, control) => {
    const view = orderStatusView(status)
    expect([view.listText, view.detailTitle, labels(view.listButtons), labels(view.detailButtons), view.itemControl?.label ?? null]).toEqual([
      listText, detailTitle, list, detail, control,
    ])
  })

  it('pictures the header of every status but the unpaid one, which counts down to its closing', () => {
    // Splitting an empty path gives one empty string, so status 0 yields '' rather than undefined.
    expect([0, 1, 2, 3, 4, 5].map((s) => orderStatusView(s).detailPicture.split('/').pop())).toEqual([
      '', 'shijian.png', 'shijian.png', 'shijian.png', 'guanbi-quxiao-guanbi.png', 'jiaoyi-chenggong.png',
    ])
    expect([0, 1, 5].map((s) => orderStatusView(s).closes)).toEqual([true, false, false])
  })
})

describe('after-sale state', () => {
  // [state, order detail, after-sale list, after-sale detail header, withdraws, a new application may be made]
  it.each([
    [0, '', '正常', '', false, true],
    [1, '已评价', '已评价', '', false, true],
    [2, '退款中..', '待处理', '待处理', true, false],
    [3, '拒绝退款', '已拒绝', '已拒绝', false, true],
    [4, '退款成功', '已同意', '已同意', false, false],
    [9, '', '', '', false, true],
  ])('%i', (state, detail, list, header, withdraws, applies) => {
    expect(afterSaleTexts(state)).toEqual({ detail, list, header, withdraws, applies })
  })
})

it.each([[1, '微信支付'], [2, '支付宝支付'], [3, '余额支付'], [0, ''], [4, '']])('pay type %i reads %s', (code, name) => {
  expect(payTypeName(code)).toBe(name)
})

describe('the closing line of an unpaid order', () => {
  const saved = '2027-01-03 10:00:00'
  // Text with "T" and no zone is read as local time, just as msLeft reads the saved text, so both
  // sides share one zone.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  // One second after saving, 1439 minutes and 59 seconds remain, which round up to 1440, or 24
  // hours 0 minutes. Two days on, the difference is negative and msLeft clamps it to 0.
  it.each([
    ['just saved', '2027-01-03 10:00:00', '剩余: 24小时0分钟自动关闭'],
    ['half an hour later', '2027-01-03 10:30:00', '剩余: 23小时30分钟自动关闭'],
    ['a second later, rounded up to the minute', '2027-01-03 10:00:01', '剩余: 24小时0分钟自动关闭'],
    ['a minute before closing', '2027-01-04 09:59:00', '剩余: 0小时1分钟自动关闭'],
    ['24 hours later', '2027-01-04 10:00:00', '订单已超时关闭'],
    ['two days later', '2027-01-05 12:00:00', '订单已超时关闭'],
  ])('%s', (_, now, line) => {
    expect(closingLine(msLeft(saved, at(now)) ?? -1)).toBe(line)
  })

  it('cannot count from a time it cannot read', () => {
    // Null must stay distinct from 0: useClosingLine shows no line for null but reports the order
    // closed at 0.
    expect(msLeft('昨天', Date.now())).toBeNull()
  })
})

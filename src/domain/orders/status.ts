/**
 * What each order status shows and offers: the list card's text and buttons, the detail's header (text,
 * picture, the closing line of an unpaid order) and bottom bar, the control under each item; what each item's
 * after-sale state reads on the order detail, the after-sale list and the after-sale detail; the pay methods'
 * names. A status outside the table shows no text and offers nothing.
 */

/** What a button of an order does. */
export type OrderAction = 'cancel' | 'pay' | 'remind' | 'track' | 'confirm' | 'evaluate' | 'delete'

export interface OrderButton {
  action: OrderAction
  label: string
}

/** The control under each item of the detail: a refund (paid, not shipped) or after-sale (received). */
export type ItemControl = { action: 'refund'; label: '退款' } | { action: 'afterSale'; label: '申请售后' }

export interface OrderStatusView {
  listText: string
  detailTitle: string
  /** The header picture's path, or '' for none. */
  detailPicture: string
  /** The line counting down to the closing of an unpaid order. */
  closes: boolean
  listButtons: readonly OrderButton[]
  detailButtons: readonly OrderButton[]
  itemControl: ItemControl | null
}

const b = (action: OrderAction, label: string): OrderButton => ({ action, label })
const CLOCK = '/static/images/shijian.png'

const STATUSES: Readonly<Record<number, OrderStatusView>> = {
  0: {
    listText: '待付款', detailTitle: '待支付', detailPicture: '', closes: true,
    listButtons: [b('cancel', '取消订单'), b('pay', '付款')], detailButtons: [b('cancel', '取消订单'), b('pay', '付款')], itemControl: null,
  },
  1: {
    listText: '待发货', detailTitle: '待发货', detailPicture: CLOCK, closes: false,
    listButtons: [b('cancel', '取消订单'), b('remind', '提醒发货')], detailButtons: [b('cancel', '取消订单'), b('remind', '提醒发货')],
    itemControl: { action: 'refund', label: '退款' },
  },
  2: {
    listText: '待收货', detailTitle: '待收货', detailPicture: CLOCK, closes: false,
    listButtons: [b('track', '物流信息'), b('confirm', '确定收货')], detailButtons: [b('track', '查看物流'), b('confirm', '确认收货')], itemControl: null,
  },
  3: {
    listText: '待评价', detailTitle: '待评价', detailPicture: CLOCK, closes: false,
    listButtons: [b('evaluate', '去评价')], detailButtons: [b('evaluate', '去评价')], itemControl: { action: 'afterSale', label: '申请售后' },
  },
  4: {
    listText: '已取消', detailTitle: '已经取消', detailPicture: '/static/images/guanbi-quxiao-guanbi.png', closes: false,
    listButtons: [b('delete', '删除订单')], detailButtons: [], itemControl: null,
  },
  5: {
    listText: '已完成', detailTitle: '交易成功', detailPicture: '/static/images/jiaoyi-chenggong.png', closes: false,
    listButtons: [b('delete', '删除订单')], detailButtons: [], itemControl: null,
  },
}

const UNKNOWN: OrderStatusView = { listText: '', detailTitle: '', detailPicture: '', closes: false, listButtons: [], detailButtons: [], itemControl: null }

/** The view of a status; the backend may send it as a number or as its digits. */
export function orderStatusView(status: unknown): OrderStatusView {
  const code = typeof status === 'string' && /^\d+$/.test(status.trim()) ? Number(status) : status
  return typeof code === 'number' ? (STATUSES[code] ?? UNKNOWN) : UNKNOWN
}

/** An item's after-sale state as each page words it. */
export interface AfterSaleTexts {
  /** Under the item on the order detail; '' for none. */
  detail: string
  /** On the after-sale list. */
  list: string
  /** The after-sale detail's header; '' for none. */
  header: string
  /** The order detail's text is a button that withdraws the pending application. */
  withdraws: boolean
  /** The item may be the subject of a new application (not while one is pending, nor once refunded). */
  applies: boolean
}

export const AFTER_SALE_PENDING = 2

const AFTER_SALE: Readonly<Record<number, AfterSaleTexts>> = {
  0: { detail: '', list: '正常', header: '', withdraws: false, applies: true },
  1: { detail: '已评价', list: '已评价', header: '', withdraws: false, applies: true },
  2: { detail: '退款中..', list: '待处理', header: '待处理', withdraws: true, applies: false },
  3: { detail: '拒绝退款', list: '已拒绝', header: '已拒绝', withdraws: false, applies: true },
  4: { detail: '退款成功', list: '已同意', header: '已同意', withdraws: false, applies: false },
}

const NO_AFTER_SALE: AfterSaleTexts = { detail: '', list: '', header: '', withdraws: false, applies: true }

export function afterSaleTexts(state: unknown): AfterSaleTexts {
  return typeof state === 'number' ? (AFTER_SALE[state] ?? NO_AFTER_SALE) : NO_AFTER_SALE
}

const PAY_TYPES: Readonly<Record<number, string>> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付' }

/** The name of how an order was paid, after "支付方式:"; '' for anything else. */
export function payTypeName(payType: unknown): string {
  return typeof payType === 'number' ? (PAY_TYPES[payType] ?? '') : ''
}

/**
 * The phone's payment service (WeChat Pay, Alipay) as a stand-in: it takes the payment order the backend issued,
 * shows a simple pay sheet and answers the way the phone's service does — success, or a failure whose `errMsg`
 * says "cancel" when the user backed out. On success it confirms the order to the backend, as a provider's
 * notification would.
 */
import { request } from './network'
import { PAYMENT_ORDER_FIELDS, type PaymentNotice, type PaymentOrder, type PayProvider } from './payment-order'

export interface PaymentRequest {
  provider: PayProvider
  /** WeChat Pay: the order as an object; Alipay: the order text as the backend gave it. */
  orderInfo: unknown
}

export interface PaymentSuccess {
  errMsg: 'requestPayment:ok'
}

export type PaymentFailureReason = 'cancel' | 'fail' | 'invalid'

/** How a payment that did not go through is reported. */
export class PaymentFailure extends Error {
  readonly errMsg: string
  readonly reason: PaymentFailureReason
  constructor(reason: PaymentFailureReason, detail: string) {
    const errMsg = `requestPayment:fail ${detail}`
    super(errMsg)
    this.name = 'PaymentFailure'
    this.errMsg = errMsg
    this.reason = reason
  }
}

export interface PaymentService {
  requestPayment(options: PaymentRequest): Promise<PaymentSuccess>
}

const PROVIDER_NAMES: Readonly<Record<PayProvider, string>> = { wxpay: '微信支付', alipay: '支付宝' }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The payment order behind the order info, or null when it is not one. */
export function readPaymentOrder(provider: PayProvider, orderInfo: unknown): PaymentOrder | null {
  let fields: Record<string, unknown>
  if (provider === 'wxpay') {
    if (!isRecord(orderInfo)) return null
    fields = orderInfo
  } else {
    if (typeof orderInfo !== 'string') return null
    fields = Object.fromEntries(new URLSearchParams(orderInfo))
  }
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '')
  const amountCents = Number(fields.amountCents)
  const order: PaymentOrder = {
    tradeNo: text('tradeNo'),
    subject: text('subject'),
    amountCents,
    nonce: text('nonce'),
    notifyUrl: text('notifyUrl'),
  }
  const complete = PAYMENT_ORDER_FIELDS.every((key) => key === 'subject' || order[key] !== '')
  if (!complete || !Number.isSafeInteger(amountCents) || amountCents < 0 || !/^https?:\/\//.test(order.notifyUrl)) return null
  return order
}

/** "￥9.90" from 990 cents. */
export function yuanText(cents: number): string {
  return `￥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

type SheetChoice = 'pay' | 'fail' | 'cancel'

const SHEET_STYLE = `
.nv-paysheet-mask{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end}
.nv-paysheet{width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom,0px));box-sizing:border-box;text-align:center;font-size:14px;color:#333}
.nv-paysheet h2{margin:0 0 12px;font-size:16px;font-weight:500}
.nv-paysheet .nv-paysheet-amount{font-size:30px;font-weight:600;margin:8px 0 4px}
.nv-paysheet .nv-paysheet-subject{color:#999;margin-bottom:20px;word-break:break-all}
.nv-paysheet button{display:block;width:100%;height:44px;border:0;border-radius:22px;font-size:16px;margin-top:10px}
.nv-paysheet .nv-paysheet-pay{background:#07c160;color:#fff}
.nv-paysheet.alipay .nv-paysheet-pay{background:#1677ff}
.nv-paysheet .nv-paysheet-cancel{background:#f2f2f2;color:#333}
.nv-paysheet .nv-paysheet-fail{background:none;color:#999;font-size:13px;height:32px}
.nv-paysheet button:disabled{opacity:.6}`

function ensureStyle(): void {
  if (document.getElementById('nv-paysheet-style')) return
  const style = document.createElement('style')
  style.id = 'nv-paysheet-style'
  style.textContent = SHEET_STYLE
  document.head.appendChild(style)
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

/**
 * Shows the pay sheet; `onPay` runs the confirmation while the sheet shows "支付中…". Resolves with the user's
 * choice once the sheet is gone.
 */
function showSheet(provider: PayProvider, order: PaymentOrder, onPay: () => Promise<void>): Promise<SheetChoice> {
  ensureStyle()
  return new Promise((resolve) => {
    const mask = el('div', 'nv-paysheet-mask')
    const sheet = el('div', `nv-paysheet ${provider}`)
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', PROVIDER_NAMES[provider])
    const pay = el('button', 'nv-paysheet-pay', '确认支付')
    const cancel = el('button', 'nv-paysheet-cancel', '取消')
    const failButton = el('button', 'nv-paysheet-fail', '模拟支付失败')
    sheet.append(
      el('h2', '', PROVIDER_NAMES[provider]),
      el('div', 'nv-paysheet-amount', yuanText(order.amountCents)),
      el('div', 'nv-paysheet-subject', order.subject),
      pay,
      cancel,
      failButton,
    )
    mask.appendChild(sheet)
    document.body.appendChild(mask)
    let busy = false
    const close = (choice: SheetChoice) => {
      mask.remove()
      resolve(choice)
    }
    pay.addEventListener('click', () => {
      if (busy) return
      busy = true
      pay.textContent = '支付中…'
      for (const b of [pay, cancel, failButton]) b.disabled = true
      void onPay().finally(() => close('pay'))
    })
    cancel.addEventListener('click', () => !busy && close('cancel'))
    failButton.addEventListener('click', () => !busy && close('fail'))
    mask.addEventListener('click', (event) => {
      if (event.target === mask && !busy) close('cancel')
    })
  })
}

async function confirmOrder(provider: PayProvider, order: PaymentOrder): Promise<string | null> {
  const notice: PaymentNotice = { tradeNo: order.tradeNo, nonce: order.nonce, provider }
  try {
    const res = await request({ url: order.notifyUrl, method: 'POST', data: notice, header: { 'content-type': 'application/json' } })
    const body = isRecord(res.data) ? res.data : {}
    return Number(body.code) === 200 ? null : typeof body.msg === 'string' ? body.msg : 'notify refused'
  } catch {
    return 'network'
  }
}

const sheetService: PaymentService = {
  async requestPayment({ provider, orderInfo }) {
    if (provider !== 'wxpay' && provider !== 'alipay') throw new PaymentFailure('fail', `unknown provider ${String(provider)}`)
    const order = readPaymentOrder(provider, orderInfo)
    if (!order) throw new PaymentFailure('invalid', 'invalid orderInfo')
    let refusal: string | null = null
    const choice = await showSheet(provider, order, async () => {
      refusal = await confirmOrder(provider, order)
    })
    if (choice === 'cancel') throw new PaymentFailure('cancel', 'cancel')
    if (choice === 'fail') throw new PaymentFailure('fail', 'payment declined')
    if (refusal !== null) throw new PaymentFailure('fail', refusal)
    return { errMsg: 'requestPayment:ok' }
  },
}

let service: PaymentService = sheetService

/** Replaces the payment service (tests); null puts the pay sheet back. */
export function setPaymentService(replacement: PaymentService | null): void {
  service = replacement ?? sheetService
}

/** Pays a payment order through the phone's payment service. Rejects with a `PaymentFailure`. */
export function requestPayment(options: PaymentRequest): Promise<PaymentSuccess> {
  return service.requestPayment(options)
}

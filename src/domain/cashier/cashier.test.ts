import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import { navigateTo, redirectTo, navigateBack, switchTab } from '@platform/pages/router'
import { PaymentFailure, setPaymentService, type PaymentRequest } from '@platform/payment'
import { $toast } from '@/utils/utils'
import type { CashierKind } from './cashiers'

vi.mock('@/utils/utils', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/utils')>()
  return { ...original, $toast: vi.fn(async () => '') }
})
vi.mock('@platform/pages/router', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/pages/router')>()
  return {
    ...original,
    navigateTo: vi.fn(original.navigateTo),
    redirectTo: vi.fn(original.redirectTo),
    navigateBack: vi.fn(original.navigateBack),
    switchTab: vi.fn(original.switchTab),
  }
})

type Method = 'balance' | 'wxpay' | 'alipay'
type Outcome =
  | 'no password set'
  | 'wrong password'
  | '支付成功'
  | 'payment order for the balance'
  | 'service success'
  | 'service cancel'
  | 'service failure'
  | 'failure code'
type Route = { to: 'result'; total: string } | { to: 'orders' } | { to: 'back' } | { to: 'mine' }

const NUMERIC: Record<Method, string> = { balance: '3', wxpay: '1', alipay: '2' }
const TUITION_STUDENT = { traineeName: '小明', traineeSex: '1', traineeAge: '7', traineeCarId: '110101201701010011' }

interface CashierCase {
  route: string
  query: Record<string, string>
  /** Every method is behind the password, not only the balance. */
  passwordForAll: boolean
  /** No method is behind the password, not even the balance. */
  passwordForNone?: true
  /** The popup is closed by the verification itself. */
  closesOnVerify: boolean
  clearsOnWrong: boolean
  /** A code-200 pay reply counts as a balance payment whenever the balance was chosen, whatever its msg. */
  balancePaidByMethod?: boolean
  /** The pay calls in order, with what each carries. */
  calls(method: Method): Array<{ path: string; json: boolean; body: Record<string, unknown> }>
  afterBalance: Route
  afterService: Route
  /** The toast after a service success: the reply's msg, or a fixed text. */
  serviceToast: string
}

const CASHIERS: Record<CashierKind, CashierCase> = {
  goods: {
    route: 'pages/school-pay-success/school-pay-success',
    query: { orderId: 'G1', titalPrice: '12.5' },
    passwordForAll: false,
    closesOnVerify: true,
    clearsOnWrong: true,
    calls: (m) => [{ path: '/app/order/payOrder', json: true, body: { orderNo: 'G1', payType: m, password: m === 'balance' ? '012345' : null } }],
    afterBalance: { to: 'result', total: '12.50' },
    afterService: { to: 'orders' },
    serviceToast: '下单成功',
  },
  course: {
    route: 'pages/pay-success/pay-success',
    query: { id: '7', titalPrice: '199', schoolName: 'ignored' },
    passwordForAll: false,
    closesOnVerify: false,
    clearsOnWrong: true,
    calls: (m) => [{ path: '/app/userHomeNavigation/payCourse', json: false, body: { rechargeType: m, courseId: '7', totalPrice: '199', payType: NUMERIC[m], paySide: 'user-用户端' } }],
    afterBalance: { to: 'result', total: '199' },
    afterService: { to: 'result', total: '199' },
    serviceToast: '下单成功',
  },
  tuition: {
    route: 'pages/course-success/course-success',
    query: { titalPrice: '3500', schoolId: '3', discipline: '5', traineeGrade: '2', ...TUITION_STUDENT },
    passwordForAll: true,
    closesOnVerify: false,
    clearsOnWrong: false,
    calls: (m) => [{
      path: '/app/userHomeNavigation/payTuition',
      json: false,
      body: { rechargeType: m, schoolId: '3', totalPrice: '3500', payType: NUMERIC[m], discipline: '5', className: '2', ...TUITION_STUDENT },
    }],
    afterBalance: { to: 'back' },
    afterService: { to: 'back' },
    serviceToast: '支付成功',
  },
  consult: {
    route: 'pages/consult-project-pay/consult-project-pay',
    query: { projectId: '9', titalPrice: '88' },
    passwordForAll: true,
    closesOnVerify: false,
    clearsOnWrong: false,
    balancePaidByMethod: true,
    calls: (m) => [
      { path: '/app/counselorUserApply/add', json: true, body: { projectId: '9' } },
      { path: '/app/counselorUserApply/payOrder', json: true, body: { orderNo: 'C1', payType: m, paySide: 'user' } },
    ],
    afterBalance: { to: 'back' },
    afterService: { to: 'back' },
    serviceToast: '下单成功',
  },
  video: {
    route: 'pages/video-course-pay/video-course-pay',
    query: { id: '4', titalPrice: '9.9' },
    passwordForAll: false,
    closesOnVerify: true,
    clearsOnWrong: true,
    calls: (m) => [{ path: '/app/familyEducation/payVideo', json: false, body: { rechargeType: m, payVideoId: '4', totalPrice: '9.9', paySide: 'user' } }],
    afterBalance: { to: 'result', total: '9.9' },
    afterService: { to: 'result', total: '9.9' },
    serviceToast: '下单成功',
  },
  enrol: {
    route: 'pages/pay-course/pay-course',
    query: { titalPrice: '3500', schoolId: '3', discipline: '5', traineeGrade: '2' },
    passwordForAll: false,
    closesOnVerify: false,
    clearsOnWrong: true,
    calls: (m) => [{ path: '/app/userHomeNavigation/payCourse', json: false, body: { rechargeType: m, schoolId: '3', totalPrice: '3500', payType: NUMERIC[m], discipline: '5', className: '2' } }],
    afterBalance: { to: 'back' },
    afterService: { to: 'back' },
    serviceToast: '支付成功',
  },
  member: {
    route: 'pages/openMember/openMember',
    query: { titalPrice: '199.00', transactionId: '2' },
    passwordForAll: false,
    passwordForNone: true,
    closesOnVerify: false,
    clearsOnWrong: false,
    calls: (m) => [{ path: '/app/userInfo/rechargeVIP', json: false, body: { amount: '199.00', rechargeType: m, orderType: '3', transactionId: '2' } }],
    afterBalance: { to: 'mine' },
    afterService: { to: 'mine' },
    serviceToast: '下单成功',
  },
}

const WX_ORDER = { tradeNo: 'P1', subject: '课程', amountCents: 19900, nonce: 'n', notifyUrl: 'http://127.0.0.1/app/payment/notify' }
const ALI_ORDER = 'tradeNo=P2&subject=%E8%AF%BE&amountCents=19900&nonce=n&notifyUrl=http%3A%2F%2F127.0.0.1%2Fapp%2Fpayment%2Fnotify'
const PAY_PATHS = new Set(['/app/userInfo/rechargeVIP', '/app/order/payOrder', '/app/userHomeNavigation/payCourse', '/app/userHomeNavigation/payTuition', '/app/counselorUserApply/add', '/app/counselorUserApply/payOrder', '/app/familyEducation/payVideo'])

const guardedFor = (c: CashierCase, method: Method) => !c.passwordForNone && (method === 'balance' || c.passwordForAll)

function applies(c: CashierCase, method: Method, outcome: Outcome): boolean {
  const guarded = guardedFor(c, method)
  if (outcome === 'no password set' || outcome === 'wrong password') return guarded
  if (outcome === '支付成功' || outcome === 'payment order for the balance') return method === 'balance'
  if (outcome === 'service success' || outcome === 'service cancel' || outcome === 'service failure') return method !== 'balance'
  return true
}

function payReply(method: Method, outcome: Outcome): unknown {
  if (outcome === 'failure code') return { code: 500, msg: '余额不足' }
  if (outcome === 'payment order for the balance') return { code: 200, msg: '下单成功', data: JSON.stringify(WX_ORDER) }
  if (method === 'balance') return { code: 200, msg: '支付成功', data: null }
  return { code: 200, msg: '下单成功', data: method === 'wxpay' ? JSON.stringify(WX_ORDER) : ALI_ORDER }
}

function backendFor(method: Method, outcome: Outcome): ScriptedBackend {
  const reply = payReply(method, outcome)
  return scriptedBackend({
    '/app/userInfo/getInfo': { code: 200, msg: 'ok', data: { nowMoney: 1000 } },
    '/app/userInfo/isSettingPaymentPassword': { code: 200, msg: 'ok', data: outcome !== 'no password set' },
    '/app/userInfo/verifyPaymentPassword': { code: 200, msg: 'ok', data: outcome !== 'wrong password' },
    '/app/counselorUserApply/add': { code: 200, msg: 'ok', data: { orderNo: 'C1' } },
    ...Object.fromEntries([...PAY_PATHS].filter((p) => p !== '/app/counselorUserApply/add').map((p) => [p, reply])),
  })
}

let payments: PaymentRequest[]
let serviceAnswer: 'success' | 'cancel' | 'fail'

beforeEach(() => {
  vi.mocked($toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(switchTab).mockClear()
  payments = []
  serviceAnswer = 'success'
  setPaymentService({
    async requestPayment(o) {
      payments.push(o)
      if (serviceAnswer === 'cancel') throw new PaymentFailure('cancel', 'cancel')
      if (serviceAnswer === 'fail') throw new PaymentFailure('fail', 'declined')
      return { errMsg: 'requestPayment:ok' }
    },
  })
})

let mounted: MountedPage | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  setPaymentService(null)
})

/** Opens the cashier above a page, as an opener does. */
async function openCashier(c: CashierCase, backend: ScriptedBackend): Promise<MountedPage> {
  const p = await mountPage('pages/success/success', { backend, query: { total: 'below' }, storage: { token: 't' } })
  mounted = p
  await navigateTo({ url: `/${c.route}?${new URLSearchParams(c.query).toString()}` })
  await p.settle()
  vi.mocked(navigateTo).mockClear()
  return p
}

function isShown(p: MountedPage, selector: string): boolean {
  const el = p.find(selector)
  return !!el && el.style.display !== 'none'
}

async function typePassword(p: MountedPage, digits: string): Promise<void> {
  const input = p.find('.input-pwd input') as HTMLInputElement
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await p.settle()
  await p.click('.input-pwd-confirm')
}

function toasts(): string[] {
  return vi.mocked($toast).mock.calls.map((c) => c[0])
}

function payCalls(backend: ScriptedBackend) {
  return backend.sent.filter((c) => PAY_PATHS.has(c.path)).map((c) => ({ path: c.path, json: c.headers['content-type'] === 'application/json', body: c.body }))
}

async function expectRoute(p: MountedPage, route: Route): Promise<void> {
  if (route.to === 'result') {
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith({ url: `/pages/success/success?total=${route.total}` }))
    await vi.waitFor(() => expect(p.top()?.route.path).toBe('pages/success/success'))
    // the result page took the cashier's place: below it is the opener, not a cashier
    expect(p.top()?.query.total).toBe(route.total)
  } else if (route.to === 'mine') {
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledWith({ url: '/pages/mine/mine' }))
    await vi.waitFor(() => expect(p.top()?.route.path).toBe('pages/mine/mine'))
  } else if (route.to === 'orders') {
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my-order/my-order?index=0' }))
    // the order list has opened: no navigation of this case is left to land on the next case's stack
    await vi.waitFor(() => expect(p.top()?.route.path).toBe('pages/my-order/my-order'))
  } else {
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledWith({ delta: 1 }))
    await vi.waitFor(() => expect(p.top()?.query.total).toBe('below'))
  }
}

const METHODS: Method[] = ['balance', 'wxpay', 'alipay']
const OUTCOMES: Outcome[] = [
  'no password set',
  'wrong password',
  '支付成功',
  'payment order for the balance',
  'service success',
  'service cancel',
  'service failure',
  'failure code',
]
const TABLE = (Object.keys(CASHIERS) as CashierKind[]).flatMap((kind) =>
  METHODS.flatMap((method) => OUTCOMES.filter((o) => applies(CASHIERS[kind], method, o)).map((outcome) => [kind, method, outcome] as const)),
)

describe('cashier × pay method × outcome', () => {
  it.each(TABLE)('%s cashier, %s, %s', async (kind, method, outcome) => {
    const c = CASHIERS[kind]
    const backend = backendFor(method, outcome)
    serviceAnswer = outcome === 'service cancel' ? 'cancel' : outcome === 'service failure' ? 'fail' : 'success'
    const p = await openCashier(c, backend)
    expect(p.top()?.route.path).toBe(c.route)
    expect(p.text()).toContain('当钱余额1000.00元')

    if (method !== 'balance') await p.click(`[data-method="${method}"]`)
    await p.click('.cashier-pay')
    const guarded = guardedFor(c, method)
    expect(backend.calls('/app/userInfo/isSettingPaymentPassword')).toHaveLength(guarded ? 1 : 0)

    if (outcome === 'no password set') {
      expect(isShown(p, '.setpwd-popup')).toBe(true)
      expect(isShown(p, '.input-pwd')).toBe(false)
      expect(payCalls(backend)).toEqual([])
      return
    }
    if (guarded) {
      expect(isShown(p, '.input-pwd')).toBe(true)
      await typePassword(p, '012345')
      expect(backend.calls('/app/userInfo/verifyPaymentPassword').map((x) => x.body)).toEqual([{ password: '012345' }])
    }
    if (outcome === 'wrong password') {
      expect(isShown(p, '.input-pwd')).toBe(true)
      expect(p.find('.input-pwd-tips')?.textContent).toBe('密码错误')
      expect((p.find('.input-pwd input') as HTMLInputElement).value).toBe(c.clearsOnWrong ? '' : '012345')
      expect(payCalls(backend)).toEqual([])
      return
    }

    await p.settle()
    const expectedCalls = c.calls(method)
    if (kind === 'goods' && method !== 'balance') expectedCalls[0].body.password = null
    await vi.waitFor(() => expect(payCalls(backend)).toEqual(expectedCalls))

    if (outcome === 'failure code') {
      expect(toasts()).toContain('余额不足')
      expect(p.top()?.route.path).toBe(c.route)
      expect(isShown(p, '.input-pwd')).toBe(guarded && !c.closesOnVerify)
      expect(payments).toEqual([])
      return
    }
    if (outcome === '支付成功') {
      expect(payments).toEqual([])
      await expectRoute(p, c.afterBalance)
      expect(toasts()).toContain('支付成功')
      expect(isShown(p, '.input-pwd')).toBe(false)
      return
    }
    if (outcome === 'payment order for the balance') {
      // the balance never goes to the payment service; only the consultation counts the balance as paid by itself
      expect(payments).toEqual([])
      if (c.balancePaidByMethod) {
        await expectRoute(p, c.afterBalance)
        return
      }
      expect(toasts()).toEqual([])
      expect(p.top()?.route.path).toBe(c.route)
      expect(redirectTo).not.toHaveBeenCalled()
      expect(navigateBack).not.toHaveBeenCalled()
      expect(isShown(p, '.input-pwd')).toBe(guarded && !c.closesOnVerify)
      return
    }
    expect(payments).toEqual([{ provider: method, orderInfo: method === 'wxpay' ? WX_ORDER : ALI_ORDER }])
    if (outcome === 'service cancel' || outcome === 'service failure') {
      expect(toasts()).toEqual([])
      expect(p.top()?.route.path).toBe(c.route)
      expect(redirectTo).not.toHaveBeenCalled()
      expect(navigateBack).not.toHaveBeenCalled()
      return
    }
    await expectRoute(p, c.afterService)
    expect(toasts()).toContain(c.serviceToast)
    if (kind === 'goods') expect(backend.calls('/app/userInfo/getInfo').length).toBe(2)
  })
})

describe('cashier details', () => {
  it('the goods cashier prefers totalPrice and shows two decimals', async () => {
    const backend = backendFor('balance', '支付成功')
    const p = await openCashier({ ...CASHIERS.goods, query: { orderId: 'G1', totalPrice: '30', titalPrice: '12.5' } }, backend)
    expect(p.find('.cashier-total')?.textContent).toBe('￥30.00')
    expect(p.find('.cashier-pay')?.textContent).toBe('支付 ￥30.00')
  })

  it('the course cashier sends balance/3 again after WeChat Pay was picked and left', async () => {
    const backend = backendFor('balance', '支付成功')
    const p = await openCashier(CASHIERS.course, backend)
    await p.click('[data-method="wxpay"]')
    expect(p.find('[data-method="wxpay"]')?.getAttribute('aria-checked')).toBe('true')
    await p.click('[data-method="balance"]')
    await p.click('.cashier-pay')
    await typePassword(p, '012345')
    await vi.waitFor(() => expect(backend.calls('/app/userHomeNavigation/payCourse')[0]?.body).toMatchObject({ rechargeType: 'balance', payType: '3' }))
  })

  it('one tap, one payment: taps on 支付 and 确认 while an attempt runs do nothing', async () => {
    const backend = backendFor('wxpay', 'service success')
    let release: () => void = () => {}
    setPaymentService({
      requestPayment: (o) => {
        payments.push(o)
        return new Promise((resolve) => (release = () => resolve({ errMsg: 'requestPayment:ok' })))
      },
    })
    const p = await openCashier(CASHIERS.course, backend)
    await p.click('[data-method="wxpay"]')
    const pay = p.find('.cashier-pay') as HTMLElement
    pay.click()
    pay.click()
    await p.settle()
    // the pay sheet is up: further taps still do nothing
    await p.click('.cashier-pay')
    expect(payments).toHaveLength(1)
    release()
    await expectRoute(p, { to: 'result', total: '199' })
    expect(backend.calls('/app/userHomeNavigation/payCourse')).toHaveLength(1)

    p.unmount()
    const b2 = backendFor('balance', '支付成功')
    const q = await openCashier(CASHIERS.course, b2)
    await q.click('.cashier-pay')
    const input = q.find('.input-pwd input') as HTMLInputElement
    input.value = '012345'
    input.dispatchEvent(new Event('input'))
    await q.settle()
    const confirm = q.find('.input-pwd-confirm') as HTMLElement
    confirm.click()
    confirm.click()
    await expectRoute(q, { to: 'result', total: '199' })
    expect(b2.calls('/app/userInfo/verifyPaymentPassword')).toHaveLength(1)
    expect(b2.calls('/app/userHomeNavigation/payCourse')).toHaveLength(1)
  })

  it('the membership purchase asks no password and sends one order for a double tap', async () => {
    const backend = backendFor('balance', '支付成功')
    const p = await openCashier(CASHIERS.member, backend)
    const pay = p.find('.cashier-pay') as HTMLElement
    pay.click()
    pay.click()
    await expectRoute(p, { to: 'mine' })
    expect(backend.calls('/app/userInfo/rechargeVIP')).toHaveLength(1)
    expect(backend.calls('/app/userInfo/isSettingPaymentPassword')).toHaveLength(0)
    expect(backend.calls('/app/userInfo/verifyPaymentPassword')).toHaveLength(0)
  })

  it('a consultation whose application fails stays with the message; a retry after a cancel reuses the application', async () => {
    const backend = backendFor('wxpay', 'service cancel')
    backend.reply('/app/counselorUserApply/add', [{ code: 500, msg: '咨询师暂不可预约' }, { code: 200, msg: 'ok', data: { orderNo: 'C1' } }])
    serviceAnswer = 'cancel'
    const p = await openCashier(CASHIERS.consult, backend)
    await p.click('[data-method="wxpay"]')
    const payOnce = async () => {
      await p.click('.cashier-pay')
      await typePassword(p, '012345')
      await p.settle()
    }
    await payOnce()
    expect(toasts()).toContain('咨询师暂不可预约')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(p.top()?.route.path).toBe(CASHIERS.consult.route)
    expect(backend.calls('/app/counselorUserApply/payOrder')).toHaveLength(0)

    await payOnce()
    await vi.waitFor(() => expect(payments).toHaveLength(1))
    serviceAnswer = 'success'
    await payOnce()
    await expectRoute(p, { to: 'back' })
    expect(backend.calls('/app/counselorUserApply/add')).toHaveLength(2)
    expect(backend.calls('/app/counselorUserApply/payOrder').map((c) => (c.body as { orderNo: string }).orderNo)).toEqual(['C1', 'C1'])
  })

  it.each([
    ['wxpay', 'not json'],
    ['wxpay', ''],
    ['alipay', null],
  ] as const)('a malformed %s payment order (%j) shows a message and goes nowhere', async (method, data) => {
    const backend = backendFor(method, 'service success')
    backend.reply('/app/familyEducation/payVideo', { code: 200, msg: '下单成功', data })
    const p = await openCashier(CASHIERS.video, backend)
    await p.click(`[data-method="${method}"]`)
    await p.click('.cashier-pay')
    await p.settle()
    expect(payments).toEqual([])
    expect(toasts()).toEqual(['支付信息有误，请重新支付'])
    expect(p.top()?.route.path).toBe(CASHIERS.video.route)
  })

  it('an order the payment service cannot read shows the same message', async () => {
    const backend = backendFor('wxpay', 'service success')
    setPaymentService({ requestPayment: async () => { throw new PaymentFailure('invalid', 'invalid orderInfo') } })
    const p = await openCashier(CASHIERS.video, backend)
    await p.click('[data-method="wxpay"]')
    await p.click('.cashier-pay')
    await p.settle()
    expect(toasts()).toEqual(['支付信息有误，请重新支付'])
  })

  it('a failed balance call shows its msg; a failed password check shows nothing', async () => {
    const backend = backendFor('balance', '支付成功')
    backend.reply('/app/userInfo/getInfo', { code: 500, msg: '用户不存在' })
    backend.reply('/app/userInfo/isSettingPaymentPassword', { code: 500, msg: '系统繁忙' })
    const p = await openCashier(CASHIERS.video, backend)
    await p.click('.cashier-pay')
    expect(toasts()).toEqual(['用户不存在'])
    expect(isShown(p, '.input-pwd')).toBe(false)
    expect(isShown(p, '.setpwd-popup')).toBe(false)
  })
})

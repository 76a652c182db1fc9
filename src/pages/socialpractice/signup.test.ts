/** The social-practice sign-up: the password gate, the check, the sign-up and WeChat Pay. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@platform/pages/router'
import { PaymentFailure, setPaymentService, type PaymentRequest } from '@platform/payment'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { passTime, useTestClock } from '@/testing/clock'
import { typeInto } from '@/testing/typing'

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import; a top-level binding would not be ready when it runs.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * The sign-up reply carries this as a JSON string in data. The payment must get it back as an
 * object, so the tests compare orderInfo with this constant by value.
 */
const ORDER = { tradeNo: 'P1', subject: '社会实践报名：西湖环湖志愿服务', amountCents: 10, nonce: 'n', notifyUrl: 'http://127.0.0.1/app/payment/notify' }
const SIGN_UP = 'signUpSocialPractice'
const VERIFY = 'verifyPaymentPassword'
/**
 * An untouched sex goes out as the empty text, while a chosen one goes out as a number, as the
 * next test shows with sex 1.
 */
const EMPTY_PARTICIPANT = { name: '', sex: '', age: '', phone: '', idCardNumber: '', address: '' }

/**
 * With 'hold' the payment stays pending until release() is called, which lets a test look at the
 * page while the pay sheet is open.
 */
type Answer = 'success' | 'cancel' | 'fail' | 'hold'
let payments: PaymentRequest[]
let answer: Answer
/**
 * Does nothing until a held payment puts its own resolve function here, so it must be called after
 * the payment has started.
 */
let release: () => void = () => {}

// The fake reads answer when a payment is requested, not when it is installed, so a test can set
// it after this hook has run. Each request is recorded before its outcome is decided, so cancelled
// and failed payments count in payments too.
beforeEach(() => {
  payments = []
  answer = 'success'
  setPaymentService({
    async requestPayment(o) {
      payments.push(o)
      // The lines below read answer again after the wait. A test can therefore switch it to
      // 'cancel' before release() and the held payment is cancelled; left at 'hold', it succeeds.
      if (answer === 'hold') await new Promise<void>((resolve) => (release = resolve))
      if (answer === 'cancel') throw new PaymentFailure('cancel', 'cancel')
      if (answer === 'fail') throw new PaymentFailure('fail', 'payment declined')
      return { errMsg: 'requestPayment:ok' }
    },
  })
})

let p: MountedPage | undefined
// Real timers return here because one test runs on the test clock and would otherwise pass it on
// to the next. Clearing p keeps a later test that fails to mount from unmounting the same page
// twice.
afterEach(() => {
  vi.useRealTimers()
  p?.unmount()
  p = undefined
  setPaymentService(null)
})

/**
 * By default every step succeeds. The spread comes last, so a test names just the reply it wants
 * to change and replaces that one whole.
 */
function replies(extra: ScriptedReplies = {}): ScriptedReplies {
  return {
    isPaymentPasswordSet: { code: 200, msg: 'ok', data: true },
    [VERIFY]: { code: 200, msg: 'ok', data: true },
    [SIGN_UP]: { code: 200, msg: '报名成功', data: JSON.stringify(ORDER) },
    getSocialPractices: { code: 200, msg: 'ok', rows: [] },
    ...extra,
  }
}

/**
 * The key peice is spelled as the page takes it from its address; the details page opens the
 * sign-up with the same key. Keeping the page in p lets the cleanup unmount it even when an
 * assertion fails.
 */
async function openSignUp(extra: ScriptedReplies = {}, query: Record<string, string> = { peice: '0.10', id: '6' }): Promise<MountedPage> {
  p = await mountPage('pages/socialpractice/signup', { query, storage: { token: 't' }, backend: scriptedBackend(replies(extra)) })
  return p
}

/**
 * Works only if the backend says a payment password is set, since otherwise no password field
 * appears to type into. The leading zero in the default shows that the password stays text: as a
 * number it would arrive as 12345.
 */
async function payWith(m: MountedPage, digits = '012345'): Promise<void> {
  await m.click('.sign-up-submit')
  await typeInto(m, '.input-pwd input', digits)
  await m.click('.input-pwd-confirm')
}

/**
 * Closed means either not in the document at all or still there but hidden with display none.
 */
const popupOpen = (m: MountedPage) => m.find('.input-pwd') !== null && (m.find('.input-pwd') as HTMLElement).style.display !== 'none'
/**
 * Gives '' for a missing field as well as for an empty one.
 */
const digits = (m: MountedPage) => (m.find('.input-pwd input') as HTMLInputElement | null)?.value ?? ''
const signUps = (m: MountedPage) => m.backend.calls(SIGN_UP).map((c) => c.body)

describe('the social-practice sign-up', () => {
  // Price and id must travel as the text they came in: turned into a number on the way, 0.10 would
  // be sent as 0.1.
  it('shows the rows and the fee as passed, and sends an untouched form with empty texts, sex "" and the price unchanged', async () => {
    const m = await openSignUp()
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '性别', '年龄', '联系方式', '身份证号', '地址'])
    expect(m.find('.sign-up-submit')?.textContent).toBe('支付学费￥0.10')
    await payWith(m)
    expect(m.backend.calls('isPaymentPasswordSet')).toHaveLength(1)
    expect(m.backend.calls(VERIFY).map((c) => c.body)).toEqual([{ password: '012345' }])
    expect(signUps(m)).toEqual([{ socialPracticeId: '6', rechargeType: 'wxpay', socialPracticeList: [EMPTY_PARTICIPANT], totalPrice: '0.10', paySide: 'user' }])
    expect(payments).toEqual([{ provider: 'wxpay', orderInfo: ORDER }])
  })

  // The trailing space in the name must survive, and age stays the text '12'. Of the typed and
  // chosen values, sex alone becomes a number.
  it('sends the participant as typed, with the chosen sex by its code', async () => {
    const m = await openSignUp({}, { peice: '158.00', id: '15' })
    await typeInto(m, 'input[name="name"]', '王小明 ')
    // The picker is confirmed without moving it, so the entry it opens on is the one sent, with
    // code 1.
    await m.click('.sign-up-sex')
    ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].pop()!.click()
    // The native click() returns at once, so the page needs this turn to take in the choice before
    // the typing goes on.
    await m.settle()
    // The input called idNumber is sent as idCardNumber.
    for (const [field, text] of [['age', '12'], ['phone', '138'], ['idNumber', 'abc'], ['address', '西湖区']]) await typeInto(m, `input[name="${field}"]`, text)
    await payWith(m)
    expect(signUps(m)).toEqual([
      expect.objectContaining({ socialPracticeId: '15', totalPrice: '158.00', socialPracticeList: [{ name: '王小明 ', sex: 1, age: '12', phone: '138', idCardNumber: 'abc', address: '西湖区' }] }),
    ])
  })

  it('after a payment shows the sign-up\'s msg, closes and empties the pop-up, and 500 ms later opens a new list above the form, which keeps its fields', async () => {
    // Installed before the page opens, so that the delay the page starts after the payment is
    // counted on this clock.
    useTestClock()
    const m = await openSignUp()
    await typeInto(m, 'input[name="name"]', '王小明')
    await payWith(m)
    expect(toastTitles()).toEqual(['报名成功'])
    expect(popupOpen(m)).toBe(false)
    expect(digits(m)).toBe('')
    // 499 ms and then 1 ms pin the delay to exactly 500: a shorter one fails the first path check,
    // a longer one the second.
    await passTime(m, 499)
    expect(m.top()?.route.path).toBe('pages/socialpractice/signup')
    await passTime(m, 1)
    expect(m.top()?.route.path).toBe('pages/socialpractice/socialpractice')
    expect(m.backend.calls('getSocialPractices')).toHaveLength(1)
    // Going back works only because the list was opened on top of the form; had it replaced the
    // form, the typed name would be gone.
    await navigateBack()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/socialpractice/signup')
    expect((m.find('input[name="name"]') as HTMLInputElement).value).toBe('王小明')
    expect(popupOpen(m)).toBe(false)
  })

  // The three counts tell how far the chain of password check, sign-up and payment got. A wrong
  // password ends at 1, 0, 0; an unreadable order ends at 1, 1, 0, because the sign-up has gone
  // through but there is nothing to pay with; a cancelled payment reaches 1, 1, 1.
  it.each<[string, ScriptedReplies, Answer, { verify: number; signUp: number; paid: number; tips: string; toasts: string[] }]>([
    ['a wrong password shows 密码错误 and keeps the digits', { [VERIFY]: { code: 200, msg: 'ok', data: false } }, 'success', { verify: 1, signUp: 0, paid: 0, tips: '密码错误', toasts: [] }],
    ['a refused check says nothing', { [VERIFY]: { code: 500, msg: '支付密码已锁定', data: null } }, 'success', { verify: 1, signUp: 0, paid: 0, tips: '', toasts: [] }],
    ['a refused sign-up says nothing', { [SIGN_UP]: { code: 500, msg: '请先输入支付密码', data: null } }, 'success', { verify: 1, signUp: 1, paid: 0, tips: '', toasts: [] }],
    ['a cancelled payment says nothing', {}, 'cancel', { verify: 1, signUp: 1, paid: 1, tips: '', toasts: [] }],
    ['a failed payment says nothing', {}, 'fail', { verify: 1, signUp: 1, paid: 1, tips: '', toasts: [] }],
    ['a payment order it cannot read is said so', { [SIGN_UP]: { code: 200, msg: '报名成功', data: 'not json' } }, 'success', { verify: 1, signUp: 1, paid: 0, tips: '', toasts: ['支付信息有误，请重新支付'] }],
  ])('%s, and the form stays with the pop-up open', async (_, extra, paymentAnswer, expected) => {
    answer = paymentAnswer
    const m = await openSignUp(extra)
    await payWith(m)
    expect(m.backend.calls(VERIFY)).toHaveLength(expected.verify)
    expect(m.backend.calls(SIGN_UP)).toHaveLength(expected.signUp)
    expect(payments).toHaveLength(expected.paid)
    expect(m.find('.input-pwd-tips')?.textContent).toBe(expected.tips)
    expect(toastTitles()).toEqual(expected.toasts)
    expect(popupOpen(m)).toBe(true)
    expect(digits(m)).toBe('012345')
    expect(m.top()?.route.path).toBe('pages/socialpractice/signup')
  })

  // The payment is held so that the pop-up is still open when the tip is read; a finished payment
  // would close it.
  it('a right password after a wrong one clears 密码错误 while the payment runs', async () => {
    answer = 'hold'
    // A list of replies is used up one per call: the first check is refused, the second passes.
    const m = await openSignUp({ [VERIFY]: [{ code: 200, msg: 'ok', data: false }, { code: 200, msg: 'ok', data: true }] })
    await payWith(m)
    expect(m.find('.input-pwd-tips')?.textContent).toBe('密码错误')
    await m.click('.input-pwd-confirm')
    expect(payments).toHaveLength(1)
    expect(popupOpen(m)).toBe(true)
    expect(m.find('.input-pwd-tips')?.textContent).toBe('')
    release()
  })

  it('without a payment password set shows the way to set one, and no password pop-up', async () => {
    const m = await openSignUp({ isPaymentPasswordSet: { code: 200, msg: 'ok', data: false } })
    await m.click('.sign-up-submit')
    expect(m.find('.setpwd-popup')).not.toBeNull()
    expect(m.find('.input-pwd')).toBeNull()
    expect(m.backend.calls(VERIFY)).toEqual([])
  })

  // While the payment is held, neither button may start a second round, so all the counts stay at
  // 1. After the cancel the same button works again with the digits still in place, and it repeats
  // both the password check and the sign-up.
  it('one tap, one payment: "确认" does nothing while the pay sheet is open, and a retry after a cancel signs up again', async () => {
    answer = 'hold'
    const m = await openSignUp()
    await payWith(m)
    await m.click('.input-pwd-confirm')
    await m.click('.sign-up-submit')
    expect(m.backend.calls(VERIFY)).toHaveLength(1)
    expect(m.backend.calls('isPaymentPasswordSet')).toHaveLength(1)
    expect(payments).toHaveLength(1)
    // Set before release(), because the held payment looks at answer as soon as it goes on.
    answer = 'cancel'
    release()
    await m.settle()
    await m.click('.input-pwd-confirm')
    expect(m.backend.calls(VERIFY)).toHaveLength(2)
    expect(signUps(m)).toHaveLength(2)
    expect(toastTitles()).toEqual([])
  })
})

/**
 * The endpoint table against the running backend: every entry is served under its path, method and access,
 * and a representative request of each entry, shaped as its request schema says, gets a reply that its reply
 * schema accepts without dropping any field.
 */
import { describe, expect, it } from 'vitest'
import { Value } from 'typebox/value'
import { ENDPOINT_NAMES, ENDPOINTS, type EndpointName } from '../../contract/endpoints'
import { ENDPOINT_SCHEMAS, replySchemaOf, type RequestOf } from '../../contract/endpoint-schemas'
import { NOT_FOUND_MSG, SESSION_EXPIRED, SUCCESS } from '../../contract/codes'
import { DEMO_APPROVED_PHONE, DEMO_COUNSEL_PROJECT_ID, DEMO_COURSE_ID, DEMO_GOODS_ORDER, DEMO_TUITION, DEMO_VIDEO_ID, DEMO_CENTRE, demoPassword } from '../../contract/demo'
import { registerFormats } from '../../contract/fields'
import { firstFieldProblem, prepareFields } from '../../contract/validation'
import { OPTION_LIST, USER_APP_NAME } from '../../contract/options'
import { PAYMENT_ORDER_FIELDS } from '../../contract/payment'
import { PaymentOrder } from '../../contract/schemas/payment'
import { DEFAULT_PORTRAIT } from '../../contract/assessment'
import { useTestServer } from './testing/server'
import { FIRST_SHOP_ID, REVIEWED_GOODS_ID } from './areas/mall'

// Runs while the module loads, ahead of the tests, because the walk and the table of bad fields
// both check values against the contract's schemas.
registerFormats()
/**
 * One server and database are shared by the tests of this file, so what one step writes is there
 * for the next. Code that needs `client.server` reads it inside a function, when a test runs, not
 * while the module loads.
 */
const client = useTestServer()

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The envelope before its schema has been checked. `data` and `rows` are both optional, since an
 * entry answers a single record or a page of rows, and they stay `unknown`, so each step casts the
 * part it reads.
 */
type Body = Record<string, unknown> & { code: number; msg: string; data?: unknown; rows?: unknown[] }

/** Sends the fields of a call the way its table entry says they travel. */
async function send(name: EndpointName, fields: Record<string, unknown>, token = ''): Promise<Body> {
  // The encoding in the table entry decides where the fields travel: in the address, in a form
  // body, in a JSON body, or as a multipart upload.
  const { method, path, encoding } = ENDPOINTS[name]
  // Turns every value into text, so `{ pageNum: 1, tagId: '' }` becomes `pageNum=1&tagId=`. Blank
  // fields are sent rather than left out. A nested list would collapse to `[object Object]`, so an
  // entry that takes one has to be JSON encoded.
  const text = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]): [string, string] => [k, String(v)])).toString()
  let url = client.server.url + path
  // This default serves the query encoding, and the other branches replace it whole. The token
  // header goes out even when the token is empty.
  let init: RequestInit = { method, headers: { token } }
  if (encoding === 'query') {
    // An entry called without fields keeps its bare path, with no dangling question mark.
    const query = text(fields)
    if (query) url += `?${query}`
  } else if (encoding === 'form') {
    // The content type has to be given, because fetch labels a plain string body as text.
    init = { method, headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: text(fields) }
  } else if (encoding === 'json') {
    // Numbers, nested objects and lists keep their types here. A bare list, as in the
    // `deleteCartLines` step, passes through unchanged although the parameter is typed as a
    // record.
    init = { method, headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(fields) }
  } else {
    // The upload branch ignores `fields` and `token` and sends the one-pixel picture instead. No
    // content type is set, because fetch must write it itself together with the multipart
    // boundary.
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'dot.png')
    init = { method, body: form }
  }
  // The HTTP status is not looked at: callers judge a reply by the `code` and `msg` of its body. A
  // body that is not JSON rejects here and fails the test.
  return (await (await fetch(url, init)).json()) as Body
}

// Calls every entry with no fields and no token. The point is which layer replies, so a complaint
// about a missing field is a good answer for a public entry.
describe('every entry of the endpoint table is served', () => {
  it.each(ENDPOINT_NAMES)('%s answers under its path and asks for a token only when signed in', async (name) => {
    const reply = await send(name, {})
    // An unknown path is recognised by its message, so this shows that the path and method of the
    // entry reach a handler.
    expect(reply.msg).not.toBe(NOT_FOUND_MSG)
    // With both fields and session missing, a signed-in entry must complain about the session,
    // which also pins that the session is checked before the fields. A public entry may answer any
    // other code.
    if (ENDPOINTS[name].access === 'signedIn') expect(reply.code).toBe(SESSION_EXPIRED)
    else expect(reply.code).not.toBe(SESSION_EXPIRED)
  })
})

/** The sessions and values the walk below builds up, in its order. */
const held = {
  demo: '',
  fresh: { phone: '', token: '' },
  social: '',
  wxOrder: undefined as PaymentOrder | undefined,
  counselOrderNo: '',
  counselPayment: undefined as PaymentOrder | undefined,
  ownTopicId: 0,
  otherAuthorId: 0,
  spaceFileId: 0,
  certificateQueryId: 0,
  myCourseId: 0,
  addressId: 0,
  couponId: 0,
  cartLineId: 0,
}

/**
 * `N` ties the request to the entry it is for, so a step whose fields do not fit its own entry
 * fails to compile.
 */
interface Step<N extends EndpointName> {
  name: N
  /** The signed-in session to send with, if any. */
  token?: () => string
  /**
   * A function rather than a value, because it runs when the step's turn comes and can then read
   * what earlier steps put in `held`. It may be asynchronous, to make the calls that the step
   * depends on first.
   */
  request: () => RequestOf<N> | Promise<RequestOf<N>>
  /** The reply's `data` is null on success (a balance payment answers only its `msg`). */
  noData?: true
  /** Checks of the reply beyond its schema, and what later steps take from it. */
  then?: (reply: Body) => void
}

/** The id of a seeded demo order, by its number. */
const demoOrderId = (orderNo: string) => client.server.db.prepare<[string], number>('SELECT id FROM goods_orders WHERE order_no = ?').pluck().get(orderNo) ?? 0
/**
 * Looked up when the step runs, lowest id first, so the choice is the same each time several items
 * match. The fallback of 0 keeps the result a number when no row matches.
 */
const pendingRefundItem = () => client.server.db.prepare<[], number>('SELECT id FROM order_items WHERE after_sale = 2 ORDER BY id').pluck().get() ?? 0

/**
 * The argument is checked against the type of its own entry, then `N` is forgotten so that steps
 * of different entries fit in one array. The cast through `unknown` switches off checking between
 * the two types, so a step written into the array without this helper would lose the check of its
 * fields.
 */
const step = <N extends EndpointName>(s: Step<N>) => s as unknown as Step<EndpointName>
/**
 * A function, because `held.demo` is still empty while the array below is being built; the token
 * is read when the step is sent.
 */
const demo = () => held.demo
/**
 * The account created by the `signInWithCode` step. It takes the steps that need a new account,
 * and is deleted at the end of the walk.
 */
const fresh = () => held.fresh.token

/**
 * Ends in a letter, as such numbers may, so it is held and sent as text.
 */
const ID_CARD = '11010519491231002X'
/**
 * Gives an address of the shape an uploaded picture has. The walk stores no file under these
 * names, so the steps that use it rely on the address alone.
 */
const picture = (name: string) => `http://127.0.0.1/uploads/${name}.png`
/** The id of the first row of an option list, as the forms send it. */
async function firstOption(listId: number): Promise<number> {
  // Asks the served list rather than fixing an id, so the steps do not depend on how the options
  // are numbered. It uses the demo session, so it works only after `signInWithPassword` has run.
  const reply = await send('getOptionList', { configOptionId: listId }, held.demo)
  // An empty list throws here, and the step that asked fails before its own request is sent.
  return (reply.data as { id: number }[])[0].id
}

/** Alipay's order text back into the order. */
function alipayOrder(text: string): Record<string, unknown> {
  // The text is a query string, so each value comes out as text and has to be rebuilt before the
  // order schema can check it.
  const form = new URLSearchParams(text)
  // Picks the order's own fields and ignores other parameters. `amountCents` goes back to a
  // number, so `amountCents=19900` gives 19900. A missing text field becomes null, which is left
  // for the schema check to judge.
  return Object.fromEntries(PAYMENT_ORDER_FIELDS.map((k) => [k, k === 'amountCents' ? Number(form.get(k)) : form.get(k)]))
}

/**
 * The order matters: each step runs as a test of its own, on the same database, and uses sessions,
 * ids and balances left by the steps above it. A step run alone lacks them. A new step belongs
 * after those that fill what it reads and before those that use it up, such as `deleteTopic` or
 * `cancelAccount`.
 */
const WALK: Step<EndpointName>[] = [
  step({ name: 'getPlatformText', request: () => ({ protocolType: 'aboutWe' }) }),
  step({ name: 'getConfigurationValue', request: () => ({ key: 'appleLoginIsShowWX' }) }),
  step({ name: 'sendSmsCode', request: () => ({ phone: (held.fresh.phone = client.newPhone()) }) }),
  step({
    name: 'signInWithCode',
    // Reads the code that the `sendSmsCode` step caused to be logged. A line such as `SMS <phone>
    // 123456` splits at the spaces, and index 2 is the code. The newest matching line is taken,
    // and the space after the phone keeps a longer number from matching. Without a line the code
    // is undefined and the sign-in fails.
    request: () => {
      const line = client.log.findLast((l) => l.startsWith(`SMS ${held.fresh.phone} `)) ?? ''
      return { phone: held.fresh.phone, code: line.split(' ')[2] }
    },
    // Steps with the `fresh` token depend on this. The value the assignment returns is ignored.
    then: (r) => (held.fresh.token = (r.data as { token: string }).token),
  }),
  step({
    name: 'registerPhone',
    // Uses a second new phone, since the one in `held.fresh` already has an account from signing
    // in with a code.
    request: async () => {
      const phone = client.newPhone()
      return { phone, code: await client.codeFor(phone), password: 'Secret123' }
    },
  }),
  step({
    name: 'resetPassword',
    // sent by the signed-in account itself, so that its own session stays
    token: fresh,
    // This phone was already sent a code a few steps earlier, so the wait between two codes is
    // lifted before another is requested.
    request: async () => {
      client.skipResendWait(held.fresh.phone)
      return { phone: held.fresh.phone, code: await client.codeFor(held.fresh.phone), password: 'Secret456' }
    },
  }),
  step({
    name: 'signInWithPassword',
    // The password is worked out from the environment, like the server's own demo account, rather
    // than written here.
    request: () => ({ loginName: DEMO_APPROVED_PHONE, password: demoPassword(process.env) }),
    // From here on the steps that send the `demo` token have a session.
    then: (r) => (held.demo = (r.data as { token: string }).token),
  }),
  step({
    name: 'signInWithProvider',
    // The provider's answer travels as JSON text inside a single field, so it is made into a
    // string here whatever the encoding of the entry.
    request: () => ({
      loginRequest: JSON.stringify({ openid: 'contract-openid', nickname: '微信用户', sex: 1, avatarUrl: '', unionid: 'u1', deviceId: '' }),
    }),
    // A third session, kept for the `signOut` step, so that ending it leaves the two sessions used
    // by the rest of the walk alone.
    then: (r) => (held.social = (r.data as { token: string }).token),
  }),
  step({ name: 'getImCredential', token: fresh, request: () => ({}), then: (r) => expect(r.data).toMatchObject({ username: held.fresh.phone }) }),
  step({ name: 'getUserInfo', token: demo, request: () => ({}) }),
  step({ name: 'getUserHome', token: demo, request: () => ({}), then: (r) => expect(r.data).toMatchObject({ is_certification: 1, now_money: '1000.00' }) }),
  step({
    name: 'submitIdentity',
    token: fresh,
    // Sent by the new account, because the demo account is already certified, as `getUserHome`
    // shows above. The fields for a business stay blank for this identity type. The next step
    // expects the status 0 that this application leaves behind.
    request: () => ({
      identityType: 0,
      merchantsName: '',
      legalPersonsName: '王晨',
      idCardNumber: ID_CARD,
      contactInformation: '13912345678',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      areaName: '广东省深圳市南山区',
      residenceAddress: '科技园1号',
      idCardUrlFront: picture('front'),
      idCardUrlReverse: picture('back'),
      businessLicenseUrl: '',
      doorwayUrl: '',
      fireSafetyUrl: '',
      schoolPermissionField: '',
      certificateQualification: '',
    }),
  }),
  step({ name: 'getApprovalStatus', token: fresh, request: () => ({}), then: (r) => expect(r.data).toEqual({ status: 0 }) }),
  step({ name: 'isPaymentPasswordSet', token: demo, request: () => ({}) }),
  step({
    name: 'setPaymentPassword',
    token: demo,
    request: async () => {
      // a new payment password needs a fresh SMS-code check of the phone
      const code = await client.codeFor(DEMO_APPROVED_PHONE)
      // Checked inside the request, so that a failed phone check shows up here and not as a
      // puzzling refusal of the password.
      expect(await client.post('/app/user/fast', { phone: DEMO_APPROVED_PHONE, code }, held.demo)).toMatchObject({ code: SUCCESS })
      // The later steps that verify or pay with a payment password repeat these digits, so they
      // have to change together.
      return { password: '135790' }
    },
  }),
  step({ name: 'verifyPaymentPassword', token: demo, request: () => ({ password: '135790' }), then: (r) => expect(r.data).toBe(true) }),
  step({
    name: 'payOrder',
    token: demo,
    // Here the password is a number, while the other steps send it as text. That works because it
    // has no leading zero; a password such as 024680 would lose its first digit.
    request: () => ({ orderNo: DEMO_GOODS_ORDER.orderNo, payType: 'balance', password: 135790 }),
    noData: true,
    // With `noData` set, the message is the one thing in the reply that tells a completed payment
    // from another success.
    then: (r) => expect(r.msg).toBe('支付成功'),
  }),
  step({
    name: 'withdraw',
    token: demo,
    // The check made by the `verifyPaymentPassword` step is not relied on here, since the payment
    // in between may have used it.
    request: async () => {
      // a withdrawal spends a payment-password check of its own
      expect(await client.post('/app/userInfo/verifyPaymentPassword', { password: '135790' }, held.demo)).toMatchObject({ data: true })
      // The `getBills` step right after expects this amount as the newest bill, `100.00` with `pm`
      // 0. A step that moves the balance must not be put between the two.
      return { extractPrice: '100', extractType: 'wx', userType: 1, withdrawalType: 1 }
    },
  }),
  step({ name: 'getBills', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows?.[0]).toMatchObject({ pm: 0, number: '100.00' }) }),
  step({
    name: 'rechargeVIP',
    token: demo,
    // Paying by `wxpay` gives an order as JSON text, while the `alipay` steps get a query string,
    // so the two are read back differently.
    request: () => ({ amount: '50', rechargeType: 'wxpay', orderType: 4 }),
    // The reply schema sees `data` from the outside, so the order within the text has to be parsed
    // and checked separately.
    then: (r) => expect(Value.Check(PaymentOrder, JSON.parse(r.data as string))).toBe(true),
  }),
  step({ name: 'getMemberCentre', token: demo, request: () => ({}), then: (r) => expect(r.data).toMatchObject({ memberTypes: [{ level: 1 }, { level: 2 }, { level: 3 }] }) }),
  step({ name: 'getPromotionTotals', token: demo, request: () => ({}), then: (r) => expect(r.data).toMatchObject({ securityDepositNum: '1200.00' }) }),
  step({ name: 'getCommissionMovements', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({ name: 'getInvitationPicture', token: demo, request: () => ({}), then: (r) => expect(r.data).toMatch(/\/qr\/invite\/\w+\.svg$/) }),
  step({ name: 'getPromotionTeam', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(8) }),
  step({ name: 'getDirectFans', token: demo, request: () => ({ pageNum: 2, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(2) }),
  step({ name: 'getTransactionCommissions', token: demo, request: () => ({ pageNum: 1, pageSize: 10, startDate: '2021-01-01 10:10:10' }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({ name: 'getDepositCommissions', token: demo, request: () => ({ pageNum: 2, pageSize: 10, startDate: '2021-01-01 10:10:10' }), then: (r) => expect(r.rows).toHaveLength(2) }),
  step({
    name: 'payCourse',
    token: demo,
    // Ids and prices go as text here, the way the form sends them; the price includes its two
    // decimals.
    request: () => ({ rechargeType: 'alipay', courseId: String(DEMO_COURSE_ID), totalPrice: '199.00', payType: 2, paySide: 'user-用户端' }),
    // The same order check as for `wxpay`, after `alipayOrder` has turned the query string back
    // into fields.
    then: (r) => expect(Value.Check(PaymentOrder, alipayOrder(r.data as string))).toBe(true),
  }),
  step({
    name: 'payTuition',
    token: demo,
    request: () => ({
      rechargeType: 'alipay',
      schoolId: String(DEMO_TUITION.schoolId),
      discipline: String(DEMO_TUITION.discipline),
      className: '3',
      traineeName: '王小明',
      traineeSex: '1',
      traineeAge: '6',
      traineeCarId: ID_CARD,
      totalPrice: '3500.00',
      payType: 2,
    }),
  }),
  step({
    name: 'payVideo',
    token: demo,
    // Paid with `wxpay` so that the order comes back as JSON, which `confirmPayment` needs further
    // down.
    request: () => ({ rechargeType: 'wxpay', payVideoId: String(DEMO_VIDEO_ID), totalPrice: '9.90', paySide: 'user' }),
    then: (r) => {
      const order: unknown = JSON.parse(r.data as string)
      expect(Value.Check(PaymentOrder, order)).toBe(true)
      // Kept after the check above, so the cast holds: `confirmPayment` can rely on its `tradeNo`
      // and `nonce`.
      held.wxOrder = order as PaymentOrder
    },
  }),
  step({
    name: 'applyCounsel',
    token: demo,
    request: () => ({ projectId: String(DEMO_COUNSEL_PROJECT_ID) }),
    // Applying creates the order and paying is a separate call, so its number is handed on to
    // `payCounsel`.
    then: (r) => (held.counselOrderNo = (r.data as { orderNo: string }).orderNo),
  }),
  step({
    name: 'payCounsel',
    token: demo,
    request: () => ({ orderNo: held.counselOrderNo, payType: 'wxpay', paySide: 'user' }),
    // Left unconfirmed on purpose of order: `refundCounsel` confirms this payment itself just
    // before it asks for the refund.
    then: (r) => (held.counselPayment = JSON.parse(r.data as string) as PaymentOrder),
  }),
  step({
    name: 'confirmPayment',
    // Sent without a session, as the call comes from the payment service and not from a user. The
    // order is named by the `tradeNo` and `nonce` that the `payVideo` reply carried.
    request: () => ({ tradeNo: held.wxOrder?.tradeNo ?? '', nonce: held.wxOrder?.nonce ?? '', provider: 'wxpay' }),
    then: (r) => expect(r.msg).toBe('支付成功'),
  }),
  step({ name: 'getCounselorTypes', token: demo, request: () => ({ type: 1 }) }),
  step({ name: 'getCounselors', token: demo, request: () => ({ keyName: '', inquiryVolumeSort: 2, scoreSort: 2, pageNum: 1, pageSize: 10 }) }),
  step({ name: 'getCounselor', token: demo, request: () => ({ id: 1 }) }),
  step({ name: 'getCounselProjects', token: demo, request: () => ({ counselorId: 1 }) }),
  step({ name: 'getCounselReviews', token: demo, request: () => ({ id: 1, pageNum: 1, pageSize: 10 }) }),
  step({
    name: 'refundCounsel',
    token: demo,
    request: async () => {
      // the payment service confirms the consultation ordered above, which is then refunded
      const order = held.counselPayment
      // Needed because the consultation is still unpaid at this point. Its success is expected
      // here, so a failed confirmation is not mistaken for a refused refund.
      expect(await send('confirmPayment', { tradeNo: order?.tradeNo ?? '', nonce: order?.nonce ?? '', provider: 'wxpay' })).toMatchObject({ code: SUCCESS })
      // The refund names the project, not the order number that was paid.
      return { id: DEMO_COUNSEL_PROJECT_ID }
    },
  }),
  step({ name: 'editProfile', token: demo, request: () => ({ nickName: '晖晖妈妈', userSex: 2, age: '', city: '深圳市' }) }),
  step({
    name: 'saveStudentInformation',
    token: demo,
    // Saved ahead of `getStudentInformation`, which then has a record to read.
    request: () => ({ id: '', traineeName: '王小明', traineeSex: 1, traineeAge: '6', traineeCarId: ID_CARD, traineeGrade: 3 }),
  }),
  step({ name: 'getStudentInformation', token: demo, request: () => ({}) }),
  step({ name: 'checkUpdate', token: demo, request: () => ({ name: USER_APP_NAME, version: '1.0.0' }) }),
  step({ name: 'getOptionList', token: demo, request: () => ({ configOptionId: OPTION_LIST.grades }) }),
  step({ name: 'getNavigationIcons', token: demo, request: () => ({}) }),
  step({ name: 'getBanners', token: demo, request: () => ({ type: 1 }) }),
  step({ name: 'getQualitySchools', token: demo, request: () => ({ pageNum: 1, pageSize: 4, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getRecommendedCourses', token: demo, request: () => ({ pageNum: 1, pageSize: 4, lon: '', lat: '' }) }),
  step({ name: 'getNotices', token: demo, request: () => ({}) }),
  step({ name: 'getHotSpots', token: demo, request: () => ({ pageNum: 1, pageSize: 4 }) }),
  step({ name: 'getFlashSales', token: demo, request: () => ({}) }),
  step({ name: 'getSeckillSlots', token: demo, request: () => ({}) }),
  step({ name: 'getSeckillGoodsTypes', token: demo, request: () => ({}) }),
  step({ name: 'getSeckillInfo', token: demo, request: () => ({ id: 1 }) }),
  step({ name: 'getSeckillScore', token: demo, request: () => ({ goodsId: 1, replyType: 2 }) }),
  step({ name: 'getSeckillReviews', token: demo, request: () => ({ goodsId: 1, replyType: 2, pageNum: 1, pageSize: 1 }) }),
  step({ name: 'getActivities', token: demo, request: () => ({ pageNum: 1, pageSize: 4 }) }),
  step({ name: 'getActivity', token: demo, request: () => ({ id: 1 }) }),
  step({
    name: 'signUpActivity',
    token: demo,
    request: () => ({ activityId: 1, name: '王小明', sex: 1, cardId: ID_CARD, phone: '13812345678', address: '杭州市西湖区文三路 1 号' }),
  }),
  step({
    name: 'getBannerDetail',
    token: demo,
    // Finds a banner of the type that has a detail page by asking the database. The type is stored
    // as text, hence the quoted 0.
    request: () => ({ bannerId: client.server.db.prepare<[], number>("SELECT id FROM home_banners WHERE advertise_type = '0'").pluck().get() ?? 0 }),
  }),
  step({
    name: 'getMyCourses',
    token: demo,
    request: () => ({ type: 1, pageNum: 1, pageSize: 10, lon: '', lat: '' }),
    // The two steps that follow open this course. The row is known to exist, because an empty page
    // fails the test before `then` is called.
    then: (r) => (held.myCourseId = (r.rows as { id: number }[])[0].id),
  }),
  step({ name: 'getMyCourse', token: demo, request: () => ({ courseId: held.myCourseId }) }),
  step({ name: 'getCourseQrCode', token: demo, request: () => ({ courseId: held.myCourseId }) }),
  step({ name: 'getForumTags', token: demo, request: () => ({}) }),
  step({ name: 'getPinnedTopics', token: demo, request: () => ({}) }),
  step({
    name: 'getForumPage',
    token: demo,
    // No tag and no search word, so the first page has to hold both a topic by the demo account
    // and one by somebody else.
    request: () => ({ pageNum: 1, pageSize: 10, tagId: '' }),
    then: (r) => {
      const topics = r.rows as { id: number; isMe: number; userId: number }[]
      // The steps that vote, comment, collect and repost work on this topic, and `deleteTopic`
      // then removes it. Steps that need it must stay above that one.
      held.ownTopicId = topics.find((t) => t.isMe === 1)?.id ?? 0
      // An author other than the demo account, so that following and unfollowing concern another
      // user.
      held.otherAuthorId = topics.find((t) => t.isMe === 0)?.userId ?? 0
    },
  }),
  step({
    name: 'focusOnUser',
    token: demo,
    // The next step undoes this, so the follow steps leave the account following the same people
    // as before, provided this author was not followed already.
    request: () => ({ userId: held.otherAuthorId }),
  }),
  step({ name: 'deleteFocus', token: demo, request: () => ({ userId: held.otherAuthorId }) }),
  // home pages
  step({ name: 'getForumUserInfo', token: demo, request: () => ({ userId: '' }) }),
  step({ name: 'getIsFocus', token: demo, request: () => ({ userId: held.otherAuthorId }) }),
  step({ name: 'getForumUserTopics', token: demo, request: () => ({ pageNum: 1, pageSize: 10, userId: held.otherAuthorId }) }),
  step({ name: 'getForumUserVotes', token: demo, request: () => ({ pageNum: 1, pageSize: 10, userId: '' }) }),
  step({ name: 'getForumUserCollects', token: demo, request: () => ({ pageNum: 1, pageSize: 10, userId: '' }) }),
  step({ name: 'getFocusList', token: demo, request: () => ({ pageNum: 1, pageSize: 10, userId: '' }) }),
  step({ name: 'getFansList', token: demo, request: () => ({ pageNum: 1, pageSize: 10, userId: '' }) }),
  step({ name: 'voteTopic', token: demo, request: () => ({ id: held.ownTopicId }) }),
  step({ name: 'getTopicInfo', token: demo, request: () => ({ pageNum: 1, pageSize: 10, id: held.ownTopicId }) }),
  step({ name: 'createComment', token: demo, request: () => ({ commentId: -1, topicId: held.ownTopicId, content: '评论' }) }),
  step({ name: 'collectTopic', token: demo, request: () => ({ topicId: held.ownTopicId }) }),
  step({ name: 'deleteCollect', token: demo, request: () => ({ topicId: held.ownTopicId }) }),
  step({ name: 'rePostTopic', token: demo, request: () => ({ topicId: held.ownTopicId, platform: '' }) }),
  step({ name: 'deleteTopic', token: demo, request: () => ({ id: held.ownTopicId }) }),
  step({ name: 'getForumSearchHistory', token: demo, request: () => ({}) }),
  step({ name: 'clearForumSearchHistory', token: demo, request: () => ({}) }),
  // posting
  step({ name: 'sendTopic', token: demo, request: () => ({ type: 0, tags: '教育', content: '第一次发帖', resource: 'http://127.0.0.1/uploads/a.png' }) }),
  step({ name: 'getSchoolTypes', token: demo, request: () => ({}) }),
  step({ name: 'getSchoolTabList', token: demo, request: () => ({ schoolTypeId: 0, pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getPreschoolList', token: demo, request: () => ({ type: 2, schoolName: '', pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getInterestList', token: demo, request: () => ({ type: 1, schoolName: '', goodAtDirection: 1, pageNum: 1, pageSize: 10, lon: '', lat: '' }) }),
  step({ name: 'getPrivateSchoolList', token: demo, request: () => ({ type: 3, schoolName: '学校', pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getPublicSchoolList', token: demo, request: () => ({ type: 1, schoolName: '', fieldTypeId: '', pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getVocationalList', token: demo, request: () => ({ type: 1, pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getDirections', token: demo, request: () => ({}) }),
  step({ name: 'getDirectionsOfKind', token: demo, request: () => ({ typeId: 2 }) }),
  step({ name: 'searchSchools', token: demo, request: () => ({ schoolName: '美术', pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }) }),
  step({ name: 'getSearchHistory', token: demo, request: () => ({}) }),
  step({ name: 'clearSearchHistory', token: demo, request: () => ({}), noData: true }),
  step({ name: 'isSpacePasswordSet', token: demo, request: () => ({}) }),
  step({ name: 'setSpacePassword', token: demo, request: () => ({ password: '024680' }), then: (r) => expect(r.data).toBe(true) }),
  step({ name: 'loginSpace', token: demo, request: () => ({ password: '024680' }), then: (r) => expect(r.data).toBe(true) }),
  step({ name: 'addSpaceFiles', token: demo, request: () => ({ type: 1, filesUrls: picture('space') }) }),
  step({
    name: 'getSpaceFiles',
    token: demo,
    request: () => ({ type: 1, pageNum: 1, pageSize: 10 }),
    // `addSpaceFiles` has just stored a file of this type, so there is a row to take. The step
    // below deletes it by this id.
    then: (r) => (held.spaceFileId = (r.rows as { id: number }[])[0].id),
  }),
  step({ name: 'deleteSpaceFiles', token: demo, request: () => ({ ids: held.spaceFileId }) }),
  step({ name: 'getSystemMessages', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }) }),
  step({ name: 'getActionMessages', token: demo, request: () => ({ pageNum: 1, pageSize: 10, type: 1 }) }),
  step({ name: 'getNoticeDetail', token: demo, request: () => ({ id: 1 }) }),
  step({ name: 'getSchoolCourses', token: demo, request: () => ({ typeId: 2, pageNum: 1, pageSize: 10 }) }),
  step({ name: 'getCourseInfo', token: demo, request: () => ({ courseId: DEMO_COURSE_ID }) }),
  step({ name: 'getSchoolMajors', token: demo, request: () => ({ schoolId: DEMO_TUITION.schoolId }) }),
  step({ name: 'getReviews', token: demo, request: () => ({ goodsId: DEMO_COURSE_ID, pageNum: 1, pageSize: 10 }) }),
  step({ name: 'getCompositeScore', token: demo, request: () => ({ goodsId: DEMO_COURSE_ID }) }),
  step({ name: 'getSchoolIntroduction', token: demo, request: () => ({ id: DEMO_TUITION.schoolId }) }),
  step({ name: 'getSchoolComments', token: demo, request: () => ({ id: DEMO_TUITION.schoolId }) }),
  step({ name: 'getSchoolCourseTypes', token: demo, request: () => ({ schoolId: DEMO_TUITION.schoolId }) }),
  step({ name: 'getTeacherInfo', token: demo, request: () => ({ teacherId: 1 }) }),
  step({ name: 'getGoodsCategories', token: demo, request: () => ({ type: 1 }), then: (r) => expect(r.data).not.toEqual([]) }),
  step({ name: 'getGoodsList', token: demo, request: () => ({ storeType: 2, storeId: 1, typeId: '', pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({ name: 'toggleCollect', token: demo, request: () => ({ parentId: DEMO_COURSE_ID, typeId: 1 }) }),
  step({
    name: 'getCollectedList',
    token: demo,
    // Sends a position, which is what gives each collected entry a distance to measure.
    request: () => ({ typeId: 2, pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }),
    // `every` would be true for an empty page, but a page of rows has already been shown not to be
    // empty. If `rows` were missing the result would be undefined, which fails too.
    then: (r) => expect(r.rows?.every((row) => typeof (row as { distance: unknown }).distance === 'number')).toBe(true),
  }),
  step({ name: 'submitFeedback', token: fresh, request: () => ({ complaintContent: '页面加载有点慢，希望优化一下', userPhone: '13900000000' }) }),
  step({ name: 'getAgentJoiners', token: fresh, request: () => ({ pageSize: 10, pageNum: 1 }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({ name: 'getAgentAreas', token: fresh, request: () => ({ pageSize: 10, pageNum: 1 }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({
    name: 'applyAgent',
    token: fresh,
    // Leaves age and address blank, showing that the form may be sent without them.
    request: () => ({ name: '张三', phone: '13900000000', age: '', sex: 1, address: '', province: '浙江省', city: '杭州市', area: '西湖区' }),
  }),
  step({ name: 'getGoodsInfo', request: () => ({ isShare: 1, id: REVIEWED_GOODS_ID }), then: (r) => expect((r.data as { bgoodsNormList: unknown[] }).bgoodsNormList).toHaveLength(2) }),
  step({ name: 'getShopInfo', request: () => ({ isShare: 1, id: FIRST_SHOP_ID }) }),
  step({ name: 'getShopList', token: demo, request: () => ({ isQualityStore: 1, pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(5) }),
  step({ name: 'getShopCategories', token: demo, request: () => ({ storeId: FIRST_SHOP_ID }), then: (r) => expect(r.data).not.toEqual([]) }),
  step({ name: 'getShopGoods', token: demo, request: () => ({ storeId: FIRST_SHOP_ID, typeId: '', priceType: 1, pageNum: 1, pageSize: 10 }) }),
  step({ name: 'getQualityGoods', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({ name: 'getGoodsSearchHistory', token: demo, request: () => ({}) }),
  step({ name: 'deleteGoodsSearchHistory', token: demo, request: () => ({}), noData: true }),
  step({ name: 'saveCartLine', token: demo, request: () => ({ goodsId: REVIEWED_GOODS_ID, addNum: 1, normValueId: '', storeId: FIRST_SHOP_ID }) }),
  step({ name: 'getCartList', token: demo, request: () => ({}), then: (r) => (held.cartLineId = (r.data as { carList: { id: number }[] }[])[0].carList[0].id) }),
  step({ name: 'deleteCartLines', token: demo, request: () => [held.cartLineId], noData: true }),
  step({ name: 'getAddressList', token: demo, request: () => ({}), then: (r) => (held.addressId = (r.data as { id: number }[])[0].id) }),
  step({ name: 'getAddress', token: demo, request: () => ({ id: held.addressId }) }),
  step({ name: 'getDefaultAddress', token: demo, request: () => ({}) }),
  step({ name: 'getUserSignInfo', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.data).toMatchObject({ continuousDay: 5, scoresInfo: expect.any(Array) }) }),
  step({ name: 'checkMonthSign', token: demo, request: () => ({ date: '2021-3' }), then: (r) => expect((r.data as { dateList: unknown[] }).dateList).toHaveLength(31) }),
  step({ name: 'sign', token: demo, request: () => ({ day: 5 }), then: (r) => expect(r.data).toMatchObject({ continuousDay: 6 }) }),
  step({ name: 'getSignProductInfo', token: demo, request: () => ({ id: 2 }), then: (r) => expect(r.data).toMatchObject({ signNum: 3 }) }),
  step({ name: 'getScoreGoodsList', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).toHaveLength(10) }),
  step({ name: 'exchangeScoreGoods', token: demo, request: () => ({ scoreGoodsId: 2, goodsType: 1, userAddressId: held.addressId }), noData: true, then: (r) => expect(r.msg).toBe('兑换成功') }),
  step({
    name: 'saveAddress',
    token: demo,
    // Saved as a non-default address, so that the next step has one it can delete.
    request: () => ({ consigneeName: '王小明', consigneePhone: '13800000001', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 1 号', isDefault: 0 }),
    noData: true,
  }),
  step({
    name: 'deleteAddress',
    token: demo,
    // Saving answers no id, so the address is found again by reading the list, and a default
    // address is passed over.
    request: async () => ({ id: (await client.get<{ id: number; isDefault: number }[]>('/app/address/list', held.demo)).data.find((a) => a.isDefault === 0)?.id ?? 0 }),
    noData: true,
  }),
  step({ name: 'getUserCoupons', token: demo, request: () => ({ status: 0, pageNum: 1, pageSize: 10 }), then: (r) => (held.couponId = (r.rows as { id: number }[])[0].id) }),
  step({ name: 'receiveCoupon', token: demo, request: () => ({ cid: held.couponId }), noData: true }),
  step({
    name: 'saveOrder',
    token: demo,
    // Uses the address id taken from the list earlier. The items are a nested list, which only a
    // JSON body can carry as it is.
    request: () => ({ addressId: held.addressId, orderType: 1, storeId: FIRST_SHOP_ID, couponId: '', totalPrice: '159.00', orderItems: [{ goodsCount: 1, goodsId: REVIEWED_GOODS_ID, normValueId: '' }] }),
  }),
  step({ name: 'getOrderList', token: demo, request: () => ({ pageNum: 1, pageSize: 10, orderStatus: '', orderType: 1 }) }),
  step({ name: 'getOrderInfo', token: demo, request: () => ({ id: demoOrderId('G202701010003') }) }),
  step({ name: 'remindShipment', token: demo, request: () => ({ orderId: demoOrderId('G202701010003') }) }),
  step({ name: 'withdrawRefund', token: demo, request: () => ({ orderItemId: pendingRefundItem() }) }),
  step({ name: 'queryTrack', token: demo, request: () => ({ orderId: demoOrderId('G202701010004') }) }),
  step({ name: 'confirmReceipt', token: demo, request: () => ({ orderId: demoOrderId('G202701010004') }) }),
  step({ name: 'cancelOrder', token: demo, request: () => ({ id: demoOrderId('G202701010002') }) }),
  step({ name: 'deleteOrder', token: demo, request: () => ({ id: demoOrderId('G202701010006') }) }),
  step({ name: 'getInstructors', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }) }),
  step({ name: 'getInstructor', token: demo, request: () => ({ instructorId: 1 }) }),
  step({
    name: 'applyInstructor',
    token: demo,
    // Asynchronous because the category id has to be fetched from its option list first.
    request: async () => ({
      headUrl: DEFAULT_PORTRAIT, name: '张教官', sex: 1, age: '35', idCardNumber: '', province: '浙江省', city: '杭州市', area: '西湖区',
      applicationTypeId: await firstOption(OPTION_LIST.instructorCategories), phone: '13800000009', fileUrl: picture('apply'), type: 1,
    }),
  }),
  step({
    name: 'signUpStudent',
    token: demo,
    // Takes its category from the students' list, not the instructors' one used above.
    request: async () => ({
      name: '王小明', sex: 1, age: '12', idCardNumber: ID_CARD, province: '北京市', city: '北京市', area: '',
      applicationTypeId: await firstOption(OPTION_LIST.studentCategories), phone: '13800000009', registrationAgencyName: '晨曦学校', type: 2,
    }),
  }),
  step({ name: 'getGuidanceBanners', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.data).not.toEqual([]) }),
  step({ name: 'getGuidanceNews', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows).not.toEqual([]) }),
  step({ name: 'getUpgradeQuestions', token: demo, request: () => ({}) }),
  step({
    name: 'submitSignUpForm',
    token: demo,
    request: async () => {
      // The form must answer the questions the server really has, so they are fetched first. Each
      // is answered with its first choice, and a question without choices would throw before the
      // form is sent.
      const questions = (await send('getUpgradeQuestions', {}, held.demo)).data as { id: number; children: { id: number }[] }[]
      return {
        province: '浙江省', city: '杭州市', area: '西湖区', type: 1, sex: 1, name: '王小明', idCardNum: ID_CARD, contactInformation: '13800000009',
        liftingMethod: await firstOption(OPTION_LIST.upgradeModes), formAnswerDataList: questions.map((q) => ({ problemId: q.id, answerId: q.children[0].id })),
      }
    },
  }),
  step({
    name: 'submitAidApplication',
    token: demo,
    request: () => ({ name: '李小明', sex: '', phone: '13800000009', idCardNumber: ID_CARD, address: '', applicationDocUrl: `http://127.0.0.1/uploads/${'0'.repeat(32)}.png` }),
  }),
  step({
    name: 'getPositions',
    token: demo,
    request: async () => ({ pageNum: 1, pageSize: 10, lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat, keyName: '', type: 2, companyTypeId: await firstOption(OPTION_LIST.positionTypes), goodAtDirection: '' }),
  }),
  step({ name: 'getPosition', token: demo, request: () => ({ id: 1 }) }),
  step({
    name: 'applyPosition',
    token: demo,
    request: () => ({ employmentPositionId: 1, name: '李同学', phone: '13800000009', email: 'li@example.com', certificateUrl: 'http://127.0.0.1/uploads/0123456789abcdef0123456789abcdef.docx' }),
  }),
  step({ name: 'queryRecords', token: demo, request: () => ({ idCardNumber: ID_CARD }) }),
  step({ name: 'getQueryHistory', token: demo, request: () => ({ pageNum: 1, pageSize: 10 }) }),
  step({
    name: 'getCertificates',
    token: demo,
    request: () => ({ pageNum: 1, pageSize: 10 }),
    // `getQueryResult` opens a query from the certificate list, not the one sent two steps
    // earlier, whose answer this walk does not wait for.
    then: (r) => (held.certificateQueryId = (r.rows as { id: number }[])[0].id),
  }),
  step({ name: 'getQueryResult', token: demo, request: () => ({ id: held.certificateQueryId }) }),
  step({
    name: 'uploadCertificate',
    token: demo,
    request: () => ({ name: '王小明', sex: 1, idCardNumber: ID_CARD, certificateUrl: 'http://127.0.0.1/uploads/0123456789abcdef0123456789abcdef.docx' }),
  }),
  step({ name: 'getSocialPractices', token: demo, request: () => ({ keyName: '集体', pageNum: 1, pageSize: 10 }), then: (r) => expect(r.rows?.length).toBeGreaterThan(0) }),
  step({ name: 'getSocialPractice', token: demo, request: () => ({ id: 1 }) }),
  step({
    name: 'signUpSocialPractice',
    token: demo,
    request: async () => {
      // a sign-up spends a payment-password check of its own
      expect(await client.post('/app/userInfo/verifyPaymentPassword', { password: '135790' }, held.demo)).toMatchObject({ data: true })
      // One participant with nothing but a name, so the total is the price of a single place.
      const participant = { name: '王小明', sex: '', age: '', phone: '', idCardNumber: '', address: '' }
      return { socialPracticeId: 1, rechargeType: 'wxpay', socialPracticeList: [participant], totalPrice: '128.00', paySide: 'user' }
    },
    // The sign-up ends in a payment order, not in a completed payment, and the order is again JSON
    // text inside `data`.
    then: (r) => expect(Value.Check(PaymentOrder, JSON.parse(r.data as string))).toBe(true),
  }),
  step({ name: 'upload', request: () => ({}) }),
  step({ name: 'signOut', token: () => held.social, request: () => ({}) }),
  // last: it deletes the account the earlier steps used
  step({ name: 'cancelAccount', token: fresh, request: () => ({}) }),
]

describe('a representative request of every entry gets the reply its schema gives', () => {
  it('the walk takes every entry once', () => {
    // Comparing sorted lists catches an entry without a step, a step listed twice and a name that
    // is not in the table. The table's names are copied first, because `sort` reorders an array in
    // place.
    expect(WALK.map((s) => s.name).sort()).toEqual([...ENDPOINT_NAMES].sort())
  })

  // The name is passed beside the step so that it can be the title of the test. The tests run one
  // after another in the order of the array, which the shared state requires.
  it.each(WALK.map((s) => [s.name, s] as const))('%s', async (name, s) => {
    // Built first, as building it may itself call the server, for example to verify the payment
    // password.
    const request = (await s.request()) as Record<string, unknown>
    const { request: requestSchema, record } = ENDPOINT_SCHEMAS[name]
    // Checks the values as the step wrote them, before an encoding turns them into text. Comparing
    // the list of errors with an empty one makes a failure print what is wrong.
    expect(Value.Errors(requestSchema, request)).toEqual([])
    // a bare list (the ids to delete) has no fields to check one by one
    if (!Array.isArray(request)) expect(firstFieldProblem(requestSchema, prepareFields(requestSchema, request))).toBeNull()

    // A step without a token sends an empty one, as a visitor who is not signed in.
    const reply = await send(name, request, s.token?.() ?? '')
    // The second argument puts the server's own message into the failure, which tells more than
    // the differing code.
    expect(reply, reply.msg).toMatchObject({ code: SUCCESS })
    const schema = replySchemaOf(name)
    // The schema covers the whole envelope, not just the record inside it.
    expect(Value.Errors(schema, reply)).toEqual([])
    // a field the schema lacks would be dropped when the reply is serialised by it
    expect(Value.Clean(schema, Value.Clone(reply))).toEqual(reply)
    // An empty page would satisfy the schema without testing a single row, so it must hold at
    // least one. For other entries null data counts as a failure, unless the record is declared
    // null or the step is marked `noData`.
    if (ENDPOINTS[name].reply === 'rows') expect(reply.rows?.length).toBeGreaterThan(0)
    else if (!('type' in record && record.type === 'null') && !s.noData) expect(reply.data).not.toBeNull()
    // Comes last, so values go into `held` only from a reply that passed all the checks above.
    s.then?.(reply)
  })
})

// The same bad fields are checked twice, by the shared schema directly and by the running server,
// so that a form using the contract shows the message the server would give.
describe('the request schemas give the message the backend gives for a bad field', () => {
  // A complete record, with numbers as text, the way a form sends them. The cases spread it and
  // break one field, so the message can come from that field alone.
  const student = { traineeName: '王小明', traineeSex: '1', traineeAge: '6', traineeCarId: '11010519491231002X', traineeGrade: '3' }
  // Each case is an entry, its fields and the message expected. Just the first problem is
  // reported, so fields that come later may be left out: the `saveOrder` case with the address `x`
  // has no shop or items, yet the address is what gets named. Reordering the fields of a schema
  // can therefore change these messages.
  const cases: [EndpointName, Record<string, unknown>, string][] = [
    ['sendSmsCode', { phone: '  ' }, '请输入手机号'],
    ['sendSmsCode', { phone: '1380000' }, '手机号格式不正确'],
    ['saveAddress', { consigneeName: ' ', consigneePhone: '13800000001' }, '请输入收货人姓名'],
    ['saveAddress', { consigneeName: '王', consigneePhone: '1380000000a' }, '手机号格式不正确'],
    ['saveAddress', { consigneeName: '王', consigneePhone: '13800000001', consigneeAddress: '省'.repeat(61) }, '所在地区不正确'],
    ['getUserCoupons', { status: 3 }, '优惠券状态不正确'],
    ['saveOrder', { addressId: 'x', orderType: 1 }, '收货地址不存在'],
    ['saveOrder', { addressId: 1, orderType: 1, storeId: 1, orderItems: [] }, '商品信息不正确'],
    ['registerPhone', { phone: '13900000009', code: '1', password: '12345' }, '密码至少6位'],
    ['getPlatformText', {}, '请指定文本类型'],
    ['getOptionList', { configOptionId: 'x' }, '请指定选项列表'],
    ['getBanners', { type: 'top' }, '轮播图位置不正确'],
    ['getPreschoolList', { type: 4 }, '排序方式不正确'],
    ['searchSchools', { schoolName: '字'.repeat(51) }, '搜索内容不能超过50个字'],
    ['getCounselors', { scoreSort: 3 }, '排序方式不正确'],
    ['getCounselor', { id: '' }, '请指定咨询师'],
    ['checkUpdate', { name: USER_APP_NAME, version: 'v1' }, '版本号格式不正确'],
    ['setPaymentPassword', { password: '12ab56' }, '请设置6位纯数字支付密码'],
    ['payVideo', { rechargeType: 'cash', payVideoId: '1' }, '请选择支付方式'],
    ['payVideo', { rechargeType: 'wxpay', payVideoId: '0' }, '视频不存在'],
    ['payTuition', { rechargeType: 'wxpay', schoolId: '1', discipline: '' }, '请选择专业'],
    ['editProfile', { nickName: '   ' }, '请输入昵称'],
    ['editProfile', { nickName: '名'.repeat(21) }, '昵称最多20个字'],
    ['editProfile', { age: 'abc' }, '年龄格式不正确'],
    ['editProfile', { headUrl: 'javascript:alert(1)' }, '头像地址不正确'],
    ['saveStudentInformation', { ...student, traineeName: '' }, '请输入学生姓名'],
    ['saveStudentInformation', { ...student, traineeSex: '' }, '请选择学生性别'],
    ['saveStudentInformation', { ...student, traineeAge: '200' }, '年龄格式不正确'],
    ['saveStudentInformation', { ...student, traineeCarId: '1234' }, '身份证号格式不正确！'],
    ['submitIdentity', { identityType: 'x' }, '请选择身份'],
    ['getForumPage', { tagId: 'all' }, '标签不正确'],
    ['getForumPage', { keyName: '字'.repeat(51) }, '搜索内容最多50个字'],
    ['voteTopic', { id: 'x' }, '请选择帖子'],
    ['deleteTopic', {}, '请选择帖子'],
    ['createComment', { commentId: -1, topicId: 1, content: ' ' }, '请输入评论内容'],
    ['createComment', { commentId: 'x', topicId: 1, content: '好' }, '回复的评论不存在'],
    ['focusOnUser', {}, '请选择用户'],
    ['sendTopic', { type: 4, content: '热点' }, '帖子类型不正确'],
    ['setSpacePassword', { password: '12ab56' }, '请设置6位纯数字'],
    ['getSpaceFiles', { type: '3' }, '文件类型不正确'],
    ['addSpaceFiles', { type: 1, filesUrls: 'file:///etc/passwd' }, '文件地址不正确'],
    ['submitIdentity', { identityType: 0, idCardUrlFront: 'file:///etc/passwd' }, '图片地址无效'],
  ]

  // The title shows the name, the fields as JSON and the message, which keeps several cases of one
  // entry apart.
  it.each(cases)('%s %j answers %s', async (name, request, msg) => {
    const { request: schema } = ENDPOINT_SCHEMAS[name]
    // The fields are prepared before they are checked, as in the walk, so a phone of two spaces
    // counts as not filled in and gets the message for a missing phone.
    expect(firstFieldProblem(schema, prepareFields(schema, request))).toBe(msg)
    // Without a session, a signed-in entry would answer that the session has expired and its
    // fields would not be reached.
    const token = ENDPOINTS[name].access === 'signedIn' ? (await client.signIn()).token : ''
    // Sends the raw fields, not the prepared ones, so the server has to arrive at the message by
    // its own preparation. The message alone is compared, not the code.
    expect(await send(name, request, token)).toMatchObject({ msg })
  })
})

/** Pay methods, pay requests and replies, payment orders. */
import { Type, type Static } from 'typebox'
import { DIGITS, Digits, Text } from '../fields'
import { Nullable, NumberOrText } from './common'

/** The text code of a pay method, sent as `rechargeType` or text `payType`. */
export const PayMethodCode = Type.Union([Type.Literal('balance'), Type.Literal('wxpay'), Type.Literal('alipay')])
export type PayMethodCode = Static<typeof PayMethodCode>

/** The numeric `payType` of the order records: 1 WeChat Pay, 2 Alipay, 3 balance. */
export const NumericPayType = Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)])
export type NumericPayType = Static<typeof NumericPayType>

/** The providers of the phone's payment service. */
export const PayProvider = Type.Union([Type.Literal('wxpay'), Type.Literal('alipay')])
export type PayProvider = Static<typeof PayProvider>

/**
 * A payment order as the backend issues it for WeChat Pay (as JSON text) and Alipay (as a form-encoded text).
 * `nonce` is the order's one-time secret: the payment service hands it back when it confirms the order.
 */
export const PaymentOrder = Type.Object({
  tradeNo: Type.String(),
  /** What is paid for, shown on the pay sheet. */
  subject: Type.String(),
  /** The amount in whole cents. */
  amountCents: Type.Integer({ minimum: 0 }),
  nonce: Type.String(),
  /** Where the payment service confirms a paid order. */
  notifyUrl: Type.String(),
})
export type PaymentOrder = Static<typeof PaymentOrder>

/** The body of the payment service's confirmation of a paid order. */
export const PaymentNotice = Type.Object({
  tradeNo: Text('支付订单不存在', { min: 1, max: 64 }),
  nonce: Text('支付订单不存在', { min: 1, max: 64 }),
  /** Not needed: the order knows its provider. */
  provider: Type.Optional(PayProvider),
})
export type PaymentNotice = Static<typeof PaymentNotice>

/**
 * `data` of a pay reply: null when the balance paid (`msg` "支付成功"), else the payment order for the phone's
 * payment service (JSON text for "wxpay", a form-encoded text for "alipay").
 */
export const PayReplyData = Type.String()

/** `data` of "/app/counselorUserApply/add". */
export const CounselApplication = Type.Object({ orderNo: Type.String() })
export type CounselApplication = Static<typeof CounselApplication>

/** The pay method by its code, or by its number (1 WeChat Pay, 2 Alipay, 3 balance), which the pre-step makes a number. */
const method = Type.Union([PayMethodCode, Digits('请选择支付方式', { min: 1, max: 3 })], {
  [DIGITS]: true,
  'x-message': '请选择支付方式',
  'x-missing': '请选择支付方式',
})

/** Sent by the app and not read by the backend, which prices every item itself. */
const appOnly = {
  totalPrice: Type.Optional(NumberOrText),
  payType: Type.Optional(NumberOrText),
  paySide: Type.Optional(Type.String()),
}

export const PaymentPasswordRequest = Type.Object({
  password: Text('请设置6位纯数字支付密码', { pattern: '^\\d{6}$', untrimmed: true }),
})

/** A wrong or malformed password answers `data` false, not a failure. */
export const VerifyPasswordRequest = Type.Object({ password: Type.Optional(Type.String({ 'x-untrimmed': true })) })

export const PayOrderRequest = Type.Object({
  orderNo: Text('订单不存在', { min: 1, max: 64 }),
  payType: method,
  /** The six digits, as a number; null for a payment by the payment service. */
  password: Type.Optional(Nullable(NumberOrText)),
})

const schoolId = Digits('请选择学校', { min: 1 })
const discipline = Digits('请选择专业', { min: 1 })
const className = Type.Optional(Text('年级有误', { max: 32 }))

/** A course by `courseId`, or the enrolment fee of a school's major by `schoolId` and `discipline`. */
export const PayCourseRequest = Type.Object({
  rechargeType: method,
  courseId: Type.Optional(Digits('课程不存在', { min: 1 })),
  schoolId: Type.Optional(schoolId),
  discipline: Type.Optional(discipline),
  className,
  ...appOnly,
})

export const PayTuitionRequest = Type.Object({
  rechargeType: method,
  schoolId,
  discipline,
  className,
  traineeName: Text('请输入学生姓名', { min: 1, max: 32 }),
  traineeSex: Type.Optional(Text('性别有误', { max: 4 })),
  traineeAge: Type.Optional(Text('年龄有误', { max: 4 })),
  traineeCarId: Type.Optional(Text('身份证号有误', { max: 18 })),
  ...appOnly,
})

export const PayVideoRequest = Type.Object({
  rechargeType: method,
  payVideoId: Digits('视频不存在', { min: 1 }),
  ...appOnly,
})

export const CounselApplyRequest = Type.Object({ projectId: Digits('咨询项目不存在', { min: 1 }) })

export const CounselPayRequest = Type.Object({
  orderNo: Text('咨询申请不存在', { min: 1, max: 64 }),
  payType: method,
  paySide: Type.Optional(Type.String()),
})

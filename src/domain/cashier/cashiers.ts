/** How the seven cashiers differ: what they read, how they are gated, what they post and what follows success. */
import { applyCounsel, payCounsel, payCourse, payOrder, payTuition, payVideo } from '@/api/payment'
import { rechargeVIP } from '@/api/wallet'
import { ORDER_TYPE } from '../../../contract/wallet'
import { succeeded } from '@/api/reply'
import type { Reply } from '../../../contract/envelope'
import type { PayMethodRow } from './methods'
import { yuan } from '@/utils/money'
import type { RouteName } from '@/routes'
import type { ReceivedQuery } from '@/composables/onLoadQuery'

export type CashierKind = 'goods' | 'course' | 'tuition' | 'consult' | 'video' | 'enrol' | 'member'

/** The page of each cashier. */
export const CASHIER_ROUTES = {
  goods: 'school-pay-success',
  course: 'pay-success',
  tuition: 'course-success',
  consult: 'consult-project-pay',
  video: 'video-course-pay',
  enrol: 'pay-course',
  member: 'openMember',
} as const satisfies Record<CashierKind, RouteName>

type CashierRoute = (typeof CASHIER_ROUTES)[CashierKind]

/** What the cashier holds while it pays. */
export interface PayContext {
  /** The entry query's values, decoded. */
  fields: Readonly<Record<string, string>>
  total: string
  method: PayMethodRow
  /** The six digits typed, or null where none were asked. */
  password: string | null
  /** The consultation's application, kept so that a retry pays the same one. */
  application: { orderNo: string } | null
}

/** Where a successful payment leads. */
export type Leave =
  /** the result page takes the cashier's place, after `delayMs` */
  | { to: 'result'; delayMs: number }
  /** the goods order list opens on the stack 500 ms later */
  | { to: 'orders' }
  /** back one page once the toast has gone */
  | { to: 'back' }
  /** the Mine tab, after `delayMs` (the tab switch closes the pages above the tabs) */
  | { to: 'mine'; delayMs: number }

export interface AfterSuccess {
  /** The toast's text in place of the reply's `msg`. */
  fixedToast?: string
  leave: Leave
  /** Fetches the balance again first. */
  refreshBalance?: boolean
}

export interface CashierVariant<R extends CashierRoute = CashierRoute> {
  route: R
  /** The query keys read on load, of those the cashier's route takes. */
  keys: readonly (keyof ReceivedQuery<R> & string)[]
  /** The amount shown and sent, from the query. */
  total(fields: Readonly<Record<string, string>>): string
  /** Which methods pass the payment-password gate: the balance, every method, or none at all. */
  passwordFor: 'balance' | 'every' | 'none'
  /** Closes the password pop-up as soon as the password is verified. */
  closeOnVerified: boolean
  /** Empties the cells after a wrong password. */
  clearOnWrong: boolean
  /** How a balance payment is recognised: by `msg` "支付成功", or by the balance being the method. */
  balancePaidBy: 'msg' | 'method'
  pay(ctx: PayContext): Promise<Reply<unknown>>
  afterBalance: AfterSuccess
  afterService: AfterSuccess
}

const STUDENT_KEYS = ['traineeName', 'traineeSex', 'traineeAge', 'traineeCarId'] as const

function schoolFields(ctx: PayContext) {
  return {
    rechargeType: ctx.method.code,
    schoolId: ctx.fields.schoolId ?? '',
    totalPrice: ctx.total,
    payType: ctx.method.payType,
    discipline: ctx.fields.discipline ?? '',
    className: ctx.fields.traineeGrade ?? '',
  }
}

const toResult: AfterSuccess = { leave: { to: 'result', delayMs: 0 } }

export const CASHIERS: { readonly [K in CashierKind]: CashierVariant<(typeof CASHIER_ROUTES)[K]> } = {
  goods: {
    route: CASHIER_ROUTES.goods,
    keys: ['orderId', 'totalPrice', 'titalPrice'],
    total: (f) => yuan(f.totalPrice !== undefined && f.totalPrice !== '' ? f.totalPrice : f.titalPrice),
    passwordFor: 'balance',
    closeOnVerified: true,
    clearOnWrong: true,
    balancePaidBy: 'msg',
    pay: (ctx) =>
      payOrder({ orderNo: ctx.fields.orderId ?? '', payType: ctx.method.code, password: ctx.password }),
    afterBalance: { leave: { to: 'result', delayMs: 500 } },
    afterService: { leave: { to: 'orders' }, refreshBalance: true },
  },
  course: {
    route: CASHIER_ROUTES.course,
    keys: ['id', 'titalPrice'],
    total: (f) => f.titalPrice ?? '',
    passwordFor: 'balance',
    closeOnVerified: false,
    clearOnWrong: true,
    balancePaidBy: 'msg',
    pay: (ctx) =>
      payCourse({
        rechargeType: ctx.method.code,
        courseId: ctx.fields.id ?? '',
        totalPrice: ctx.total,
        payType: ctx.method.payType,
        paySide: 'user-用户端',
      }),
    afterBalance: toResult,
    afterService: toResult,
  },
  tuition: {
    route: CASHIER_ROUTES.tuition,
    keys: ['titalPrice', 'schoolId', 'discipline', 'traineeGrade', ...STUDENT_KEYS],
    total: (f) => f.titalPrice ?? '',
    passwordFor: 'every',
    closeOnVerified: false,
    clearOnWrong: false,
    balancePaidBy: 'msg',
    pay: (ctx) => {
      const student = Object.fromEntries(STUDENT_KEYS.map((k) => [k, ctx.fields[k] ?? ''])) as Record<(typeof STUDENT_KEYS)[number], string>
      return payTuition({ ...schoolFields(ctx), ...student })
    },
    afterBalance: { leave: { to: 'back' } },
    afterService: { fixedToast: '支付成功', leave: { to: 'back' } },
  },
  consult: {
    route: CASHIER_ROUTES.consult,
    keys: ['projectId', 'titalPrice'],
    total: (f) => f.titalPrice ?? '',
    passwordFor: 'every',
    closeOnVerified: false,
    clearOnWrong: false,
    balancePaidBy: 'method',
    async pay(ctx) {
      if (!ctx.application) {
        const added = await applyCounsel({ projectId: ctx.fields.projectId ?? '' })
        if (!succeeded(added)) return added
        if (!added.data?.orderNo) return { code: 500, msg: '咨询申请创建失败', data: null }
        ctx.application = { orderNo: String(added.data.orderNo) }
      }
      return payCounsel({ orderNo: ctx.application.orderNo, payType: ctx.method.code, paySide: 'user' })
    },
    afterBalance: { leave: { to: 'back' } },
    afterService: { leave: { to: 'back' } },
  },
  video: {
    route: CASHIER_ROUTES.video,
    keys: ['id', 'titalPrice'],
    total: (f) => f.titalPrice ?? '',
    passwordFor: 'balance',
    closeOnVerified: true,
    clearOnWrong: true,
    balancePaidBy: 'msg',
    pay: (ctx) =>
      payVideo({
        rechargeType: ctx.method.code,
        payVideoId: ctx.fields.id ?? '',
        totalPrice: ctx.total,
        paySide: 'user',
      }),
    afterBalance: toResult,
    afterService: toResult,
  },
  enrol: {
    route: CASHIER_ROUTES.enrol,
    keys: ['titalPrice', 'schoolId', 'discipline', 'traineeGrade'],
    total: (f) => f.titalPrice ?? '',
    passwordFor: 'balance',
    closeOnVerified: false,
    clearOnWrong: true,
    balancePaidBy: 'msg',
    pay: (ctx) => payCourse(schoolFields(ctx)),
    afterBalance: { leave: { to: 'back' } },
    afterService: { fixedToast: '支付成功', leave: { to: 'back' } },
  },
  member: {
    route: CASHIER_ROUTES.member,
    keys: ['titalPrice', 'transactionId'],
    // the price travels as text and goes back as it came; the backend prices the type itself
    total: (f) => f.titalPrice ?? '',
    passwordFor: 'none',
    closeOnVerified: false,
    clearOnWrong: false,
    balancePaidBy: 'msg',
    pay: (ctx) =>
      rechargeVIP({
        amount: ctx.total,
        rechargeType: ctx.method.code,
        orderType: ORDER_TYPE.membership,
        transactionId: ctx.fields.transactionId ?? '',
      }),
    afterBalance: { leave: { to: 'mine', delayMs: 0 } },
    afterService: { leave: { to: 'mine', delayMs: 500 } },
  },
}

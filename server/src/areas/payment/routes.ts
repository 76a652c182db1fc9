import type { Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { fieldsOf, requiredText } from '../../http/input'
import { fail, ok } from '../../http/reply'
import { hashPassword, verifyPassword } from '../../services/passwords'
import { codeCheckedRecently } from '../../services/sms-codes'
import { phoneOf } from '../../services/users'
import type { Area } from '../area'
import { migrations } from './migrations'
import { recordPasswordVerified, setPaymentPassword, storedPasswordHash } from './store'

export { PASSWORD_VERIFIED_WINDOW_MS } from '../../services/cashier'

/** A new payment password needs an SMS-code check of the user's phone this recently. */
export const CODE_CHECK_WINDOW_MS = 10 * 60_000

const PASSWORD_RE = /^\d{6}$/

/** The password as typed, untrimmed; '' when it is not a text. */
function passwordField(body: unknown): string {
  const value = fieldsOf(body).password
  return typeof value === 'string' ? value : ''
}

const codeChecked = (db: Db, userId: number) => codeCheckedRecently(db, phoneOf(db, userId), CODE_CHECK_WINDOW_MS)

/** The payment password, and the payment service's confirmations; the cashiers are in the areas that sell. */
export const area: Area = {
  name: 'payment',
  migrations,
  register(app, { db, cashier }) {
    app.get('/app/userInfo/isSettingPaymentPassword', async (request) => {
      return ok<boolean>(storedPasswordHash(db, currentUserId(request)) !== null, '查询成功')
    })

    app.post('/app/userInfo/settingPaymentPassword', async (request) => {
      const userId = currentUserId(request)
      const password = passwordField(request.body)
      if (!PASSWORD_RE.test(password)) return fail('请设置6位纯数字支付密码')
      if (!codeChecked(db, userId)) return fail('请先验证手机号码')
      const hash = await hashPassword(password)
      if (!setPaymentPassword(db, userId, hash, () => codeChecked(db, userId))) return fail('请先验证手机号码')
      return ok(null, '设置成功')
    })

    app.post('/app/userInfo/verifyPaymentPassword', async (request) => {
      const userId = currentUserId(request)
      const password = passwordField(request.body)
      const stored = storedPasswordHash(db, userId)
      const right = PASSWORD_RE.test(password) && (await verifyPassword(password, stored))
      if (right) recordPasswordVerified(db, userId)
      return ok<boolean>(right, '查询成功')
    })

    app.post('/app/payment/notify', { config: { public: true } }, async (request) => {
      const tradeNo = requiredText(request.body, 'tradeNo', '支付订单不存在', { max: 64 })
      const nonce = requiredText(request.body, 'nonce', '支付订单不存在', { max: 64 })
      return cashier.confirm(tradeNo, nonce)
    })
  },
}

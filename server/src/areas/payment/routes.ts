/*
 * Serves the setting and checking of a user's payment password and takes in payment confirmations.
 * A code check of the phone permits setting a password, and a right password leaves a record that
 * the cashier later uses for one balance payment. Guesses are counted per user under a key of
 * their own, and too many of them lock the check for a time.
 */
import type { Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { payReply } from '../../http/payer'
import { fail, ok } from '../../http/reply'
import { hashPassword, verifyPassword } from '../../services/passwords'
import { codeCheckedRecently } from '../../services/sms-codes'
import { phoneOf } from '../../services/users'
import type { Area } from '../area'
import { attemptFailed, attemptSucceeded, beginAttempt, lockMessage } from '../../services/password-locks'
import { migrations } from './migrations'
import { recordPasswordVerified, setPaymentPassword, storedPasswordHash } from './store'

export { PASSWORD_VERIFIED_WINDOW_MS } from '../../services/cashier'

/** A new payment password needs an SMS-code check of the user's phone this recently. */
export const CODE_CHECK_WINDOW_MS = 10 * 60_000

/**
 * Tested before the costly hash comparison, so 12345 or 12345x never reaches it.
 */
const PASSWORD_RE = /^\d{6}$/

/**
 * The phone is looked up at each call, so what counts is a check of the number the account has
 * now.
 */
const codeChecked = (db: Db, userId: number) => codeCheckedRecently(db, phoneOf(db, userId), CODE_CHECK_WINDOW_MS)

/** The payment password, and the payment service's confirmations; the cashiers are in the areas that sell. */
export const area: Area = {
  name: 'payment',
  migrations,
  register(app, { db, cashier, settings }) {
    // Minutes become milliseconds here: 15 give 900000.
    const lockRule = { tries: settings.passwordTries, lockMs: settings.lockMinutes * 60_000 }

    serve(app, 'isPaymentPasswordSet', async (_fields, request) => {
      return ok<boolean>(storedPasswordHash(db, currentUserId(request)) !== null, '查询成功')
    })

    serve(app, 'setPaymentPassword', async ({ password }, request) => {
      const userId = currentUserId(request)
      if (!codeChecked(db, userId)) return fail('请先验证手机号码')
      // Hashing is awaited, so another request may use up the same code check meanwhile. That is
      // why the condition is passed on and tested again inside the transaction; of two requests
      // sharing one check, only one sets a password.
      const hash = await hashPassword(password)
      if (!setPaymentPassword(db, userId, hash, () => codeChecked(db, userId))) return fail('请先验证手机号码')
      return ok(null, '设置成功')
    })

    serve(app, 'verifyPaymentPassword', async ({ password }, request) => {
      const userId = currentUserId(request)
      const key = `pay:${userId}`
      const stored = storedPasswordHash(db, userId)
      // without a password set there is nothing to guess, and nothing is counted
      const refused = stored === null ? 0 : beginAttempt(db, key, lockRule)
      // Zero means the attempt may go on. It is registered before the awaited comparison, so
      // guesses sent at once are limited too.
      if (refused) return fail(lockMessage('支付密码', refused))
      // A malformed password skips the comparison but still counts as a failed try when a password
      // is set.
      const right = password !== undefined && PASSWORD_RE.test(password) && (await verifyPassword(password, stored))
      if (right) {
        // a wrong guess checked alongside may have locked payments meanwhile
        const locked = attemptSucceeded(db, key)
        if (locked) return fail(lockMessage('支付密码', locked))
        recordPasswordVerified(db, userId)
      } else if (stored !== null) {
        const lock = attemptFailed(db, key, lockRule)
        if (lock) return fail(lockMessage('支付密码', lock))
      }
      return ok<boolean>(right, '查询成功')
    })

    // Reads no user: the trade number and its nonce identify the payment.
    serve(app, 'confirmPayment', async ({ tradeNo, nonce }) => payReply(cashier.confirm(tradeNo, nonce)))
  },
}

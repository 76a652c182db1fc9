/** What the cashier takes money for in social practice: one sign-up, at its activity's price. */
import type { Db } from '../../db/db'
import { InputError } from '../../services/input-error'
import type { PayItem } from '../../services/cashier'
import { markSignUpPaid, signUpOf } from './store'

export const SIGN_UP_PAID_MSG = '该报名已支付'

export function signUpItem(db: Db, signUpId: number): PayItem {
  const signUp = signUpOf(db, signUpId)
  if (!signUp) throw new InputError('报名不存在')
  return {
    kind: 'socialPractice',
    ref: String(signUp.id),
    subject: `社会实践报名：${signUp.practiceName}`,
    amountCents: signUp.amountCents,
    // a sign-up is paid once, whichever of its payment orders is confirmed first
    refusal: (d) => (signUpOf(d, signUp.id)?.status === 0 ? null : SIGN_UP_PAID_MSG),
    settle: (d) => markSignUpPaid(d, signUp.id),
  }
}

/** What the cashier takes money for in the wallet: a recharge of the balance and a membership. */
import type { Db } from '../../db/db'
import { InputError } from '../../http/input'
import { moveBalance } from '../../services/balance'
import type { PayItem } from '../../services/cashier'
import { grantMemberGrade, memberGradeOf } from '../forum'
import { memberTypeOf } from './store'

export const OPENED_MSG = '已开通'

/** A top-up of the balance; the payment service's confirmation credits it, once. */
export function rechargeItem(userId: number, cents: number): PayItem {
  return {
    kind: 'recharge',
    ref: String(userId),
    subject: '账户充值',
    amountCents: cents,
    settle: (d) => {
      moveBalance(d, { userId, cents, mark: '账户充值' })
    },
  }
}

/** A member type, priced by its id; refused at or below the grade the user holds, which it grants once paid. */
export function membershipItem(db: Db, userId: number, typeId: number): PayItem {
  const type = memberTypeOf(db, typeId)
  if (!type) throw new InputError('会员类型不存在')
  return {
    kind: 'membership',
    ref: String(type.id),
    subject: `开通${type.name}`,
    amountCents: type.priceCents,
    refusal: (d, buyer) => ((memberGradeOf(d, buyer) ?? 0) >= type.level ? OPENED_MSG : null),
    settle: (d) => grantMemberGrade(d, userId, type.level),
  }
}

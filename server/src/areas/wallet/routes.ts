/*
 * Connects the wallet's HTTP calls to the store and the cashier. Amounts are turned into whole
 * cents and checked here first; the store then decides on password and balance inside its
 * transactions and answers a refusal text or null. Recharges and memberships become pay items that
 * go through the cashier, which settles them once paid.
 */
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { InputError } from '../../http/input'
import { publicOrigin } from '../../http/origin'
import { payerOf, payReply } from '../../http/payer'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { methodOf } from '../../services/cashier'
import { plainCents } from '../../services/money'
import { COMMISSION_AMOUNT_MSG, ORDER_TYPE, WITHDRAW_AMOUNT_MSG, WITHDRAW_COMMISSION } from '../../../../contract/wallet'
import type { Area } from '../area'
import { migrations } from './migrations'
import { membershipItem, rechargeItem } from './items'
import { seed } from './seed'
import { billsOf, directFansOf, memberTypes, withdrawBalance, withdrawCommission } from './store'

/** A withdrawal must be above this. */
const WITHDRAW_MIN_CENTS = 300
/** The most one recharge may bring. */
const RECHARGE_MAX_CENTS = 5_000_000

/**
 * Accepts 1 to 5000000 cents, so '50' gives 5000. It throws where the handlers return fail, which
 * lets it be used inside the call to the cashier.
 */
function rechargeCents(amount: unknown): number {
  const cents = plainCents(amount)
  if (cents === undefined || cents <= 0) throw new InputError('请输入正确的充值金额')
  if (cents > RECHARGE_MAX_CENTS) throw new InputError('单笔充值不能超过50000元')
  return cents
}

/** The bill list, balance withdrawals, recharges and membership purchases, and the member centre. */
export const area: Area = {
  name: 'wallet',
  migrations,
  seed,
  register(app, { db, cashier }) {
    serve(app, 'getBills', async (fields, request) => {
      const page = pageOf(fields)
      const { rows: bills, total } = billsOf(db, currentUserId(request), page.limit, page.offset)
      return rows(bills, total)
    })

    serve(app, 'withdraw', async ({ extractPrice, extractType, withdrawalType }, request) => {
      const cents = plainCents(extractPrice)
      if (Number(withdrawalType) === WITHDRAW_COMMISSION) {
        // the commission has no minimum and no password: any positive amount up to what is there
        if (cents === undefined || cents <= 0) return fail(COMMISSION_AMOUNT_MSG)
        const refusal = withdrawCommission(db, currentUserId(request), cents, extractType)
        return refusal ? fail(refusal) : ok(null, '提现成功')
      }
      // The limit itself is refused: 300 cents fail, 301 pass. This comes before the store is
      // called, so a bad amount leaves the password check unspent.
      if (cents === undefined || cents <= WITHDRAW_MIN_CENTS) return fail(WITHDRAW_AMOUNT_MSG)
      const refusal = withdrawBalance(db, currentUserId(request), cents, extractType, Number(withdrawalType))
      return refusal ? fail(refusal) : ok(null, '提现成功')
    })

    // These tell the cashier how to build an item again from a payment. The fields must match what
    // items.ts puts in: a membership's ref is the type id as text, hence the Number.
    cashier.payable('recharge', (_d, payment) => rechargeItem(payment.userId, payment.amountCents))
    cashier.payable('membership', (d, payment) => membershipItem(d, payment.userId, Number(payment.ref)))

    serve(app, 'rechargeVIP', async (fields, request) => {
      const userId = currentUserId(request)
      const method = methodOf(fields.rechargeType)
      if (Number(fields.orderType) === ORDER_TYPE.recharge) {
        // a recharge comes from outside the balance
        if (method === 'balance') return fail('请选择充值方式')
        return payReply(cashier.charge(payerOf(request), rechargeItem(userId, rechargeCents(fields.amount)), method))
      }
      if (Number(fields.orderType) !== ORDER_TYPE.membership) return fail('订单类型有误')
      if (fields.transactionId === undefined) return fail('会员类型不存在')
      // The amount the client sent is not passed on; the price comes from the stored type.
      return payReply(cashier.charge(payerOf(request), membershipItem(db, userId, Number(fields.transactionId)), method))
    })

    serve(app, 'getMemberCentre', async (_fields, request) =>
      ok({ memberTypes: memberTypes(db, publicOrigin(request)), userLevelInfo: { directFans: directFansOf(db, currentUserId(request)) } }, '查询成功'),
    )
  },
}

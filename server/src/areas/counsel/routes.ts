import type { Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { InputError } from '../../http/input'
import { fail, ok } from '../../http/reply'
import { methodOf, paidOnce, type PayItem } from '../../services/cashier'
import type { CounselApplication } from '../../../../contract/schemas/payment'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { applicationOf, APPLICATIONS_TABLE, applyFor } from './store'

function counselItem(db: Db, userId: number, orderNo: string): PayItem {
  const application = applicationOf(db, userId, orderNo)
  if (!application) throw new InputError('咨询申请不存在')
  return { kind: 'consult', ref: orderNo, subject: application.name, amountCents: application.amountCents, ...paidOnce(APPLICATIONS_TABLE, orderNo) }
}

/** Applications for a counsellor's service project, paid once. */
export const area: Area = {
  name: 'counsel',
  migrations,
  seed,
  register(app, { db, cashier }) {
    cashier.payable('consult', (d, payment) => counselItem(d, payment.userId, payment.ref))

    serve(app, 'applyCounsel', async ({ projectId }, request) => {
      const orderNo = applyFor(db, currentUserId(request), Number(projectId))
      return orderNo === undefined ? fail('咨询项目不存在') : ok<CounselApplication>({ orderNo }, '申请成功')
    })

    serve(app, 'payCounsel', async ({ orderNo, payType }, request) => {
      return cashier.charge(request, counselItem(db, currentUserId(request), orderNo), methodOf(payType))
    })
  },
}

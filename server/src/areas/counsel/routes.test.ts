/*
 * Drives the consultation endpoints through a test server and compares the replies with the demo
 * seed and with rows read straight from the database. The list cases check paging, filters and
 * sort keys against the seeded counsellors. The refund cases take a funded account through
 * applying, paying and refunding, and watch the project's apply status and the balance move with
 * it. Balances, bills and payment rows are read by SQL, so a right reply over a wrong ledger still
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { CounselorRecord, CounselorRow, CounselProject } from '../../../../contract/schemas/counsel'
import { DEMO_COUNSELLORS } from './seed'

const api = useTestServer()
const { get, post, postJson } = api

/**
 * List replies carry their items in rows beside total, while single records come in data, which is
 * why rows and total are optional.
 */
type Listed<T> = { code: number; msg: string; data: T; rows?: T; total?: number }
/**
 * The type argument is only a cast, so the expectations do the checking. URLSearchParams encodes
 * the Chinese text and the bare % that some cases send.
 */
const query = <T>(path: string, fields: Record<string, string | number>, token: string) =>
  get(path + '?' + new URLSearchParams(Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)])).toString(), token) as Promise<Listed<T>>

const LIST = '/app/counselorUser/list'
const PROJECTS = '/app/counselorProject/listUser'
/**
 * The id sent here is the project's, not an order number; the refund finds the user's own paid
 * application from it.
 */
const REFUND = '/app/counselorUserApply/refundOrder'
/** The first counsellor's first project, at 88.00. */
const PROJECT = 1
/**
 * Has to equal the seeded price of project 1, since the balance sums rest on it: 10000 - 8800
 * leaves 1200.
 */
const PRICE_CENTS = 8800

function balanceOf(id: number): number {
  // pluck makes get answer the bare column value instead of a row object.
  return api.server.db.prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(id) as number
}

/** A new account with a balance and a payment password, verified for balance payments. */
async function payer(balanceCents: number) {
  const user = await api.signIn()
  // Written straight to the column, past the bill list, so a later look at the bills finds just
  // the purchase and the refund.
  api.server.db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(balanceCents, user.id)
  // a new payment password needs a code check of the phone, made while signed in
  api.skipResendWait(user.phone)
  await post('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) }, user.token)
  expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 200 })
  expect(await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ data: true })
  return user
}

/** Applies for the project and pays the application from the balance, as the consultation cashier does. */
async function buy(token: string, projectId = PROJECT) {
  // Applying only records the project's price under a new order number; money moves when payOrder
  // names that number.
  const applied = await postJson<{ orderNo: string }>('/app/counselorUserApply/add', { projectId: String(projectId) }, token)
  expect(applied).toMatchObject({ code: 200 })
  expect(await postJson('/app/counselorUserApply/payOrder', { orderNo: applied.data.orderNo, payType: 'balance', paySide: 'user' }, token)).toMatchObject({ code: 200 })
}

/**
 * Counsellor 1 owns projects 1 to 3, so another project id gives undefined. Status 1 means bought,
 * 2 open for purchase.
 */
async function statusOf(token: string, projectId = PROJECT): Promise<unknown> {
  const reply = await query<CounselProject[]>(PROJECTS, { counselorId: 1 }, token)
  return reply.data.find((p) => p.id === projectId)?.applyStatus
}

describe('counsellor lists', () => {
  it('page all counsellors, filter by type and by search text, with whole picture URLs', async () => {
    const { token } = await api.signIn()
    const first = await query<CounselorRow[]>(LIST, { pageNum: 1, pageSize: 10 }, token)
    expect(first.total).toBe(DEMO_COUNSELLORS)
    expect(first.rows).toHaveLength(10)
    expect(first.rows?.[0].headerImg).toMatch(/^http:\/\/.+\/demo\/counsellor-1\.svg$/)
    const second = await query<CounselorRow[]>(LIST, { pageNum: 2, pageSize: 10 }, token)
    // Twelve counsellors are seeded, so the second page of ten holds 2.
    expect(second.rows).toHaveLength(DEMO_COUNSELLORS - 10)

    const ofType = await query<CounselorRow[]>(LIST, { userType: 2, pageNum: 1, pageSize: 10 }, token)
    expect(ofType.rows?.map((r) => r.name)).toEqual(['林晓岚', '孙一诺'])
    // The text is looked up in names and introductions. Neither name holds 心理, so both hits come
    // from the introductions.
    const found = await query<CounselorRow[]>(LIST, { keyName: '心理', pageNum: 1, pageSize: 10 }, token)
    expect(found.rows?.map((r) => r.name)).toEqual(['林晓岚', '孙一诺'])
    // the LIKE wildcards are plain characters of the text
    expect((await query<CounselorRow[]>(LIST, { keyName: '%', pageNum: 1 }, token)).rows).toEqual([])
  })

  // The descending score check reads a missing grade as 0, as the store's sort does; the ascending
  // one only needs the ungraded counsellor in front. Neighbours are compared with >= or <=, so
  // ties pass.
  it.each<[string, Record<string, number>, (rows: CounselorRow[]) => boolean]>([
    ['score descending', { scoreSort: 2 }, (r) => r.every((x, i) => i === 0 || (r[i - 1].grade ?? 0) >= (x.grade ?? 0))],
    ['score ascending, no grade first', { scoreSort: 1 }, (r) => r[0].grade === null],
    ['inquiry volume descending', { inquiryVolumeSort: 2 }, (r) => r.every((x, i) => i === 0 || r[i - 1].count >= x.count)],
    ['inquiry volume ascending', { inquiryVolumeSort: 1 }, (r) => r.every((x, i) => i === 0 || r[i - 1].count <= x.count)],
  ])('sort by %s', async (_name, sort, inOrder) => {
    const { token } = await api.signIn()
    // Asks for more than the twelve seeded, so that the order is checked over the whole list and
    // not over one page.
    const reply = await query<CounselorRow[]>(LIST, { ...sort, pageNum: 1, pageSize: 50 }, token)
    expect(inOrder(reply.rows ?? [])).toBe(true)
  })

  it('sort keys apply in the toggles’ order: reply time before inquiry volume', async () => {
    const { token } = await api.signIn()
    // Inquiry volume alone would give 林晓岚 (512), 郑雅琴 (398), 陈思远 (326), the exact reverse, so the
    // result shows which key leads.
    const byReply = await query<CounselorRow[]>(LIST, { replyTimeSort: 1, inquiryVolumeSort: 2, pageNum: 1, pageSize: 3 }, token)
    // the quickest repliers: 陈思远 (5 min), 郑雅琴 (8), 林晓岚 (10)
    expect(byReply.rows?.map((r) => r.name)).toEqual(['陈思远', '郑雅琴', '林晓岚'])
    // A counsellor's price is the lowest among the projects: 赵明轩 has one at 6800 cents, below the
    // 8800 of project 1.
    const cheapest = await query<CounselorRow[]>(LIST, { priceSort: 1, pageNum: 1, pageSize: 1 }, token)
    expect(cheapest.rows?.[0].name).toBe('赵明轩')
  })

  it('answer a counsellor record, and a clear message for an unknown one', async () => {
    const { token } = await api.signIn()
    const record = await query<CounselorRecord>('/app/counselorUser/getInfo', { id: 2 }, token)
    expect(record.data).toMatchObject({ name: '王若溪', grade: 4.25, phoneNum: '13600000102' })
    expect(await query('/app/counselorUser/getInfo', { id: 999 }, token)).toMatchObject({ code: 500, msg: '咨询师不存在' })
    // The first counsellor is seeded with 13 reviews, so page 2 keeps 3 while total still counts
    // all of them.
    const reviews = await query<unknown[]>('/app/storeProductReply/listCounSelorReply', { id: 1, pageNum: 2, pageSize: 10 }, token)
    expect(reviews).toMatchObject({ code: 200, total: 13 })
    expect(reviews.rows).toHaveLength(3)
  })
})

describe('refund of a bought project', () => {
  it('gives a balance payment back in whole cents, offers 购买 again and refuses a second refund', async () => {
    const user = await payer(10000)
    expect(await statusOf(user.token)).toBe(2)
    await buy(user.token)
    expect(balanceOf(user.id)).toBe(10000 - PRICE_CENTS)
    expect(await statusOf(user.token)).toBe(1)

    expect(await query(REFUND, { id: PROJECT }, user.token)).toMatchObject({ code: 200, msg: '申请成功' })
    expect(balanceOf(user.id)).toBe(10000)
    expect(await statusOf(user.token)).toBe(2)
    // The application is already marked refunded, so no paid one is found and no money moves.
    expect(await query(REFUND, { id: PROJECT }, user.token)).toMatchObject({ code: 500, msg: '已申请退费' })
    expect(balanceOf(user.id)).toBe(10000)
    // both movements stand in the bill list, the newest first
    const bills = api.server.db.prepare('SELECT pm, amount_cents AS cents, mark FROM user_bills WHERE user_id = ? ORDER BY id DESC').all(user.id)
    // pm is 1 for money in and 0 for money out; the amount is positive either way.
    expect(bills).toEqual([
      { pm: 1, cents: PRICE_CENTS, mark: '咨询退款' },
      { pm: 0, cents: PRICE_CENTS, mark: expect.stringMatching(/^咨询付费：/) },
    ])
  })

  it('of a payment-service payment leaves the balance as it is', async () => {
    const user = await payer(5000)
    const applied = await postJson<{ orderNo: string }>('/app/counselorUserApply/add', { projectId: String(PROJECT) }, user.token)
    const ordered = await postJson<string>('/app/counselorUserApply/payOrder', { orderNo: applied.data.orderNo, payType: 'wxpay', paySide: 'user' }, user.token)
    // data is a JSON text here, not an object; it holds the trade number and nonce that the
    // notification sends back.
    const order = JSON.parse(ordered.data) as { tradeNo: string; nonce: string }
    expect(await postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: order.nonce, provider: 'wxpay' })).toMatchObject({ code: 200 })
    expect(await statusOf(user.token)).toBe(1)
    expect(await query(REFUND, { id: PROJECT }, user.token)).toMatchObject({ code: 200 })
    // The payment service's money never came out of the balance, so the refund must not add 8800
    // to the 5000.
    expect(balanceOf(user.id)).toBe(5000)
    expect(await statusOf(user.token)).toBe(2)
  })

  it('is refused for a project not bought, and for another user’s application', async () => {
    const owner = await payer(10000)
    const other = await payer(10000)
    // an application that was never paid is not bought
    await postJson('/app/counselorUserApply/add', { projectId: String(PROJECT) }, other.token)
    // The store looks for a paid application, then for a refunded one; an unpaid one is neither,
    // hence the not-bought message.
    expect(await query(REFUND, { id: PROJECT }, other.token)).toMatchObject({ code: 500, msg: '未购买该项目' })
    await buy(owner.token)
    // The owner's application is paid by now, but the lookup filters by the signed-in user and
    // must not find it.
    expect(await query(REFUND, { id: PROJECT }, other.token)).toMatchObject({ code: 500, msg: '未购买该项目' })
    expect(await statusOf(owner.token)).toBe(1)
    expect([balanceOf(owner.id), balanceOf(other.id)]).toEqual([10000 - PRICE_CENTS, 10000])
  })

  it('pays back once under 20 concurrent refunds of one application', async () => {
    const user = await payer(10000)
    await buy(user.token)
    // All twenty are sent before a reply is awaited. The first to commit turns the application
    // from paid to refunded; the other nineteen find none paid and are refused.
    const replies = await Promise.all(Array.from({ length: 20 }, () => query(REFUND, { id: PROJECT }, user.token)))
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    expect(balanceOf(user.id)).toBe(10000)
    // The refund changes the status of the one payment row instead of adding a row.
    const refunds = api.server.db.prepare("SELECT COUNT(*) FROM payments WHERE user_id = ? AND status = 'refunded'").pluck().get(user.id)
    expect(refunds).toBe(1)
  })
})

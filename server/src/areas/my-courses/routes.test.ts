/*
 * Exercises the my-courses routes over HTTP, using the seeded demo account for reading and
 * separately signed-in users for paying. The list, info and qr helpers act as the demo user unless
 * a token is passed. The payment tests pay as their own payer, so the demo account's counts of 12
 * and 3 stay as seeded. Both ways of paying go through payCourse, and the tests then judge the
 * result by reading the payer's list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { userIdByPhone } from '../../services/users'
import { useTestServer, type Envelope } from '../../testing/server'
import { DEMO_APPROVED_PHONE, DEMO_COURSE_ID } from '../../../../contract/demo'
import type { PaymentOrder } from '../../../../contract/schemas/payment'
import type { MyCourseRecord, MyCourseRow } from '../../../../contract/schemas/my-courses'

const api = useTestServer()
let demo: string

// The helpers' default `token = demo` is evaluated at each call, so they pick up the token set
// here although they are defined before it exists.
beforeAll(() => {
  demo = issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE)!)
})

/**
 * The list reply carries rows and total beside the envelope's own fields and not inside data,
 * which is why list needs a cast.
 */
type Listed = Envelope<undefined> & { rows: MyCourseRow[]; total: number }
const list = (type: number, pageNum: number, token = demo) =>
  api.get(`/app/userPersonalCenter/myCourseList?type=${type}&pageNum=${pageNum}&pageSize=10&lon=&lat=`, token) as Promise<Listed>
/**
 * Despite its name, courseId here is the id of a row in the user's own list, not the id of a
 * catalog course.
 */
const info = (id: number, token = demo) => api.get<MyCourseRecord>(`/app/userPersonalCenter/myCourseInfo?courseId=${id}`, token)
const qr = (id: number, token = demo) => api.get<string>(`/app/userPersonalCenter/getCourseQrCode?courseId=${id}`, token)

describe('my courses', () => {
  it('list the demo account’s 12 ongoing courses in pages of 10 and its 3 finished ones, with hours left only while ongoing', async () => {
    const [first, second, finished] = [await list(1, 1), await list(1, 2), await list(2, 1)]
    // The total counts the whole filtered list and not the page: 10 + 2 rows, 12 in total.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 2, 12])
    expect(first.rows.every((r) => Number(r.alreadyHour) < Number(r.courseSize))).toBe(true)
    expect(finished.rows.map((r) => Number(r.courseSize) - Number(r.alreadyHour))).toEqual([0, 0, 0])
    // 10 + 2 + 3 distinct ids show that no course repeats across the pages or appears in both
    // lists.
    expect(new Set([...first.rows, ...second.rows, ...finished.rows].map((r) => r.id)).size).toBe(15)
    expect((await api.get('/app/userPersonalCenter/myCourseList?type=3', demo)).msg).toBe('课程类型不正确')
  })

  it('give a course’s record with hours taken and left and every write-off state across the schedules', async () => {
    const rows = [...(await list(1, 1)).rows, ...(await list(1, 2)).rows]
    const records = await Promise.all(rows.map(async (r) => (await info(r.id)).data))
    // The states are gathered over all twelve records because no single one must show them all;
    // the seeded one-class course has only state 2.
    const states = new Set(records.flatMap((c) => c.scheduleInfoList.map((e) => Number(e.finishStatus))))
    expect([...states].sort()).toEqual([1, 2, 3, 4])
    const missed = records.flatMap((c) => c.scheduleInfoList.filter((e) => Number(e.finishStatus) === 3))
    expect(missed.some((e) => e.makeUpLessonStartTime)).toBe(true)
    // The `in` test checks that the key is absent, which a null value would not satisfy.
    expect(missed.some((e) => !('makeUpLessonStartTime' in e))).toBe(true)
    expect(records.some((c) => c.scheduleInfoList.length === 1)).toBe(true)
    for (const c of records) {
      expect(Number(c.surplusSize)).toBe(Number(c.courseSize) - Number(c.attendClassSize))
      // The hours taken must equal the classes in state 4. A seeded course of 10 hours with 1
      // class written off gives 1 taken and 9 left.
      expect(c.scheduleInfoList.filter((e) => Number(e.finishStatus) === 4)).toHaveLength(Number(c.attendClassSize))
    }
    expect(records[0].teacherHeadUrl.startsWith(api.server.url)).toBe(true)
  })

  it('draw the write-off code of the user’s own course only, and refuse another user’s course', async () => {
    const id = (await list(1, 1)).rows[0].id
    const url = (await qr(id)).data
    // Fetched without a token, as an image tag would do it.
    const picture = await fetch(url)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
    // The code is stored with the course when it is added, so asking again gives the same address.
    expect((await qr(id)).data).toBe(url)
    // Swapping the last four characters keeps the code's length and alphabet, so it still fits the
    // route's pattern and the 404 comes from the failed lookup.
    expect((await fetch(url.replace(/[\w-]{4}\.svg$/, 'zzzz.svg'))).status).toBe(404)

    const other = await api.signIn()
    // The owner is part of the query, so another user's course gets the same answer as one that
    // does not exist.
    expect(await info(id, other.token)).toMatchObject({ code: 500, msg: '课程不存在' })
    expect(await qr(id, other.token)).toMatchObject({ code: 500, msg: '课程不存在' })
    expect((await list(1, 1, other.token)).rows).toEqual([])
  })

  /** Pays the demo course the way `method` says; resolves when the payment has gone through or been refused. */
  async function payCourse(token: string, method: 'wxpay' | 'balance'): Promise<void> {
    const fields = { rechargeType: method, courseId: DEMO_COURSE_ID, totalPrice: '199.00' }
    if (method === 'balance') {
      // a new payment password needs a code check of the phone, made while signed in
      const phone = (await api.get<{ phoneNum: string }>('/app/userInfo/getInfo', token)).data.phoneNum
      api.skipResendWait(phone)
      await api.post('/app/user/fast', { phone, code: await api.codeFor(phone) }, token)
      expect(await api.post('/app/userInfo/settingPaymentPassword', { password: '012345' }, token)).toMatchObject({ code: 200 })
      expect(await api.post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, token)).toMatchObject({ data: true })
      // The reply is not checked, because the test with a short balance also comes through here
      // and expects a refusal.
      await api.post('/app/userHomeNavigation/payCourse', fields, token)
      return
    }
    const order = await api.post<string>('/app/userHomeNavigation/payCourse', fields, token)
    const { tradeNo, nonce } = JSON.parse(order.data) as PaymentOrder
    // Placing the order alone must not add the course; that waits for the payment notification
    // below.
    expect((await list(1, 1, token)).rows).toEqual([])
    expect(await api.postJson('/app/payment/notify', { tradeNo, nonce, provider: 'wxpay' })).toMatchObject({ code: 200 })
    // a repeated notification adds the course only once
    await api.postJson('/app/payment/notify', { tradeNo, nonce, provider: 'wxpay' })
  }

  it.each(['wxpay', 'balance'] as const)('make a course paid through the course cashier (%s) an ongoing course of the payer, with its schedule', async (method) => {
    const payer = await api.signIn()
    // 100000 cents are 1000.00, enough for the price of 199.00.
    api.server.db.prepare('UPDATE users SET now_money_cents = 100000 WHERE id = ?').run(payer.id)
    await payCourse(payer.token, method)

    const { rows: [row], total } = await list(1, 1, payer.token)
    expect(total).toBe(1)
    expect(row).toMatchObject({ courseName: '少儿美术启蒙课', courseSize: 10, alreadyHour: 0 })
    const record = (await info(row.id, payer.token)).data
    expect(record.scheduleInfoList).toHaveLength(10)
    expect(record.scheduleInfoList.every((e) => Number(e.finishStatus) === 1)).toBe(true)
    // The fallback plan also has 10 hours, so the count above cannot tell whether the course's
    // teaching plan was used. The fallback's school name is empty, so this line can.
    expect(record.schoolName).not.toBe('')
  })

  it('adds no course when the balance is short', async () => {
    // The balance is left as sign-in gives it; the test holds only while that is below 199.00.
    const payer = await api.signIn()
    await payCourse(payer.token, 'balance')
    expect((await list(1, 1, payer.token)).total).toBe(0)
  })
})

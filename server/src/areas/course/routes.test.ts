/*
 * Exercises the course pages over HTTP: lists by type, the course record with its collect state,
 * majors, reviews and payment. Two accounts share the file so that per-user state can be told
 * apart. Course 11 is the fixed subject of the collect, review and payment tests, so changes to
 * its seeded price or reviews show up here. Course lists answer in `data`, while reviews answer in
 * `rows`, which is why replies are typed with both.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { useTestServer, type Envelope } from '../../testing/server'
import type { CourseRecord, CourseRow, MajorRow } from '../../../../contract/schemas/course'
import type { ReviewRow } from '../../../../contract/schemas/reviews'

const api = useTestServer()
let token: string
let other: string

beforeAll(() => {
  token = api.accountToken('13900009201')
  other = api.accountToken('13900009202')
})

type Listed<T> = Envelope<T> & { rows?: T; total?: number }

/**
 * The default for `auth` is evaluated at each call, so it picks up the token that `beforeAll`
 * assigned after this function was defined.
 */
function get<T>(path: string, query: Record<string, string | number>, auth = token): Promise<Listed<T>> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)])).toString()
  return api.get(path + '?' + search, auth)
}

const LIST = '/app/userHomeNavigation/schoolCourseList'
const INFO = '/app/userHomeNavigation/courseInfo'
const COLLECT = '/app/userHomeNavigation/collectOrUnCollect'

describe('course lists', () => {
  it('without a school list the type at every school, page after page, in `data`', async () => {
    const first = await get<CourseRow[]>(LIST, { typeId: 2, pageNum: 1, pageSize: 10 })
    const second = await get<CourseRow[]>(LIST, { typeId: 2, pageNum: 2, pageSize: 10 })
    // Ten on the first page and one to nine on the second means the seed must keep between 11 and
    // 19 courses of type 2.
    expect(first.data).toHaveLength(10)
    expect(second.data!.length).toBeGreaterThan(0)
    expect(second.data!.length).toBeLessThan(10)
    const ids = [...first.data!, ...second.data!].map((c) => c.id)
    // A course repeated across the two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    expect(first.data![0].courseAmount).toMatch(/^\d+\.\d{2}$/)
  })

  it('with a school list only that school’s courses of the type', async () => {
    // The previous test bounds the type below 20 courses, so a page of 50 has room for all of them
    // and the two lengths can be compared.
    const all = (await get<CourseRow[]>(LIST, { typeId: 2, pageSize: 50 })).data!
    const one = (await get<CourseRow[]>(LIST, { typeId: 2, schoolId: 5, pageSize: 50 })).data!
    expect(one.length).toBeGreaterThan(0)
    expect(one.length).toBeLessThan(all.length)
  })

  it('refuses a missing course type', async () => {
    expect(await get(LIST, { pageNum: 1 })).toMatchObject({ code: 500, msg: '请选择课程类型' })
  })
})

describe('the course record and its collect state', () => {
  it('collect is per user and toggles with 1 then 0', async () => {
    // Sends the same form each time; whether it collects or removes depends on what is stored, and
    // `data` reports the new state.
    const toggle = (auth: string) => api.post<number>(COLLECT, { parentId: '11', typeId: '1' }, auth)
    expect((await get<CourseRecord>(INFO, { courseId: 11 })).data).toMatchObject({ id: 11, collect: 0, signUpNum: expect.any(Number) })
    expect(await toggle(token)).toMatchObject({ code: 200, data: 1, msg: '收藏成功' })
    expect((await get<CourseRecord>(INFO, { courseId: 11 })).data.collect).toBe(1)
    // The second account has collected nothing, so it must still see 0.
    expect((await get<CourseRecord>(INFO, { courseId: 11 }, other)).data.collect).toBe(0)
    // the same id of another kind is another object
    expect(await api.post(COLLECT, { parentId: '11', typeId: '2' }, token)).toMatchObject({ data: 1 })
    expect(await toggle(token)).toMatchObject({ code: 200, data: 0, msg: '取消收藏' })
    // The object of kind 2 with the same id is still collected at this point, so a 0 here also
    // shows that the record looks at its own kind.
    expect((await get<CourseRecord>(INFO, { courseId: 11 })).data.collect).toBe(0)
  })

  // Each case spoils one field and keeps the other valid, so the message can be tied to that
  // field.
  it.each([
    [{ parentId: '11', typeId: '4' }, '收藏类型不正确'],
    [{ parentId: '', typeId: '1' }, '请选择收藏对象'],
  ])('refuses a bad toggle %o', async (form, msg) => {
    expect(await api.post(COLLECT, form, token)).toMatchObject({ code: 500, msg })
  })

  it('an unknown course is refused', async () => {
    expect(await get(INFO, { courseId: 999 })).toMatchObject({ code: 500, msg: '课程不存在' })
  })
})

describe('majors and reviews', () => {
  it('a school’s majors with fees in yuan and a category name', async () => {
    const majors = (await get<MajorRow[]>('/app/userHomeNavigation/tuitionProfessionalList', { schoolId: 10 })).data!
    expect(majors.length).toBeGreaterThan(1)
    expect(majors.every((m) => m.schoolId === 10 && m.description !== '' && /^\d+\.\d{2}$/.test(String(m.tuitionFee)))).toBe(true)
  })

  it('reviews by goodsId newest first, and their mean score', async () => {
    const reviews = await get<ReviewRow[]>('/app/storeProductReply/listUserReply', { goodsId: 11, pageNum: 1, pageSize: 10 })
    const times = reviews.rows!.map((r) => r.createTime)
    // Sorting works on a copy because `sort` changes the array in place, which would otherwise
    // alter the very list being checked.
    expect(times).toEqual([...times].sort().reverse())
    expect(reviews.rows!.some((r) => r.pics !== '')).toBe(true)
    const scores = reviews.rows!.map((r) => r.productScore)
    // Rounds to one decimal: scores 5, 4 and 4 average 4.33, become 43 after scaling and rounding,
    // and end as 4.3. The mean is taken from one page of ten, so it is comparable with the score
    // of all reviews as long as course 11 has no more than ten.
    const mean = Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10
    expect((await get('/app/storeProductReply/replyCompositeScore', { goodsId: 11 })).data).toBe(mean)
    expect((await get('/app/storeProductReply/replyCompositeScore', { goodsId: 5 })).data).toBe(0)
  })
})

describe('paying a course', () => {
  it('charges the catalogue price whatever total is sent', async () => {
    // A separate user with 10000.00 yuan, inserted directly, keeps this payment away from the
    // shared accounts.
    const row = api.server.db.prepare('INSERT INTO users (phone, now_money_cents) VALUES (?, ?)').run('13900009203', 1_000_000)
    const userId = Number(row.lastInsertRowid)
    const auth = issueToken(api.server.db, userId)
    const reply = await api.post<string>('/app/userHomeNavigation/payCourse', { rechargeType: 'alipay', courseId: '11', totalPrice: '0.01', payType: '2' }, auth)
    expect(reply.code).toBe(200)
    // The reply's `data` parses as a query string. Course 11 costs 12800 cents, or 128.00 yuan;
    // had the sent total of 0.01 counted, this would be 1.
    expect(new URLSearchParams(reply.data).get('amountCents')).toBe('12800')
  })
})

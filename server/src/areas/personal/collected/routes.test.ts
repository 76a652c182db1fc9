/*
 * Checks the lists of collected goods and courses and of followed schools and shops, and the
 * toggle that adds or removes an entry. The type number selects the kind: 0 goods, 1 courses, 2
 * schools, 3 shops. The first group reads the demo account's existing entries and changes nothing,
 * while the second signs in new users, so its toggles cannot disturb those lists.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../../http/auth'
import { userIdByPhone } from '../../../services/users'
import { useTestServer } from '../../../testing/server'
import { DEMO_APPROVED_PHONE, DEMO_CENTRE } from '../../../../../contract/demo'
import type { CollectedCourse, CollectedGoods, FollowedSchool, FollowedShop } from '../../../../../contract/schemas/collections'
import type { UserHomeRecord } from '../../../../../contract/schemas/personal'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID } from '../../mall'

const api = useTestServer()
const LIST = '/app/userHome/collectOrFocusOnList'
const TOGGLE = '/app/userHomeNavigation/collectOrUnCollect'

/**
 * The rows sit beside code and msg at the top of the reply, not under data, so the usual reply
 * type does not fit and is cast away.
 */
const list = <T>(token: string, query: string) => api.get<null>(`${LIST}?${query}`, token) as unknown as Promise<{ code: number; msg: string; rows: T[] }>
/**
 * The answer's data is the new state: 1 after adding, 0 after taking out.
 */
const toggle = (token: string, typeId: number, parentId: number | string) => api.post<number>(TOGGLE, { typeId, parentId }, token)
const counts = async (token: string) => {
  const { collectCount, focusOnCount } = (await api.get<UserHomeRecord>('/app/userHome/userInfo', token)).data
  return { collectCount, focusOnCount }
}

describe('the demo account’s collections and follows', () => {
  let demo: string
  beforeAll(() => {
    // Issues a token directly, without an SMS sign-in. The assertion relies on the demo account
    // being present in the server's starting data.
    demo = issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE)!)
  })

  it('lists its goods newest first in their rows, eleven when eleven are asked', async () => {
    const { rows } = await list<CollectedGoods>(demo, 'typeId=0&pageNum=1&pageSize=11')
    // Newest first means ascending ids here, so the goods with the lowest id is the one collected
    // last.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 11 }, (_, i) => FIRST_MALL_GOODS_ID + i))
    // An exact match, so an extra field in the row would fail too. The image field may hold
    // several addresses joined by commas.
    expect(rows[0]).toEqual({
      id: FIRST_MALL_GOODS_ID,
      goodsImg: expect.stringMatching(/^http:\/\/.+\.svg(,http:\/\/.+\.svg)*$/),
      goodsName: '儿童护脊书包',
      salesNum: 2406,
      sellPrice: '159.00',
      originalPrice: '229.00',
    })
  })

  it('lists its courses, and its shops with their level and month’s sales', async () => {
    const courses = (await list<CollectedCourse>(demo, 'typeId=1&pageNum=1&pageSize=11')).rows
    // Sorted before comparing, so the order of the courses is not tested.
    expect(courses.map((r) => r.id).sort()).toEqual([1, 2, 3])
    expect(courses.find((c) => c.id === 1)).toMatchObject({ courseName: '少儿美术启蒙课', courseAmount: '199.00', courseDetails: expect.any(String) })
    const shops = (await list<FollowedShop>(demo, 'typeId=3&pageNum=1&pageSize=10')).rows
    expect(shops.map((r) => r.id).sort()).toEqual([FIRST_SHOP_ID, FIRST_SHOP_ID + 1, FIRST_SHOP_ID + 2])
    // The month's sales are a sum, 1938 in all.
    expect(shops.find((s) => s.id === FIRST_SHOP_ID)).toMatchObject({ storeName: '童趣文具旗舰店', score: 5, monthSalesNum: 318 + 512 + 96 + 733 + 58 + 221 })
  })

  it('measures the schools from the position sent, in metres, and gives no distance without one', async () => {
    const near = (await list<FollowedSchool>(demo, `typeId=2&pageNum=1&pageSize=10&lon=${DEMO_CENTRE.lon}&lat=${DEMO_CENTRE.lat}`)).rows
    // Both sides are sorted, so this checks which schools are listed and not their order by
    // distance.
    expect(near.map((r) => r.schoolName).sort()).toEqual(['墨韵少儿美术馆', '晨曦双语幼儿园', '湖畔路小学', '钱塘外国语学校'].sort())
    for (const school of near) expect(school.distance).toBeGreaterThan(0)
    expect(near.find((s) => s.schoolName === '晨曦双语幼儿园')?.distance).toBeLessThan(1000)
    // Leaving the position out and sending it empty must mean the same. The distance is then null,
    // since 0 would read as being at the school.
    for (const query of ['', '&lon=&lat=']) {
      const rows = (await list<FollowedSchool>(demo, `typeId=2&pageNum=1&pageSize=10${query}`)).rows
      expect(rows.map((r) => r.distance)).toEqual([null, null, null, null])
    }
  })

  it('refuses half a position', async () => {
    // A longitude without a latitude is an error and is not treated as no position.
    expect(await list(demo, `typeId=2&lon=${DEMO_CENTRE.lon}&lat=`)).toMatchObject({ code: 500, msg: '位置参数不正确' })
  })
})

describe('one user’s collections', () => {
  it('are its own: another user lists none of them, and its toggles count only for itself', async () => {
    const a = await api.signIn()
    const b = await api.signIn()
    // Goods raise collectCount and the shop below raises focusOnCount, so one entry of each shows
    // that the two are counted apart.
    expect(await toggle(a.token, 0, FIRST_MALL_GOODS_ID + 3)).toMatchObject({ code: 200, data: 1, msg: '收藏成功' })
    expect(await toggle(a.token, 3, FIRST_SHOP_ID)).toMatchObject({ code: 200, data: 1 })
    expect((await list(a.token, 'typeId=0')).rows).toHaveLength(1)
    expect((await list(b.token, 'typeId=0')).rows).toEqual([])
    expect(await counts(a.token)).toEqual({ collectCount: 1, focusOnCount: 1 })
    expect(await counts(b.token)).toEqual({ collectCount: 0, focusOnCount: 0 })

    // The same request a second time removes the entry. The followed shop must stay, as the last
    // count confirms.
    expect(await toggle(a.token, 0, FIRST_MALL_GOODS_ID + 3)).toMatchObject({ code: 200, data: 0, msg: '取消收藏' })
    expect((await list(a.token, 'typeId=0')).rows).toEqual([])
    expect(await counts(a.token)).toEqual({ collectCount: 0, focusOnCount: 1 })
  })

  it.each([
    ['goods', 0, 999_999],
    ['course', 1, 999_999],
    ['school', 2, 999_999],
    ['shop', 3, 999_999],
  ])('refuse an unknown %s and keep nothing of it', async (_kind, typeId, id) => {
    const { token } = await api.signIn()
    expect(await toggle(token, typeId, id)).toMatchObject({ code: 500, msg: '收藏对象不存在' })
    // The refusal must come before anything is stored, or the count would include an object that
    // does not exist.
    expect(await counts(token)).toEqual({ collectCount: 0, focusOnCount: 0 })
  })

  it('let an object that went since be taken out', async () => {
    const { id, token } = await api.signIn()
    // Written straight to the table because the toggle would refuse an unknown object. This leaves
    // an entry whose goods cannot be found.
    api.server.db.prepare('INSERT INTO collections (user_id, type_id, parent_id) VALUES (?, 0, 999998)').run(id)
    // Removal must work without the object existing; if existence were required first, the user
    // could never get rid of the entry.
    expect(await toggle(token, 0, 999_998)).toMatchObject({ code: 200, data: 0 })
    expect((await list(token, 'typeId=0')).rows).toEqual([])
  })

  it('answer 10001 without a session', async () => {
    // The empty token stands for a caller who is not signed in.
    expect(await list('', 'typeId=0')).toMatchObject({ code: 10001 })
  })
})

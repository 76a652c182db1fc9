/*
 * Tests the employment routes over HTTP against a test server holding the demo seed. Expected
 * lists are worked out from DEMO_POSITIONS and not written down, so most edits to the seed need no
 * change here. Reads share one signed-in reader, while the application tests sign in anew and then
 * look into the database through positionApplicationsOf. Refusals are checked by the code and the
 * message in the reply body.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { PositionRecord, PositionRow } from '../../../../contract/schemas/employment'
import { DEMO_CENTRE } from '../../../../contract/demo'
import { OPTION_LIST } from '../../../../contract/options'
import { BANNER_POSITION_ID, DEMO_POSITIONS, positionApplicationsOf, POSITION_TYPES } from './index'

const api = useTestServer()
const { get, post, postJson } = api

const LIST = '/app/employmentPosition/list'
const INFO = '/app/employmentPosition/info'
const SIGN_UP = '/app/employmentPosition/signUp'

/**
 * Kept between tests so that reads do not sign in each time. Calls started together before the
 * first sign-in ends each sign in, and the last token stays.
 */
let reader = ''
async function readerToken(): Promise<string> {
  if (!reader) reader = (await api.signIn()).token
  return reader
}

type Paged = { code: number; msg: string; rows?: PositionRow[] }
/**
 * The keys are spread after the defaults, so a test can override pageNum or pageSize. Rows are
 * optional because a refusal is returned through the same type.
 */
async function list(keys: Record<string, string | number> = {}): Promise<Paged> {
  const query = new URLSearchParams(Object.entries({ pageNum: 1, pageSize: 10, ...keys }).map(([k, v]): [string, string] => [k, String(v)]))
  return (await get(`${LIST}?${query}`, await readerToken())) as Paged
}

/**
 * Looks the id up by its name, since the database assigns the ids of the option rows.
 */
async function optionId(listId: number, name: string): Promise<number> {
  const reply = await post<{ id: number; description: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: listId }, await readerToken())
  return reply.data.find((r) => r.description === name)!.id
}

/**
 * Type 2 is the list of directions the seed also reads, so a name found here has the id stored
 * with the positions.
 */
async function directionId(name: string): Promise<number> {
  const reply = await get<{ id: number; schoolTypeName: string }[]>('/app/userHomeNavigation/goodAtDirectionTypeList?typeId=2', await readerToken())
  return reply.data.find((d) => d.schoolTypeName === name)!.id
}

const HERE = { lon: DEMO_CENTRE.lon, lat: DEMO_CENTRE.lat }

describe('the position list', () => {
  it('comes newest first in pages of ten, without a distance when no position is sent', async () => {
    // The three pages are asked for at once; Promise.all keeps them in page order whichever reply
    // comes first.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => list({ pageNum, type: 1 })))
    // The seed has 24 positions, so the third page holds 4. The sum fits as long as there are 21
    // to 30 of them.
    expect(pages.map((p) => p.rows?.length)).toEqual([10, 10, DEMO_POSITIONS.length - 20])
    const names = pages.flatMap((p) => p.rows ?? []).map((r) => r.positionName)
    // Compares the whole order, which holds because the seed gives each later row an earlier
    // publishing time.
    expect(names).toEqual(DEMO_POSITIONS.map((p) => p.name))
    // The distance travels in goodAtDirection, so without coordinates the key must be absent and
    // not null.
    expect(pages[0].rows?.[0]).not.toHaveProperty('goodAtDirection')
    expect(pages[0].rows?.[0]).not.toHaveProperty('detailedIntroduction')
  })

  it('measures each row from the position sent, and "距离优先" lists the nearest first', async () => {
    const newest = (await list({ ...HERE, type: 1 })).rows ?? []
    expect(newest.every((r) => Number.isInteger(r.goodAtDirection))).toBe(true)
    const all = [1, 2, 3].map((pageNum) => list({ ...HERE, type: 2, pageNum }))
    const nearest = (await Promise.all(all)).flatMap((p) => p.rows ?? []).map((r) => r.goodAtDirection ?? -1)
    expect(nearest).toHaveLength(DEMO_POSITIONS.length)
    // Compares with a sorted copy; sort works in place, so sorting nearest itself would make the
    // check pass for any order.
    expect(nearest).toEqual([...nearest].sort((a, b) => a - b))
    // The closest seed rows lie 4 thousandths of a degree east and 2 north of the centre, roughly
    // 450 m away.
    expect(nearest[0]).toBeLessThan(1000)
    // without a position "距离优先" keeps the newest first
    expect((await list({ type: 2 })).rows?.[0].positionName).toBe(DEMO_POSITIONS[0].name)
  })

  it.each([
    ['a key in the title', { keyName: '前端' }, (r: PositionRow) => r.positionName.includes('前端')],
    ['a key in the company', { keyName: '晓课' }, (r: PositionRow) => r.companyName.includes('晓课')],
    ['a key in the tags', { keyName: 'Python' }, (r: PositionRow) => r.jobRequirements.includes('Python')],
  ])('finds %s', async (_, keys, holds) => {
    const rows = (await list(keys)).rows ?? []
    // every() is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  // In SQL LIKE a bare "%" matches any text, so an unescaped key would return every position here.
  it('takes a search key literally: "%" matches no position', async () => {
    expect((await list({ keyName: '%' })).rows).toEqual([])
  })

  it('filters by a position type of list 155 and by a skill direction, each alone and together', async () => {
    const internship = await optionId(OPTION_LIST.positionTypes, '实习')
    const coding = await directionId('编程')
    // Applies the same filter to the seed rows; an argument left out does not narrow the result.
    const expected = (type?: string, direction?: string) =>
      DEMO_POSITIONS.filter((p) => (!type || p.type === type) && (!direction || p.direction === direction)).map((p) => p.name)
    // Two pages hold up to 20 matches, and the largest filter here finds 7. The second page is
    // then empty, which also shows that no row is repeated.
    const names = async (keys: Record<string, string | number>) => [1, 2].map(async (pageNum) => (await list({ ...keys, pageNum })).rows ?? [])
    const all = async (keys: Record<string, string | number>) => (await Promise.all(await names(keys))).flat().map((r) => r.positionName)
    // The blank goodAtDirection is sent on purpose: it must count as no filter and not as
    // direction 0.
    expect(await all({ companyTypeId: internship, goodAtDirection: '' })).toEqual(expected('实习'))
    expect(await all({ companyTypeId: '', goodAtDirection: coding })).toEqual(expected(undefined, '编程'))
    expect(await all({ companyTypeId: internship, goodAtDirection: coding })).toEqual(expected('实习', '编程'))
  })

  it.each([
    [{ type: 3 }, '排序方式不正确'],
    [{ companyTypeId: 'x' }, '职位类型不正确'],
    [{ goodAtDirection: '1,2' }, '擅长方向不正确'],
    [{ lon: 'east', lat: 30 }, '位置参数不正确'],
    [{ keyName: '字'.repeat(51) }, '搜索内容不能超过50个字'],
  ])('refuses %o', async (keys, msg) => {
    // Each case breaks one field; the last key has 51 characters, one more than allowed.
    expect(await list(keys)).toMatchObject({ code: 500, msg })
  })

  it('lists the four position types in order', async () => {
    const reply = await post<{ description: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: OPTION_LIST.positionTypes }, await readerToken())
    expect(reply.data.map((r) => r.description)).toEqual([...POSITION_TYPES])
  })
})

describe('a position', () => {
  it('comes with its requirements as HTML; one has no tags; an unknown one is refused', async () => {
    const token = await readerToken()
    const record = await get<PositionRecord>(`${INFO}?id=1`, token)
    expect(record.data).toMatchObject({ id: 1, positionName: DEMO_POSITIONS[0].name, companyAddrest: DEMO_POSITIONS[0].address })
    expect(record.data.detailedIntroduction).toMatch(/^<p>/)
    // Position ids are the seed index plus one: the row without tags is at index 21, so its id is
    // 22.
    const untagged = DEMO_POSITIONS.findIndex((p) => p.tags.length === 0) + 1
    // No tags are stored as an empty text, so the field is still present in the record.
    expect((await get<PositionRecord>(`${INFO}?id=${untagged}`, token)).data.jobRequirements).toBe('')
    expect(await get(`${INFO}?id=999`, token)).toMatchObject({ code: 500, msg: '职位不存在' })
  })

  it('is opened by a Home banner of type 9, after Home’s own', async () => {
    const home = await get<{ advertiseType: string; linkId: number; carouselImgUrl: string }[]>('/app/userHome/homeBannerList?type=1', await readerToken())
    // String() makes the comparison hold whether the reply carries the type as a number or as
    // text.
    const banner = home.data.find((b) => String(b.advertiseType) === '9')
    expect(banner).toMatchObject({ linkId: BANNER_POSITION_ID })
    expect(banner?.carouselImgUrl).toMatch(/\/demo\/banner-employment\.svg$/)
    // Fetches the picture itself, so a banner pointing to a file the server does not have fails
    // here.
    expect((await fetch(banner!.carouselImgUrl)).status).toBe(200)
  })
})

describe('the application', () => {
  // A complete application that passes every check; the refusal cases change one field of it at a
  // time. Its file address must have the form the server gives to stored uploads, though no test
  // here uploads the file first.
  const valid = { employmentPositionId: 3, name: '李同学', phone: '13800000009', email: 'li@example.com', certificateUrl: 'http://127.0.0.1/uploads/0123456789abcdef0123456789abcdef.docx' }

  it('is kept for the signed-in user with the file’s address', async () => {
    // Signs in anew and not as the shared reader; the exact list below needs a user who has no
    // earlier application.
    const user = await api.signIn()
    expect(await postJson(SIGN_UP, valid, user.token)).toMatchObject({ code: 200, msg: '提交成功' })
    expect(positionApplicationsOf(api.server.db, user.id)).toEqual([
      { positionId: 3, name: '李同学', phone: '13800000009', email: 'li@example.com', certificateUrl: valid.certificateUrl },
    ])
  })

  // The long values sit just past their limits: 33 characters for a name of at most 32, and 95 + 6
  // = 101 for an e-mail of at most 100.
  it.each([
    ['no position', { employmentPositionId: '' }, '请选择职位'],
    ['an unknown position', { employmentPositionId: 999 }, '职位不存在'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no telephone', { phone: '' }, '请输入电话'],
    ['no e-mail', { email: '' }, '请输入邮箱号'],
    ['no file', { certificateUrl: '' }, '请上传文件'],
    ['a file address that is no web address', { certificateUrl: 'javascript:alert(1)' }, '简历文件地址不正确'],
    ['a file address of elsewhere', { certificateUrl: 'https://files.example/cv.docx' }, '简历文件地址不正确'],
    ['an over-long name', { name: '名'.repeat(33) }, '姓名最多32个字'],
    ['an over-long e-mail', { email: `${'a'.repeat(95)}@x.com` }, '邮箱号最多100个字'],
  ])('refuses %s', async (_, change, msg) => {
    const user = await api.signIn()
    expect(await postJson(SIGN_UP, { ...valid, ...change }, user.token)).toMatchObject({ code: 500, msg })
    // The message alone would not prove that nothing was written, so the table is read as well.
    expect(positionApplicationsOf(api.server.db, user.id)).toEqual([])
  })

  it('needs a session', async () => {
    // Sent without a token: the otherwise valid body shows that the missing session is the reason,
    // and the code differs from the 500 of a refused field.
    expect(await postJson(SIGN_UP, valid)).toMatchObject({ code: 10001 })
  })
})

/*
 * Drives the school lists, the School tab and the search history through a test server, mostly
 * against the seeded schools. `get` and `post` send the first account's token unless told
 * otherwise, and `all` joins the pages of a list so that order and filters are checked over the
 * whole result. The history tests share the two accounts, so texts left by one test are still
 * there for the next.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../testing/server'
import type { SchoolRow } from '../../../../contract/schemas/home'
import type { DirectionRow } from '../../../../contract/schemas/schools'
import { DEMO_CENTRE } from '../../../../contract/demo'
import { HISTORY_LIMIT } from './store'

const api = useTestServer()
let token: string
let other: string

// Two accounts, so that the history tests can show that one user's searches and clearing leave the
// other's alone.
beforeAll(() => {
  token = api.accountToken('13900009101')
  other = api.accountToken('13900009102')
})

/**
 * List replies carry `rows` and `total` beside the code, other replies carry `data`; one type
 * covers both.
 */
type Listed<T> = Envelope<T | undefined> & { rows?: T; total?: number }

/**
 * Pass '' as `auth` to ask without signing in; leaving it out means the first account.
 */
function get<T>(path: string, query: Record<string, string> = {}, auth = token): Promise<Listed<T>> {
  const search = new URLSearchParams(query).toString()
  return api.get(path + (search ? '?' + search : ''), auth)
}
const post = <T>(path: string, form: Record<string, string>, auth = token): Promise<Listed<T>> => api.post(path, form, auth)

const PRESCHOOL = '/app/userHomeNavigation/preschoolEducationList'
const INTEREST = '/app/userHomeNavigation/interestEducationList'
const PUBLIC = '/app/userHomeNavigation/publicSchoolList'
const SEARCH = '/app/userHomeNavigation/homeSearch'
const HISTORY = '/app/userHomeNavigation/homeSearchHistory'
const centre = { lon: String(DEMO_CENTRE.lon), lat: String(DEMO_CENTRE.lat) }

/** Every row of a kind list, page after page. */
async function all(path: string, query: Record<string, string>): Promise<SchoolRow[]> {
  const out: SchoolRow[] = []
  // Stops at the first page with fewer than ten rows. A list of exactly 20 rows therefore takes a
  // third, empty page, and nine pages are the most it reads.
  for (let pageNum = 1; pageNum < 10; pageNum++) {
    const reply = await get<SchoolRow[]>(path, { ...query, pageNum: String(pageNum), pageSize: '10' })
    expect(reply.code).toBe(200)
    out.push(...(reply.rows ?? []))
    if ((reply.rows ?? []).length < 10) return out
  }
  return out
}

/**
 * Sorts a copy, so the order the server sent stays intact for the comparison. `dir` is 1 for
 * ascending and -1 for descending.
 */
const sorted = (values: number[], dir: 1 | -1) => [...values].sort((a, b) => dir * (a - b))

describe('kind lists', () => {
  it('sort overall by listing order, nearest first, best rated first; nearest without a position is overall', async () => {
    const overall = await all(PRESCHOOL, { type: '1', ...centre })
    // Twelve rows need two pages, so the order is also checked across a page boundary.
    expect(overall.length).toBeGreaterThanOrEqual(12)
    expect(overall.every((r) => r.schoolTypeId === 1)).toBe(true)
    // Listing order is ascending id.
    expect(overall.map((r) => r.id)).toEqual(sorted(overall.map((r) => r.id), 1))

    const nearest = await all(PRESCHOOL, { type: '2', ...centre })
    const metres = nearest.map((r) => r.distance as number)
    expect(metres).toEqual(sorted(metres, 1))

    // Only the scores are compared, so the order among equally rated schools is left open.
    const rated = await all(PRESCHOOL, { type: '3', ...centre })
    expect(rated.map((r) => Number(r.score))).toEqual(sorted(rated.map((r) => Number(r.score)), -1))

    // Blank coordinates count as no position: the distances are null and the nearest sort falls
    // back to listing order.
    const unplaced = await all(PRESCHOOL, { type: '2', lon: '', lat: '' })
    expect(unplaced.map((r) => r.id)).toEqual(overall.map((r) => r.id))
    expect(unplaced.every((r) => r.distance === null)).toBe(true)
  })

  it('match the name with "%", "_" and quotes taken literally', async () => {
    const db = api.server.db
    // The doubled quote is SQL's way of writing one quote, so the third name is stored as 奥'利幼儿园.
    db.prepare(
      `INSERT INTO schools (school_name, lon, lat, school_type_id) VALUES ('百分%幼儿园', 120.15, 30.27, 1), ('下_划线幼儿园', 120.15, 30.27, 1), ('奥''利幼儿园', 120.15, 30.27, 1)`,
    ).run()
    const names = async (schoolName: string) => (await all(PRESCHOOL, { schoolName })).map((r) => r.schoolName)
    // As a LIKE wildcard, "%" would match every kindergarten instead of this one.
    expect(await names('%')).toEqual(['百分%幼儿园'])
    expect(await names('_')).toEqual(['下_划线幼儿园'])
    expect(await names("'")).toEqual(["奥'利幼儿园"])
    expect(await names('西溪')).toEqual(['西溪童心幼儿园'])
    expect((await get(PRESCHOOL, { schoolName: '字'.repeat(51) })).code).toBe(500)
  })

  it('filter interest schools by direction and public schools by category', async () => {
    const directions = (await get<DirectionRow[]>('/app/userHomeNavigation/goodAtDirectionTypeList', { typeId: '2' })).data ?? []
    expect(directions.map((d) => d.schoolTypeName)).toEqual(['美术', '音乐', '舞蹈', '体育', '编程', '书法'])
    const art = directions[0].id
    // The stored directions are a comma list of ids, such as "6,1" for a school of calligraphy and
    // art, so the check below splits the list and looks for the whole number.
    const artSchools = await all(INTEREST, { goodAtDirection: String(art) })
    expect(artSchools.length).toBeGreaterThan(1)
    expect(artSchools.every((r) => (r.goodAtDirection ?? '').split(',').map(Number).includes(art))).toBe(true)
    expect((await all(INTEREST, {})).length).toBeGreaterThan(artSchools.length)

    // The category ids belong to the option list, so the test finds 小学 by its description instead
    // of fixing an id.
    const categories = (await post<{ id: number; description: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: '109' })).data ?? []
    const primary = categories.find((c) => c.description === '小学')!
    const primaries = await all(PUBLIC, { fieldTypeId: String(primary.id) })
    // Both sides are sorted because only membership matters here. The first and third schools get
    // their category by name lookup in the seed, the second from its own seed entry.
    expect(primaries.map((r) => r.schoolName).sort()).toEqual(['北山街实验小学', '学士路小学', '湖畔路小学'].sort())
    expect(primaries.every((r) => r.phone !== '')).toBe(true)
    // A blank category means no filter, not a category without schools.
    expect((await all(PUBLIC, { fieldTypeId: '' })).length).toBeGreaterThan(primaries.length)
  })

  it('turn down a sort type that is not 1 to 3', async () => {
    expect((await get(PRESCHOOL, { type: '4' })).msg).toBe('排序方式不正确')
  })
})

describe('School tab', () => {
  it('lists the types and the schools of one type, or of all with 0', async () => {
    const types = (await post<{ configValue: number; description: string }[]>('/app/userHome/qualitySchoolTypeList', {})).data ?? []
    expect(types.map((t) => t.description)).toEqual(['幼儿教育', '兴趣培养', '民办院校', '公办学校', '职业教育'])
    const publics = await post<SchoolRow[]>('/app/school/qualitySchoolList', { schoolTypeId: '4', pageNum: '1', pageSize: '10', ...centre })
    expect(publics.rows?.length).toBeGreaterThan(0)
    expect(publics.rows?.every((r) => r.schoolTypeId === 4)).toBe(true)
    // Type 0 drops the type filter, so even the ten nearest schools are of more than one type.
    const every = await post<SchoolRow[]>('/app/school/qualitySchoolList', { schoolTypeId: '0', pageNum: '1', pageSize: '10', ...centre })
    expect(new Set(every.rows?.map((r) => r.schoolTypeId)).size).toBeGreaterThan(1)
  })
})

describe('school search history', () => {
  const search = (schoolName: string, auth = token) => post<SchoolRow[]>(SEARCH, { schoolName, pageNum: '1', pageSize: '10', ...centre }, auth)
  const history = async (auth = token) => (await get<string[]>(HISTORY, {}, auth)).data

  it('keeps the texts newest first, once each, without empty ones, for its own user only', async () => {
    const found = await search('美术')
    expect(found.rows?.length).toBeGreaterThan(0)
    expect(found.rows?.every((r) => r.schoolName.includes('美术'))).toBe(true)
    await search('钢琴')
    // A search of spaces only must leave no text behind.
    await search('  ')
    // Searching a text again moves it to the front instead of adding it twice, so 美术 comes before
    // 钢琴 below.
    await search('美术')
    expect(await history()).toEqual(['美术', '钢琴'])
    expect(await history(other)).toEqual([])

    // The other account gets a text first, so that the clearing below can be seen to spare it.
    await search('舞蹈', other)
    const cleared = await get('/app/userHomeNavigation/homeDeleteSearchHistory')
    expect(cleared.code).toBe(200)
    expect(await history()).toEqual([])
    expect(await history(other)).toEqual(['舞蹈'])
  })

  it(`keeps at most ${HISTORY_LIMIT} texts`, async () => {
    // Two searches more than the limit push out the two oldest texts, 学校1 and 学校2.
    for (let i = 1; i <= HISTORY_LIMIT + 2; i++) await search(`学校${i}`)
    const kept = (await history()) ?? []
    expect(kept).toHaveLength(HISTORY_LIMIT)
    expect(kept[0]).toBe(`学校${HISTORY_LIMIT + 2}`)
    expect(kept).not.toContain('学校1')
  })

  it('answers only a signed-in user', async () => {
    expect((await get(HISTORY, {}, '')).code).toBe(10001)
  })
})

/*
 * Exercises the Home calls over HTTP against a test server filled with the demo seeds, then checks
 * the distance function by itself. One token, made before the tests, signs the requests unless a
 * test passes another. The helpers get and post return the reply envelope, and the tests read
 * either its page or its data. Many expected values, such as ids, picture names and list lengths,
 * come straight from the seeds, so changing those means changing these tests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../testing/server'
import type { Banner, NavigationIcon, SchoolRow } from '../../../../contract/schemas/home'
import { DEMO_CENTRE } from '../../../../contract/demo'
import { metresBetween } from '../../services/geo'

const api = useTestServer()
let token: string

// The token is made in a hook and not at load time, so the helpers must not be called before the
// tests run.
beforeAll(() => {
  token = api.accountToken('13900009001')
})

/** A list call answers its page in `rows`, the others in `data`. */
type Listed<T> = Envelope<T | undefined> & { rows?: T }

/**
 * The default for auth is evaluated at each call, so it picks up the token set in beforeAll; an
 * empty string sends the request as a signed-out user. The question mark is added only when there
 * are parameters.
 */
async function get<T>(path: string, query: Record<string, string> = {}, auth = token): Promise<Listed<T>> {
  const search = new URLSearchParams(query).toString()
  return api.get(path + (search ? '?' + search : ''), auth)
}

async function post<T>(path: string, form: Record<string, string>): Promise<Listed<T>> {
  return api.post(path, form, token)
}

/**
 * Texts, because query strings and form fields carry no numbers.
 */
const centre = { lon: String(DEMO_CENTRE.lon), lat: String(DEMO_CENTRE.lat) }

describe('Home calls', () => {
  it('answer only a signed-in user', async () => {
    expect((await get('/app/userHome/homeBulletin', {}, '')).code).toBe(10001)
  })

  it('list the navigation icons with pictures served by the stand-in', async () => {
    const reply = await get<NavigationIcon[]>('/app/userHomeNavigation/navigationIconList')
    expect(reply.code).toBe(200)
    // The jump from 5 to 16 is in the seed, which gives the icons fixed ids.
    expect(reply.data?.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 16, 17, 18, 19, 20, 21, 22])
    const picture = await fetch(reply.data![0].icon)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('give the banners of the position asked for', async () => {
    const home = await get<Banner[]>('/app/userHome/homeBannerList', { type: '1' })
    const mall = await get<Banner[]>('/app/userHome/homeBannerList', { type: '4' })
    const all = await get<Banner[]>('/app/userHome/homeBannerList')
    // other areas add banners of their own; the five Home seeds, of five kinds, are there
    const seeded = home.data!.slice(0, 5)
    // Cutting at /demo/ drops the origin, which the server puts in front of each stored path and
    // which depends on the request.
    expect(seeded.map((b) => b.carouselImgUrl.split('/demo/')[1])).toEqual(['banner-spring.svg', 'banner-art.svg', 'banner-course.svg', 'banner-seckill.svg', 'banner-guide.svg'])
    expect(new Set(seeded.map((b) => b.advertiseType)).size).toBe(5)
    expect(home.data?.every((b) => /^#[0-9A-F]{6}$/i.test(b.backgroundColor))).toBe(true)
    expect(mall.data?.length).toBe(2)
    // Asking without a type must return at least both positions together: with 5 and 2 banners the
    // count has to exceed 6.
    expect(all.data!.length).toBeGreaterThan(home.data!.length + mall.data!.length - 1)
    // Refusals show in the envelope's code, so a type that is not a number is checked there.
    expect((await get('/app/userHome/homeBannerList', { type: 'x' })).code).toBe(500)
  })

  // Both lists share the same paging and sorting but differ in method, one a form post and the
  // other a query, so each case brings its own way to ask.
  it.each([
    ['quality schools', (q: Record<string, string>) => post<SchoolRow[]>('/app/userHome/qualitySchoolList', q)],
    ['recommended institutions', (q: Record<string, string>) => get<SchoolRow[]>('/app/userHome/recommendedCoursesList', q)],
  ])('%s come nearest first from the position sent, in metres', async (_, ask) => {
    const reply = await ask({ pageNum: '1', pageSize: '4', ...centre })
    const list = reply.rows!
    expect(list.length).toBe(4)
    const distances = list.map((s) => s.distance as number)
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances[0]).toBeLessThan(1500)
    // From the far side of the city the order turns round.
    const far = await ask({ pageNum: '1', pageSize: '4', lon: '120.10', lat: '30.18' })
    expect(far.rows![0].id).not.toBe(list[0].id)
  })

  it('without a position the schools come best rated first with no distance; a bad position is refused', async () => {
    // Empty texts count as no position, unlike the longitude of 999 below, which is refused.
    const reply = await post<SchoolRow[]>('/app/userHome/qualitySchoolList', { pageNum: '1', pageSize: '4', lon: '', lat: '' })
    expect(reply.rows?.every((s) => s.distance === null)).toBe(true)
    const scores = reply.rows!.map((s) => Number(s.score))
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    const bad = await post('/app/userHome/qualitySchoolList', { pageNum: '1', pageSize: '4', lon: '999', lat: '30' })
    expect(bad).toMatchObject({ code: 500, msg: '位置参数不正确' })
  })

  it('recommended institutions carry their lowest course price in yuan with two decimals', async () => {
    const reply = await get<SchoolRow[]>('/app/userHome/recommendedCoursesList', { pageNum: '1', pageSize: '10' })
    // The price is stored in cents, so 12800 has to arrive as 128.00.
    expect(reply.rows!.every((s) => /^\d+\.\d{2}$/.test(String(s.courseAmount)))).toBe(true)
  })

  it('answer the notices, a page of hot spots, the flash sales as a list and a page of activities', async () => {
    const notices = await get<unknown[]>('/app/userHome/homeBulletin')
    const hot = await get<unknown[]>('/app/userHome/liveHotspotList', { pageNum: '1', pageSize: '4' })
    const sales = await get<{ price: string; otPrice: string }[]>('/app/yxStoreSeckill/list')
    const activities = await get<{ status: number }[]>('/app/platformActivities/list', { pageNum: '1', pageSize: '4' })
    expect(notices.data?.length).toBeGreaterThan(0)
    expect(hot.rows?.length).toBe(4)
    expect(sales.data?.[0]).toMatchObject({ price: '129.00', otPrice: '199.00' })
    expect(activities.rows?.length).toBe(4)
    // Open activities sort first, so the seed's three open ones fill the top and the closed one
    // shows up as the fourth row of this page.
    expect(activities.rows?.some((a) => a.status !== 1)).toBe(true)
  })
})

describe('metresBetween', () => {
  it('gives the great-circle distance in whole metres', () => {
    // 0.01 degrees of latitude is about 1112 m everywhere.
    expect(metresBetween({ lon: 120, lat: 30 }, { lon: 120, lat: 30.01 })).toBe(1112)
    expect(metresBetween({ lon: 120, lat: 30 }, { lon: 120, lat: 30 })).toBe(0)
  })
})

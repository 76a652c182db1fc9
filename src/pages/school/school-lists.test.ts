/** What every school list sends, and where its rows lead. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@platform/pages/open'
import { switchTab } from '@platform/pages/router'
import { showToast } from '@platform/feedback'
import { mountPage, scriptedBackend, type MountedPage, type ScriptKey } from '@/testing/harness'
import { ok, page, refused, school, SCHOOL_PATHS as P, schools } from '@/testing/school-fixture'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))
// Records the address without navigating, so the list stays mounted after a row is clicked. It
// resolves to true, as a promise, because callers may wait for it.
vi.mock('@platform/pages/open', () => ({ openPage: vi.fn(() => Promise.resolve(true)) }))

/**
 * The same single row answers every list, so differences between the opened addresses come from
 * the page, not from the data. Its type 4 shows up there as schoolType=4.
 */
const rows = page([school(7, { schoolTypeId: 4 })])
/**
 * Keyed by path, so one table can serve whichever page a test mounts. The nine list paths share
 * the one-row page.
 */
const replies = {
  [P.types]: ok([{ configValue: 1, description: '幼儿教育' }]),
  [P.directions]: ok([]),
  [P.directionsOfKind]: ok([]),
  [P.options]: ok([{ id: 31, description: '小学', configValue: '小学' }]),
  [P.history]: ok(['美术']),
  ...Object.fromEntries([P.tab, P.quality, P.courses, P.preschool, P.interest, P.private, P.public, P.vocational, P.search].map((path) => [path, rows])),
}

let p: MountedPage | undefined

const signedIn = { token: 'demo-token' }

/**
 * The extra storage is spread after the token, so a test can add a position or replace the token.
 */
async function mount(route: string, storage: Record<string, unknown> = {}) {
  p = await mountPage(route, { backend: scriptedBackend(replies), storage: { ...signedIn, ...storage }, query: {} })
  if (route === 'pages/search/search') {
    // a search starts from a history entry
    const entry = [...p.el().querySelectorAll<HTMLElement>('.search-words__chip')].find((b) => b.textContent?.trim() === '美术')
    // Without the chip nothing is clicked, no search goes out, and the check on the sent keys
    // fails.
    entry?.click()
    await p.settle()
  }
  return p
}

beforeEach(() => {
  // A token or position left by an earlier test would make the signed-out visitor look signed in,
  // or fill lon and lat where they are expected empty.
  localStorage.clear()
  // Clears the recorded calls and keeps the stubbed behaviour.
  vi.mocked(openPage).mockClear()
  vi.mocked(showToast).mockClear()
})

const paging = { pageNum: '1', pageSize: '10' }
/**
 * With no stored position both keys are still sent, as empty strings.
 */
const nowhere = { lon: '', lat: '' }
const sort = { type: '1', schoolName: '' }

describe('the keys of the first page of every list', () => {
  // Compared for equality, so an extra key fails as surely as a missing one. course-lists shares
  // its path with recommended-courses but asks for 4 rows instead of 10.
  const cases: [route: string, path: ScriptKey, keys: Record<string, string>][] = [
    ['pages/school/school', P.tab, { ...paging, ...nowhere, schoolTypeId: '0' }],
    ['pages/highquality-school-list/highquality-school-list', P.quality, { ...paging, ...nowhere, isShowQuality: '0', schoolTypeId: '0' }],
    ['pages/recommended-courses/recommended-courses', P.courses, { ...paging, ...nowhere }],
    ['pages/child/child', P.preschool, { ...paging, ...nowhere, ...sort }],
    ['pages/interest/interest', P.interest, { ...paging, ...nowhere, ...sort, goodAtDirection: '' }],
    ['pages/civilian/civilian', P.private, { ...paging, ...nowhere, ...sort }],
    ['pages/public-institutions/public-institutions', P.public, { ...paging, ...nowhere, ...sort, fieldTypeId: '' }],
    ['pages/vocational-education/vocational-education', P.vocational, { ...paging, ...nowhere, type: '1' }],
    ['pages/search/search', P.search, { ...paging, ...nowhere, schoolName: '美术' }],
    ['pages/course-lists/course-lists', P.courses, { pageNum: '1', pageSize: '4', ...nowhere }],
  ]

  it.each(cases)('%s sends exactly these keys without a stored position', async (route, path, keys) => {
    const page = await mount(route)
    // The outer list also pins the count: exactly one request on the first show.
    expect(page.backend.calls(path).map((c) => c.query)).toEqual([keys])
  })

  it('send the stored position as lon and lat', async () => {
    // Stored as lng but sent as lon, and the numbers arrive as strings in the query.
    const page = await mount('pages/child/child', { lng: 120.159, lat: 30.2753 })
    expect(page.backend.calls(P.preschool)[0].query).toMatchObject({ lon: '120.159', lat: '30.2753' })
  })
})

describe('where a row leads', () => {
  // The types value depends on the list the row came from: 1, 4 or 3 for the same school. The two
  // course lists pass the id alone.
  const cases: [route: string, url: string][] = [
    ['pages/school/school', '/pages/child-details/child-details?id=7&schoolType=4&types=1'],
    ['pages/search/search', '/pages/child-details/child-details?id=7&schoolType=4&types=1'],
    ['pages/highquality-school-list/highquality-school-list', '/pages/child-details/child-details?id=7&schoolType=4&types=1'],
    ['pages/public-institutions/public-institutions', '/pages/interest/interest-details/interest-details?id=7&schoolType=4&types=4'],
    ['pages/civilian/civilian', '/pages/child-details/civilian-school/civilian-school?id=7&schoolType=4&types=3'],
    ['pages/recommended-courses/recommended-courses', '/pages/child-details/child-details?id=7'],
    ['pages/course-lists/course-lists', '/pages/child-details/child-details?id=7'],
  ]

  it.each(cases)('a row of %s opens %s', async (route, url) => {
    const page = await mount(route)
    // Two row classes, because course-lists marks its rows differently.
    await page.click('.school-row, .course-lists-row')
    expect(vi.mocked(openPage).mock.calls.map(([u]) => u)).toEqual([url])
  })
})

describe('the School tab', () => {
  it('asks nothing of a signed-out visitor, and loads once on its first show with a session', async () => {
    const backend = scriptedBackend(replies)
    p = await mountPage('pages/school/school', { backend })
    // Without a token the tab must send no request at all, not even for the types.
    expect(backend.sent).toEqual([])
    // Written straight to storage in the form the page reads, prefixed key and JSON value, to
    // imitate a sign-in made elsewhere while the tab is hidden.
    localStorage.setItem('nv:token', JSON.stringify('demo-token'))
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/school/school' })
    await p.settle()
    // Leaves and returns once more: this second show with a session must not load again.
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/school/school' })
    await p.settle()
    // the Mine tab loads its own record on every show; the School tab's calls are these alone
    const schoolPaths: readonly string[] = Object.values(P)
    // One request for the types and one for the list, although the tab was shown twice with a
    // session.
    expect(backend.paths().filter((path) => schoolPaths.includes(path))).toEqual([P.types, P.tab])
    expect(p.el().querySelectorAll('.school-row')).toHaveLength(1)
  })

  it('starts its strip with 全部 and replaces the rows when a type is chosen after two pages', async () => {
    // The list path answers in order: rows 1 to 10, rows 11 to 20, then the single school for the
    // chosen type.
    const backend = scriptedBackend({
      ...replies,
      [P.types]: ok([{ configValue: 1, description: '幼儿教育' }, { configValue: 4, description: '公办学校' }]),
      [P.tab]: [page(schools(1, 10)), page(schools(11, 10)), page([school(40, { schoolName: '湖畔路小学' })])],
    })
    p = await mountPage('pages/school/school', { backend, storage: signedIn })
    expect([...p.el().querySelectorAll('.school-strip-item')].map((b) => b.textContent?.trim())).toEqual(['全部', '幼儿教育', '公办学校'])
    await p.click('.load-more')
    expect(p.el().querySelectorAll('.school-row')).toHaveLength(20)

    // The third item is 公办学校, after the built-in 全部 and 幼儿教育. Its configValue 4 becomes the
    // schoolTypeId.
    await p.click('.school-strip-item:nth-child(3)')
    // Choosing a type starts again at page 1. Asking for page 3 with type 4 would skip the first
    // schools of that type.
    expect(backend.calls(P.tab).map((c) => [c.query.pageNum, c.query.schoolTypeId])).toEqual([['1', '0'], ['2', '0'], ['1', '4']])
    // The 20 rows loaded before are replaced, not added to.
    expect(p.el().querySelectorAll('.school-row')).toHaveLength(1)
    expect(p.find('.school-strip-item.is-active')?.textContent?.trim()).toBe('公办学校')
  })

  it('keeps only 全部 when the types are refused, and a refused page offers itself again', async () => {
    // The types stay refused, while the list is refused once and then answers, so the retry can
    // succeed.
    const backend = scriptedBackend({ ...replies, [P.types]: refused('类型加载失败'), [P.tab]: [refused('列表加载失败'), rows] })
    p = await mountPage('pages/school/school', { backend, storage: signedIn })
    // 全部 doesn't depend on the types reply, so the strip keeps it and the list is still requested.
    expect(p.el().querySelectorAll('.school-strip-item')).toHaveLength(1)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['类型加载失败', '列表加载失败'])
    expect(p.find('.load-more')?.textContent).toContain('点击加载更多')
    await p.click('.load-more')
    // The retry asks for page 1 again, because the refused request did not advance the page.
    expect(backend.calls(P.tab).map((c) => c.query.pageNum)).toEqual(['1', '1'])
    expect(p.el().querySelectorAll('.school-row')).toHaveLength(1)
  })
})

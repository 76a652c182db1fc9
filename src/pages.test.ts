/*
 * Guards the page registry from three sides. The configuration tests pin paths, titles, flags and
 * the tab bar; a scan of the app's raw sources then looks up each page URL it can recognise among
 * the registered routes; last, each registered route that has a page file is mounted against an
 * empty backend. The three parts share `routes`, so a renamed row can fail in any of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { loadPage } from './pageModules'
import { appConfig, routePath, type RouteName } from './pages'

const { routes, tabBar } = appConfig
/**
 * routeEntry sets a flag only when it applies, so a missing flag is undefined here and counts as
 * off.
 */
const pathsWhere = (flag: 'customBar' | 'pullDownRefresh' | 'tab' | 'root') =>
  routes.filter((r) => r[flag] === true).map((r) => r.path)
const titleOf = (path: string) => routes.find((r) => r.path === path)?.title

describe('page configuration', () => {
  it('registers every page once, as a path without a leading slash', () => {
    const paths = routes.map((r) => r.path)
    // indexOf gives the first position, so what stays are the repeats and a failure names the
    // duplicated paths.
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([])
    // At least two segments must follow "pages/": "pages/financialaid/history" passes, a bare
    // "pages/setting" does not.
    for (const path of paths) expect(path).toMatch(/^pages\/[\w-]+(\/[\w-]+)+$/)
  })

  it('starts at the entry page, which is first in the list', () => {
    expect(appConfig.entryPage).toBe('pages/init/init')
    expect(routes[0]?.path).toBe('pages/init/init')
    expect(appConfig.networkTimeout).toBe(60000)
  })

  it('keeps names with upper case and nested folders as written', () => {
    const paths = new Set(routes.map((r) => r.path))
    for (const path of [
      'pages/Withdrawals/Withdrawals',
      'pages/huiCoinrRule/huiCoinrRule',
      'pages/openMember/openMember',
      'pages/Informationservice/Informationservice',
      'pages/Informationservice/details',
      'pages/child-details/civilian-school/civilian-school',
      'pages/interest/interest-details/interest-details',
      'pages/qualityevaluation/signup',
    ]) {
      expect(paths.has(path), path).toBe(true)
    }
  })

  it.each([
    ['pages/success/success', '支付成功'],
    ['pages/setting/setting', '设置'],
    ['pages/homeeducation/evaluate', '评价视屏'],
    ['pages/information/information', ''],
    ['pages/init/init', ''],
    ['pages/school/school', '优质学校'],
    ['pages/register/register', null],
    ['pages/qualityevaluation/filequery', null],
  ])('gives %s the bar title %j', (path, title) => {
    expect(titleOf(path)).toBe(title)
  })

  it('lets the pull-down pages refresh, and makes the entry page and the tabs the pages the back key leaves from', () => {
    // The order is the registry's: the start rows come before those of ./pages.
    expect(pathsWhere('pullDownRefresh')).toEqual([
      'pages/index/index',
      'pages/information/information',
      'pages/message-center/message-center',
    ])
    // Both sides are sorted because only membership matters.
    expect(pathsWhere('root').sort()).toEqual(['pages/init/init', ...pathsWhere('tab')].sort())
  })

  it('hides the platform bar on the built pages that draw their own', () => {
    const custom = pathsWhere('customBar')
    for (const name of ['guide', 'index', 'information', 'login', 'market-index', 'mine', 'register']) {
      expect(custom, name).toContain(`pages/${name}/${name}`)
    }
  })

  it('lets every page without a title of its own draw its own bar', () => {
    // A null title leaves the platform bar nothing to show, so a row with null must also stand in
    // a customBar set.
    for (const route of routes.filter((r) => r.title === null)) expect(route.customBar, route.path).toBe(true)
  })

  it('builds the tab bar from the tab pages, in order, with numbered icons', () => {
    expect(tabBar).toMatchObject({ color: '#999999', selectedColor: '#4A9AFF', backgroundColor: '#ffffff', height: 50 })
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/information/information', '论坛'],
      ['pages/market-index/market-index', '商城'],
      ['pages/school/school', '学校'],
      ['pages/mine/mine', '我的'],
    ])
    // Compared as sets, since the registry lists mine before school and the tab bar the other way
    // round.
    expect(new Set(tabBar.list.map((t) => t.pagePath))).toEqual(new Set(pathsWhere('tab')))
    expect(tabBar.list[2]).toMatchObject({
      iconPath: 'static/images/tab3.png',
      selectedIconPath: 'static/images/tab3_sel.png',
    })
  })
})

/** Page URLs written in a source file: routes named to the URL builder (`pageUrl('x')`, `routePath('x')`),
 * absolute ones ("/pages/x/x", or "pages/x/x" in a table), and relative ones ("../x/x") given as a `url:` in a
 * page's own file, resolved against that page. Query and interpolated parts are left out. */
function pageUrlsIn(file: string, source: string): string[] {
  // Results are grouped by pattern, not by place in the source: named routes, then absolute paths,
  // then relative ones. Duplicates stay.
  const found: string[] = []
  for (const m of source.matchAll(/\b(?:pageUrl|routePath)\(\s*['"`]([^'"`]+)['"`]/g)) found.push(routePath(m[1] as RouteName))
  // The match ends at the first character outside the path, which drops a query:
  // "/pages/web-view/web-view?url=" gives "pages/web-view/web-view". An import of "./pages/..." is
  // not matched, because "pages" must follow the quote or one slash.
  for (const m of source.matchAll(/['"`]\/?(pages\/[\w-]+(?:\/[\w-]+)*)/g)) found.push(m[1]!)
  const page = /^src\/(pages\/.+)\.vue$/.exec(file)?.[1]
  if (page) {
    for (const m of source.matchAll(/url:\s*['"`](\.\.?\/[\w./-]+)/g)) {
      // The host is a placeholder that lets URL resolve the dots: "../guide/guide" against
      // "pages/init/init" gives "/pages/guide/guide", and slice drops the leading slash.
      found.push(new URL(m[1]!, `http://app/${page}`).pathname.slice(1))
    }
  }
  return found
}

describe('page URLs in the sources', () => {
  it('finds absolute, table and relative page URLs, without their query', () => {
    const source = `
      navigateTo({ url: '/pages/hot-details/hot-details?id=' + id })
      navigateTo({ url: \`/pages/web-view/web-view?url=\${u}\` })
      const JUMPS = { 3: 'pages/Informationservice/details' }
      redirectTo({ url: '../guide/guide' })
      openPage(pageUrl('financialaid/history'))
      emit('open', pageUrl( 'hot-detail' as never, { id }))
      import x from '../guide/guide-parts'`
    // The import of "../guide/guide-parts" is absent because a relative path counts only after
    // `url:`.
    expect(pageUrlsIn('src/pages/init/init.vue', source)).toEqual([
      'pages/financialaid/history',
      'pages/hot-detail/hot-detail',
      'pages/hot-details/hot-details',
      'pages/web-view/web-view',
      'pages/Informationservice/details',
      'pages/guide/guide',
    ])
    // Outside a page's own file there is no page to resolve against, so a relative URL is passed
    // over.
    expect(pageUrlsIn('src/utils/jumps.ts', "switchTab({ url: '../index/index' })")).toEqual([])
  })

  // every source of the app, tests and test helpers left out
  const sources = import.meta.glob<string>(['./**/*.vue', './**/*.ts', '!./**/*.test.ts', '!./**/*.test-d.ts', '!./testing/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  })
  const registered = new Set(routes.map((r) => r.path))

  it('names only registered routes', () => {
    const unknown: string[] = []
    for (const [file, source] of Object.entries(sources)) {
      // Glob keys start with "./"; pageUrlsIn recognises a page file only by its "src/pages/"
      // prefix.
      const path = 'src/' + file.slice(2)
      for (const url of pageUrlsIn(path, source)) if (!registered.has(url)) unknown.push(`${path}: ${url}`)
    }
    expect(unknown).toEqual([])
  })
})

/** The test runner's process, where a promise rejected with no handler ends up. */
type OnRejection = (event: 'unhandledRejection', f: (reason: unknown) => void) => void
const runner = (globalThis as unknown as { process: { on: OnRejection; off: OnRejection } }).process

describe('every registered route with a page file', () => {
  // Worked out while the tests are collected, as it.each needs the list then. A registered route
  // without a .vue file gets no loader and is left out.
  const built = routes.map((r) => r.path).filter((path) => loadPage(path) !== undefined)
  const problems: string[] = []
  // The collectors hold on to this one array, so it is emptied in place between cases and never
  // replaced.
  const note = (kind: string) => (...args: unknown[]) => void problems.push(`${kind}: ${args.map(String).join(' ')}`)
  const onRejection = (reason: unknown) => void problems.push(`unhandled rejection: ${String(reason)}`)
  let mounted: MountedPage | undefined

  afterEach(() => {
    // Optional because mountPage may have thrown before anything was assigned; the cleanup below
    // still has to run.
    mounted?.unmount()
    mounted = undefined
    // Needs the same function that was passed to `on`, or each page would leave a listener behind.
    runner.off('unhandledRejection', onRejection)
    vi.restoreAllMocks()
    problems.length = 0
  })

  it.each(built)('%s loads in the page host without an error', async (path) => {
    vi.spyOn(console, 'error').mockImplementation(note('console.error'))
    vi.spyOn(console, 'warn').mockImplementation(note('console.warn'))
    // Listening starts before the mount, so rejections during set-up are recorded too.
    runner.on('unhandledRejection', onRejection)
    mounted = await mountPage(path, {
      // every call of the table is answered as a success with nothing in it
      backend: scriptedBackend({}, { otherwise: 'empty-success' }),
      storage: { token: 'tok-1', userInfo: { id: 7, phoneNum: '13912345678', nickName: '小明' }, notFirstTime: true },
    })
    // Lets the page's pending work finish first, so errors raised after the mount still reach
    // `problems`.
    await mounted.settle()
    expect(mounted.top()).toBeDefined()
    expect(mounted.el().children.length).toBeGreaterThan(0)
    expect(problems).toEqual([])
  })
})

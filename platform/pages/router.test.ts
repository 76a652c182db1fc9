/*
 * Runs the router against a mounted page host with tiny pages that log their life cycle hooks and
 * count clicks. A test starts from the host helper, which empties the log, configures the pages
 * and relaunches the entry page, then navigates and checks the stack's paths, the log or the
 * rendered page. The page stack and the log are module state shared by the tests, so that fresh
 * start has to come first. Rendering follows navigation, which is why promises are flushed before
 * the document is read.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload } from './lifecycle'
import { navigateBack, navigateTo, reLaunch, redirectTo, startPullDownRefresh, stopPullDownRefresh, switchTab } from './router'
import { configurePages, pagesIdle, state, topPage } from './stack'
import type { AppConfig } from './types'

const log: string[] = []

/**
 * Builds a page whose counter lives in the component instance. The number in its text therefore
 * tells whether the instance survived a navigation or was created anew, which would show 0.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      return () => h('button', { class: 'counter', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * The routes differ by the flag a test needs: c has the pull-down gesture, t1 draws its own bar,
 * and a is the entry page without being a tab. The unbuilt page has a route but no component.
 */
const config: AppConfig = {
  entryPage: 'pages/a/a',
  networkTimeout: 60000,
  routes: [
    { path: 'pages/a/a', title: 'A', root: true },
    { path: 'pages/b/b', title: 'B' },
    { path: 'pages/c/c', title: 'C', pullDownRefresh: true },
    { path: 'pages/t1/t1', title: 'T1', tab: true, root: true, customBar: true },
    { path: 'pages/t2/t2', title: 'T2', tab: true, root: true },
    { path: 'pages/unbuilt/unbuilt', title: 'X' },
  ],
  tabBar: {
    color: '#999999',
    selectedColor: '#4A9AFF',
    backgroundColor: '#ffffff',
    height: 50,
    list: [
      { pagePath: 'pages/t1/t1', text: '一', iconPath: 'i1', selectedIconPath: 's1' },
      { pagePath: 'pages/t2/t2', text: '二', iconPath: 'i2', selectedIconPath: 's2' },
    ],
  },
}

/**
 * Leaves out the unbuilt page, so the loader answers undefined for it, just as for a path that has
 * no route.
 */
const components: Record<string, ReturnType<typeof page>> = {
  'pages/a/a': page('a'),
  'pages/b/b': page('b'),
  'pages/c/c': page('c'),
  'pages/t1/t1': page('t1'),
  'pages/t2/t2': page('t2'),
}

async function host() {
  // Emptied in place, because the hooks of the pages push to this same array. It happens before
  // the relaunch, so the entry page's own load and show are logged.
  log.length = 0
  configurePages(config, (path) => (components[path] ? async () => components[path] : undefined))
  const root = document.createElement('div')
  document.body.appendChild(root)
  createApp(PageHost).mount(root)
  await reLaunch({ url: '/pages/a/a' })
  await flushPromises()
  return root
}

const paths = () => state.stack.map((p) => p.route.path)

describe('navigation stack', () => {
  it('opens pages with their query, resolves relative paths and keeps state when going back', async () => {
    const root = await host()
    // The relative path is resolved from pages/a/a: one step up from pages/a/ is pages/, which
    // gives pages/b/b.
    await navigateTo({ url: '../b/b?id=7&data=%7B%7D' })
    await flushPromises()
    expect(paths()).toEqual(['pages/a/a', 'pages/b/b'])
    // The old page is hidden before the new one loads. Query values reach the load hook still
    // percent-encoded, so a page has to decode them itself.
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{"id":"7","data":"%7B%7D"}', 'b:show'])
    const b = root.querySelector<HTMLElement>(`[data-page-id="${topPage()?.id}"] .counter`)!
    b.click()
    b.click()
    await navigateTo({ url: '/pages/c/c' })
    await flushPromises()
    await navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(root.querySelector(`[data-page-id="${topPage()?.id}"]`)?.textContent).toContain('b 2')
    // Page b is only shown again, not loaded again, which fits its counter still standing at 2.
    expect(log.slice(-2)).toEqual(['c:unload', 'b:show'])
  })

  it('replaces, relaunches and goes back n pages', async () => {
    await host()
    await navigateTo({ url: '/pages/b/b' })
    await redirectTo({ url: '/pages/c/c' })
    expect(paths()).toEqual(['pages/a/a', 'pages/c/c'])
    await navigateTo({ url: '/pages/b/b' })
    // The stack holds a, c and b here, so only two pages can be closed. A delta of 5 stops at the
    // first page instead of emptying the stack.
    await navigateBack({ delta: 5 })
    expect(paths()).toEqual(['pages/a/a'])
    await reLaunch({ url: '/pages/b/b' })
    expect(paths()).toEqual(['pages/b/b'])
  })

  it('switches tabs, closing the other pages and keeping each tab alive', async () => {
    const root = await host()
    await switchTab({ url: '/pages/t1/t1' })
    await flushPromises()
    root.querySelector<HTMLElement>(`[data-page-id="${topPage()?.id}"] .counter`)!.click()
    await navigateTo({ url: '/pages/b/b' })
    await switchTab({ url: '/pages/t2/t2' })
    await switchTab({ url: '/pages/t1/t1' })
    await flushPromises()
    // The other tab is kept alive outside the stack: only the current tab is listed, although t2
    // was opened in between.
    expect(paths()).toEqual(['pages/t1/t1'])
    expect(root.querySelector(`[data-page-id="${topPage()?.id}"]`)?.textContent).toContain('t1 1')
    expect(root.querySelector('.nv-tabbar')?.textContent).toBe('一二')
  })

  it('shows a tab again in its own element, where it was, with the other tab hidden under it', async () => {
    const root = await host()
    await switchTab({ url: '/pages/t1/t1' })
    await switchTab({ url: '/pages/t2/t2' })
    await flushPromises()
    const [t1, t2] = [...root.querySelectorAll<HTMLElement>('.nv-page')]
    await switchTab({ url: '/pages/t1/t1' })
    await flushPromises()
    const pages = [...root.querySelectorAll<HTMLElement>('.nv-page')]
    // The document order stays t1, t2 whichever tab is on top; the class alone tells which one
    // lies under.
    expect(pages).toEqual([t1, t2])
    expect(pages.map((p) => p.classList.contains('nv-page--under'))).toEqual([false, true])
  })

  // Each case wraps its navigation in a function, so that it starts after the host is ready and
  // not while the table is built.
  it.each([
    ['an unbuilt page', () => navigateTo({ url: '/pages/unbuilt/unbuilt' })],
    ['an unknown path', () => navigateTo({ url: '/pages/nowhere/nowhere' })],
    ['a tab by navigateTo', () => navigateTo({ url: '/pages/t1/t1' })],
    ['a page that is not a tab by switchTab', () => switchTab({ url: '/pages/b/b' })],
  ])('rejects %s and opens nothing', async (_, open) => {
    await host()
    await expect(open()).rejects.toThrow(/fail/)
    expect(paths()).toEqual(['pages/a/a'])
  })

  it('shows the platform bar with a back arrow only above the first page, and no bar on a custom-bar page', async () => {
    const root = await host()
    // A function, because the top page changes with every navigation and the bar must be looked up
    // again.
    const bar = () => root.querySelector(`[data-page-id="${topPage()?.id}"] .nv-topbar`)
    expect(bar()?.textContent).toBe('A')
    expect(bar()?.querySelector('.nv-topbar-back')).toBeNull()
    await navigateTo({ url: '/pages/b/b' })
    await flushPromises()
    expect(bar()?.querySelector('.nv-topbar-back')).not.toBeNull()
    await switchTab({ url: '/pages/t1/t1' })
    await flushPromises()
    expect(bar()).toBeNull()
  })

  it('gives the pull-down gesture only to the pages that have the flag', async () => {
    const root = await host()
    // Page a lacks the flag, so the call must not reach its hook even though the page registered
    // one.
    startPullDownRefresh()
    expect(log).not.toContain('a:pull')
    await navigateTo({ url: '/pages/c/c' })
    await pagesIdle()
    await flushPromises()
    expect(root.querySelector(`[data-page-id="${topPage()?.id}"] .nv-pull-refresh`)).not.toBeNull()
    expect(root.querySelector(`[data-page-id="${state.stack[0].id}"] .nv-pull-refresh`)).toBeNull()
    startPullDownRefresh()
    expect(log).toContain('c:pull')
    // The hook only logs, so the page stays in its refreshing state until stopPullDownRefresh is
    // called.
    expect(topPage()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(topPage()?.refreshing).toBe(false)
  })

  it('opens a page whose route comes with the other routes, fetched once, and still refuses unknown and unbuilt pages', async () => {
    await host()
    // Only these routes are known at the start. Those of b, c and the unbuilt page arrive through
    // the third argument of configurePages, which counts how often it is called.
    const start = ['pages/a/a', 'pages/t1/t1', 'pages/t2/t2']
    let fetches = 0
    const more = async () => {
      fetches++
      return config.routes.filter((r) => !start.includes(r.path))
    }
    configurePages({ ...config, routes: config.routes.filter((r) => start.includes(r.path)) }, (path) => (components[path] ? async () => components[path] : undefined), more)
    await reLaunch({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b?id=1' })
    await flushPromises()
    expect(paths()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(topPage()?.route).toMatchObject({ path: 'pages/b/b', title: 'B' })
    // This route is among the fetched ones but has no component, while the next path has no route
    // at all; both fail with the same message.
    await expect(navigateTo({ url: '/pages/unbuilt/unbuilt' })).rejects.toThrow('navigateTo:fail page "pages/unbuilt/unbuilt" is not found')
    await expect(navigateTo({ url: '/pages/none/none' })).rejects.toThrow('navigateTo:fail page "pages/none/none" is not found')
    await navigateTo({ url: '/pages/c/c' })
    expect(paths()).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
    // Neither the two refused paths nor the later push to c asks for the routes again.
    expect(fetches).toBe(1)
  })

  // A repeated push is recognised by path and query together: id=1 twice opens one page, id=1 and
  // id=2 open two. The ignored push still resolves, or Promise.all would fail the case.
  it.each([
    ['a double tap while the page loads', async () => Promise.all([navigateTo({ url: '/pages/b/b?id=1' }), navigateTo({ url: '/pages/b/b?id=1' })]), ['pages/a/a', 'pages/b/b']],
    ['a second tap just after the page opened', async () => {
      await navigateTo({ url: '/pages/b/b?id=1' })
      // Resolved from the page just opened, this is pages/b/b again, so a different spelling of
      // the address does not get past the rule.
      await navigateTo({ url: '../b/b?id=1' })
    }, ['pages/a/a', 'pages/b/b']],
    ['the same page with another query', async () => Promise.all([navigateTo({ url: '/pages/b/b?id=1' }), navigateTo({ url: '/pages/b/b?id=2' })]), ['pages/a/a', 'pages/b/b', 'pages/b/b']],
    ['two different pages', async () => Promise.all([navigateTo({ url: '/pages/b/b' }), navigateTo({ url: '/pages/c/c' })]), ['pages/a/a', 'pages/b/b', 'pages/c/c']],
  ])('opens a page once per push: %s', async (_, taps, expected) => {
    await host()
    await taps()
    await pagesIdle()
    expect(paths()).toEqual(expected)
  })

  it('opens the same page again once the first push has settled and the user came back', async () => {
    await host()
    await navigateTo({ url: '/pages/b/b' })
    await navigateBack()
    // Going back in between makes this a new visit, so the push counts even though its address
    // equals the last one.
    await navigateTo({ url: '/pages/b/b' })
    expect(paths()).toEqual(['pages/a/a', 'pages/b/b'])
  })

  it.each([
    ['a lone page that a link opened goes to Home', '/pages/b/b', ['pages/t1/t1']],
    ['the entry page stays', '/pages/a/a', ['pages/a/a']],
    ['a tab stays', '/pages/t2/t2', ['pages/t2/t2']],
  ])('back on a lone page: %s', async (_, url, expected) => {
    const root = await host()
    await reLaunch({ url })
    await flushPromises()
    const arrow = root.querySelector(`[data-page-id="${topPage()?.id}"] .nv-topbar-back`)
    // The arrow is expected exactly where going back leads elsewhere: pages/b/b ends on
    // pages/t1/t1 and has one, while the entry page and the tab stay put and have none.
    expect(arrow !== null).toBe(expected[0] !== url.slice(1))
    await navigateBack()
    await pagesIdle()
    expect(paths()).toEqual(expected)
  })
})

/**
 * The app's page loader. The entry carries only the loaders of the pages a start or a tab tap opens; every other
 * page is found in the page map (./pageModules), a chunk of its own fetched once the first screen is up or when
 * such a page is first opened.
 */
import type { Component } from 'vue'
import type { PageLoader } from '@platform/pages/router'
import { loadOnce } from '@platform/load-once'
import builtNames from 'virtual:built-pages'
// The entry page only decides where to go, and nearly every start goes on to Home: both come with the entry, so
// Home's first call leaves as soon as the entry has run (one file, not a second round of them after it).
import EntryPage from './pages/init/init.vue'
import HomePage from './pages/index/index.vue'

const ENTRY_PATH = 'pages/init/init'
const HOME_PATH = 'pages/index/index'
const built = new Set(builtNames.split(',').map((name) => (name.includes('/') ? `pages/${name}` : `pages/${name}/${name}`)))
/** Where else a start goes: the guide, sign-in (their pictures come with the entry too). */
const startPages = import.meta.glob<Component>(['./pages/guide/guide.vue', './pages/login/login.vue'], { import: 'default' })
/** The other tabs: their code is fetched beside the page map, which brings their pictures. */
const tabPages = import.meta.glob<Component>(
  ['./pages/information/information.vue', './pages/market-index/market-index.vue', './pages/school/school.vue', './pages/mine/mine.vue'],
  { import: 'default' },
)

/** Fetches the page map ahead of the first page it serves (once; again after a failed fetch). */
export const preloadPageMap = loadOnce(() => import('./pageModules'))

export const loadPage: PageLoader = (path) => {
  if (path === ENTRY_PATH) return () => Promise.resolve(EntryPage)
  if (path === HOME_PATH) return () => Promise.resolve(HomePage)
  const key = `./${path}.vue`
  const start = startPages[key]
  if (start) return start
  const tab = tabPages[key]
  if (tab) return () => Promise.all([tab(), preloadPageMap()]).then(([component]) => component)
  if (!built.has(path)) return undefined
  return () =>
    preloadPageMap().then((map) => {
      const load = map.loadPage(path)
      if (!load) throw new Error(`page "${path}" is not in the page map`)
      return load()
    })
}

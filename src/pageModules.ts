/**
 * Page components by route path; each is loaded on first use, so each page is its own chunk. The app loads its
 * pages through ./pageLoader, which fetches this map as a chunk of its own.
 */
import type { Component } from 'vue'
import type { PageLoader } from '@platform/pages/router'
import type { RouteEntry } from '@platform/pages/types'
import { appConfig } from './pages'
// the pictures of the pages loaded from here
import './utils/assets-all'
// The entry page only decides where to go; it comes with the entry so the next page is fetched at once.
import EntryPage from './pages/init/init.vue'

const ENTRY_PATH = 'pages/init/init'
const modules = import.meta.glob<Component>(['./pages/**/*.vue', '!./pages/init/init.vue'], { import: 'default' })

export const loadPage: PageLoader = (path) => (path === ENTRY_PATH ? () => Promise.resolve(EntryPage) : modules[`./${path}.vue`])

/** Every registered route, the pages the entry's configuration leaves out among them. */
export const routes: RouteEntry[] = appConfig.routes

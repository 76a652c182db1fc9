/**
 * Opening a page from the app, with the one rule for a target that cannot open: many links point at pages
 * that are not in this build yet, and such a tap does nothing. So does a navigation that fails otherwise
 * (a page chunk that could not load): the page the user is on stays as it was.
 */
import { navigateTo, redirectTo, reLaunch, switchTab, type NavigateOptions } from './router'
import { state, topPage } from './stack'
import { parseUrl } from './url'

/** push: on top of the stack; replace: in place of the top page; relaunch: alone; tab: a tab page. */
export type OpenMode = 'push' | 'replace' | 'relaunch' | 'tab'

const OPENERS = { push: navigateTo, replace: redirectTo, relaunch: reLaunch, tab: switchTab } satisfies Record<OpenMode, (o: NavigateOptions) => Promise<void>>

/** Opens `url`; resolves true when the page opened, false when it could not (never rejects). */
export function openPage(url: string, mode: OpenMode = 'push'): Promise<boolean> {
  return OPENERS[mode]({ url }).then(
    () => true,
    () => false,
  )
}

/** Fetches the code of the page at `url` ahead of a likely tap (a touch that may open it); never fails. */
export function prefetchPage(url: string): void {
  const path = parseUrl(url, topPage()?.route.path ?? null).path
  state.loader(path)?.().catch(() => undefined)
}

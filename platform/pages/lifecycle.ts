/** Page life cycle as composables; a hook registers on the page that holds the calling component. */
import { inject, onUnmounted, type InjectionKey } from 'vue'
import { topPage, type PageHooks, type PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('nv-page')

export function usePageInstance(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

function register<K extends keyof PageHooks>(hook: K, fn: PageHooks[K][number]): void {
  const page = usePageInstance()
  if (!page) return
  const list = page.hooks[hook] as PageHooks[K][number][]
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/**
 * Whether the page that holds the calling component is the one on top now: false once the user went back from
 * it (it is unloaded) or opened another page or tab over it. Outside a page it is always true.
 */
export function usePageOnTop(): () => boolean {
  const page = usePageInstance()
  return () => page === null || topPage() === page
}

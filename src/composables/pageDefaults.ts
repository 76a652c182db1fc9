/**
 * The state every page and own component starts with: paging and the status-bar height. Installed as a global
 * mixin, it still leaves out what is not the app's own: the controls of the kit (Vant names every one of them
 * "van-…") and Vue's built-in components, so those neither carry the fields nor ask the system for anything.
 */
import type { ComponentInternalInstance, ComponentOptions } from 'vue'
import { getSystemInfo } from '@platform/system'
import { toRpx, type LoadmoreStatus } from '@/utils/utils'

export interface PageDefaults {
  page: number
  pageSize: number
  loadmoreStatus: LoadmoreStatus
  statusBarHeight: number
}

const BUILT_INS = new Set(['KeepAlive', 'BaseTransition', 'Transition', 'TransitionGroup', 'Suspense', 'Teleport'])

/** False for a control of the kit or a built-in of Vue. */
export function isOwnComponent(type: ComponentInternalInstance['type']): boolean {
  const name = (type as { name?: unknown }).name
  return !(typeof name === 'string' && (name.startsWith('van-') || BUILT_INS.has(name)))
}

export const pageDefaultsMixin: ComponentOptions = {
  data(this: { $: ComponentInternalInstance }): Partial<PageDefaults> {
    if (!isOwnComponent(this.$.type)) return {}
    return { page: 1, pageSize: 10, loadmoreStatus: 'loadmore', statusBarHeight: 0 }
  },
  created(this: PageDefaults & { $: ComponentInternalInstance }) {
    if (!isOwnComponent(this.$.type)) return
    void getSystemInfo().then((info) => {
      this.statusBarHeight = toRpx(info.statusBarHeight)
    })
  },
}

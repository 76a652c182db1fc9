/**
 * The state every page and own component starts with: paging and the status-bar height. Installed as a global
 * mixin, it still leaves out the controls of the kit (Vant names every one of them "van-…"): they neither carry
 * the fields nor ask the system for anything.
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

/** False for a control of the kit. */
export function isOwnComponent(type: ComponentInternalInstance['type']): boolean {
  return !String((type as { name?: unknown }).name).startsWith('van-')
}

export const pageDefaultsMixin: ComponentOptions = {
  data(this: { $: ComponentInternalInstance }): Partial<PageDefaults> {
    return isOwnComponent(this.$.type) ? { page: 1, pageSize: 10, loadmoreStatus: 'loadmore', statusBarHeight: 0 } : {}
  },
  created(this: PageDefaults & { $: ComponentInternalInstance }) {
    if (!isOwnComponent(this.$.type)) return
    void getSystemInfo().then((info) => {
      this.statusBarHeight = toRpx(info.statusBarHeight)
    })
  },
}

/** The state every page and own component starts with: paging and the status-bar height. */
import type { ComponentOptions } from 'vue'
import { getSystemInfo } from '@platform/system'
import { toRpx, type LoadmoreStatus } from '@/utils/utils'

export interface PageDefaults {
  page: number
  pageSize: number
  loadmoreStatus: LoadmoreStatus
  statusBarHeight: number
}

export const pageDefaultsMixin: ComponentOptions = {
  data(): PageDefaults {
    return { page: 1, pageSize: 10, loadmoreStatus: 'loadmore', statusBarHeight: 0 }
  },
  created(this: PageDefaults) {
    void getSystemInfo().then((info) => {
      this.statusBarHeight = toRpx(info.statusBarHeight)
    })
  },
}

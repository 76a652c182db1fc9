import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type ComponentPublicInstance } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { pageDefaultsMixin, type PageDefaults } from './pageDefaults'

vi.mock('@platform/system', async (original) => {
  const real = await original<typeof import('@platform/system')>()
  const info = () => ({ ...real.getSystemInfoSync(), screenWidth: 375, statusBarHeight: 22 })
  return { ...real, getSystemInfoSync: info, getSystemInfo: () => Promise.resolve(info()) }
})

function mountWith(data: () => Record<string, unknown> = () => ({})) {
  let vm: (ComponentPublicInstance & PageDefaults) | undefined
  const Page = defineComponent({
    data,
    mounted() {
      vm = this as unknown as ComponentPublicInstance & PageDefaults
    },
    render: () => h('div'),
  })
  const app = createApp(Page)
  app.mixin(pageDefaultsMixin)
  app.mount(document.createElement('div'))
  return { vm: () => vm as ComponentPublicInstance & PageDefaults, app }
}

describe('page defaults', () => {
  it('start every page with the paging state, and the status bar in design units once the system answers', async () => {
    const { vm, app } = mountWith()
    expect({ page: vm().page, pageSize: vm().pageSize, loadmoreStatus: vm().loadmoreStatus, statusBarHeight: vm().statusBarHeight }).toEqual({
      page: 1,
      pageSize: 10,
      loadmoreStatus: 'loadmore',
      statusBarHeight: 0,
    })
    await flushPromises()
    expect(vm().statusBarHeight).toBe(44)
    app.unmount()
  })

  it('leave a field the page declares itself with its own value', () => {
    const { vm, app } = mountWith(() => ({ pageSize: 20 }))
    expect(vm().pageSize).toBe(20)
    expect(vm().page).toBe(1)
    app.unmount()
  })
})

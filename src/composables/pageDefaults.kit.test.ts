/*
 * Mounts a component named like a kit control under `pageDefaultsMixin` and checks that the
 * mixin's name test leaves it without paging fields and without a system request.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import * as system from '@platform/system'
import { pageDefaultsMixin } from './pageDefaults'

describe('page defaults on the kit', () => {
  it('leave out a control of the kit: no paging fields, no system request', () => {
    // Set before the mount, because the mixin would ask in `created`.
    const asked = vi.spyOn(system, 'getSystemInfo')
    let fields: Record<string, unknown> | undefined
    const Control = defineComponent({
      // the kit names its controls this way
      // eslint-disable-next-line vue/component-definition-name-casing
      name: 'van-cell',
      mounted() {
        fields = this.$data as Record<string, unknown>
      },
      render: () => h('div'),
    })
    const app = createApp(Control)
    app.mixin(pageDefaultsMixin)
    app.mount(document.createElement('div'))
    expect(fields).toEqual({})
    expect(asked).not.toHaveBeenCalled()
    app.unmount()
  })
})

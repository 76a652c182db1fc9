import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { runWaitingPaintWork } from '@platform/pages/after-paint'
import AfterFirstPaint from './after-first-paint.vue'

/** A page whose record arrives after its own first frame, with its lower part under the wrapper. */
const record = ref<string | null>(null)
const Page = defineComponent(() => () =>
  h('div', [
    h('p', { class: 'head' }, record.value ?? ''),
    record.value ? h(AfterFirstPaint, null, { default: () => h('p', { class: 'below' }, '商品详情') }) : null,
  ]),
)

async function paint(): Promise<void> {
  runWaitingPaintWork()
  await nextTick()
}

describe('the part below the first screen', () => {
  it('is built one painted frame after the record that brings it, the head in the frame before', async () => {
    record.value = null
    const w = mount(Page)
    // the page's own first frame, before the record: nothing waits on it
    await paint()
    record.value = '儿童绘本'
    await nextTick()
    expect(w.find('.head').text()).toBe('儿童绘本')
    expect(w.find('.below').exists()).toBe(false)
    await paint()
    expect(w.find('.below').text()).toBe('商品详情')
    w.unmount()
  })
})

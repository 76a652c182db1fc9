import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { holdPaintWork, runWaitingPaintWork } from '@platform/pages/after-paint'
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

  it('does not wait for Home holding its work until its banner picture is painted', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16))
    const release = holdPaintWork()
    record.value = '儿童绘本'
    const w = mount(Page)
    await nextTick()
    expect(w.find('.below').exists()).toBe(false)
    // one painted frame: the frame's callbacks, then the timers they set
    await vi.advanceTimersByTimeAsync(20)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.below').text()).toBe('商品详情')
    release()
    w.unmount()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})

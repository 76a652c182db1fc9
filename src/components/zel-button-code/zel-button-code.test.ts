/*
 * Checks the countdown button under fake timers: tests call its exposed start(), move the clock by
 * hand and compare the label and the collected taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelButtonCode from './zel-button-code.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function button() {
  const taps: string[] = []
  const w = mount(ZelButtonCode, { props: { onClick: (v: string) => taps.push(v) } })
  return { w, taps, start: () => (w.vm as unknown as { start: () => void }).start() }
}

describe('zel-button-code', () => {
  it('emits "click" with an empty text while ready', async () => {
    const { w, taps } = button()
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    expect(taps).toEqual([''])
  })

  it('counts down 60s … 1s, ignores taps meanwhile, and is ready again one second after 1s', async () => {
    const { w, taps, start } = button()
    start()
    // The new label reaches the DOM only with Vue's next flush, so reading it right after start()
    // would be too early.
    await w.vm.$nextTick()
    expect(w.text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59s')
    await w.trigger('click')
    // With the first second this makes 59 s, and 60 - 59 leaves "1s".
    await vi.advanceTimersByTimeAsync(58000)
    expect(w.text()).toBe('1s')
    await w.trigger('click')
    expect(taps).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    expect(taps).toEqual([''])
  })

  it('starts over at 60 on the next start', async () => {
    const { w, start } = button()
    start()
    // The countdown takes 60 s, so 61 s ensures that the second start() begins from the ready
    // state.
    await vi.advanceTimersByTimeAsync(61000)
    start()
    await w.vm.$nextTick()
    expect(w.text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59s')
  })

  it('stops counting when its page goes', async () => {
    const { w, start } = button()
    start()
    w.unmount()
    // An interval that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

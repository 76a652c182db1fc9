/*
 * Mounts the refresher inside a host that owns its model, sends it hand-made touch events and
 * reads the outcome from the head text, the track's transform and the host's two refs. The host
 * counts refresh events but does not end a refresh itself, so the loading state lasts until a test
 * sets the model to false. The mounted wrapper is kept in a shared variable for the unmount after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PullRefresh from './PullRefresh.vue'

/** The refresher in a scrolling box, as the page body holds it, with its model kept by the host. */
function mountRefresher() {
  const refreshing = ref(false)
  const refreshes = ref(0)
  const Host = defineComponent(() => () =>
    h('div', { class: 'box', style: 'overflow-y: auto; height: 300px' }, [
      h(
        PullRefresh,
        {
          modelValue: refreshing.value,
          'onUpdate:modelValue': (v: boolean) => (refreshing.value = v),
          onRefresh: () => refreshes.value++,
        },
        () => h('p', 'feed'),
      ),
    ]),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, refreshing, refreshes }
}

/**
 * Sends one touch event with a single finger. On touchend the finger has left the screen, so it is
 * listed in changedTouches but no longer in touches. The event must be cancelable, or
 * preventDefault would leave no trace in defaultPrevented, which the drag test reads.
 */
function touch(el: Element, type: string, x: number, y: number): TouchEvent {
  const t = { identifier: 1, target: el, clientX: x, clientY: y } as unknown as Touch
  const event = new TouchEvent(type, {
    touches: type === 'touchend' ? [] : [t],
    changedTouches: [t],
    bubbles: true,
    cancelable: true,
  })
  el.dispatchEvent(event)
  return event
}

/** Drags from (100, 100) through the given offsets; the last move is where the finger is let go. */
async function drag(wrapper: VueWrapper, moves: [number, number][], release = true): Promise<TouchEvent[]> {
  const track = wrapper.find('.nv-pull-refresh__track').element
  touch(track, 'touchstart', 100, 100)
  // Offsets count from the start point, not from the previous move: [0, 30] then [0, 80] puts the
  // finger at y 130 and then at y 180.
  const sent = moves.map(([dx, dy]) => touch(track, 'touchmove', 100 + dx, 100 + dy))
  await nextTick()
  if (release) {
    touch(track, 'touchend', 0, 0)
    await nextTick()
    await nextTick()
  }
  return sent
}

const shift = (wrapper: VueWrapper) => (wrapper.find('.nv-pull-refresh__track').element as HTMLElement).style.transform
const headText = (wrapper: VueWrapper) => wrapper.find('.nv-pull-refresh__head').text()

/**
 * Unmounting in the hook also covers a test that fails halfway; the wrapper is attached to the
 * body and would otherwise stay there.
 */
let current: VueWrapper | undefined
afterEach(() => current?.unmount())

describe('pull-down refresh', () => {
  it.each([
    { name: 'a short drag', moves: [[0, 10], [0, 40]], scrolled: 0, held: '下拉即可刷新...', refresh: false },
    { name: 'a long drag', moves: [[0, 30], [0, 80], [0, 140]], scrolled: 0, held: '释放即可刷新...', refresh: true },
    { name: 'a drag on a scrolled-down body', moves: [[0, 30], [0, 140]], scrolled: 120, held: '', refresh: false },
    { name: 'a sideways drag', moves: [[-20, 2], [-140, 30]], scrolled: 0, held: '', refresh: false },
  ] as { name: string; moves: [number, number][]; scrolled: number; held: string; refresh: boolean }[])(
    '$name', async ({ moves, scrolled, held, refresh }) => {
      const { wrapper, refreshing, refreshes } = mountRefresher()
      current = wrapper
      // The box is the scrolling ancestor, so its position has to be set before the finger goes
      // down.
      wrapper.find('.box').element.scrollTop = scrolled
      const sent = await drag(wrapper, moves, false)
      expect(headText(wrapper)).toBe(held)
      // only a pull keeps the page from scrolling
      expect(sent.at(-1)?.defaultPrevented).toBe(held !== '')
      // The drag was left unreleased so that the head could be checked in mid-pull; the finger is
      // lifted only here.
      touch(wrapper.find('.nv-pull-refresh__track').element, 'touchend', 0, 0)
      await nextTick()
      await nextTick()
      expect(refreshes.value).toBe(refresh ? 1 : 0)
      expect(refreshing.value).toBe(refresh)
      expect(headText(wrapper)).toBe(refresh ? '加载中...' : '')
      expect(shift(wrapper)).toBe(refresh ? 'translate3d(0,50px, 0)' : '')
    },
  )

  it('damps the track past the head and follows the finger with no transition', async () => {
    const { wrapper } = mountRefresher()
    current = wrapper
    const track = wrapper.find('.nv-pull-refresh__track').element as HTMLElement
    // The pairs fit a 50px head where the first 50px count in full, the next 50px by half and the
    // rest by a quarter: 80 gives 50 + 15 = 65, and 200 gives 50 + 25 + 25 = 100.
    for (const [dy, moved] of [[40, 40], [80, 65], [200, 100]]) {
      await drag(wrapper, [[0, 10], [0, dy]], false)
      expect([shift(wrapper), track.style.transitionDuration]).toEqual([`translate3d(0,${moved}px, 0)`, '0ms'])
    }
    touch(track, 'touchend', 0, 0)
    await nextTick()
    expect(track.style.transitionDuration).toBe('300ms')
  })

  it('goes back when the refresh ends, ignores pulls meanwhile, and pulls again after', async () => {
    const { wrapper, refreshing, refreshes } = mountRefresher()
    current = wrapper
    await drag(wrapper, [[0, 30], [0, 160]])
    expect(refreshes.value).toBe(1)
    // The model is still true from the first pull, so this equally long one must not raise the
    // count.
    await drag(wrapper, [[0, 30], [0, 160]])
    expect(refreshes.value).toBe(1)
    expect(headText(wrapper)).toBe('加载中...')

    refreshing.value = false
    await nextTick()
    expect(shift(wrapper)).toBe('')
    expect(headText(wrapper)).toBe('')
    // A drag of 30px stays short of a refresh; it only shows that touches are taken again.
    await drag(wrapper, [[0, 10], [0, 30]], false)
    expect(headText(wrapper)).toBe('下拉即可刷新...')
  })

  it('shows the spinner when the host starts a refresh', async () => {
    const { wrapper, refreshing, refreshes } = mountRefresher()
    current = wrapper
    refreshing.value = true
    await nextTick()
    expect(wrapper.find('.nv-pull-refresh__spinner').exists()).toBe(true)
    expect(shift(wrapper)).toBe('translate3d(0,50px, 0)')
    // The refresh event belongs to pulls. A host that sets the model itself gets the spinner
    // without being asked to load a second time.
    expect(refreshes.value).toBe(0)
  })
})

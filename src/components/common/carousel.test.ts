/*
 * Drives a mounted carousel with fake time and hand-made touch events, then reads the result from
 * the reported indexes, the inline transforms and the active dot. Each test mounts through one
 * helper, which supplies the size the component measures, and stores the wrapper in a shared
 * variable for cleanup. Gestures carry their own time stamps, so the speed of a swipe does not
 * depend on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Carousel from './carousel.vue'

const WIDTH = 300

/**
 * The given props are spread last and can replace the defaults. Every index the carousel reports
 * is collected in order in changes.
 */
function mountCarousel(props: Record<string, unknown> = {}, items: string[] = ['a', 'b', 'c']) {
  const changes: number[] = []
  const wrapper = mount(Carousel, {
    props: { items, onChange: (i: number) => changes.push(i), ...props },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'slide' }, String(item)) },
    attachTo: document.body,
  })
  // the page has no layout here: give the carousel its width
  Object.defineProperty(wrapper.element, 'clientWidth', { value: WIDTH })
  // The height equals the width, so a vertical carousel measures the same length along its axis as
  // a horizontal one.
  Object.defineProperty(wrapper.element, 'clientHeight', { value: WIDTH })
  return { wrapper, changes }
}

const trackShift = (w: VueWrapper) => (w.find('.nv-carousel-track').element as HTMLElement).style.transform
const itemShifts = (w: VueWrapper) => w.findAll('.nv-carousel-item').map((i) => (i.element as HTMLElement).style.transform)
const activeDot = (w: VueWrapper) => w.findAll('.nv-carousel-indicator').findIndex((d) => d.classes('nv-carousel-indicator--active'))

/**
 * On touchend the lifted finger is listed only in changedTouches, as in a browser. The event must
 * be cancelable, or defaultPrevented would stay false whatever the carousel does.
 */
function touch(el: Element, type: string, x: number, y: number, timeStamp: number): TouchEvent {
  const t = { identifier: 1, target: el, clientX: x, clientY: y } as unknown as Touch
  const event = new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true })
  // An event's timeStamp is read-only, so an own property is laid over it to set the gesture's
  // speed.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  el.dispatchEvent(event)
  return event
}

/** A finger from (150, 100) through `moves`, taking `ms` in all, then let go. */
async function swipe(w: VueWrapper, moves: [number, number][], ms = 400): Promise<TouchEvent[]> {
  touch(w.element, 'touchstart', 150, 100, 0)
  // Every move is stamped halfway through the gesture. With 20 px of travel, 400 ms makes a slow
  // drag and 40 ms a flick.
  const sent = moves.map(([dx, dy]) => touch(w.element, 'touchmove', 150 + dx, 100 + dy, ms / 2))
  await nextTick()
  // The lift is sent at (0, 0), far from the last move, so the expected results need the travel to
  // come from the moves: a 20 px drag must not turn into one of 150 px.
  touch(w.element, 'touchend', 0, 0, ms)
  await nextTick()
  return sent
}

let current: VueWrapper | undefined
// The clock is faked before mounting so that the autoplay timers are created on it.
beforeEach(() => vi.useFakeTimers())
// Unmounting comes first, while the fake clock still owns the timers the carousel set; it also
// takes the element out of the body.
afterEach(() => {
  current?.unmount()
  vi.useRealTimers()
})

describe('carousel', () => {
  it('plays forward, the first item following the last, then jumps back to the real first', async () => {
    const { wrapper, changes } = mountCarousel({ autoplay: 3000, duration: 500 })
    current = wrapper
    expect(activeDot(wrapper)).toBe(0)
    await vi.advanceTimersByTimeAsync(3000 * 2)
    // Two periods bring two steps, to index 2, where the track stands two item lengths back at
    // -200%.
    expect(changes).toEqual([1, 2])
    expect(trackShift(wrapper)).toContain('-200%')

    await vi.advanceTimersByTimeAsync(3000)
    // The step past the last item reports index 0, not 3, although the track moves on to -300%.
    expect(changes).toEqual([1, 2, 0])
    // moving on from the last: the first item stands after it
    expect(trackShift(wrapper)).toContain('-300%')
    // The first item is shifted by three item lengths, from its own place to the one after the
    // last, which is where the track now looks.
    expect(itemShifts(wrapper)).toEqual(['translateX(300%)', '', ''])
    expect(activeDot(wrapper)).toBe(0)

    // Once the 500 ms move has ended, the track returns to 0% and the item drops its shift. Both
    // change together, so the same item stays in view.
    await vi.advanceTimersByTimeAsync(500)
    expect(trackShift(wrapper)).toContain('calc(0% ')
    expect(itemShifts(wrapper)).toEqual(['', '', ''])
  })

  it('without loop stops playing at the last item', async () => {
    const { wrapper, changes } = mountCarousel({ autoplay: 1500, loop: false })
    current = wrapper
    // Five periods pass, but only the two steps that lead to the last item happen.
    await vi.advanceTimersByTimeAsync(1500 * 5)
    expect(changes).toEqual([1, 2])
  })

  // The carousel is 300 px wide. A slow drag of 60 px changes the item and one of 20 px does not,
  // unless it is done in 40 ms. The last case moves 80 px up and only 8 px across, so it does not
  // count as a swipe.
  it.each([
    ['a long swipe left moves on', [[-60, 2]], 400, [1]],
    ['a long swipe right from the first shows the last', [[60, -2]], 400, [2]],
    ['a short slow swipe springs back', [[-20, 0]], 400, []],
    ['a short flick moves on', [[-20, 0]], 40, [1]],
    ['an upward drag is the page scrolling', [[-8, -80]], 400, []],
  ] as const)('%s', async (_, moves, ms, expected) => {
    const { wrapper, changes } = mountCarousel()
    current = wrapper
    // The table is readonly because of "as const", so the pairs are copied into the mutable ones
    // that swipe accepts.
    await swipe(wrapper, moves.map(([x, y]) => [x, y]), ms)
    expect(changes).toEqual(expected)
  })

  it('follows the finger along its axis only, and keeps that drag from the page', async () => {
    const { wrapper } = mountCarousel()
    current = wrapper
    touch(wrapper.element, 'touchstart', 150, 100, 0)
    // 2 px across against 60 px down: the drag runs against the carousel's axis and its default
    // action is left to the browser.
    const across = touch(wrapper.element, 'touchmove', 152, 160, 10)
    expect(across.defaultPrevented).toBe(false)
    // Ending this gesture lets the next one settle its direction afresh.
    touch(wrapper.element, 'touchend', 0, 0, 20)

    touch(wrapper.element, 'touchstart', 150, 100, 100)
    // 60 px across against 2 px down follows the axis, so the track moves by the same 60 px.
    const along = touch(wrapper.element, 'touchmove', 210, 102, 110)
    await nextTick()
    expect(along.defaultPrevented).toBe(true)
    expect(trackShift(wrapper)).toContain('+ 60px')
    // dragging right from the first: the last item stands before it
    expect(itemShifts(wrapper)).toEqual(['', '', 'translateX(-300%)'])
  })

  it('not touchable, leaves a drag to the page', async () => {
    // The drag that follows runs along the vertical axis and is 100 px long, so only touchable:
    // false can keep it from moving the carousel.
    const { wrapper, changes } = mountCarousel({ vertical: true, touchable: false })
    current = wrapper
    const [move] = await swipe(wrapper, [[0, -100]])
    expect(move.defaultPrevented).toBe(false)
    expect(changes).toEqual([])
    expect(wrapper.classes()).not.toContain('nv-carousel--touchable')
  })

  it('moves to an item when asked, and marks its dot in the given colour', async () => {
    const { wrapper, changes } = mountCarousel({ indicatorColor: 'red' })
    current = wrapper
    ;(wrapper.vm as unknown as { swipeTo(i: number): void }).swipeTo(2)
    await nextTick()
    expect(changes).toEqual([2])
    expect(activeDot(wrapper)).toBe(2)
    expect((wrapper.findAll('.nv-carousel-indicator')[2].element as HTMLElement).style.background).toBe('red')
  })

  it('with fewer items than the one shown goes back to the first; one item neither plays nor moves', async () => {
    const { wrapper, changes } = mountCarousel({ autoplay: 1000 })
    current = wrapper
    // Two periods put the carousel on index 2, which no longer exists once a single item is left.
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.setProps({ items: ['x'] })
    expect(trackShift(wrapper)).toContain('calc(0% ')
    expect(wrapper.findAll('.nv-carousel-indicator')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    await swipe(wrapper, [[-100, 0]])
    // Neither the return to the first item nor the later wait and swipe reports an index: the list
    // still ends with the step to 2.
    expect(changes).toEqual([1, 2])
    expect(trackShift(wrapper)).toContain('calc(0% ')
  })
})

/*
 * Mounts the selector and checks which name its input shows for a bound value, and what it emits
 * when the picker is confirmed or cancelled. `selector` records both events in one array, so their
 * order is checked along with their ids, and `openAndTap` opens the picker and taps one of its
 * buttons. Buttons and options are looked up in `document.body` instead of the wrapper, so each
 * test relies on the body having been emptied after the one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZelSelector from './zel-selector.vue'

const grades = [
  { id: 1, traineeGrade: '一年级' },
  { id: '2', traineeGrade: '二年级' },
]

/**
 * `input` is a function so that each check looks the element up afresh after a re-render.
 */
function selector(props: Record<string, unknown>) {
  const events: Array<[string, unknown]> = []
  const w = mount(ZelSelector, {
    props: { ...props, onInput: (id: unknown) => events.push(['input', id]), onConfirm: (id: unknown) => events.push(['confirm', id]) },
    attachTo: document.body,
  })
  const input = () => w.find('input').element as HTMLInputElement
  return { w, events, input }
}

async function openAndTap(w: ReturnType<typeof mount>, button: 'confirm' | 'cancel') {
  await w.trigger('click')
  await flushPromises()
  // A missing button makes this line throw, so a picker that did not open fails the test here.
  document.body.querySelector<HTMLElement>(`.van-picker__${button}`)!.click()
  await flushPromises()
}

afterEach(() => {
  // A picker left behind would be the first match of the next test's `querySelector`.
  document.body.innerHTML = ''
})

describe('zel-selector', () => {
  it('shows the name of a value whose range arrives later, matching 2 with the id "2"', async () => {
    const { w, input } = selector({ value: 2, range: [], rangeKey: 'traineeGrade', placeholder: '请选择年级' })
    await flushPromises()
    expect(input().value).toBe('')
    expect(input().placeholder).toBe('请选择年级')
    await w.setProps({ range: grades })
    expect(input().value).toBe('二年级')
    await w.setProps({ value: 1 })
    expect(input().value).toBe('一年级')
  })

  it.each([
    ['a value no item has', 7],
    ['an empty value', ''],
    ['no value', undefined],
  ])('shows the placeholder for %s', async (_, value) => {
    // 7 equals neither id 1 nor id "2". No placeholder is passed, so the text expected below is
    // the component's own default.
    const { input } = selector({ value, range: grades, rangeKey: 'traineeGrade' })
    await flushPromises()
    expect(input().value).toBe('')
    expect(input().placeholder).toBe('请选择状态')
  })

  it('confirming the first item emits its id twice, "input" then "confirm", shows its name and closes', async () => {
    const { w, events, input } = selector({ range: grades, rangeKey: 'traineeGrade' })
    await openAndTap(w, 'confirm')
    expect(events).toEqual([
      ['input', 1],
      ['confirm', 1],
    ])
    // The listener only records the id and `value` is never set, so the name must come from the
    // component's own state.
    expect(input().value).toBe('一年级')
    expect((w.vm as unknown as { pickerShow: boolean }).pickerShow).toBe(false)
  })

  it.each([
    ['the rangeKey field of every item', [{ id: 1, name: '男' }, { id: 2, name: '女' }], ['男', '女']],
    ['nothing for an empty range', [], []],
  ])('offers %s', async (_, range, shown) => {
    const { w } = selector({ range, rangeKey: 'name' })
    await w.trigger('click')
    await flushPromises()
    const options = [...document.body.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent)
    expect(options).toEqual(shown)
  })

  it.each([
    ['with an empty range, confirming emits nothing', [], 'confirm'],
    ['cancelling emits nothing', grades, 'cancel'],
  ] as const)('%s and changes nothing', async (_, range, button) => {
    const { w, events, input } = selector({ range, rangeKey: 'traineeGrade', value: '' })
    await openAndTap(w, button)
    expect(events).toEqual([])
    expect(input().value).toBe('')
  })
})

/*
 * Drives the region picker through its exposed show() and reads the outcome from document.body,
 * collecting whatever onSelectAddress receives in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectAddress from './select-address.vue'

afterEach(() => {
  // The tests query the whole body, so a popup left from one would match in the next.
  document.body.innerHTML = ''
})

describe('region picker', () => {
  it('opens by show() under "请选择所在地区" and answers a completed choice with province, city and district', async () => {
    const answers: string[][] = []
    const w = mount(SelectAddress, { props: { onSelectAddress: (names: string[]) => answers.push(names) }, attachTo: document.body })
    expect(document.body.textContent).not.toContain('请选择所在地区')
    ;(w.vm as unknown as { show: () => void }).show()
    await flushPromises()
    expect(document.body.textContent).toContain('请选择所在地区')
    // the region table comes as a chunk of its own
    await vi.waitFor(() => expect(document.body.querySelector('.van-picker-column')).not.toBeNull())
    // No column is moved before this tap, so the answer is the initial choice: 北京市 as both
    // province and city, then 东城区.
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.select-address__foot button')][0]
    confirm.click()
    await flushPromises()
    expect(answers).toEqual([['北京市', '北京市', '东城区']])
  })

  it.each([
    ['its close icon', '.select-address__close'],
    ['a tap on the mask', '.van-overlay'],
  ])('closes with %s without answering', async (_, closer) => {
    const answers: string[][] = []
    const w = mount(SelectAddress, { props: { onSelectAddress: (names: string[]) => answers.push(names) }, attachTo: document.body })
    ;(w.vm as unknown as { show: () => void }).show()
    await flushPromises()
    document.body.querySelector<HTMLElement>(closer)!.click()
    await flushPromises()
    expect(answers).toEqual([])
    // A closed picker stays in the document and is only hidden, hence the check on its style
    // instead of its absence.
    expect(document.body.querySelector<HTMLElement>('.select-address')?.style.display).toBe('none')
  })
})

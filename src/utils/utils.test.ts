/*
 * Checks the shared page helpers, mostly with tables of inputs and expected results. Importing
 * ./utils also puts format on dates and toDate on strings, and the date cases call these as
 * methods. The toast and dialog cases spy on the feedback module, so the test itself decides how
 * each call ends, and a hook after each test takes the spies and fake timers away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@platform/feedback'
import { $alert, $getHtml, $resPage, $toast, getCover, hidePhone, strToArray, textToDate, toPx, toRpx } from './utils'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('$resPage', () => {
  const ten = Array.from({ length: 10 }, (_, i) => i)
  // The status depends on the fetched rows alone: ten rows fill the page size of 10 and give
  // loadmore, three give nomore, whatever the held list has.
  it.each([
    ['page 1 replaces the held list', 1, [98, 99], ten, ten, 'loadmore'],
    ['a later empty page keeps the list', 2, ten, [], ten, 'nomore'],
    ['page "1" as text replaces', '1', ten, [1, 2, 3], [1, 2, 3], 'nomore'],
    ['page 2 appends', 2, [1], [2, 3], [1, 2, 3], 'nomore'],
  ])('%s', async (_, page, held, rows, list, status) => {
    // The copy is taken before the call, so an append that changed held in place would show.
    const before = [...held]
    await expect($resPage(page, 10, held, rows)).resolves.toEqual({ list, status })
    expect(held).toEqual(before)
  })

  it('rejects when rows is not a list', async () => {
    await expect($resPage(1, 10, [], null)).rejects.toThrow()
  })
})

describe('design units', () => {
  // 20 / 375 * 750 = 40; parseFloat drops the px of the text form.
  it.each([
    [20, 40],
    ['20px', 40],
  ])('toRpx(%s) is %s on a 375 px screen', (px, rpx) => {
    vi.stubGlobal('innerWidth', 375)
    expect(toRpx(px)).toBe(rpx)
  })
  it('toPx(750) is the screen width', () => {
    vi.stubGlobal('innerWidth', 375)
    expect(toPx(750)).toBe(375)
  })
})

describe('date format and text to date', () => {
  const d = new Date(2021, 0, 5, 8, 3, 9)
  // Each token is replaced once, so the second HH stays; January has month index 0, and floor(0 /
  // 3) + 1 makes q 1.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2021-01-05 08:03:09'],
    ['MM月dd日 HH:mm', '01月05日 08:03'],
    ['yy/M/d', '21/1/5'],
    ['HH:mm HH', '08:03 HH'],
    ['yyyyMMddHHmmss', '20210105080309'],
    ['q', '1'],
  ])('%s gives %s', (pattern, text) => {
    expect(d.format(pattern)).toBe(text)
  })
  it('reads a dashed text as local time', () => {
    expect('2021-05-01 08:00:00'.toDate().getTime()).toBe(new Date(2021, 4, 1, 8, 0, 0).getTime())
    expect(textToDate('2021-05-01 08:00:00').getHours()).toBe(8)
  })
})

describe('comma lists and masks', () => {
  it.each([
    ['', ''],
    [undefined, undefined],
    ['a.png', 'a.png'],
    ['a.png,b.png', 'a.png'],
  ])('getCover(%s)', (list, cover) => {
    expect(getCover(list)).toBe(cover)
  })
  it.each([
    ['', []],
    [null, []],
    ['a', ['a']],
    ['a,,b', ['a', '', 'b']],
  ])('strToArray(%s)', (list, items) => {
    expect(strToArray(list)).toEqual(items)
  })
  // Seven characters is the shortest text masked; six come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
  ])('hidePhone(%s)', (phone, masked) => {
    expect(hidePhone(phone)).toBe(masked)
  })
  it('keeps every picture within the view', () => {
    expect($getHtml('<p><IMG src="a"><img src="b"></p>')).toBe(
      '<p><img style="max-width: 100%;height:auto;" src="a"><img style="max-width: 100%;height:auto;" src="b"></p>',
    )
  })
})

describe('$toast and $alert', () => {
  it('$toast resolves 1500 ms after the toast appeared', async () => {
    vi.useFakeTimers()
    let shown!: () => void
    // The toast stays pending until shown is called, so the 3000 ms that pass first must not count
    // towards the 1500.
    vi.spyOn(feedback, 'showToast').mockImplementation(() => new Promise<void>((r) => (shown = r)))
    let done = false
    void $toast('提交成功').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(3000)
    expect(done).toBe(false)
    shown()
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('$alert with confirm %s %s', async (confirm, outcome) => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const result = $alert('确认退出登录？')
    // Cancelling throws undefined, so the rejection carries no value.
    if (outcome === 'resolves') await expect(result).resolves.toBe('')
    else await expect(result).rejects.toBeUndefined()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认退出登录？' })
  })
})

/** Home with the real toast and loading indicator: a failure message is read before the position step's indicator. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { passTime, useTestClock } from '@/testing/clock'
import { setPositionSource } from '@platform/location'
import { hideLoading, kit } from '@platform/feedback'

/** How long a message toast stays up before a loading indicator may take its place. */
const MESSAGE_MS = 1500

let p: MountedPage | undefined
// the message's time is counted on the test clock, so a slow mount cannot use it up before the first look
beforeEach(() => useTestClock({ date: true }))
afterEach(async () => {
  p?.unmount()
  p = undefined
  setPositionSource(null)
  hideLoading()
  // the page host takes its DOM away with it: the kit's toast starts afresh for the next case
  ;(await kit()).closeToast(true)
})

const toastText = () => document.body.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent

describe('Home, a failing block before the position step', () => {
  it.each([
    ['navigation grid', '/app/userHomeNavigation/navigationIconList'],
    ['banner', '/app/userHome/homeBannerList'],
  ] as const)('the %s call\'s "服务繁忙" stays on screen while the position is asked; the indicator follows it', async (_, path) => {
    let asked = false
    setPositionSource(() => {
      asked = true
      return new Promise(() => undefined)
    })
    const backend = scriptedBackend({ [path]: { code: 500, msg: '服务繁忙' } }, { otherwise: 'empty-success' })
    p = await mountPage('pages/index/index', { backend, storage: { token: 't' } })
    expect(asked).toBe(true)
    expect(toastText()).toBe('服务繁忙')
    await passTime(p, MESSAGE_MS - 1)
    expect(toastText()).toBe('服务繁忙')
    // once the message has had its time, the indicator of the position step shows
    await passTime(p, 1)
    expect(toastText()).toBe('获取位置中...')
  })
})

/*
 * Checks when showLoading fetches the toast kit: the first fetch waits for a paint, later calls do
 * not. The kit is a stub that records its calls, and the tests say themselves when the paint
 * happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before the file's ordinary constants are set, so the spy has to be hoisted
 * with them.
 */
const showLoadingToast = vi.hoisted(() => vi.fn())
vi.mock('vant/es/toast', () => ({ showLoadingToast, closeToast: vi.fn() }))

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('the loading indicator', () => {
  // a feedback module of its own for each case, its kit not yet asked for (the shared set-up loads the kit)
  // and no frame is painted but by `runWaitingPaintWork`
  beforeEach(() => {
    vi.resetModules()
    showLoadingToast.mockClear()
    vi.stubGlobal('requestAnimationFrame', () => 0)
  })
  afterEach(() => vi.unstubAllGlobals())
  // Both modules are imported after the same reset, so they share one paint queue; otherwise
  // runWaitingPaintWork would run a queue that showLoading never filled.
  const fresh = async () => ({ ...(await import('./feedback')), ...(await import('./pages/after-paint')) })
  const shownTitles = () => showLoadingToast.mock.calls.map(([o]) => (o as { message: string }).message)

  it('waits for the paint before its first kit fetch, then shows', async () => {
    const { showLoading, runWaitingPaintWork } = await fresh()
    showLoading({ title: '获取位置中...' })
    await flush()
    expect(shownTitles()).toEqual([])
    runWaitingPaintWork()
    await flush()
    expect(shownTitles()).toEqual(['获取位置中...'])
  })

  it('fetches the kit at the paint even when hidden before it, so the next one does not wait for a paint', async () => {
    const { showLoading, hideLoading, runWaitingPaintWork } = await fresh()
    showLoading({ title: '获取位置中...' })
    hideLoading()
    runWaitingPaintWork()
    await flush()
    expect(shownTitles()).toEqual([])
    showLoading({ title: '加载中' })
    await flush()
    expect(shownTitles()).toEqual(['加载中'])
  })
})

/*
 * Drives `loadOnce` with a loader that fails once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load-once'

describe('loadOnce', () => {
  it('fetches once for callers at the same time and later, and again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const get = loadOnce(load)
    const [a, b] = [get(), get()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    expect(await get()).toBe('code')
    expect(await get()).toBe('code')
    // Four calls, two loads: `a` and `b` share the failed one, the later two the successful one.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

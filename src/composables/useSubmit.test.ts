/*
 * Checks that `useSubmit` runs one send at a time and frees itself however that send ends. A
 * hand-settled promise holds the first send open while a second is tried; the other cases use
 * sends that settle at once.
 */
import { describe, expect, it } from 'vitest'
import { NetworkError } from '@platform/network'
import { useSubmit } from './useSubmit'

function deferred() {
  // The executor assigns `settle` before `new Promise` returns, so spreading it below is sound
  // despite the `!`.
  let settle!: { resolve: () => void; reject: (e: unknown) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('one send at a time', () => {
  it('ignores a second tap while the first send runs', async () => {
    const { submit, busy } = useSubmit()
    const first = deferred()
    let sends = 0
    const send = () => {
      sends++
      return first.promise
    }
    const a = submit(send)
    // Must resolve while the first send is still pending; a submit that queued behind it would
    // hang here.
    await expect(submit(send)).resolves.toBeUndefined()
    expect({ sends, busy: busy.value }).toEqual({ sends: 1, busy: true })
    first.resolve()
    await a
    expect(busy.value).toBe(false)
  })

  it.each([
    ['a refused send', () => Promise.resolve(false)],
    ['a send with no reply', () => Promise.reject(new NetworkError('request:fail timeout'))],
  ])('is released after %s, and the next tap sends', async (_, send) => {
    const { submit, busy } = useSubmit()
    await expect(submit(send)).resolves.not.toBe(true)
    expect(busy.value).toBe(false)
    // Reuses the same instance, so a lock left held by the failed send would make this resolve to
    // undefined instead of true.
    await expect(submit(() => Promise.resolve(true))).resolves.toBe(true)
  })

  it('lets a fault that is not a lost call show, and is released after it', async () => {
    const { submit, busy } = useSubmit()
    // Unlike the `NetworkError` above, which resolves quietly, a `TypeError` must reach the
    // caller.
    await expect(submit(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug')
    expect(busy.value).toBe(false)
  })
})

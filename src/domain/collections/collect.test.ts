/*
 * Checks that the lock on a toggle is kept per object, with mocked replies that stay pending until
 * the test resolves them.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ answers: [] as Array<(reply: unknown) => void>, sent: [] as unknown[] }))
vi.mock('@/api/collections', () => ({
  toggleCollect: (request: unknown) => {
    api.sent.push(request)
    return new Promise((resolve) => api.answers.push(resolve))
  },
}))

const { collectToggle, nowCollected } = await import('./collect')

describe('the collect toggle', () => {
  it('sends one toggle of an object at a time; another object goes at once', async () => {
    const first = collectToggle(1, 11)
    // The first reply is still pending, so key "1:11" is taken and null comes back without a send.
    expect(await collectToggle(1, 11)).toBeNull()
    const otherKind = collectToggle(2, 11)
    expect(api.sent).toEqual([{ parentId: 11, typeId: 1 }, { parentId: 11, typeId: 2 }])
    api.answers[0]({ code: 200, msg: '收藏成功', data: 1 })
    expect(nowCollected((await first)!)).toBe(true)
    api.answers[1]({ code: 200, msg: '取消收藏', data: 0 })
    expect(nowCollected((await otherKind)!)).toBe(false)
    // once answered, the object can be toggled again
    void collectToggle(1, 11)
    // No await is needed: the request goes out before the toggle first waits, and this third reply
    // is never resolved.
    expect(api.sent).toHaveLength(3)
  })
})

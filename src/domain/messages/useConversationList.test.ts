/*
 * Runs rebuild with both IM calls spied on, while the parsing and joining of rows stay real. The
 * helpers build answers those steps accept: a numeric name goes into a channel id that yields it
 * back, and the attributes are keyed by the same name. Deferred promises let a case decide which
 * request finishes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ImUserAttributes, SessionListAnswer } from '@platform/im'
import { IM, type ImResult } from '@/utils/IM'
import { useConversationList } from './useConversationList'

// The spies sit on the shared IM object, so without this their answers and call counts would reach
// the next case.
afterEach(() => vi.restoreAllMocks())

const answer = (...names: string[]): SessionListAnswer => ({
  data: {
    channel_infos: names.map((n) => ({
      channel_id: `k_${n}@d`,
      meta: { from: n, to: 'me', timestamp: 0, msg_id: '1', payload: JSON.stringify({ bodies: [{ type: 'txt', msg: n }], ext: {}, from: n, to: 'me' }) },
      unread_num: 1,
    })),
  },
})

function attributesOf(names: string | string[]): Promise<ImResult<Record<string, ImUserAttributes>>> {
  const list = Array.isArray(names) ? names : [names]
  return Promise.resolve({ code: 200, msg: '', data: Object.fromEntries(list.map((n) => [n, { nickname: `用户${n}`, avatarurl: '', sign: '' }])) })
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('rebuilding the conversation list', () => {
  it('shows the rows of the newest rebuild once, when rebuilds overlap', async () => {
    const first = deferred<SessionListAnswer>()
    const second = deferred<SessionListAnswer>()
    vi.spyOn(IM, 'getSessionList').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    vi.spyOn(IM, 'getUserInfo').mockImplementation(attributesOf)
    const { chatList, rebuild } = useConversationList()
    const a = rebuild()
    const b = rebuild()
    // The newer request answers first and puts up two rows. The older one then brings a single
    // row, which must be dropped, or the list would end with one.
    second.resolve(answer('13800000011', '13800000012'))
    await b
    first.resolve(answer('13800000011'))
    await a
    expect(chatList.value.map((r) => r.username)).toEqual(['13800000011', '13800000012'])
  })

  // Each breakage is a function so that it takes effect only after a first good rebuild. The
  // rejection ends in rebuild's catch, the 500 in its early return.
  it.each([
    ['the conversation list fails', () => vi.spyOn(IM, 'getSessionList').mockRejectedValue(new Error('offline'))],
    ['the attributes fail', () => vi.spyOn(IM, 'getUserInfo').mockResolvedValue({ code: 500, msg: '获取IM用户信息失败' })],
  ])('keeps the rows it showed when %s', async (_case, breakIt) => {
    vi.spyOn(IM, 'getSessionList').mockResolvedValue(answer('13800000011'))
    vi.spyOn(IM, 'getUserInfo').mockImplementation(attributesOf)
    const { chatList, rebuild } = useConversationList()
    await rebuild()
    breakIt()
    await rebuild()
    expect(chatList.value.map((r) => r.username)).toEqual(['13800000011'])
  })

  it('empties the list when the service has no conversations, without asking for attributes', async () => {
    vi.spyOn(IM, 'getSessionList').mockResolvedValueOnce(answer('13800000011')).mockResolvedValueOnce(answer())
    const info = vi.spyOn(IM, 'getUserInfo').mockImplementation(attributesOf)
    const { chatList, rebuild } = useConversationList()
    await rebuild()
    await rebuild()
    expect(chatList.value).toEqual([])
    // The single call belongs to the first rebuild; the second finds no conversations and skips
    // the request.
    expect(info).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks `useAction` from both sides: what a reply leads to (toast, follow-up, result of `run`)
 * and when a second tap is held back. The toast is mocked, so `toasts` can list the titles shown
 * so far. The guard tests keep the promise of a send open and resolve it by hand, which lets them
 * tap again while it is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { NetworkError } from '@platform/network'
import type { Reply } from '../../contract/envelope'
import { useAction } from './useAction'

vi.mock('@platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))

type Saved = Reply<number>
const ok: Saved = { code: 200, msg: '保存成功', data: 7 }
const refused: Saved = { code: 500, msg: '姓名不能为空', data: null }
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('a send the user starts', () => {
  // The mock is shared by all the tests, so titles left from one would show up in the next one's
  // list.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it.each([
    { name: 'a success shows the fixed word and goes on', reply: ok, success: '提交成功', result: true, shown: ['提交成功'], followed: [7] },
    { name: 'a success can speak the reply\'s msg', reply: ok, success: (r: Saved) => r.msg, result: true, shown: ['保存成功'], followed: [7] },
    { name: 'a failure shows its msg and goes no further', reply: refused, success: '提交成功', result: false, shown: ['姓名不能为空'], followed: [] },
    { name: 'a send that sent nothing says nothing more', reply: null, success: '提交成功', result: false, shown: [], followed: [] },
  ])('$name', async ({ reply, success, result, shown, followed }) => {
    const then: number[] = []
    // `then` records the reply's `data`, so 7 in the list proves that the follow-up ran with the
    // reply itself. For a refusal or a null reply `run` returns false before reaching it.
    const { run } = useAction(() => Promise.resolve(reply), { success, then: (r) => void then.push(r.data) })
    await expect(run()).resolves.toBe(result)
    expect({ shown: toasts(), then }).toEqual({ shown, then: followed })
  })

  it('sends once however often it is tapped, and again once the send has ended', async () => {
    let answer!: (r: Saved) => void
    const sent: string[] = []
    const { run, busy } = useAction((name: string) => {
      sent.push(name)
      return new Promise<Saved>((resolve) => (answer = resolve))
    })
    const first = run('a')
    // The send of "a" is still open, so "b" is dropped, not queued: it never appears in `sent`,
    // even after the answer.
    await expect(run('b')).resolves.toBe(false)
    expect(busy.value).toBe(true)
    answer(ok)
    // The guard is free only once the first run has ended; without this wait "c" could be dropped
    // too.
    await first
    void run('c')
    // Read without awaiting the third run, so `run` has to call the send synchronously.
    expect(sent).toEqual(['a', 'c'])
  })

  it('with a key, sends once per key at a time and lets other keys by', async () => {
    const answers: ((r: Saved) => void)[] = []
    const sent: number[] = []
    const { run, busy } = useAction(
      (post: number) => {
        sent.push(post)
        return new Promise<Saved>((resolve) => answers.push(resolve))
      },
      { key: (post) => post },
    )
    const first = run(1)
    // Key 1 is taken by the first run, so this tap is dropped, while key 2 below has a guard of
    // its own: `sent` is [1, 2]. Once the answers are in, key 1 sends again and the list becomes
    // [1, 2, 1].
    void run(1)
    void run(2)
    expect({ sent, busy: busy.value }).toEqual({ sent: [1, 2], busy: true })
    answers.forEach((answer) => answer(ok))
    await first
    void run(1)
    expect(sent).toEqual([1, 2, 1])
  })

  it('ends quietly when the send gets no reply', async () => {
    // Only a `NetworkError` ends as false; any other error is thrown on to the caller. With no
    // `noReply` text in the options, no toast appears either.
    const { run, busy } = useAction(() => Promise.reject(new NetworkError('request:fail timeout')))
    await expect(run()).resolves.toBe(false)
    expect({ busy: busy.value, shown: toasts() }).toEqual({ busy: false, shown: [] })
  })
})

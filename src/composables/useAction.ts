/**
 * A send the user starts (save, delete, follow): one at a time, the failure's `msg` as a toast, on success the
 * word of success and what follows it. A send that got no reply ends quietly, as everywhere.
 */
import { computed, shallowReactive } from 'vue'
import { NetworkError } from '@platform/network'
import { showFailure, succeeded, type Succeeded } from '@/api/reply'
import { $toast } from '@/utils/utils'
import type { Answer } from './answer'
import { useSubmit } from './useSubmit'

export interface ReplyRule<R, A extends unknown[] = []> {
  /**
   * The word of success: a fixed text, or one made from the reply (its `msg`) and the send's arguments; an
   * empty text or none shows nothing.
   */
  success?: string | ((reply: Succeeded<R>, ...args: A) => string)
  /**
   * What follows a success; `shown` resolves when the word of success has gone, for a page that leaves after
   * it. In an action it runs inside the guard, so a second tap meanwhile sends nothing.
   */
  then?: (reply: Succeeded<R>, shown: Promise<unknown>, ...args: A) => unknown
  /** A word of its own when no reply comes (an upload's "上传失败"); none says nothing more. */
  noReply?: string
  /** A refusal shows its `msg` (the default) or nothing at all. */
  refusal?: 'toast' | 'silent'
}

export interface ActionOptions<A extends unknown[], R> extends ReplyRule<R, A> {
  /** One send at a time per key (a like per post) in place of one for the whole action. */
  key?: (...args: A) => unknown
}

/**
 * Sends once, unguarded, and answers by the reply rule; true when the backend took it. `send` resolves with the
 * reply, or with null when it sent nothing (a check or a question of its own stopped it and has said why).
 */
export async function sendWithReplyRule<R extends Answer, A extends unknown[] = []>(
  send: (...args: A) => Promise<R | null>,
  rule: ReplyRule<R, A> = {},
  ...args: A
): Promise<boolean> {
  let reply: R | null
  try {
    reply = await send(...args)
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error
    if (rule.noReply) void $toast(rule.noReply)
    return false
  }
  if (reply === null) return false
  if (!succeeded(reply)) {
    if (rule.refusal !== 'silent') void showFailure(reply)
    return false
  }
  const text = typeof rule.success === 'function' ? rule.success(reply, ...args) : rule.success
  const shown = text ? $toast(text) : Promise.resolve('')
  await rule.then?.(reply, shown, ...args)
  return true
}

export function useAction<A extends unknown[], R extends Answer>(
  send: (...args: A) => Promise<R | null>,
  options: ActionOptions<A, R> = {},
) {
  const guards = shallowReactive(new Map<unknown, ReturnType<typeof useSubmit>>())
  const whole = useSubmit()

  function guardOf(args: A): ReturnType<typeof useSubmit> {
    if (!options.key) return whole
    const key = options.key(...args)
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = useSubmit()))
    return guard
  }

  /** Sends unless a send of this action (of this key) runs; true when the backend took it. */
  async function run(...args: A): Promise<boolean> {
    const done = await guardOf(args).submit(() => sendWithReplyRule(send, options, ...args))
    return done === true
  }

  /** Whether a send runs (of any key). */
  const busy = computed(() => whole.busy.value || [...guards.values()].some((g) => g.busy.value))

  return { busy, run }
}

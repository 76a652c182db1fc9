/**
 * A page's blocks loaded one call after the other, each waiting for the one before. The rule for every step:
 * a failure code shows its message and the sequence goes on; a call with no reply ends the sequence there;
 * so does 10001, whose reply has already sent the user to sign in.
 */
import { succeeded } from '@/api/reply'
import type { Reply, RowsReply } from '../../contract/envelope'
import { $toast } from '@/utils/utils'

export const SESSION_GONE = 10001

/** The reply of a step: the envelope with `data` or with `rows`. */
export type StepReply = Reply<unknown> | RowsReply<unknown>

export interface ReplyStep<R extends StepReply> {
  /** The call; rejects when no reply comes. */
  send: () => Promise<R>
  /** Takes a successful reply (code 200 by value) into the page. */
  take: (reply: R) => void
  /** The toast of a failure: the reply's `msg` unless given; an empty text or null shows nothing. */
  failureText?: (reply: R) => string | null
}

/** A step that is not a backend call (finding the position): it ends the sequence only by rejecting. */
export type PlainStep = () => Promise<void>

export type LoadStep = PlainStep | ReplyStep<StepReply>

/** How a run ended. */
export type SequenceEnd = 'done' | 'no-reply' | 'signed-out'

/** Types one backend step of a sequence. */
export function replyStep<R extends StepReply>(step: ReplyStep<R>): LoadStep {
  return step as unknown as ReplyStep<StepReply>
}

export const isSessionGone = (reply: { code: unknown }): boolean => Number(reply?.code) === SESSION_GONE

async function runStep(step: LoadStep): Promise<SequenceEnd | null> {
  if (typeof step === 'function') {
    await step()
    return null
  }
  const reply = await step.send()
  if (succeeded(reply)) {
    step.take(reply)
    return null
  }
  const text = step.failureText ? step.failureText(reply) : reply?.msg
  if (text) void $toast(text)
  return isSessionGone(reply) ? 'signed-out' : null
}

export function useLoadSequence(steps: readonly LoadStep[]) {
  async function run(): Promise<SequenceEnd> {
    for (const step of steps) {
      let end: SequenceEnd | null
      try {
        end = await runStep(step)
      } catch {
        return 'no-reply'
      }
      if (end) return end
    }
    return 'done'
  }
  return { run }
}

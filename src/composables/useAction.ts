/**
 * A send the user starts (save, delete, follow): one at a time, the failure's `msg` as a toast, on success the
 * word of success and what follows it. A send that got no reply ends quietly, as everywhere.
 */
import { showFailure, succeeded, type Succeeded } from '@/api/reply'
import { $toast } from '@/utils/utils'
import type { Answer } from './answer'
import { useSubmit } from './useSubmit'

export interface ActionOptions<R> {
  /** The word of success: a fixed text, or one read from the reply (its `msg`); none shows nothing. */
  success?: string | ((reply: Succeeded<R>) => string)
  /**
   * What follows a success; `shown` resolves when the word of success has gone, for a page that leaves after
   * it. Runs inside the guard, so a second tap meanwhile sends nothing.
   */
  then?: (reply: Succeeded<R>, shown: Promise<unknown>) => unknown
}

/**
 * `send` resolves with the reply, or with null when it sent nothing (a check of its own failed and has said
 * why).
 */
export function useAction<A extends unknown[], R extends Answer>(
  send: (...args: A) => Promise<R | null>,
  options: ActionOptions<R> = {},
) {
  const { busy, submit } = useSubmit()

  /** Sends unless a send of this action runs; true when the backend took it. */
  async function run(...args: A): Promise<boolean> {
    const done = await submit(async () => {
      const reply = await send(...args)
      if (reply === null) return false
      if (!succeeded(reply)) {
        void showFailure(reply)
        return false
      }
      const text = typeof options.success === 'function' ? options.success(reply) : options.success
      const shown = text ? $toast(text) : Promise.resolve('')
      await options.then?.(reply, shown)
      return true
    })
    return done === true
  }

  return { busy, run }
}

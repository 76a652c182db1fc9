/**
 * The last step of the personal centre's forms: one send per tap, the reply's message either way, and on
 * success the Mine tab 500 ms later (unless the user has left the page meanwhile).
 */
import { openPage } from '@platform/pages/open'
import type { Answer } from '@/composables/answer'
import { useAction } from '@/composables/useAction'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { pageUrl } from '@/routes'

export function useSendThenMine<T, R extends Answer>(send: (request: T) => Promise<R>) {
  const { leaveAfter } = useLeaveAfter()
  return useAction(send, {
    // the failure's reason, or the backend's word of success
    success: (reply) => reply.msg,
    then: async () => {
      if (await leaveAfter(500)) await openPage(pageUrl('mine'), 'tab')
    },
  })
}

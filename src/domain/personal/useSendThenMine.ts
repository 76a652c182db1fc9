/**
 * The last step of the personal centre's forms: one send per tap, the reply's message either way, and on
 * success the Mine tab 500 ms later (unless the user has left the page meanwhile).
 */
import { openPage } from '@platform/pages/open'
import { succeeded } from '@/api/reply'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { pageUrl } from '@/routes'
import { $toast } from '@/utils/utils'

export function useSendThenMine() {
  const { busy, submit } = useSubmit()
  const { leaveAfter } = useLeaveAfter()

  /** Sends unless a send runs already; a refusal's message shows and the form stays as it was. */
  async function send(call: () => Promise<{ code: unknown; msg: string }>): Promise<void> {
    await submit(async () => {
      const res = await call()
      void $toast(res.msg)
      if (!succeeded(res)) return
      if (await leaveAfter(500)) await openPage(pageUrl('mine'), 'tab')
    })
  }

  return { busy, send }
}

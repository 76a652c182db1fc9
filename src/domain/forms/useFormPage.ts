/**
 * A page of the sign-up form pattern: its form object, its option list (loaded on every show, on forms that
 * have one) and its one submission: the checks in order, one JSON post, the success toast and back one page.
 *
 * One tap, one submission: the send stays guarded until the success toast has ended and the page has gone
 * back, so a second tap meanwhile sends nothing. A refused send shows its `msg` and keeps the entries.
 */
import { reactive, ref } from 'vue'
import { onShow } from '@platform/index'
import { navigateBack } from '@platform/pages/router'
import { getOptionList } from '@/api/platform'
import { useAction } from '@/composables/useAction'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useRecord } from '@/composables/useRecord'
import { pause } from '@/composables/useSubmit'
import { $toast } from '@/utils/utils'
import type { Reply } from '../../../contract/envelope'
import type { ConfigOptionRow } from '../../../contract/schemas/profile'
import { formProblem, type FormCheck, type FormRow, type FormValues } from './form-pattern'

export interface FormPage {
  rows: readonly FormRow[]
  checks: readonly FormCheck[]
  /** The option list of the page's option row; none on a form without one. */
  configOptionId?: number
  /** The form as a new opening starts it. */
  start: () => FormValues
  send: (form: FormValues) => Promise<Reply<null>>
  /** The toast of a successful send. */
  success: string
  /** What a successful send does before it goes back: empty every field, and wait this long after the toast. */
  afterSuccess?: { clear: boolean; waitMs: number }
}

export function useFormPage(page: FormPage) {
  const form = reactive<FormValues>(page.start())
  const typeList = ref<ConfigOptionRow[]>([])
  const { leaveAfter } = useLeaveAfter()

  /** The option list; a refusal shows its `msg` and keeps the list shown. */
  const options = useRecord(
    () => getOptionList({ configOptionId: page.configOptionId ?? 0 }),
    (rows) => (typeList.value = rows ?? []),
  )
  const loadOptions = (): Promise<unknown> => (page.configOptionId === undefined ? Promise.resolve() : options.reload())

  onShow(() => void loadOptions())

  const sending = useAction(
    async () => {
      const problem = formProblem(form, page.checks)
      if (!problem) return page.send({ ...form })
      void $toast(problem)
      return null
    },
    {
      success: page.success,
      then: async (_reply, shown) => {
        const after = page.afterSuccess
        if (after?.clear) for (const field of Object.keys(form)) form[field] = ''
        const ended = after?.waitMs ? shown.then(() => pause(after.waitMs)) : shown
        if (await leaveAfter(ended)) await navigateBack()
      },
    },
  )

  async function send(): Promise<void> {
    await sending.run()
  }

  return { form, typeList, busy: sending.busy, send, loadOptions }
}

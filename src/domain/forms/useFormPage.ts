/**
 * A page of the sign-up form pattern: its form object, its option list (loaded on every show) and its one
 * submission: the checks in order, one JSON post, the success toast and back one page.
 *
 * One tap, one submission: the send stays guarded until the success toast has ended and the page has gone
 * back, so a second tap meanwhile sends nothing. A refused send shows its `msg` and keeps the entries.
 */
import { reactive, ref } from 'vue'
import { onShow } from '@platform/index'
import { navigateBack } from '@platform/pages/router'
import { getOptionList } from '@/api/platform'
import { showFailure, succeeded } from '@/api/reply'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { $toast } from '@/utils/utils'
import type { Reply } from '../../../contract/envelope'
import type { ConfigOptionRow } from '../../../contract/schemas/profile'
import { formProblem, type FormCheck, type FormRow, type FormValues } from './form-pattern'

export interface FormPage {
  rows: readonly FormRow[]
  checks: readonly FormCheck[]
  /** The option list of the page's option row. */
  configOptionId: number
  /** The form as a new opening starts it. */
  start: () => FormValues
  send: (form: FormValues) => Promise<Reply<null>>
  /** The toast of a successful send. */
  success: string
}

export function useFormPage(page: FormPage) {
  const form = reactive<FormValues>(page.start())
  const typeList = ref<ConfigOptionRow[]>([])
  const { busy, submit } = useSubmit()
  const { leaveAfter } = useLeaveAfter()

  /** The option list; a refusal shows its `msg` and keeps the list shown. */
  async function loadOptions(): Promise<void> {
    const reply = await getOptionList({ configOptionId: page.configOptionId })
    if (succeeded(reply)) typeList.value = reply.data ?? []
    else void showFailure(reply)
  }

  onShow(() => void loadOptions().catch(() => undefined))

  function send(): Promise<void> {
    return submit(async () => {
      const problem = formProblem(form, page.checks)
      if (problem) return void $toast(problem)
      const reply = await page.send({ ...form })
      if (!succeeded(reply)) return void showFailure(reply)
      if (await leaveAfter($toast(page.success))) await navigateBack()
    }).then(() => undefined)
  }

  return { form, typeList, busy, send, loadOptions }
}

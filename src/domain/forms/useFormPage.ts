/**
 * A page of the sign-up form pattern: its form object, its option list (on forms that have one) and its one
 * submission: the checks in order, one JSON post, the word of success and what follows it (back one page
 * once the toast has ended, unless the table says otherwise).
 *
 * One tap, one submission: the send stays guarded until the page has left, so a second tap meanwhile sends
 * nothing. A refused send shows its `msg` (or nothing, where the table says so) and keeps the entries.
 */
import { reactive, ref } from 'vue'
import { onShow } from '@platform/index'
import { navigateBack } from '@platform/pages/router'
import { getOptionList } from '@/api/platform'
import { useAction } from '@/composables/useAction'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useRecord, type LoadEnd } from '@/composables/useRecord'
import { pause } from '@/composables/useSubmit'
import { $toast } from '@/utils/utils'
import type { Reply } from '../../../contract/envelope'
import type { ConfigOptionRow } from '../../../contract/schemas/profile'
import { formProblem, type FormCheck, type FormRow, type FormValues } from './form-pattern'

export interface FormPage {
  rows: readonly FormRow[]
  checks: readonly FormCheck[]
  /** The option list of the page's option row; none for a form without one. */
  configOptionId?: number
  /** When the option list loads: on every show (the default) or once, when the page is created. */
  optionsOn?: 'show' | 'create'
  /** The form as a new opening starts it. */
  start: () => FormValues
  /** The body made from the form at each submission, which the checks read and the send takes; the form by default. */
  body?: (form: FormValues) => FormValues
  send: (form: FormValues) => Promise<Reply<null>>
  /** The word of success: a fixed text, or one made from the reply (its `msg`). */
  success: string | ((reply: Reply<null>) => string)
  /** What follows a success: `go`, `after` ms after the word of success shows; else back once its toast has ended. */
  leave?: { after: number; go: () => Promise<unknown> }
  /** A refusal shows its `msg` (the default) or nothing. */
  refusal?: 'toast' | 'silent'
  /** The text of the submit button. */
  submitText?: string
  /** What a successful send does before it goes back: empty every field, and wait this long after the toast. */
  afterSuccess?: { clear: boolean; waitMs: number }
}

/** The word of success that is the reply's own `msg`. */
export const REPLY_MSG = (reply: Reply<null>): string => reply.msg

export interface FormPageExtras {
  /** A part of the body that only the page holds (the answers of its questions), added at each submission. */
  body?: (form: FormValues) => FormValues
  /** A load that comes before the option list's; no reply to it ends the loading there. */
  loadFirst?: () => Promise<LoadEnd>
}

export function useFormPage(page: FormPage, extras: FormPageExtras = {}) {
  const form = reactive<FormValues>(page.start())
  const typeList = ref<ConfigOptionRow[]>([])
  const { leaveAfter } = useLeaveAfter()

  /** The option list; a refusal shows its `msg` and keeps the list shown. */
  const options = useRecord(
    () => getOptionList({ configOptionId: page.configOptionId ?? 0 }),
    (rows) => (typeList.value = rows ?? []),
  )

  async function loadOptions(): Promise<void> {
    if (extras.loadFirst && (await extras.loadFirst()) === 'no-reply') return
    if (page.configOptionId !== undefined) await options.reload()
  }

  if (page.optionsOn === 'create') void loadOptions()
  else onShow(() => void loadOptions())

  /** The body sent: the table's, then the page's own part. */
  function bodyOf(): FormValues {
    const body = page.body ? page.body({ ...form }) : { ...form }
    return extras.body ? extras.body(body) : body
  }

  const sending = useAction(
    async () => {
      const body = bodyOf()
      const problem = formProblem(body, page.checks)
      if (!problem) return page.send(body)
      void $toast(problem)
      return null
    },
    {
      success: page.success,
      refusal: page.refusal ?? 'toast',
      then: async (_reply, shown) => {
        const { leave, afterSuccess: after } = page
        if (after?.clear) for (const field of Object.keys(form)) form[field] = ''
        if (leave) {
          if (await leaveAfter(leave.after)) await leave.go()
          return
        }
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

/**
 * The chat's own messages on their way out. Each message goes out under one id of its own, also when it is sent
 * again, so that the IM service stores it once. A message shows as sending until its answer; without an answer
 * within `SEND_WAIT_MS` it shows as failed and may be sent again (a stalled link answers late or never).
 */

/** How long a message shows as sending before it shows as failed, if no answer came. */
export const SEND_WAIT_MS = 10_000

/** What the bubble of an own message shows: on its way, failed (tap to send again), or sent. */
export type SendState = 'sending' | 'failed' | 'sent'

/** What one send attempt came to; `id` the service's id of the message, when it gave one. */
export interface SendOutcome {
  ok: boolean
  id?: string
}

/** Shows the state of the message `clientId`; `serviceId` once the service took it. */
export type ShowState = (clientId: string, state: SendState, serviceId?: string) => void

export interface ChatOutbox {
  /** Sends a new message under `clientId`; `attempt` sends it once and is kept for a later resend. */
  send(clientId: string, attempt: () => Promise<SendOutcome>): Promise<void>
  /** Sends a failed message again, under the same id; a message still shown as sending is not sent twice. */
  resend(clientId: string): Promise<void>
  /** The service has the message (its history shows it): no answer of an attempt changes its state any more. */
  taken(clientId: string): void
}

export function chatOutbox(show: ShowState, waitMs = SEND_WAIT_MS): ChatOutbox {
  const attempts = new Map<string, () => Promise<SendOutcome>>()
  /** The messages shown as sending, with the number of their latest attempt. */
  const sending = new Map<string, number>()
  let counter = 0

  async function run(clientId: string): Promise<void> {
    const attempt = attempts.get(clientId)
    if (!attempt || sending.has(clientId)) return
    const mine = ++counter
    sending.set(clientId, mine)
    show(clientId, 'sending')
    const latest = () => sending.get(clientId) === mine
    const timer = setTimeout(() => {
      if (!latest()) return
      sending.delete(clientId)
      show(clientId, 'failed')
    }, waitMs)
    let outcome: SendOutcome
    try {
      outcome = await attempt()
    } catch {
      outcome = { ok: false }
    }
    clearTimeout(timer)
    if (!attempts.has(clientId)) return
    if (outcome.ok) {
      // a late answer of an earlier attempt counts as well: the service stored the message once
      attempts.delete(clientId)
      sending.delete(clientId)
      show(clientId, 'sent', outcome.id)
      return
    }
    if (!latest()) return
    sending.delete(clientId)
    show(clientId, 'failed')
  }

  return {
    send(clientId, attempt) {
      attempts.set(clientId, attempt)
      return run(clientId)
    },
    resend: run,
    taken(clientId) {
      attempts.delete(clientId)
      sending.delete(clientId)
    },
  }
}

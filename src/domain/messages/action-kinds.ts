/** The three lists of action messages: which kind each page asks for and what a tap on a row opens. */
import { pageUrl } from '@/routes'
import type { ActionMessage, ActionMessageType } from '../../../contract/schemas/messages'

export interface ActionKind {
  type: ActionMessageType
  /** The page a tap on a row opens; null: the row opens nothing. */
  opens: (row: ActionMessage) => string | null
}

export const ACTION_KINDS = {
  order: { type: 1, opens: (row) => (row.orderId ? pageUrl('my-order-details', { id: row.orderId }) : null) },
  registration: { type: 2, opens: () => null },
  learning: { type: 3, opens: () => null },
} as const satisfies Record<string, ActionKind>

/** The first picture of a comma list; '' when it holds none. */
export function firstPicture(list: string): string {
  return list.split(',').map((p) => p.trim()).find(Boolean) ?? ''
}

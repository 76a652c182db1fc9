/** The buttons a service project offers by the signed-in user's `applyStatus`, compared by value. */
export type ProjectAction = 'refund' | 'chat' | 'buy'

const ACTIONS: Readonly<Record<number, readonly ProjectAction[]>> = {
  // bought
  1: ['refund', 'chat'],
  // not bought
  2: ['buy'],
}

export const ACTION_TEXT: Readonly<Record<ProjectAction, string>> = { refund: '退费', chat: '私信', buy: '购买' }

/** No button for any other value (null, 3, a text that is no number). */
export function projectActions(applyStatus: unknown): readonly ProjectAction[] {
  if (applyStatus === null || applyStatus === undefined || applyStatus === '') return []
  return ACTIONS[Number(applyStatus)] ?? []
}

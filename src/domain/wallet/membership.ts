/** The member centre's rule for the open button of a member type, by the type's level and the user's. */
import type { ShownUserHome } from '@/domain/personal/user-home'

/** `open`: the type's label, leading to the purchase; `opened`: "已开通"; `none`: no button yet. */
export type OpenButton = 'open' | 'opened' | 'none'

/**
 * Compares by value ("2" is 2). A user `level` of null counts as 0; while no record has come, or the record
 * carries no `level` (or one that is no number), no type shows either button.
 */
export function openButtonOf(typeLevel: number, user: ShownUserHome | null): OpenButton {
  if (!user || !('level' in user) || user.level === undefined) return 'none'
  const own = user.level === null ? 0 : Number(user.level)
  if (!Number.isFinite(own)) return 'none'
  return typeLevel > own ? 'open' : 'opened'
}

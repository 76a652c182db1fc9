/** The two team lists, one behaviour on two calls: the promotion team and the direct fans. */
import { getDirectFans, getPromotionTeam } from '@/api/promotion'
import type { PageRequest } from '@/composables/usePagedList'
import type { RowsReply } from '../../../contract/envelope'
import type { TeamMember } from '../../../contract/schemas/promotion'

export type TeamListKind = 'team' | 'fans'

export interface TeamListVariant {
  fetch: (request: PageRequest) => Promise<RowsReply<TeamMember>>
  /** A down arrow after each member's name (it does nothing). */
  arrow: boolean
}

export const TEAM_LISTS: Readonly<Record<TeamListKind, TeamListVariant>> = {
  team: { fetch: getPromotionTeam, arrow: true },
  fans: { fetch: getDirectFans, arrow: false },
}

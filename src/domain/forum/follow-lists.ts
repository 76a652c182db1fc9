/** The four follow lists: which call each makes, whose list it is, the id its buttons act on, and the button table. */
import { getFansList, getFocusList } from '@/api/forum-homes'

export type FollowListKind = 'his-attention' | 'ta-fans' | 'my-focus' | 'my-fans'

export interface FollowListRow {
  headUrl: string
  nickName: string
  status: number | string
  focusStatus: number | string
  focusId?: number
  userId?: number
}

export const FOLLOW_LISTS: Record<FollowListKind, { fetch: typeof getFocusList | typeof getFansList; ofShownUser: boolean; idKey: 'focusId' | 'userId'; opensHome: boolean }> = {
  'his-attention': { fetch: getFocusList, ofShownUser: true, idKey: 'focusId', opensHome: false },
  'ta-fans': { fetch: getFansList, ofShownUser: true, idKey: 'userId', opensHome: true },
  'my-focus': { fetch: getFocusList, ofShownUser: false, idKey: 'focusId', opensHome: false },
  'my-fans': { fetch: getFansList, ofShownUser: false, idKey: 'userId', opensHome: false },
}

export interface FollowButton {
  text: '+关注' | '取消关注' | '互相关注'
  /** true: follows the row's user; false: stops following. */
  follow: boolean
}

/** The row's button by (`status`, `focusStatus`), compared by value; null: no button. */
export function followButton(kind: FollowListKind, status: unknown, focusStatus: unknown): FollowButton | null {
  const pair = `${String(status)},${String(focusStatus)}`
  switch (pair) {
    case '0,0':
      return { text: '+关注', follow: true }
    case '0,1':
      return kind === 'his-attention' ? null : { text: '+关注', follow: true }
    case '1,0':
      return { text: '取消关注', follow: false }
    case '1,1':
      return { text: '互相关注', follow: false }
    default:
      return null
  }
}

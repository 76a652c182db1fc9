import type { Db } from '../../db/db'
import { wholeUrl } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import type { UserHomeRecord } from '../../../../contract/schemas/personal'
import { memberGradeOf } from '../forum'
import { reviewOf } from '../identity'
import { scoreOf } from '../points'
import { memberTypeOfLevel } from '../wallet'
import { collectionCounts } from './collected/store'
import { accountCardOf } from './store'

/** An approved review (status 1) certifies the identity applied for. */
const APPROVED = 1

/**
 * The user home record of the Mine tab and the member centre, from the account, its identity review and its
 * member grade (its name, level and badge), its collections and its 晖币; `origin` makes a stored picture
 * path whole.
 */
export function userHomeOf(db: Db, userId: number, origin: string): UserHomeRecord | undefined {
  const account = accountCardOf(db, userId)
  if (!account) return undefined
  const review = reviewOf(db, userId)
  const level = memberGradeOf(db, userId)
  const grade = level === null ? undefined : memberTypeOfLevel(db, level)
  return {
    head_url: wholeUrl(origin, account.headUrl),
    icon: grade ? wholeUrl(origin, grade.icon) : null,
    nick_name: account.nickName,
    is_certification: review?.status === APPROVED ? 1 : 0,
    Identity_type: review?.identityType ?? null,
    user_name: account.userName,
    now_money: yuanText(account.nowMoneyCents),
    score: scoreOf(db, userId),
    ...collectionCounts(db, userId),
    member_grade: grade?.name ?? null,
    level,
  }
}

/*
 * Reads and adds rows of `activity_sign_ups`, and passes on the Home area's functions so that the
 * routes import from one place.
 */
import type { Db } from '../../db/db'
import type { ActivitySignUp } from '../../../../contract/schemas/activities'

// the activities and the banners are Home's; this area keeps their sign-ups
export { activityOf, bannerDetailOf, countActivitySignUp } from '../home'

export function hasSignedUp(db: Db, activityId: number, userId: number): boolean {
  return db.prepare('SELECT 1 FROM activity_sign_ups WHERE activity_id = ? AND user_id = ?').get(activityId, userId) !== undefined
}

export function addSignUp(db: Db, userId: number, s: Omit<ActivitySignUp, 'activityId' | 'sex'> & { activityId: number; sex: number }): void {
  // The table allows one row per activity and user, so a repeated insert throws; ask `hasSignedUp`
  // first, in the same write.
  db.prepare(
    `INSERT INTO activity_sign_ups (activity_id, user_id, name, sex, card_id, phone, address)
     VALUES (@activityId, @userId, @name, @sex, @cardId, @phone, @address)`,
  ).run({ ...s, userId })
}

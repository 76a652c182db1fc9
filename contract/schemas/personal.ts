/** Records of the personal centre: the user home record that the Mine tab and the member centre read. */
import { Type, type Static } from 'typebox'
import { Nullable, NumberOrText } from './common'

/**
 * The `data` of GET "/app/userHome/userInfo". Its names are mostly snake-case, unlike the user record of
 * "/app/userInfo/getInfo"; every value is shown as it comes.
 */
export const UserHomeRecord = Type.Object({
  /** Avatar picture URL. */
  head_url: Type.String(),
  /** The small badge at the avatar's corner; null when the user has none. */
  icon: Nullable(Type.String()),
  nick_name: Type.String(),
  /** 0 while the identity is not certified, 1 once its review has passed. */
  is_certification: NumberOrText,
  /** The identity type 0 to 8 of the user's application; null when nothing was submitted. */
  Identity_type: Nullable(NumberOrText),
  /** The account name, shown after "ID:". */
  user_name: Type.String(),
  /** Balance in yuan as a text with two decimals ("1000.00"); whole cents on the server. */
  now_money: Type.String(),
  /** The 晖币 balance. */
  score: NumberOrText,
  collectCount: NumberOrText,
  focusOnCount: NumberOrText,
  /** The user's member grade; null for a user without one. */
  member_grade: Nullable(NumberOrText),
  /** The member level, compared with the level of each member type; null for a user without a grade. */
  level: Nullable(Type.Integer()),
})
export type UserHomeRecord = Static<typeof UserHomeRecord>

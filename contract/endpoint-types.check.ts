/**
 * Compile-time checks of the contract's types, run by the type check (nothing here runs): the envelope
 * interfaces agree with their schemas, and the table's types refuse what a call cannot send or read.
 */
import type { Static } from 'typebox'
import type { RecordOf, ReplyOf, RequestOf } from './endpoint-schemas'
import type { ReplySchema, Reply, RowsReply, RowsReplySchema } from './envelope'
import type { UserRecord } from './schemas/account'
import type { HotSpot } from './schemas/home'

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const agree = <T extends true>(value: T) => value

export const envelopeAgrees = [
  agree<Same<Static<ReturnType<typeof ReplySchema<typeof UserRecord>>>, Reply<UserRecord>>>(true),
  agree<Same<Static<ReturnType<typeof RowsReplySchema<typeof HotSpot>>>, RowsReply<HotSpot>>>(true),
  agree<Same<ReplyOf<'getHotSpots'>, RowsReply<HotSpot>>>(true),
  agree<Same<ReplyOf<'getUserInfo'>, Reply<UserRecord>>>(true),
  agree<Same<RecordOf<'isPaymentPasswordSet'>, boolean>>(true),
]

export const refused: RequestOf<'getOptionList' | 'setPaymentPassword'>[] = [
  // @ts-expect-error an option list id is a number or its digits
  { configOptionId: true },
  // @ts-expect-error the password field is required
  {},
]

declare const paged: ReplyOf<'getActivities'>
// @ts-expect-error a paged list answers rows, not data
export const noData = paged.data

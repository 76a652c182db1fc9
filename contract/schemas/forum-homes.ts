/** Records and requests of the forum home pages: the forum user record, the follow state and the follow lists. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { Nullable, PageFields } from './common'

/** `userId` empty (or absent) asks for the caller. */
const UserIdField = Type.Optional(Digits('请选择用户', { min: 1, max: 999_999_999, blank: true }))

export const ForumUserRequest = Type.Object({ userId: UserIdField })
export type ForumUserRequest = Static<typeof ForumUserRequest>

export const ForumUserPageRequest = Type.Object({ ...PageFields, userId: UserIdField })
export type ForumUserPageRequest = Static<typeof ForumUserPageRequest>

/** The profile a home page header shows. */
export const ForumUserProfile = Type.Object({
  id: Type.Integer(),
  headUrl: Type.String(),
  nickName: Type.String(),
  personalitySignature: Type.String(),
  /** 1 male, anything else female. */
  userSex: Type.Integer(),
  age: Nullable(Type.Integer()),
  province: Type.String(),
  city: Type.String(),
  area: Type.String(),
  schoolName: Type.String(),
  /** Also the user's IM user name. */
  phoneNum: Type.String(),
  backgroundImg: Type.String(),
})
export type ForumUserProfile = Static<typeof ForumUserProfile>

export const ForumUserRecord = Type.Object({
  focusCount: Type.Integer(),
  fansCount: Type.Integer(),
  user: ForumUserProfile,
})
export type ForumUserRecord = Static<typeof ForumUserRecord>

/** `status`: the caller follows the row's user; `focusStatus`: the row's user follows the caller. */
const FollowRowFields = {
  headUrl: Type.String(),
  nickName: Type.String(),
  status: Type.Integer(),
  focusStatus: Type.Integer(),
}

export const FocusRow = Type.Object({ focusId: Type.Integer(), ...FollowRowFields })
export type FocusRow = Static<typeof FocusRow>

export const FansRow = Type.Object({ userId: Type.Integer(), ...FollowRowFields })
export type FansRow = Static<typeof FansRow>

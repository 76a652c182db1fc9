/** Records and requests of the school lists: the type strip, the kind lists, the directions and the school search. */
import { SCHOOL_NAME_MAX } from '../limits'
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { NumberOrText, PageFields } from './common'
import { coordinate } from './home'

/** A row of the School tab's type strip. */
export const SchoolTypeRow = Type.Object({
  /** Sent as `schoolTypeId`: a school kind 1 to 5. */
  configValue: NumberOrText,
  description: Type.String(),
})
export type SchoolTypeRow = Static<typeof SchoolTypeRow>

/** A skill direction of the interest schools. */
export const DirectionRow = Type.Object({
  id: Type.Integer(),
  /** The direction's name. */
  schoolTypeName: Type.String(),
})
export type DirectionRow = Static<typeof DirectionRow>

const position = { lon: coordinate(), lat: coordinate() }

/** 1 overall, 2 nearest first (overall without a position), 3 best rated first; absent is 1. */
const sort = () => Type.Optional(Digits('排序方式不正确', { min: 1, max: 3, blank: true }))

const schoolName = () => Type.Optional(Text(`搜索内容不能超过${SCHOOL_NAME_MAX}个字`, { max: SCHOOL_NAME_MAX }))

export const SchoolTabListRequest = Type.Object({
  /** A school kind 1 to 5; 0 or absent for every kind. */
  schoolTypeId: Type.Optional(Digits('学校类型不正确', { min: 0, max: 5, blank: true })),
  ...position,
  ...PageFields,
})

export const KindListRequest = Type.Object({
  type: sort(),
  schoolName: schoolName(),
  ...position,
  ...PageFields,
})

export const InterestListRequest = Type.Object({
  type: sort(),
  schoolName: schoolName(),
  /** A direction id; empty for every direction. */
  goodAtDirection: Type.Optional(Digits('擅长方向不正确', { min: 1, blank: true })),
  ...position,
  ...PageFields,
})

export const PublicListRequest = Type.Object({
  type: sort(),
  schoolName: schoolName(),
  /** The `id` of a category of option list 109; empty for every category. */
  fieldTypeId: Type.Optional(Digits('学校类别不正确', { min: 1, blank: true })),
  ...position,
  ...PageFields,
})

export const VocationalListRequest = Type.Object({
  type: sort(),
  ...position,
  ...PageFields,
})

export const DirectionListRequest = Type.Object({
  /** The school kind whose directions are asked for. */
  typeId: Type.Optional(Digits('学校类型不正确', { min: 1, max: 5, blank: true })),
})

export const SchoolSearchRequest = Type.Object({
  schoolName: schoolName(),
  ...position,
  ...PageFields,
})

/** The signed-in user's earlier search texts, newest first. */
export const SearchHistory = Type.Array(Type.String())

export { SCHOOL_NAME_MAX }

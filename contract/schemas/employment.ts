/** Records and requests of employment guidance: the positions near the user and the applications with a résumé. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { PageFields } from './common'
import { coordinate } from './home'
import { POSITION_SORT } from '../employment'

/** Longest texts of the position search and the application, in characters. */
export const EMPLOYMENT_TEXT_MAX = { keyName: 50, name: 32, phone: 20, email: 100, url: 500 } as const

export const POSITION_MISSING_MSG = '职位不存在'

/** A row of "/app/employmentPosition/list". */
export const PositionRow = Type.Object({
  id: Type.Integer(),
  positionName: Type.String(),
  /** The salary figure, in thousands (the app adds "k"). */
  salary: Type.String(),
  /** Short requirement tags as a comma list; "" for none. */
  jobRequirements: Type.String(),
  companyName: Type.String(),
  /** The company's address (the key is spelled so). */
  companyAddrest: Type.String(),
  description: Type.String(),
  /** In a row: the distance from the position sent, in metres; absent when none was sent. */
  goodAtDirection: Type.Optional(Type.Integer()),
})
export type PositionRow = Static<typeof PositionRow>

/** `data` of "/app/employmentPosition/info": the row and the requirements as HTML. */
export const PositionRecord = Type.Object({
  ...PositionRow.properties,
  detailedIntroduction: Type.String(),
})
export type PositionRecord = Static<typeof PositionRecord>

export const PositionListRequest = Type.Object({
  /** Matched against the title, the company and the tags; empty for every position. */
  keyName: Type.Optional(Text(`搜索内容不能超过${EMPLOYMENT_TEXT_MAX.keyName}个字`, { max: EMPLOYMENT_TEXT_MAX.keyName })),
  /** 1 newest first, 2 nearest first (newest first without a position); absent is 1. */
  type: Type.Optional(Digits('排序方式不正确', { min: POSITION_SORT.newest, max: POSITION_SORT.nearest, blank: true })),
  /** The `id` of a position type of option list 155; empty for every type. */
  companyTypeId: Type.Optional(Digits('职位类型不正确', { min: 1, blank: true })),
  /** In the request: the id of a skill direction; empty for every direction. */
  goodAtDirection: Type.Optional(Digits('擅长方向不正确', { min: 1, blank: true })),
  lon: coordinate(),
  lat: coordinate(),
  ...PageFields,
})

export const PositionRequest = Type.Object({
  id: Digits({ invalid: POSITION_MISSING_MSG, missing: '请选择职位' }, { min: 1 }),
})

const M = EMPLOYMENT_TEXT_MAX
/** A text that must be there; blanks count as given, as the form checks it, so it stays as typed. */
const Present = (missing: string, what: string, max: number) =>
  Text({ invalid: `${what}最多${max}个字`, missing }, { min: 1, max, untrimmed: true })

/** The JSON body of POST "/app/employmentPosition/signUp", in the order the form checks it. */
export const PositionApplication = Type.Object({
  employmentPositionId: Digits({ invalid: POSITION_MISSING_MSG, missing: '请选择职位' }, { min: 1 }),
  name: Present('请输入姓名', '姓名', M.name),
  phone: Present('请输入电话', '电话', M.phone),
  email: Present('请输入邮箱号', '邮箱号', M.email),
  certificateUrl: Text({ invalid: `文件地址最多${M.url}个字`, missing: '请上传文件' }, { min: 1, max: M.url }),
})
export type PositionApplication = Static<typeof PositionApplication>

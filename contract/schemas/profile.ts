/** Records and requests of the profile, settings and student-information pages. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { NumberOrText } from './common'

/** Sex codes of the profile and the student record. */
export const SexCode = Type.Union([Type.Literal(1), Type.Literal(2)])
export type SexCode = Static<typeof SexCode>

const WEB_ADDRESS = '^(https?://[^\\s"\'<>]+)?$'
const region = () => Type.Optional(Text('所在地区不正确', { max: 30 }))

/** The keys of the user record that "/app/userInfo/editInfo" may change; only the keys given are changed. */
export const ProfileEdit = Type.Object({
  /** The user's own id, or absent: nobody edits another user's record. */
  id: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 20 })], { 'x-message': '只能修改自己的资料' })),
  headUrl: Type.Optional(Text('头像地址不正确', { max: 512, pattern: WEB_ADDRESS })),
  nickName: Type.Optional(Text({ invalid: '昵称最多20个字', missing: '请输入昵称', keywords: { minLength: '请输入昵称' } }, { min: 1, max: 20 })),
  personalitySignature: Type.Optional(Text('个人签名最多60个字', { max: 60 })),
  userSex: Type.Optional(Digits('性别不正确', { min: 0, max: 2, blank: true })),
  age: Type.Optional(Digits('年龄格式不正确', { min: 0, max: 150, blank: true })),
  province: region(),
  city: region(),
  area: region(),
  schoolName: Type.Optional(Text('学校名称最多50个字', { max: 50 })),
  /** The background picture of the user's own forum home page. */
  backgroundImg: Type.Optional(Text('背景图片地址不正确', { max: 512, pattern: WEB_ADDRESS })),
})
export type ProfileEdit = Static<typeof ProfileEdit>

/** The user's one student record; `id` is empty while the record is new. */
export const StudentInformation = Type.Object({
  id: Type.Union([Type.Integer(), Type.Literal('')]),
  traineeName: Type.String(),
  traineeSex: NumberOrText,
  traineeAge: NumberOrText,
  traineeCarId: Type.String(),
  /** The `id` of an entry of option list 114 (school grades). */
  traineeGrade: NumberOrText,
})
export type StudentInformation = Static<typeof StudentInformation>

/** The student record as saved, in the order it is checked. */
export const StudentInformationRequest = Type.Object({
  id: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 20 })], { 'x-message': '学生资料不存在' })),
  traineeName: Text({ invalid: '学生姓名最多20个字', missing: '请输入学生姓名', keywords: { minLength: '请输入学生姓名' } }, { min: 1, max: 20 }),
  traineeSex: Digits('请选择学生性别', { min: 1, max: 2 }),
  traineeAge: Digits({ invalid: '年龄格式不正确', missing: '请输入年龄' }, { min: 1, max: 150 }),
  traineeCarId: Text({ invalid: '身份证号格式不正确！', missing: '请输入学生身份证号' }, { max: 18, pattern: '^(\\d{15}|\\d{17}[\\dXx])$' }),
  traineeGrade: Digits('请选择学生年级', { min: 1, max: 1e9 }),
})

/** One entry of an option list of "/app/userHome/systemConfigurationList". */
export const ConfigOptionRow = Type.Object({
  id: NumberOrText,
  description: Type.String(),
  configValue: Type.Optional(Type.String()),
})
export type ConfigOptionRow = Static<typeof ConfigOptionRow>

/** `data` of "/app/userHome/checkUpdate". */
export const UpdateCheck = Type.Object({
  update: Type.Boolean(),
  /** The latest version the distribution offers. */
  version: Type.String(),
})
export type UpdateCheck = Static<typeof UpdateCheck>

export const UpdateCheckRequest = Type.Object({
  /** The app asked about: "userApp". */
  name: Text('未知的应用', { max: 40 }),
  version: Text('版本号格式不正确', { max: 40, pattern: '^\\d{1,6}(\\.\\d{1,6}){0,3}$' }),
})

/** Records and requests of the account calls: sign-in, registration, password reset, the user record. */
import { Type, type Static } from 'typebox'
import { Text } from '../fields'
import { NumberOrText, Nullable } from './common'

/** 1 "男", 2 "女"; 0 while the user has not said. */
export const UserSex = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)])
export type UserSex = Static<typeof UserSex>

/** The user record of GET "/app/userInfo/getInfo", kept in storage as `userInfo`. */
export const UserRecord = Type.Object({
  id: Type.Integer(),
  /** Phone number; also the user's IM user name. Empty for an account made by a social sign-in. */
  phoneNum: Type.String(),
  nickName: Type.String(),
  headUrl: Type.String(),
  /** The account number shown as "账号". */
  userName: Type.String(),
  personalitySignature: Type.String(),
  userSex: UserSex,
  age: Nullable(Type.Integer()),
  province: Type.String(),
  city: Type.String(),
  area: Type.String(),
  schoolName: Type.String(),
  /** Balance in yuan (whole cents on the server). */
  nowMoney: Type.Number(),
})
export type UserRecord = Static<typeof UserRecord>

/** `data` of every sign-in reply. */
export const SignInData = Type.Object({ token: Type.String() })
export type SignInData = Static<typeof SignInData>

/** Review status of the user's identity: 0 pending, 1 passed, 2 refused, 3 nothing submitted. */
export const ReviewStatus = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2), Type.Literal(3)])
export type ReviewStatus = Static<typeof ReviewStatus>

/** `data` of GET "/app/userInfo/approvalStatus". */
export const ApprovalStatusData = Type.Object({ status: ReviewStatus })
export type ApprovalStatusData = Static<typeof ApprovalStatusData>

/** The JSON text sent as `loginRequest` to "/app/user/weixinLogin". */
export const SocialLoginRequest = Type.Object({
  openid: Type.String(),
  nickname: Type.String(),
  sex: NumberOrText,
  avatarUrl: Type.String(),
  unionid: Type.String(),
  deviceId: Type.String(),
})
export type SocialLoginRequest = Static<typeof SocialLoginRequest>

const phone = Text({ missing: '请输入手机号', invalid: '手机号格式不正确' }, { pattern: '^1\\d{10}$' })
const code = Text('请输入验证码', { min: 1 })
const newPassword = Text(
  { missing: '密码至少6位', invalid: '密码最多64位', keywords: { minLength: '密码至少6位' } },
  { min: 6, max: 64, untrimmed: true },
)

export const CodeRequest = Type.Object({ phone })
export const CodeSignInRequest = Type.Object({ phone, code })
export const PasswordSignInRequest = Type.Object({
  loginName: Text('请输入账号', { min: 1 }),
  password: Text('请输入密码', { min: 1, untrimmed: true }),
})
/** Registration and password reset: the SMS code proves the phone, `password` is the new password. */
export const AccountFormRequest = Type.Object({ phone, code, password: newPassword })
export const SocialSignInRequest = Type.Object({
  /** A `SocialLoginRequest` as JSON text. */
  loginRequest: Text('登录信息不完整', { min: 1 }),
})

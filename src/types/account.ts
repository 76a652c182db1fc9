/** Records of the account calls, read by the app and answered by the stand-in backend alike. */

/** 1 "男", 2 "女"; 0 while the user has not said. */
export type UserSex = 0 | 1 | 2

/** The user record of GET "/app/userInfo/getInfo", kept in storage as `userInfo`. */
export interface UserRecord {
  id: number
  /** Phone number; also the user's IM user name. Empty for an account made by a social sign-in. */
  phoneNum: string
  nickName: string
  headUrl: string
  /** The account number shown as "账号". */
  userName: string
  personalitySignature: string
  userSex: UserSex
  age: number | null
  province: string
  city: string
  area: string
  schoolName: string
  /** Balance in yuan (whole cents on the server). */
  nowMoney: number
}

/** `data` of every sign-in reply. */
export interface SignInData {
  token: string
}

/** Review status of the user's identity: 0 pending, 1 passed, 2 refused, 3 nothing submitted. */
export type ReviewStatus = 0 | 1 | 2 | 3

/** `data` of GET "/app/userInfo/approvalStatus". */
export interface ApprovalStatusData {
  status: ReviewStatus
}

/** The JSON text sent as `loginRequest` to "/app/user/weixinLogin". */
export interface SocialLoginRequest {
  openid: string
  nickname: string
  sex: number | string
  avatarUrl: string
  unionid: string
  deviceId: string
}

/**
 * The sign-in sequence, written once for the login, registration and reset pages: the form checks, the
 * three ways in (SMS code, password, WeChat/QQ), the user record, the IM step, the review routing and the
 * message socket; and the matching sign-out.
 *
 * Passwords and codes live only in the arguments of the call that sends them: nothing here stores or logs them.
 */
import { getStored, removeStored, setStored } from '@/storage'
import type { ImUser } from '@/storage-records'
import { openPage } from '@platform/pages/open'
import { closeSocket, connectSocket as openSocket } from '@platform/socket'
import { getUserInfo as providerProfile, login as providerLogin, type OauthProfile, type OauthProvider } from '@platform/oauth'
import { socketBaseUrl } from '@/settings'
import * as account from '@/api/account'
import { signOut as signOutCall } from '@/api/session'
import { getApprovalStatus } from '@/api/identity'
import { getConfigurationValue, getPlatformText } from '@/api/platform'
import { succeeded } from '@/api/reply'
import { sendWithReplyRule } from '@/composables/useAction'
import { IM } from '@/utils/IM'
import { $toast } from '@/utils/utils'
import { firstProblem } from '@/utils/checks'
import { useSubmit } from '@/composables/useSubmit'
import type { SocialLoginRequest, UserRecord } from '../../../contract/schemas/account'
import type { ReplyOf } from '../../../contract/endpoint-schemas'
import { SOCIAL_LOGIN_SWITCH_KEY } from '../../../contract/options'
import { pageUrl } from '@/routes'

export const HOME_TAB = pageUrl('index')

// ---- form checks: the first failing check's message, or null ----

export function codeRequestProblem(phone: string): string | null {
  return firstProblem([
    [phone === '', '请输入手机号'],
    [phone.length !== 11, '手机号格式不正确'],
  ])
}

export interface CodeSignInForm {
  phone: string
  code: string
  /** Number of ticked agreement boxes. */
  checkBox: number
}

export function codeSignInProblem(f: CodeSignInForm): string | null {
  return firstProblem([
    [f.phone === '', '输入您的账号或者手机号'],
    [f.phone.length !== 11, '手机号格式不正确'],
    [f.code === '', '请输入验证码'],
    [f.checkBox !== 1, '请勾选隐私协议'],
  ])
}

export interface PasswordSignInForm {
  /** The typed account: a phone number or an account name of any length. */
  phone: string
  newPassword: string
  checkBox: number
}

export function passwordSignInProblem(f: PasswordSignInForm): string | null {
  return firstProblem([
    [f.phone === '', '输入您的账号或者手机号'],
    [f.newPassword.length < 6, '密码最少6位'],
    [f.checkBox !== 1, '请勾选隐私协议'],
  ])
}

/** The form of the registration and the password reset. */
export interface AccountForm {
  phone: string
  code: string
  newPassword: string
  confirmPassword: string
}

export function accountFormProblem(f: AccountForm): string | null {
  return firstProblem([
    [f.phone === '', '请输入手机号'],
    [f.phone.length !== 11, '手机号格式不正确'],
    [f.code === '', '请输入验证码'],
    [f.newPassword.length < 6, '密码至少6位'],
    [f.newPassword !== f.confirmPassword, '两次密码输入不一致'],
  ])
}

/** Shows the first failing check; true when the form may be sent. */
function passes(problem: string | null): boolean {
  if (problem === null) return true
  void $toast(problem)
  return false
}

/** The three ways in share one guard: a second tap while a sign-in runs does nothing. */
const { submit } = useSubmit()
async function exclusive(task: () => Promise<void>): Promise<void> {
  await submit(task)
}

// ---- the steps ----

/** Asks for an SMS code; true when it was sent and the button's countdown should start. */
export async function requestSmsCode(phone: string): Promise<boolean> {
  if (!passes(codeRequestProblem(phone))) return false
  return sendWithReplyRule(() => account.sendSmsCode({ phone }), { success: '验证码发送成功' })
}

function storeToken(token: string): void {
  setStored('token', token)
  // a record of an earlier account must never be taken for this one's
  removeStored('userInfo')
}

function storedUser(): UserRecord | null {
  const user = getStored('userInfo')
  return typeof user === 'object' && user !== null ? user : null
}

/** Fetches the user record into `userInfo`; on failure shows `msg` and answers null. */
export async function queryUserInfo(): Promise<UserRecord | null> {
  let user: UserRecord | null = null
  await sendWithReplyRule(account.getUserInfo, { then: (res) => void (user = res.data) })
  if (user) setStored('userInfo', user)
  else removeStored('userInfo')
  return user
}

/** A login reply without an account leaves no IM user stored. */
function storeImUser(account: ImUser | undefined): void {
  if (account) setStored('IMuserInfo', account)
  else removeStored('IMuserInfo')
}

/** Logs in to the IM service as the stored user, registering the IM account when the login fails. */
export async function loginIM(): Promise<void> {
  const user = storedUser()
  const username = user?.phoneNum
  // an account made by a social sign-in has no phone number, hence no IM account
  if (!user || !username) return
  const first = await IM.login(username)
  if (first.code === 500) {
    const registered = await IM.register(username)
    if (registered.code === 200) {
      const second = await IM.login(username)
      if (second.code === 200) storeImUser(second.data)
    }
  } else {
    storeImUser(first.data)
  }
  await IM.updateUserInfo({ nickname: user.nickName, avatarurl: user.headUrl, sign: '用户' })
}

/**
 * Sends the registration or the reset form once its checks pass: true when the backend took it, after its
 * `success` message has been shown; a refusal shows the backend's message.
 */
export async function sendAccountForm(
  send: typeof account.registerPhone | typeof account.resetPassword,
  form: AccountForm,
  success: string,
): Promise<boolean> {
  if (!passes(accountFormProblem(form))) return false
  return sendWithReplyRule(() => send({ phone: form.phone, code: form.code, password: form.newPassword }), {
    success,
    then: (_, shown) => shown,
  })
}

const REVIEW_ROUTES: Record<number, () => Promise<boolean>> = {
  0: () => openPage(pageUrl('check-status', { status: 'checking' })),
  1: () => openPage(HOME_TAB, 'tab'),
  2: () => openPage(pageUrl('check-status', { status: 'failed' })),
  3: () => openPage(pageUrl('complete-information')),
}

/** Opens the page that fits the review status of the user's identity. */
export async function checkAuditStatus(): Promise<void> {
  if (!getStored('token')) return
  await sendWithReplyRule(getApprovalStatus, {
    then: async (res) => {
      const status: unknown = res.data?.status
      // the status must be the number itself: a text "1" routes nowhere
      const route = typeof status === 'number' ? REVIEW_ROUTES[status] : undefined
      if (route) await route()
    },
  })
}

/** Opens the message socket for the stored user; a socket carries no headers, so the token goes in its query. */
export function connectSocket(): void {
  const user = storedUser()
  const token = getStored('token')
  if (!user || typeof token !== 'string' || !token) return
  openSocket({ url: `${socketBaseUrl}/app/imServer/${user.id}?token=${encodeURIComponent(token)}` })
}

/**
 * Stores the token of a sign-in reply and the user record; false when the sign-in must stop. A sign-in that
 * stops here keeps nothing of itself: a token without its record would open Home as signed in at the next start.
 */
async function startSession(token: string): Promise<boolean> {
  storeToken(token)
  let user: UserRecord | null = null
  try {
    user = await queryUserInfo()
  } finally {
    if (user === null) forgetSession()
  }
  return user !== null
}

function forgetSession(): void {
  removeStored('token')
  removeStored('userInfo')
}

/** Sends a checked sign-in form and starts the session; true when signed in, else the message was shown. */
async function signInWithForm(problem: string | null, send: () => Promise<ReplyOf<'signInWithCode'>>): Promise<boolean> {
  if (!passes(problem)) return false
  let token: string | null = null
  await sendWithReplyRule(send, { then: (res) => void (token = res.data?.token ?? null) })
  if (token === null || !(await startSession(token))) return false
  void $toast('登录成功')
  return true
}

export function signInWithCode(form: CodeSignInForm): Promise<void> {
  return exclusive(async () => {
    if (!(await signInWithForm(codeSignInProblem(form), () => account.signInWithCode({ phone: form.phone, code: form.code })))) return
    await loginIM()
    await checkAuditStatus()
    connectSocket()
  })
}

export function signInWithPassword(form: PasswordSignInForm): Promise<void> {
  return exclusive(async () => {
    const body = { loginName: form.phone, password: form.newPassword }
    if (!(await signInWithForm(passwordSignInProblem(form), () => account.signInWithPassword(body)))) return
    await checkAuditStatus()
    await loginIM()
  })
}

function socialRequest(profile: OauthProfile): SocialLoginRequest {
  return {
    openid: profile.openId,
    nickname: profile.nickName,
    sex: profile.gender,
    avatarUrl: profile.avatarUrl,
    unionid: profile.unionId,
    deviceId: '',
  }
}

/** WeChat or QQ: cancelling or failing at the provider, or a refused sign-in, shows nothing. */
export function signInWithProvider(provider: OauthProvider): Promise<void> {
  return exclusive(async () => {
    let profile: OauthProfile
    try {
      await providerLogin({ provider })
      profile = (await providerProfile({ provider })).userInfo
    } catch {
      return
    }
    const loginRequest = JSON.stringify(socialRequest(profile))
    const res = await account.signInWithProvider({ loginRequest })
    if (!succeeded(res) || !res.data) return
    if (!(await startSession(res.data.token))) return
    await openPage(HOME_TAB, 'tab')
    void loginIM().catch(() => undefined)
    connectSocket()
  })
}

/**
 * Signs out: the backend ends the session first, so the token stops working anywhere, then this phone forgets
 * it, also when the backend cannot be reached.
 */
export async function signOutSession(): Promise<void> {
  if (getStored('token')) await signOutCall().catch(() => undefined)
  endSession()
}

/** Ends the session on this phone: the socket and the IM connection close, the sign-in keys go. */
export function endSession(): void {
  closeSocket()
  void Promise.resolve(IM.logout()).catch(() => undefined)
  for (const key of ['IMuserInfo', 'token', 'userInfo'] as const) removeStored(key)
}

// ---- the platform texts the sign-in pages show ----

/** The customer-service phone number, or null when it could not be read. */
export async function servicePhone(): Promise<string | null> {
  const res = await getPlatformText({ protocolType: 'platformPhone' })
  return succeeded(res) ? (res.data?.protocolContent ?? '') : null
}

/** The value of "appleLoginIsShowWX", or null when it could not be read. */
export async function socialLoginSwitch(): Promise<unknown> {
  const res = await getConfigurationValue({ key: SOCIAL_LOGIN_SWITCH_KEY })
  return succeeded(res) ? (res.data?.configValue ?? '') : null
}

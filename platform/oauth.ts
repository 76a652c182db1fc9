/**
 * The phone's social login service (WeChat, QQ) as a stand-in: a small authorisation sheet that the user
 * answers, a login result, then the user's profile. The profile belongs to the phone's provider account, not
 * to the app, so it is kept outside the app's storage and survives the app's own clearing.
 */
export type OauthProvider = 'weixin' | 'qq'

export interface OauthProfile {
  openId: string
  nickName: string
  /** 0 unknown, 1 male, 2 female, as the provider reports it. */
  gender: number
  avatarUrl: string
  unionId: string
}

export interface OauthLoginResult {
  provider: OauthProvider
  authResult: { openid: string; access_token: string }
}

/** What the sheet answers; tests script it in place of a tap. */
export type OauthAnswer = 'allow' | 'cancel' | 'fail'

export interface OauthScript {
  login: OauthAnswer
  /** false makes the profile query fail after a successful login. */
  profile?: OauthProfile | false
}

export class OauthError extends Error {
  constructor(
    op: string,
    readonly reason: 'cancel' | 'fail',
  ) {
    super(`${op}:fail ${reason === 'cancel' ? 'cancel' : 'authorize failed'}`)
    this.name = 'OauthError'
  }
}

const NAMES: Record<OauthProvider, string> = { weixin: '微信', qq: 'QQ' }
const ACCOUNT_KEY = 'oauth-account:'

let script: OauthScript | null = null

/** Test hook: the next logins answer as scripted instead of showing the sheet; null shows it again. */
export function scriptOauth(next: OauthScript | null): void {
  script = next
}

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The provider account signed in on this phone; made up once per provider. */
function providerAccount(provider: OauthProvider): OauthProfile {
  const key = ACCOUNT_KEY + provider
  try {
    const kept = JSON.parse(localStorage.getItem(key) ?? 'null') as OauthProfile | null
    if (kept?.openId) return kept
  } catch {
    // a damaged entry is made afresh
  }
  const id = randomId()
  const profile: OauthProfile = {
    openId: id,
    nickName: `${NAMES[provider]}用户${parseInt(id.slice(0, 4), 16) % 10000}`,
    gender: 0,
    avatarUrl: '',
    unionId: randomId(),
  }
  localStorage.setItem(key, JSON.stringify(profile))
  return profile
}

const SHEET_CSS = `
.nv-oauth{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end}
.nv-oauth-box{width:100%;background:#fff;border-radius:14px 14px 0 0;padding:22px 20px calc(16px + env(safe-area-inset-bottom,0px));box-sizing:border-box;font-size:15px;color:#333}
.nv-oauth-title{font-size:17px;font-weight:600;margin-bottom:10px}
.nv-oauth-text{color:#666;line-height:1.6;margin-bottom:20px}
.nv-oauth-row{display:flex;gap:12px}
.nv-oauth button{flex:1;height:42px;border:0;border-radius:21px;font-size:15px;background:#f2f3f5;color:#333}
.nv-oauth button.nv-oauth-allow{background:#07c160;color:#fff}
.nv-oauth-fail{display:block;margin:14px auto 0;background:none!important;flex:none!important;height:auto!important;color:#999!important;font-size:13px!important}
`

function showSheet(provider: OauthProvider): Promise<OauthAnswer> {
  return new Promise((resolve) => {
    if (!document.getElementById('nv-oauth-style')) {
      const style = document.createElement('style')
      style.id = 'nv-oauth-style'
      style.textContent = SHEET_CSS
      document.head.appendChild(style)
    }
    const mask = document.createElement('div')
    mask.className = 'nv-oauth'
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-label', `${NAMES[provider]}授权`)
    const box = document.createElement('div')
    box.className = 'nv-oauth-box'
    const title = document.createElement('div')
    title.className = 'nv-oauth-title'
    title.textContent = `${NAMES[provider]}登录`
    const text = document.createElement('div')
    text.className = 'nv-oauth-text'
    text.textContent = `该应用申请获得你的${NAMES[provider]}公开信息（昵称、头像）`
    const row = document.createElement('div')
    row.className = 'nv-oauth-row'
    const answer = (a: OauthAnswer) => {
      mask.remove()
      resolve(a)
    }
    const button = (label: string, a: OauthAnswer, cls = '') => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = label
      if (cls) b.className = cls
      b.addEventListener('click', (e) => {
        e.stopPropagation()
        answer(a)
      })
      return b
    }
    row.append(button('拒绝', 'cancel'), button('允许', 'allow', 'nv-oauth-allow'))
    box.append(title, text, row, button('授权失败（模拟）', 'fail', 'nv-oauth-fail'))
    mask.appendChild(box)
    mask.addEventListener('click', (e) => {
      if (e.target === mask) answer('cancel')
    })
    document.body.appendChild(mask)
  })
}

let lastLogin: { provider: OauthProvider; profile: OauthProfile | false } | null = null

/** Signs in with the provider; rejects with an OauthError when the user cancels or it fails. */
export async function login(o: { provider: OauthProvider }): Promise<OauthLoginResult> {
  const answer = script ? script.login : await showSheet(o.provider)
  if (answer !== 'allow') {
    lastLogin = null
    throw new OauthError('login', answer)
  }
  const profile = script?.profile === undefined ? providerAccount(o.provider) : script.profile
  lastLogin = { provider: o.provider, profile }
  return { provider: o.provider, authResult: { openid: profile ? profile.openId : '', access_token: randomId() } }
}

/** The profile of the account that last signed in with this provider. */
export async function getUserInfo(o: { provider: OauthProvider }): Promise<{ userInfo: OauthProfile }> {
  if (!lastLogin || lastLogin.provider !== o.provider || lastLogin.profile === false) throw new OauthError('getUserInfo', 'fail')
  return { userInfo: { ...lastLogin.profile } }
}

/** The stand-in's own calls the browser roads use to prepare accounts, and the demo accounts it seeds. */
import { expect, type APIRequestContext } from './test'
import { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE, demoPassword } from '../contract/demo'
import type { Reply } from '../contract/envelope'
import { freshPhone, smsCode } from './support'
import { resolve } from 'node:path'
import { loadSettings } from '../server/src/settings'
import { imSecretOf, issueImCredential } from '../server/src/services/im-credentials'
import { sessionDigestOf } from '../server/src/services/sessions'

/** The demo account whose identity is approved. */
export const DEMO_APPROVED = DEMO_APPROVED_PHONE
/** The demo account that has not yet sent its identity. */
export const DEMO_NEW = DEMO_NEW_PHONE
/** The demo password, read from the same setting the test server reads. */
export const DEMO_PASSWORD = demoPassword(process.env)

/** A reply of the stand-in, read as a success: its `data` is there. */
export type Envelope<T = unknown> = Reply<T> & { data: T }

/** The app's storage after a sign-in, in the form `openApp` takes. */
export type SignedIn = Record<string, unknown>

/** Posts a form to the stand-in with the sign-in token in its header (empty for a public call). */
export async function postForm<T = unknown>(api: APIRequestContext, path: string, form: Record<string, string>, token = ''): Promise<Envelope<T>> {
  const res = await api.post(path, { form, headers: { token } })
  return (await res.json()) as Envelope<T>
}

/** Registers `phone` with `password` using the SMS code the stand-in sends; answers the registration's reply. */
export async function registerPhone(api: APIRequestContext, phone: string, password: string): Promise<Envelope> {
  expect(await postForm(api, '/app/user/getCode', { phone })).toMatchObject({ code: 200 })
  return postForm(api, '/app/user/phoneRegister', { phone, code: await smsCode(phone), password })
}

/** The storage the sign-in pages leave for `token`: the token, the account's record, the guide seen. */
export async function sessionFor(api: APIRequestContext, token: string): Promise<SignedIn> {
  const info = (await (await api.get('/app/userInfo/getInfo', { headers: { token } })).json()) as Envelope
  return { token, userInfo: info.data, notFirstTime: true }
}

/** An account signed in by password, as the login page leaves it. */
export async function passwordSession(api: APIRequestContext, phone: string, password: string): Promise<SignedIn> {
  const login = await postForm<{ token: string }>(api, '/app/user/passwordLogin', { loginName: phone, password })
  expect(login.code).toBe(200)
  return sessionFor(api, login.data.token)
}

/** The approved demo account signed in by password. */
export function demoSession(api: APIRequestContext): Promise<SignedIn> {
  return passwordSession(api, DEMO_APPROVED, DEMO_PASSWORD)
}

/** GETs a call of the stand-in with the sign-in token in its header. */
export async function getJson<T>(api: APIRequestContext, path: string, token: string): Promise<Envelope<T>> {
  return (await (await api.get(path, { headers: { token } })).json()) as Envelope<T>
}

/**
 * The demo account's payment password, as the payment road sets it through the cashier. The roads that run
 * after it (files are taken in name order) find it set; run alone, they set it themselves.
 */
export const DEMO_PAY_PASSWORD = '024680'

/** The demo account's payment password, set through the phone check when it has none yet. */
export async function ensureDemoPayPassword(api: APIRequestContext): Promise<void> {
  const demo = await demoSession(api)
  const set = await getJson<boolean>(api, '/app/userInfo/isSettingPaymentPassword', String(demo.token))
  if (set.data) return
  // the phone check is made signed in as the account, as the phone-check page does; the phone gets its next
  // code once the short resend interval of these roads has passed
  await expect(async () => expect((await postForm(api, '/app/user/getCode', { phone: DEMO_APPROVED })).code).toBe(200)).toPass({ intervals: [250], timeout: 15_000 })
  const token = String(demo.token)
  // the log may show the new code a moment after the reply: tried until the new one is read
  await expect(async () => expect((await postForm(api, '/app/user/fast', { phone: DEMO_APPROVED, code: await smsCode(DEMO_APPROVED) }, token)).code).toBe(200)).toPass({ intervals: [100], timeout: 5_000 })
  expect((await postForm(api, '/app/userInfo/settingPaymentPassword', { password: DEMO_PAY_PASSWORD }, token)).code).toBe(200)
}

/** A new account signed in by SMS code, with its payment password set when one is given. */
export async function freshSession(api: APIRequestContext, payPassword?: string): Promise<SignedIn> {
  const phone = freshPhone()
  expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)
  const login = await postForm<{ token: string }>(api, '/app/user/fast', { phone, code: await smsCode(phone) })
  expect(login.code).toBe(200)
  if (payPassword) {
    // a new payment password needs a code check of the phone made while signed in, as the phone-check page does;
    // the phone gets its next code once the short resend interval of these roads has passed
    await expect(async () => expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)).toPass({ intervals: [250], timeout: 15_000 })
    // the log may show the new code a moment after the reply: tried until the new one is read
    await expect(async () => expect((await postForm(api, '/app/user/fast', { phone, code: await smsCode(phone) }, login.data.token)).code).toBe(200)).toPass({ intervals: [100], timeout: 5_000 })
    expect((await postForm(api, '/app/userInfo/settingPaymentPassword', { password: payPassword }, login.data.token)).code).toBe(200)
  }
  return sessionFor(api, login.data.token)
}

const imSettings = loadSettings()
const e2eData = resolve(`.e2e-data/${process.env.E2E_PORT ?? '9330'}`)

let helperSession: Promise<string> | undefined

/** A session of an account of the roads' own, signed in by code; the credentials below are bound to it. */
function helperSessionDigest(): Promise<string> {
  helperSession ??= (async () => {
    const base = `http://127.0.0.1:${process.env.E2E_PORT ?? '9330'}`
    const post = async (path: string, form: Record<string, string>) =>
      (await (await fetch(base + path, { method: 'POST', body: new URLSearchParams(form) })).json()) as Envelope<{ token: string }>
    const phone = freshPhone()
    expect(await post('/app/user/getCode', { phone })).toMatchObject({ code: 200 })
    const login = await post('/app/user/fast', { phone, code: await smsCode(phone) })
    expect(login.code).toBe(200)
    return sessionDigestOf(login.data.token)
  })()
  return helperSession
}

/**
 * An IM credential as the backend gives one to a signed-in user of `username` (for one login, while its
 * session lasts), signed with the test server's IM secret (its setting, or the one it keeps in its data folder).
 */
export async function imCredential(username: string): Promise<string> {
  const session = await helperSessionDigest()
  return issueImCredential(imSecretOf(imSettings.imSecret, e2eData), imSettings.imAppKey, username, session, 30 * 60_000).credential
}

/** A new account signed in by SMS code, with an IM account the app signs in to. */
export async function chattingSession(api: APIRequestContext): Promise<SignedIn> {
  const phone = freshPhone()
  expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)
  const login = await postForm<{ token: string }>(api, '/app/user/fast', { phone, code: await smsCode(phone) })
  expect(login.code).toBe(200)
  await postForm(api, '/im/users', { username: phone, password: await imCredential(phone), appkey: imSettings.imAppKey })
  return { ...(await sessionFor(api, login.data.token)), IMuserInfo: { username: phone } }
}

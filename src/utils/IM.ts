/** The IM wrapper: the app's only way to the IM service. Every operation answers and never rejects unless said. */
import {
  audioMessage,
  channelMessage,
  imageMessage,
  imClient,
  imConfigFor,
  ImError,
  textMessage,
  type ImClient,
  type ImConfig,
  type ImErrorReport,
  type ImMessage,
  type ImUser,
  type ImUserAttributes,
  type SessionListAnswer,
} from '@platform/im'
import { imApiUrl, imAppKey, imSocketUrl } from '@/settings'
import { parseFaces, type TextPart } from './faces'
import { imCredentialFor } from './im-credentials'

export const imConfig: ImConfig = Object.freeze(imConfigFor({ xmppURL: imSocketUrl, apiURL: imApiUrl, appkey: imAppKey }))

/** The app's one IM client. */
export function imConnection(): ImClient {
  return imClient(imConfig)
}

/** {code, data, msg}: `code` 200 or 500, compared strictly by the callers; `msg` a fixed text. */
export interface ImResult<T = never> {
  code: 200 | 500
  data?: T
  msg: string
}

/** The answer of the audio send, which carries no text. */
export interface ImCodeResult<T> {
  code: 200 | 500
  data?: T
}

const HISTORY_BATCH = 20
const SINGLE_CHAT = 'singleChat'

function ok<T>(data: T, msg: string): ImResult<T> {
  return { code: 200, data, msg }
}

function failed(msg: string): ImResult {
  return { code: 500, msg }
}

/** The service's error report inside a failure, when it carries one. */
function reportOf(error: unknown): Partial<ImErrorReport> {
  if (!(error instanceof ImError)) return {}
  try {
    const report: unknown = JSON.parse(error.data)
    return typeof report === 'object' && report !== null ? (report as Partial<ImErrorReport>) : {}
  } catch {
    return {}
  }
}

/** Registration failures by the service's `error` (and `error_description`), in order of the checks. */
export const REGISTER_ERRORS: ReadonlyArray<{ error: string; description?: string; result: ImResult }> = [
  { error: 'duplicate_unique_property_exists', result: { code: 200, msg: '用户已存在！' } },
  { error: 'illegal_argument', description: 'USERNAME_TOO_LONG', result: { code: 500, msg: '用户名超过64个字节！！' } },
  { error: 'illegal_argument', result: { code: 500, msg: '用户名不合法' } },
  { error: 'unauthorized', result: { code: 500, msg: '注册失败，无权限！' } },
  { error: 'resource_limited', result: { code: 500, msg: '您的App用户注册数量已达上限,请升级至企业版！' } },
]

export function registrationFailure(report: Partial<ImErrorReport>): ImResult {
  const hit = REGISTER_ERRORS.find((e) => e.error === report.error && (e.description === undefined || e.description === report.error_description))
  return hit ? { ...hit.result } : failed('注册失败')
}

export { replaceImCredentials } from './im-credentials'

/** A fresh id for a message to send: the service stores a message sent again under the same id once. */
export function newMessageId(): string {
  return imConnection().getUniqueId()
}

export const IM = {
  async register(username: string): Promise<ImResult<ImUser>> {
    const credential = await imCredentialFor(username)
    if (credential === null) return registrationFailure({ error: 'unauthorized' })
    try {
      const user = await imConnection().registerUser({ username, password: credential, appkey: imAppKey })
      return ok(user, '注册成功')
    } catch (error) {
      return registrationFailure(reportOf(error))
    }
  },

  async login(username: string): Promise<ImResult<ImUser>> {
    const credential = await imCredentialFor(username)
    if (credential === null) return failed('登录失败')
    try {
      // a credential serves one login: logging in again after a dropped connection asks for another
      const user = await imConnection().open({ user: username, pwd: credential, appKey: imAppKey, renewPwd: () => imCredentialFor(username) })
      return ok(user, '登录成功')
    } catch {
      return failed('登录失败')
    }
  },

  async logout(): Promise<ImResult> {
    imConnection().close()
    return { code: 200, msg: '退出成功' }
  },

  async updateUserInfo(attributes: Partial<ImUserAttributes>): Promise<ImResult<ImUserAttributes>> {
    try {
      return ok(await imConnection().updateOwnUserInfo(attributes), '修改用户信息成功')
    } catch {
      return failed('修改用户信息失败')
    }
  },

  async getUserInfo(usernames: string | string[]): Promise<ImResult<Record<string, ImUserAttributes>>> {
    try {
      return ok(await imConnection().fetchUserInfoById(usernames), '获取IM用户信息成功')
    } catch {
      return failed('获取IM用户信息失败')
    }
  },

  /** `id`: the message's own id (see `newMessageId`), the same when it is sent again; a fresh one without it. */
  async sendPrivateText(o: { msg: string; toUserName: string; id?: string }): Promise<ImResult<{ msg: string; id: string }>> {
    const client = imConnection()
    try {
      const message = textMessage({ id: o.id ?? client.getUniqueId(), to: o.toUserName, msg: o.msg, chatType: SINGLE_CHAT })
      const receipt = await client.send(message)
      return ok({ msg: o.msg, id: receipt.id }, 'send private text Success')
    } catch {
      return failed('send private text error')
    }
  },

  async parseEmoji(text: string): Promise<TextPart[]> {
    return parseFaces(text)
  },

  async sendPrivateUrlImg(o: { url: string; username: string; time: string; id?: string }): Promise<ImResult<{ url: string; id: string }>> {
    const client = imConnection()
    const id = o.id ?? client.getUniqueId()
    try {
      await client.send(imageMessage({ id, to: o.username, chatType: SINGLE_CHAT, body: { type: 'file', url: o.url, filename: o.time } }))
      return ok({ url: o.url, id }, '图片发送成功')
    } catch {
      return failed('图片发送失败')
    }
  },

  async sendCustomMsg(o: { url: string; username: string; length: number; name: string; id?: string }): Promise<ImCodeResult<unknown>> {
    const client = imConnection()
    try {
      const message = audioMessage({
        id: o.id ?? client.getUniqueId(),
        to: o.username,
        chatType: SINGLE_CHAT,
        body: { type: 'audio', url: o.url, length: o.length, filename: o.name, filetype: 'mp3' },
        ext: {},
      })
      const receipt = await client.send(message)
      return { code: 200, data: { url: o.url, id: receipt.id } }
    } catch (error) {
      return { code: 500, data: reportOf(error) }
    }
  },

  /** The next older 20 messages with the partner, oldest first; an empty list when there are no more. Rejects on failure. */
  messageRoam(username: string, start?: string): Promise<ImMessage[]> {
    return imConnection().fetchHistoryMessages({ queue: username, isGroup: false, count: HISTORY_BATCH, start })
  },

  async resetMessageRoam(): Promise<string> {
    imConnection().resetHistoryPositions()
    return ''
  },

  /** The service's answer unchanged; rejects when the service fails. */
  getSessionList(): Promise<SessionListAnswer> {
    return imConnection().getSessionList()
  },

  /** Sends the read receipt and answers at once, without waiting for the service. */
  async readMessage(username: string): Promise<string> {
    const client = imConnection()
    client.send(channelMessage({ id: client.getUniqueId(), to: username, chatType: SINGLE_CHAT })).catch(() => undefined)
    return ''
  },

  /** Deletes the conversation and its history; answers at once. */
  async deleteSession(channel: string): Promise<string> {
    imConnection().deleteSession({ channel, chatType: SINGLE_CHAT, deleteRoam: true }).catch(() => undefined)
    return ''
  },
}

export type ImWrapper = typeof IM
export type { ImMessage, ImUser, ImUserAttributes, SessionListAnswer, TextPart }

import { createHash } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { currentUserId } from '../../http/auth'
import { fieldsOf, InputError, integer } from '../../http/input'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { hashPassword, verifyPassword } from '../../services/passwords'
import { SPACE_LOCKED_MSG, SPACE_UPLOAD_MAX, type SpaceFile, type SpaceFileType } from '../../../../contract/schemas/space'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import {
  addFiles,
  countFiles,
  deleteFiles,
  filesOf,
  isBlocked,
  recordWrongPassword,
  setPassword,
  storedPassword,
  touchUnlocked,
  unlock,
  WRONG_PASSWORD_BLOCK_MS,
} from './store'

const PASSWORD_RE = /^\d{6}$/
const URL_RE = /^https?:\/\/\S+$/
const MAX_URL = 500
const MAX_IDS = 100

export const BLOCKED_MSG = `密码错误次数过多，请${WRONG_PASSWORD_BLOCK_MS / 60_000}分钟后再试`

/** The password as typed, untrimmed; '' when it is not a text. */
function passwordField(body: unknown): string {
  const value = fieldsOf(body).password
  return typeof value === 'string' ? value : ''
}

/** The sign-in a request belongs to, known by a digest of its token: an unlock holds for that sign-in only. */
function signInKey(request: FastifyRequest): string {
  const token = request.headers.token
  return createHash('sha256').update(typeof token === 'string' ? token : '').digest('hex')
}

const fileType = (source: unknown) => integer(source, 'type', '文件类型不正确', { min: 1, max: 2 }) as SpaceFileType

/** One text or a list of texts (a key repeated in the form). */
function listField(source: unknown, key: string): unknown[] {
  const value = fieldsOf(source)[key]
  if (value === undefined || value === null || value === '') return []
  return Array.isArray(value) ? value : [value]
}

function fileUrls(body: unknown): string[] {
  const urls = listField(body, 'filesUrls').map((u) => (typeof u === 'string' ? u.trim() : ''))
  if (urls.length === 0) throw new InputError('请选择文件')
  if (urls.length > SPACE_UPLOAD_MAX) throw new InputError(`一次最多上传${SPACE_UPLOAD_MAX}个文件`)
  if (urls.some((u) => !URL_RE.test(u) || u.length > MAX_URL)) throw new InputError('文件地址不正确')
  return urls
}

function fileIds(body: unknown): number[] {
  const ids = listField(body, 'ids').map((id) => (typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''))
  if (ids.length === 0 || ids.length > MAX_IDS || ids.some((id) => !/^\d{1,15}$/.test(id))) throw new InputError('请选择文件')
  return [...new Set(ids.map(Number))]
}

/** Scheme, host and port the request came to, for the demo files kept under the server's own address. */
function withOrigin(request: FastifyRequest, file: SpaceFile): SpaceFile {
  return file.url.startsWith('/') ? { ...file, url: `${request.protocol}://${request.host}${file.url}` } : file
}

/**
 * The private space: a password of its own (hashed like every password), and photos and videos that only
 * their owner lists, and only on a sign-in that gave the right password lately.
 */
export const area: Area = {
  name: 'space',
  migrations,
  seed,
  register(app, { db }) {
    app.get('/app/userInfo/isSettingSpacePassword', async (request) => {
      return ok<boolean>(storedPassword(db, currentUserId(request)) !== undefined, '查询成功')
    })

    app.post('/app/userInfo/settingSpacePassword', async (request) => {
      const userId = currentUserId(request)
      const password = passwordField(request.body)
      if (!PASSWORD_RE.test(password)) return fail('请设置6位纯数字')
      const hash = await hashPassword(password)
      if (!setPassword(db, userId, signInKey(request), hash)) return fail('请先输入原密码')
      return ok<boolean>(true, '设置成功')
    })

    app.post('/app/userInfo/loginSpace', async (request) => {
      const userId = currentUserId(request)
      if (isBlocked(db, userId)) return fail(BLOCKED_MSG)
      const password = passwordField(request.body)
      const held = storedPassword(db, userId)
      if (!held) return ok<boolean>(false, '请先设置空间密码')
      const right = PASSWORD_RE.test(password) && (await verifyPassword(password, held.hash))
      if (right) {
        // a block may have begun while the hash was checked
        if (isBlocked(db, userId)) return fail(BLOCKED_MSG)
        unlock(db, userId, signInKey(request))
        return ok<boolean>(true, '登录成功')
      }
      if (recordWrongPassword(db, userId)) return fail(BLOCKED_MSG)
      return ok<boolean>(false, '密码错误')
    })

    app.get('/app/userPrivateSpace/list', async (request) => {
      const userId = currentUserId(request)
      const type = fileType(request.query)
      const total = countFiles(db, userId, type)
      if (!touchUnlocked(db, userId, signInKey(request))) return rows<SpaceFile>([], total)
      return rows(filesOf(db, userId, type, pageOf(request.query)).map((f) => withOrigin(request, f)), total)
    })

    app.post('/app/userPrivateSpace/uploadPrivateSpace', async (request) => {
      const userId = currentUserId(request)
      const type = fileType(request.body)
      const urls = fileUrls(request.body)
      if (!touchUnlocked(db, userId, signInKey(request))) return fail(SPACE_LOCKED_MSG)
      addFiles(db, userId, type, urls)
      return ok(null, '上传成功')
    })

    app.post('/app/userPrivateSpace/deleteFile', async (request) => {
      const userId = currentUserId(request)
      const ids = fileIds(request.body)
      if (!touchUnlocked(db, userId, signInKey(request))) return fail(SPACE_LOCKED_MSG)
      if (deleteFiles(db, userId, ids) === 0) return fail('文件不存在')
      return ok(null, '删除成功')
    })
  },
}

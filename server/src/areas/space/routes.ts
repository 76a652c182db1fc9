import { createHash, createHmac } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { hashPassword, verifyPassword } from '../../services/passwords'
import { SPACE_LOCKED_MSG, SPACE_UPLOAD_MAX, type SpaceFile, type SpaceFileType } from '../../../../contract/schemas/space'
import type { Area } from '../area'
import { publicOrigin } from '../../http/origin'
import { makePrivate, privateFolder, removePrivate, removePrivateExcept, STORED_NAME, uploadedBy, uploaderKey, uploadNameOf } from '../../services/stored-files'
import { addressHolds, PRIVATE_PATH, signedPath } from './addresses'
import { migrations } from './migrations'
import { seed } from './seed'
import {
  addFiles,
  allPrivateNames,
  countFiles,
  deleteFiles,
  filesOf,
  attemptFailed,
  beginAttempt,
  setPassword,
  ownerOfPrivate,
  storedPassword,
  type StoredSpaceFile,
  touchUnlocked,
  unlock,
  WRONG_PASSWORD_BLOCK_MS,
} from './store'

const PASSWORD_RE = /^\d{6}$/

export const BLOCKED_MSG = `密码错误次数过多，请${WRONG_PASSWORD_BLOCK_MS / 60_000}分钟后再试`

/** The sign-in a request belongs to, known by a digest of its token: an unlock holds for that sign-in only. */
function signInKey(request: FastifyRequest): string {
  const token = request.headers.token
  return createHash('sha256').update(typeof token === 'string' ? token : '').digest('hex')
}

/** One item or a list of them (a key repeated in the form), as a list. */
const listOf = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value])

/** An upload taken into the space within this long after it was made leaves public reach. */
const CLAIM_WITHIN_MS = 3_600_000

/**
 * The address a row is shown with: a signed one of the owner for a file in the private folder, the demo
 * files kept under the server's own address with its public origin, other addresses as they were given.
 */
function shownAs(request: FastifyRequest, secret: string, owner: number, file: StoredSpaceFile): SpaceFile {
  const { id, url, privateName } = file
  if (privateName) return { id, url: `${publicOrigin(request)}${signedPath(secret, privateName, owner)}` }
  return { id, url: url.startsWith('/') ? `${publicOrigin(request)}${url}` : url }
}

/**
 * The private space: a password of its own (hashed like every password), and photos and videos that only
 * their owner lists, and only on a sign-in that gave the right password lately.
 */
export const area: Area = {
  name: 'space',
  migrations,
  seed,
  register(app, { db, settings }) {
    const { dataDir } = settings
    // a key of its own for the addresses, from the secret the server keeps
    const addressKey = createHmac('sha256', settings.imSecret).update('space-file-addresses').digest('base64url')
    const nameKey = uploaderKey(settings.imSecret)
    // files whose rows went while the server stopped before removing them
    removePrivateExcept(dataDir, allPrivateNames(db))

    serve(app, 'isSpacePasswordSet', async (_fields, request) => {
      return ok<boolean>(storedPassword(db, currentUserId(request)) !== undefined, '查询成功')
    })

    serve(app, 'setSpacePassword', async ({ password }, request) => {
      const userId = currentUserId(request)
      const hash = await hashPassword(password)
      if (!setPassword(db, userId, signInKey(request), hash)) return fail('请先输入原密码')
      return ok<boolean>(true, '设置成功')
    })

    serve(app, 'loginSpace', async ({ password }, request) => {
      const userId = currentUserId(request)
      const attempt = beginAttempt(db, userId)
      if (attempt === 'blocked') return fail(BLOCKED_MSG)
      const held = storedPassword(db, userId)
      if (attempt === 'unset' || !held) return ok<boolean>(false, '请先设置空间密码')
      const right = PASSWORD_RE.test(password) && (await verifyPassword(password, held.hash))
      if (right) {
        // a wrong guess checked alongside may have blocked the check meanwhile
        if (!unlock(db, userId, signInKey(request))) return fail(BLOCKED_MSG)
        return ok<boolean>(true, '登录成功')
      }
      if (attemptFailed(db, userId)) return fail(BLOCKED_MSG)
      return ok<boolean>(false, '密码错误')
    })

    serve(app, 'getSpaceFiles', async (fields, request) => {
      const userId = currentUserId(request)
      const type = Number(fields.type) as SpaceFileType
      const total = countFiles(db, userId, type)
      if (!touchUnlocked(db, userId, signInKey(request))) return rows<SpaceFile>([], total)
      return rows(filesOf(db, userId, type, pageOf(fields)).map((f) => shownAs(request, addressKey, userId, f)), total)
    })

    serve(app, 'addSpaceFiles', async (fields, request) => {
      const userId = currentUserId(request)
      const urls = listOf(fields.filesUrls).map((u) => u.trim())
      if (urls.length > SPACE_UPLOAD_MAX) return fail(`一次最多上传${SPACE_UPLOAD_MAX}个文件`)
      if (!touchUnlocked(db, userId, signInKey(request))) return fail(SPACE_LOCKED_MSG)
      // the user's own fresh uploads leave public reach: from now on only their signed addresses serve them;
      // another's upload stays where it is, public as it was
      const files = urls.map((url) => {
        const name = uploadNameOf(url)
        const claimed = name !== null && uploadedBy(nameKey, name, userId) && makePrivate(dataDir, name, CLAIM_WITHIN_MS)
        return { url, privateName: claimed ? name : null }
      })
      addFiles(db, userId, Number(fields.type) as SpaceFileType, files)
      return ok(null, '上传成功')
    })

    serve(app, 'deleteSpaceFiles', async (fields, request) => {
      const userId = currentUserId(request)
      const ids = [...new Set(listOf(fields.ids).map(Number))]
      if (!touchUnlocked(db, userId, signInKey(request))) return fail(SPACE_LOCKED_MSG)
      const { deleted, privateNames } = deleteFiles(db, userId, ids)
      removePrivate(dataDir, privateNames)
      if (deleted === 0) return fail('文件不存在')
      return ok(null, '删除成功')
    })

    // a file of the private folder, for a signed address of its owner only; any site but this one may not embed it
    app.get<{ Params: { name: string }; Querystring: { expires?: unknown; sig?: unknown } }>(`${PRIVATE_PATH}/:name`, async (request, reply) => {
      const { name } = request.params
      const owner = STORED_NAME.test(name) ? ownerOfPrivate(db, name) : undefined
      if (owner === undefined || !addressHolds(addressKey, name, owner, request.query.expires, request.query.sig)) return reply.callNotFound()
      reply.header('x-content-type-options', 'nosniff').header('cross-origin-resource-policy', 'same-origin')
      return reply.sendFile(name, privateFolder(dataDir))
    })
  },
}

import multipart from '@fastify/multipart'
import type {} from '@fastify/static'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { createWriteStream, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { Settings } from '../settings'
import { ENDPOINTS } from '../../../contract/endpoints'
import { endpointOptions } from './contract'
import { InputError } from './input'
import { fail, ok } from './reply'
import { clientLimit } from './limits'
import { publicOrigin } from './origin'
import { newUploadName, publicFolder, STORED_NAME, uploaderKey } from '../services/stored-files'
import { optionalUserId } from './auth'

/** Types the app uploads: pictures, videos, voice recordings and documents. Nothing a browser would run. */
const extensionOfType: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'application/pdf': '.pdf',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
}

const knownExtensions = new Set([...Object.values(extensionOfType), '.jpeg'])

/** The stored file's extension, from the allow-list only; undefined when the file is of no accepted type. */
export function storedExtension(mimetype: string, filename: string): string | undefined {
  const base = mimetype.split(';')[0].trim().toLowerCase()
  const byType = Object.hasOwn(extensionOfType, base) ? extensionOfType[base] : undefined
  if (byType) return byType
  const ext = extname(filename).toLowerCase()
  return knownExtensions.has(ext) ? (ext === '.jpeg' ? '.jpg' : ext) : undefined
}

const PARTIAL = '.partial'

const QUOTA_MSG = '上传过于频繁，请稍后再试'

class QuotaExceeded extends Error {}

const HOUR_MS = 3_600_000

/**
 * Bytes each client stored within the current hour: a flooding client is refused, the others are not. An
 * upload reserves its bytes before it is written, so uploads sent at once cannot together pass the quota.
 */
function byteQuota(limit: number) {
  const used = new Map<string, { bytes: number; since: number }>()
  const entry = (client: string, now: number) => {
    const found = used.get(client)
    if (found && now - found.since < HOUR_MS) return found
    const fresh = { bytes: 0, since: now }
    used.set(client, fresh)
    return fresh
  }
  return {
    /** Reserves `bytes` for an upload; answers false, and uses up the client's hour, when they do not fit. */
    reserve(client: string, bytes: number, now = Date.now()): boolean {
      const held = entry(client, now)
      if (held.bytes + bytes > limit) {
        held.bytes = limit
        return false
      }
      held.bytes += bytes
      // the hour of every client ends; old entries go with a later upload
      for (const [key, value] of used) if (now - value.since >= HOUR_MS) used.delete(key)
      return true
    },
    /** The upload stored `stored` of the bytes it reserved: the rest is given back. */
    settle(client: string, reserved: number, stored: number, now = Date.now()) {
      const held = entry(client, now)
      held.bytes = Math.max(0, held.bytes - Math.max(0, reserved - stored))
    },
  }
}

/** Room for the multipart framing around the file, beyond the file's own size limit. */
const FRAMING_BYTES = 64 * 1024

/** The client cut the upload off (a body that ends before its form does). */
const CUT_OFF_MSG = '上传失败，请重新上传'

export function installUpload(app: FastifyInstance, settings: Readonly<Settings>): void {
  const folder = publicFolder(settings.dataDir)
  mkdirSync(folder, { recursive: true })
  // files a killed server left half written
  for (const name of readdirSync(folder)) if (name.endsWith(PARTIAL)) rmSync(join(folder, name), { force: true })
  const quota = byteQuota(settings.uploadQuotaBytes)
  const nameKey = uploaderKey(settings.imSecret)

  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: settings.uploadLimit, files: 1, fields: 10, parts: 11 } })
    const perClient = clientLimit(scope, 'upload', settings.uploadsPerMinute, 60_000)

    scope.post(ENDPOINTS.upload.path, { ...endpointOptions('upload'), onRequest: perClient }, async (request) => {
      // the whole body at most, as its length announces it; a body of unknown length may carry a whole file
      const announced = Number(request.headers['content-length'])
      const reserved = Math.min(Number.isSafeInteger(announced) && announced > 0 ? announced : Infinity, settings.uploadLimit + FRAMING_BYTES)
      if (!quota.reserve(request.ip, reserved)) return fail(QUOTA_MSG)
      const stored = { bytes: 0 }
      try {
        return await receive(request, reserved, stored)
      } finally {
        quota.settle(request.ip, reserved, stored.bytes)
      }
    })

    async function receive(request: FastifyRequest, room: number, stored: { bytes: number }) {
      if (!request.isMultipart()) return fail('请选择要上传的文件')
      const part = await request.file().catch(() => {
        // busboy's complaints about a malformed body carry no status of their own
        throw new InputError('请求参数错误')
      })
      if (!part || part.fieldname !== 'file') return fail('请选择要上传的文件')
      const ext = storedExtension(part.mimetype, part.filename)
      if (!ext) {
        part.file.resume()
        return fail('不支持的文件类型')
      }
      // the name binds the uploader: only they can later take the file into their private space
      const name = newUploadName(nameKey, optionalUserId(request) ?? 0, ext)
      const path = join(folder, name)
      // written under a name no address reaches, and renamed once whole
      const partial = path + PARTIAL
      part.file.on('data', (chunk: Buffer) => {
        stored.bytes += chunk.length
        if (stored.bytes > room) part.file.destroy(new QuotaExceeded())
      })
      try {
        await pipeline(part.file, createWriteStream(partial, { flags: 'wx' }))
      } catch (error) {
        await rm(partial, { force: true })
        if (error instanceof QuotaExceeded) return fail(QUOTA_MSG)
        if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') return fail('文件过大')
        // the body ended before the form did: the client's doing, not the server's. The form's reader may have
        // failed before this handler was given the file (the whole body had come), so the error itself says
        // which side failed: only the file system's errors name a system call.
        if (request.raw.destroyed || !(error instanceof Error && 'syscall' in error)) return fail(CUT_OFF_MSG)
        throw error
      }
      if (part.file.truncated) {
        await rm(partial, { force: true })
        return fail('文件过大')
      }
      await rename(partial, path)
      return ok(`${publicOrigin(request)}/uploads/${name}`)
    }
  })

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params
    if (!STORED_NAME.test(name)) return reply.callNotFound()
    reply.header('x-content-type-options', 'nosniff')
    return reply.sendFile(name, folder)
  })
}

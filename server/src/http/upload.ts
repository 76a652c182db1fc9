import multipart from '@fastify/multipart'
import type {} from '@fastify/static'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { Settings } from '../settings'
import { ENDPOINTS } from '../../../contract/endpoints'
import { endpointOptions } from './contract'
import { InputError } from './input'
import { fail, ok } from './reply'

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

const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** The address the caller reached us at, so the returned URL works from the caller's side. */
function publicHost(request: FastifyRequest, settings: Readonly<Settings>): string {
  const host = request.headers.host
  return host && HOST.test(host) ? host : `${settings.host}:${settings.port}`
}

export function installUpload(app: FastifyInstance, settings: Readonly<Settings>): void {
  const folder = join(settings.dataDir, 'uploads')
  mkdirSync(folder, { recursive: true })

  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: settings.uploadLimit, files: 1, fields: 10, parts: 11 } })

    scope.post(ENDPOINTS.upload.path, endpointOptions('upload'), async (request) => {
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
      const name = randomBytes(16).toString('hex') + ext
      const path = join(folder, name)
      try {
        await pipeline(part.file, createWriteStream(path, { flags: 'wx' }))
      } catch (error) {
        await rm(path, { force: true })
        if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') return fail('文件过大')
        throw error
      }
      if (part.file.truncated) {
        await rm(path, { force: true })
        return fail('文件过大')
      }
      return ok(`http://${publicHost(request, settings)}/uploads/${name}`)
    })
  })

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params
    if (!STORED_NAME.test(name)) return reply.callNotFound()
    reply.header('x-content-type-options', 'nosniff')
    return reply.sendFile(name, folder)
  })
}

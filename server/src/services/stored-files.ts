/**
 * Where uploaded files are kept: public ones (avatars, post pictures) under "uploads/", served to anyone
 * at "/uploads/<name>"; the private space's under "private/", which no plain address reaches.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../db/db'

/** The name an upload is stored under: 128 bits in hex and the extension of its type. */
export const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/

/** The key upload names are bound to their uploader with, from the server's kept secret. */
export const uploaderKey = (secret: string): string => createHmac('sha256', secret).update('upload-uploaders').digest('base64url')

function uploaderTag(key: string, random: string, uploaderId: number): string {
  return createHmac('sha256', key).update(`${random}\n${uploaderId}`).digest('hex').slice(0, 8)
}

/**
 * A new upload's name: 96 random bits, then 32 bits of a keyed digest of them and the uploader's id (0 for
 * one not signed in), so that only the uploader can take the file into a private space, with nothing stored.
 */
export function newUploadName(key: string, uploaderId: number, ext: string): string {
  const random = randomBytes(12).toString('hex')
  return random + uploaderTag(key, random, uploaderId) + ext
}

/** Whether the stored name `name` was made for an upload of `userId`. */
export function uploadedBy(key: string, name: string, userId: number): boolean {
  if (!STORED_NAME.test(name) || userId <= 0) return false
  const a = Buffer.from(name.slice(24, 32))
  const b = Buffer.from(uploaderTag(key, name.slice(0, 24), userId))
  return timingSafeEqual(a, b)
}

export const publicFolder = (dataDir: string): string => join(dataDir, 'uploads')
export const privateFolder = (dataDir: string): string => join(dataDir, 'private')

/** The stored name of an address this server handed out for a public upload; null for any other address. */
export function uploadNameOf(url: string): string | null {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    return null
  }
  const match = /^\/uploads\/([^/]+)$/.exec(path)
  return match && STORED_NAME.test(match[1]) ? match[1] : null
}

/**
 * Takes a public upload made within `maxAgeMs` out of public reach into the private folder; answers whether
 * it did. An older file (one that others may have been shown, an avatar say) stays where it is.
 */
export function makePrivate(dataDir: string, name: string, maxAgeMs: number, now = Date.now()): boolean {
  if (!STORED_NAME.test(name)) return false
  const from = join(publicFolder(dataDir), name)
  try {
    if (now - statSync(from).mtimeMs > maxAgeMs) return false
    mkdirSync(privateFolder(dataDir), { recursive: true })
    renameSync(from, join(privateFolder(dataDir), name))
    return true
  } catch {
    // gone meanwhile, or never there
    return false
  }
}

/** The names of the user's private files (of the private space's rows), to remove once the account has gone. */
export function privateNamesOfUser(db: Db, userId: number): string[] {
  return db
    .prepare<[number], string>('SELECT p.name FROM space_private_files p JOIN space_files f ON f.id = p.file_id WHERE f.user_id = ?')
    .pluck()
    .all(userId)
}

export function removePrivate(dataDir: string, names: Iterable<string>): void {
  for (const name of names) if (STORED_NAME.test(name)) rmSync(join(privateFolder(dataDir), name), { force: true })
}

/** Removes the private files that `kept` does not name (left by a stop between a deletion and its files' removal). */
export function removePrivateExcept(dataDir: string, kept: ReadonlySet<string>): void {
  const folder = privateFolder(dataDir)
  if (!existsSync(folder)) return
  removePrivate(dataDir, readdirSync(folder).filter((name) => !kept.has(name)))
}

/**
 * Where uploaded files are kept: public ones (avatars, post pictures) under "uploads/", served to anyone
 * at "/uploads/<name>"; the private space's under "private/", which no plain address reaches.
 */
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../db/db'

/** The name an upload is stored under: 128 random bits and the extension of its type. */
export const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/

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

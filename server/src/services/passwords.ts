/** Password hashing: scrypt with a salt of its own per password, the parameters kept in the hash. */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 } as const
// cast: promisify picks scrypt's overload without options
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: object) => Promise<Buffer>

/**
 * Hashing runs in the thread pool that also reads the files the server sends, so at most this many run at
 * once, and at most QUEUE_MAX wait: beyond that a request is refused at once rather than stalling everyone.
 */
const RUNNING_MAX = 2
const QUEUE_MAX = 32

/** The hashing queue is full: the request is refused with this message. */
export class Busy extends Error {
  constructor() {
    super('系统繁忙，请稍后再试')
    this.name = 'Busy'
  }
}

let running = 0
const waiting: Array<() => void> = []

async function bounded<T>(task: () => Promise<T>): Promise<T> {
  if (running >= RUNNING_MAX) {
    if (waiting.length >= QUEUE_MAX) throw new Busy()
    await new Promise<void>((resolve) => waiting.push(resolve))
  } else {
    running++
  }
  try {
    return await task()
  } finally {
    // the slot passes straight to the next waiter, or is given back
    const next = waiting.shift()
    if (next) next()
    else running--
  }
}

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt:${SCRYPT.N}:${SCRYPT.r}:${SCRYPT.p}:${salt.toString('base64')}:${key.toString('base64')}`
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await bounded(() => scryptAsync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }))
  return encodeHash(salt, key)
}

/** For seeds, which run inside a transaction and cannot wait. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return encodeHash(salt, scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }))
}

let standIn: string | undefined

/** A hash to check against when there is no stored one, so that an unknown account takes as long as a known one. */
function standInHash(): string {
  standIn ??= hashPasswordSync(randomBytes(16).toString('hex'))
  return standIn
}

/** Whether the password is the stored one; with nothing stored, false after the same work. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const usable = stored?.split(':').length === 6 && stored.startsWith('scrypt:')
  const parts = (usable ? stored : standInHash()).split(':')
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const expected = Buffer.from(parts[5], 'base64')
  const key = await bounded(() => scryptAsync(password, Buffer.from(parts[4], 'base64'), expected.length, { N, r, p }))
  return usable && timingSafeEqual(key, expected)
}

import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { areas } from '../areas'
import { issueToken, sessionStore } from '../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../services/users'
import { repoRoot } from '../settings'
import { openDb } from './db'
import { migrate } from './migrate'

const START_CENTS = 10_000_000
const COURSE_CENTS = 19900
const BURST = 300
/** The server is killed once this many payments have been answered, with the rest of the burst in flight. */
const KILL_AFTER = 40

const folders: string[] = []
const children: ChildProcess[] = []
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL')
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** The real server in a process of its own, answering once it says it listens. */
async function startProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, NORVALE_DATA: dataDir, NORVALE_PORT: String(port), NORVALE_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  children.push(child)
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}) before it listened`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Norvale stand-in backend')) resolve()
    })
  })
  return { child, url: `http://127.0.0.1:${port}` }
}

it('keeps every balance payment whole or absent when the server is killed in the middle of a burst', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-crash-'))
  folders.push(dataDir)
  // a signed-in demo account with a large balance and its payment password just given
  const db = openDb(dataDir)
  migrate(db, [...areas, sessionStore])
  const userId = userIdByPhone(db, DEMO_APPROVED_PHONE) as number
  db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(START_CENTS, userId)
  db.prepare('INSERT INTO payment_password_checks (user_id, verified_at) VALUES (?, ?)').run(userId, Date.now())
  const token = issueToken(db, userId)
  db.close()

  const { child, url } = await startProcess(dataDir)
  const exited = new Promise((resolve) => child.once('exit', resolve))
  let answered = 0
  const pay = async (): Promise<boolean> => {
    try {
      const response = await fetch(`${url}/app/userHomeNavigation/payCourse`, {
        method: 'POST',
        headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'courseId=1&rechargeType=balance',
      })
      const reply = (await response.json()) as { code: number }
      if (++answered === KILL_AFTER) child.kill('SIGKILL')
      return reply.code === 200
    } catch {
      return false
    }
  }
  const results = await Promise.all(Array.from({ length: BURST }, pay))
  await exited
  const confirmed = results.filter(Boolean).length
  expect(confirmed).toBeGreaterThanOrEqual(KILL_AFTER - 1)
  expect(confirmed).toBeLessThan(BURST)

  // the next start finds the data as the last whole payment left it
  const again = await startProcess(dataDir)
  const info = (await (await fetch(`${again.url}/app/userInfo/getInfo`, { headers: { token } })).json()) as { data: { nowMoney: number } }
  again.child.kill('SIGKILL')

  const after = openDb(dataDir)
  const paid = after
    .prepare<[number], { amount: number; status: string; paidAt: string | null }>(
      'SELECT amount_cents AS amount, status, paid_at AS "paidAt" FROM payments WHERE user_id = ?',
    )
    .all(userId)
  const balance = after.prepare<[number], number>('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(userId)
  after.close()
  // every payment that was confirmed is there, and none is there in part
  expect(paid.length).toBeGreaterThanOrEqual(confirmed)
  for (const payment of paid) expect(payment).toMatchObject({ amount: COURSE_CENTS, status: 'paid', paidAt: expect.any(String) })
  expect(balance).toBe(START_CENTS - paid.length * COURSE_CENTS)
  expect(info.data.nowMoney * 100).toBeCloseTo(balance as number)
}, 30_000)

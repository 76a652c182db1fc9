/*
 * Kills a running server during 300 simultaneous balance payments and checks that the database
 * holds no partial payment. The test fills a temporary folder through its own connection, closes
 * it, and starts the server on that folder as a child process. After the kill, a second server on
 * the same folder reports one balance over HTTP, and the file is then opened directly to compare
 * payments with balances.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { areas } from '../areas'
import { issueToken, sessionStore } from '../http/auth'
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
  // Processes go before folders, since a live server could still be writing there.
  for (const child of children.splice(0)) child.kill('SIGKILL')
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick an unused port. The promise settles only in the close callback,
    // so the probe has released the port before the server binds it.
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
    // An early exit fails the start at once instead of leaving the test to its timeout. Once the
    // promise has resolved, a later rejection does nothing, so the deliberate kill does not
    // disturb it.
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
  // signed-in accounts with a large balance, each with its payment password just given (a check pays once)
  const db = openDb(dataDir)
  migrate(db, [...areas, sessionStore])
  const payers = Array.from({ length: BURST }, (_, i) => {
    const userId = Number(db.prepare('INSERT INTO users (phone, now_money_cents) VALUES (?, ?)').run(`1660000${String(i).padStart(4, '0')}`, START_CENTS).lastInsertRowid)
    db.prepare('INSERT INTO payment_password_checks (user_id, verified_at) VALUES (?, ?)').run(userId, Date.now())
    return { userId, token: issueToken(db, userId) }
  })
  db.close()

  const { child, url } = await startProcess(dataDir)
  // Registered before any payment is sent, because an exit event fired before the listener existed
  // would be missed and the await below would hang.
  const exited = new Promise((resolve) => child.once('exit', resolve))
  let answered = 0
  const pay = async (token: string): Promise<boolean> => {
    try {
      const response = await fetch(`${url}/app/userHomeNavigation/payCourse`, {
        method: 'POST',
        headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'courseId=1&rechargeType=balance',
      })
      const reply = (await response.json()) as { code: number }
      // The counter rises only after a whole body has been read, and strict equality sends the
      // kill once, at the 40th reply.
      if (++answered === KILL_AFTER) child.kill('SIGKILL')
      return reply.code === 200
    } catch {
      // A dropped connection or cut-off body counts as unconfirmed, even if the payment was
      // already committed, so the table may hold more payments than were confirmed.
      return false
    }
  }
  const results = await Promise.all(payers.map((p) => pay(p.token)))
  await exited
  const confirmed = results.filter(Boolean).length
  expect(confirmed).toBeGreaterThanOrEqual(KILL_AFTER - 1)
  // Fewer than 300 confirmations proves that the kill really cut into the burst.
  expect(confirmed).toBeLessThan(BURST)

  // the next start finds the data as the last whole payment left it
  const first = payers[results.indexOf(true)]
  const again = await startProcess(dataDir)
  const info = (await (await fetch(`${again.url}/app/userInfo/getInfo`, { headers: { token: first.token } })).json()) as { data: { nowMoney: number } }
  again.child.kill('SIGKILL')

  const after = openDb(dataDir)
  const ids = payers.map((p) => p.userId)
  const paid = after
    .prepare<number[], { userId: number; amount: number; status: string; paidAt: string | null }>(
      `SELECT user_id AS "userId", amount_cents AS amount, status, paid_at AS "paidAt" FROM payments WHERE user_id IN (${ids.map(() => '?').join(',')})`,
    )
    .all(...ids)
  const balances = new Map(
    after.prepare<[], { id: number; cents: number }>('SELECT id, now_money_cents AS cents FROM users').all().map((r) => [r.id, r.cents]),
  )
  after.close()
  // every payment that was confirmed is there, and none is there in part
  expect(paid.length).toBeGreaterThanOrEqual(confirmed)
  for (const payment of paid) expect(payment).toMatchObject({ amount: COURSE_CENTS, status: 'paid', paidAt: expect.any(String) })
  for (const { userId } of payers) {
    const count = paid.filter((p) => p.userId === userId).length
    expect(count).toBeLessThanOrEqual(1)
    // One payment leaves 10,000,000 - 19,900 = 9,980,100 cents and none leaves 10,000,000, so a
    // charge without its row, or a row without its charge, fails here.
    expect(balances.get(userId)).toBe(START_CENTS - count * COURSE_CENTS)
  }
  // nowMoney counts units of 100 cents, and multiplying a fraction can leave a tiny rounding
  // error, hence the close comparison.
  expect(info.data.nowMoney * 100).toBeCloseTo(balances.get(first.userId) as number)
}, 30_000)

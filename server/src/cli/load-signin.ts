/**
 * The sign-in flood: one client (127.0.0.1) sends 200 wrong sign-ins a second for 10 s while a second client
 * (127.0.0.2) loads /h5/ and signs in correctly; prints the second client's latencies. Runs its own server on a
 * fresh data folder, on the loopback only, with the default limits. `npm run load:signin`
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { request, type RequestOptions } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../app'
import { DEMO_APPROVED_PHONE, demoPassword } from '../services/users'
import { loadSettings } from '../settings'

const RATE = 200
const SECONDS = 10
const HOST = '127.0.0.1'

interface Answer {
  status: number
  body: string
  ms: number
}

function send(port: number, from: string, path: string, form?: Record<string, string>): Promise<Answer> {
  const body = form ? new URLSearchParams(form).toString() : undefined
  const options: RequestOptions = {
    host: HOST,
    port,
    path,
    method: body ? 'POST' : 'GET',
    localAddress: from,
    agent: false,
    headers: body ? { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) } : {},
  }
  const start = performance.now()
  return new Promise((resolve, reject) => {
    const req = request(options, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), ms: performance.now() - start }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-load-'))
  const app = buildServer(Object.freeze({ ...loadSettings({}), host: HOST, port: 0, dataDir }), { log: () => {} })
  await app.listen({ host: HOST, port: 0 })
  // cast: a server listening on TCP answers its address, never a pipe name
  const port = (app.server.address() as AddressInfo).port
  try {
    const flood: Promise<Answer | null>[] = []
    const start = Date.now()
    const end = start + SECONDS * 1000
    const timer = setInterval(() => {
      // 200 a second, kept to the clock; the guesses go at another account than the second client's
      const due = Math.min(RATE * SECONDS, Math.floor(((Date.now() - start) * RATE) / 1000))
      while (flood.length < due) {
        flood.push(send(port, HOST, '/app/user/passwordLogin', { loginName: '13800000002', password: `wrong-${flood.length}` }).catch(() => null))
      }
    }, 5)

    const page: number[] = []
    const signIns: number[] = []
    let signedIn = 0
    // the second client loads the app every 50 ms and signs in once a second, as a person would
    let nextSignIn = Date.now()
    while (Date.now() < end) {
      page.push((await send(port, '127.0.0.2', '/h5/')).ms)
      if (Date.now() >= nextSignIn) {
        nextSignIn += 1000
        const good = await send(port, '127.0.0.2', '/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })
        signIns.push(good.ms)
        // cast: the sign-in answers the envelope
        if ((JSON.parse(good.body) as { code: number }).code === 200) signedIn++
      }
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    clearInterval(timer)
    const answers = (await Promise.all(flood)).filter((a): a is Answer => a !== null)
    const refused = answers.filter((a) => a.body.includes('操作过于频繁')).length
    const all = [...page, ...signIns].sort((a, b) => a - b)
    const report = {
      flood: { sent: flood.length, answered: answers.length, refusedByClientLimit: refused },
      secondClient: {
        requests: all.length,
        signIns: signIns.length,
        correctSignIns: signedIn,
        p50ms: Number(percentile(all, 50).toFixed(1)),
        p99ms: Number(percentile(all, 99).toFixed(1)),
        maxMs: Number(all[all.length - 1].toFixed(1)),
      },
    }
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`)
    if (report.secondClient.p99ms >= 200 || signedIn !== signIns.length) process.exitCode = 1
  } finally {
    await app.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

await main()

import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { verifyPassword } from '../../services/passwords'
import { useTestServer } from '../../testing/server'
import { BLOCKED_MSG } from './routes'
import { MAX_WRONG_PASSWORDS } from './store'
import { ADDRESS_LIFETIME_MS } from './addresses'

// every password check of the server, counted
vi.mock('../../services/passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/passwords')>()
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) }
})

const api = useTestServer()
const { post } = api

const login = (token: string, password: string) => post<boolean>('/app/userInfo/loginSpace', { password }, token)

describe('the space password against a stolen token', () => {
  it.each([5, 6, 10, 30])(
    `of a burst of %i wrong passwords sent at once checks at most ${MAX_WRONG_PASSWORDS}, then refuses the right one until the block ends`,
    async (burst) => {
      const user = await api.signIn()
      expect(await post('/app/userInfo/settingSpacePassword', { password: '246810' }, user.token)).toMatchObject({ data: true })
      const checks = vi.mocked(verifyPassword).mock.calls
      const before = checks.length
      const replies = await Promise.all(Array.from({ length: burst }, (_, i) => login(user.token, String(900000 + i))))
      expect(checks.length - before).toBe(Math.min(burst, MAX_WRONG_PASSWORDS))
      expect(replies.some((r) => r.data === true)).toBe(false)
      expect(await login(user.token, '246810')).toMatchObject({ code: 500, msg: BLOCKED_MSG })
      api.server.db.prepare('UPDATE space_passwords SET blocked_until = ? WHERE user_id = ?').run(Date.now() - 1, user.id)
      expect(await login(user.token, '246810')).toMatchObject({ code: 200, data: true })
    },
  )
})

/** Uploads a picture as the app does: with the uploader's token when signed in. */
async function uploadPicture(token?: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), 'a.png')
  const headers = token ? { token } : undefined
  const reply = (await (await fetch(`${api.server.url}/system/oss/upload`, { method: 'POST', body: form, headers })).json()) as { data: string }
  return reply.data
}

async function unlockedSpace() {
  const user = await api.signIn()
  await post('/app/userInfo/settingSpacePassword', { password: '135790' }, user.token)
  await login(user.token, '135790')
  return user
}

/** A fresh account with its space unlocked, and one picture uploaded into it: its upload address, the address the list gives. */
async function spaceWithPicture() {
  const user = await unlockedSpace()
  const uploaded = await uploadPicture(user.token)
  expect(await post('/app/userPrivateSpace/uploadPrivateSpace', { type: 1, filesUrls: uploaded }, user.token)).toMatchObject({ code: 200 })
  const listed = await api.get<never>('/app/userPrivateSpace/list?type=1&pageNum=1&pageSize=10', user.token)
  const [row] = (listed as unknown as { rows: { id: number; url: string }[] }).rows
  const onDisk = join(api.server.settings.dataDir, 'private', new URL(uploaded).pathname.split('/').pop() as string)
  return { user, uploaded, row, onDisk }
}

const notFound = async (url: string) => ((await (await fetch(url)).json()) as { code: number }).code === 404

describe('private-space files', () => {
  it('are served only at the signed address the unlocked list gives, never to other sites, and not at the upload address', async () => {
    const { uploaded, row } = await spaceWithPicture()
    expect(await notFound(uploaded)).toBe(true)
    expect(row.url).not.toBe(uploaded)
    const served = await fetch(row.url)
    expect(served.status).toBe(200)
    expect(served.headers.get('cross-origin-resource-policy')).toBe('same-origin')
    expect(new Uint8Array(await served.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([137, 80, 78, 71]))

    const address = new URL(row.url)
    const expires = Number(address.searchParams.get('expires'))
    expect(expires - Date.now()).toBeLessThanOrEqual(ADDRESS_LIFETIME_MS + 60_000)
    const changed = (key: string, value: string) => {
      const copy = new URL(address)
      copy.searchParams.set(key, value)
      return copy.toString()
    }
    for (const url of [changed('sig', 'x' + address.searchParams.get('sig')), changed('expires', String(expires + 60_000)), address.origin + address.pathname]) {
      expect(await notFound(url)).toBe(true)
    }
  })

  it('answer 404 and leave the disk at once when deleted from the space', async () => {
    const { user, row, onDisk } = await spaceWithPicture()
    expect(existsSync(onDisk)).toBe(true)
    expect(await post('/app/userPrivateSpace/deleteFile', { ids: row.id }, user.token)).toMatchObject({ code: 200 })
    expect(await notFound(row.url)).toBe(true)
    expect(existsSync(onDisk)).toBe(false)
  })

  it('answer 404 and leave the disk at once when the account is cancelled', async () => {
    const { user, row, onDisk } = await spaceWithPicture()
    expect(await post('/app/userInfo/userLogOutInfo', {}, user.token)).toMatchObject({ code: 200 })
    expect(await notFound(row.url)).toBe(true)
    expect(existsSync(onDisk)).toBe(false)
  })

  it.each([
    ['another user', true],
    ['nobody signed in', false],
  ])('are never made of a fresh upload of %s: it stays public where it was', async (_, signedIn) => {
    const uploader = await api.signIn()
    const uploaded = await uploadPicture(signedIn ? uploader.token : undefined)
    const other = await unlockedSpace()
    expect(await post('/app/userPrivateSpace/uploadPrivateSpace', { type: 1, filesUrls: uploaded }, other.token)).toMatchObject({ code: 200 })
    expect((await fetch(uploaded)).status).toBe(200)
  })

  it('leave public uploads (avatars, post pictures) public', async () => {
    const uploaded = await uploadPicture()
    const served = await fetch(uploaded)
    expect(served.status).toBe(200)
    expect(served.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
  })
})

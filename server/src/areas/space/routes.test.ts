/*
 * Drives the private space over HTTP against a test server: setting and checking its password, the
 * unlock tied to one sign-in, and listing, adding and deleting files. Steps within a test run in
 * order and rest on the state left by earlier ones. Time limits are not waited out; the stored
 * times are moved in the database instead. Refusals show as code 500 in the reply body, so the
 * checks look at code, msg and data.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { deleteAccount } from '../profile'
import { useTestServer, type Envelope } from '../../testing/server'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { BLOCKED_MSG } from './routes'
import { CHANGE_WINDOW_MS, UNLOCK_IDLE_MS } from './store'

const api = useTestServer()
const { get, post } = api

/**
 * The list answers with rows and total beside code and msg, not inside data.
 */
type Rows = Envelope & { rows: { id: number; url: string }[]; total: number }

/** A form POST with repeated keys, as the app sends a list. */
async function postPairs(path: string, pairs: [string, string][], token: string): Promise<Envelope> {
  const res = await fetch(api.server.url + path, {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(pairs).toString(),
  })
  return (await res.json()) as Envelope
}

/**
 * Type 1 is photos and type 2 videos, counted and paged apart.
 */
const list = (token: string, type = 1, pageNum = 1, pageSize = 10) =>
  get(`/app/userPrivateSpace/list?type=${type}&pageNum=${pageNum}&pageSize=${pageSize}`, token) as Promise<Rows>
/**
 * Repeats the filesUrls key once per address; a single address reaches the server as a plain
 * value, not a list.
 */
const upload = (token: string, urls: string[], type = 1) =>
  postPairs('/app/userPrivateSpace/uploadPrivateSpace', [['type', String(type)], ...urls.map((u): [string, string] => ['filesUrls', u])], token)
const remove = (token: string, ids: number[]) => postPairs('/app/userPrivateSpace/deleteFile', ids.map((id): [string, string] => ['ids', String(id)]), token)
/**
 * A wrong or unset password answers code 200 with data false; code 500 is kept for a blocked
 * account.
 */
const login = (token: string, password: string) => post<boolean>('/app/userInfo/loginSpace', { password }, token)
const setPassword = (token: string, password: string) => post<boolean>('/app/userInfo/settingSpacePassword', { password }, token)

/** A fresh account with its space password set and its space unlocked on the returned sign-in. */
async function unlockedUser(password = '012345') {
  const user = await api.signIn()
  // A first password needs no earlier login, but setting it does not unlock the space, hence the
  // login that follows.
  expect(await setPassword(user.token, password)).toMatchObject({ code: 200, data: true })
  expect(await login(user.token, password)).toMatchObject({ code: 200, data: true })
  return user
}

/**
 * Addresses in upload form that the tests expect back from the list exactly as given.
 */
const pic = (n: number) => `http://127.0.0.1/uploads/p${n}.png`

/** Moves this sign-in's unlock back in time. */
function age(userId: number, ms: number, column: 'used_at' | 'verified_at') {
  // A column name can't be bound as a parameter, so it is put into the text, limited by its type
  // to two names. Rows are matched by user, so an account with several unlocks has them all moved.
  api.server.db.prepare(`UPDATE space_unlocks SET ${column} = ${column} - ? WHERE user_id = ?`).run(ms, userId)
}

describe('space password', () => {
  it('is six digits kept as text, stored only as a salted hash, and checked by loginSpace', async () => {
    const user = await api.signIn()
    expect(await get('/app/userInfo/isSettingSpacePassword', user.token)).toMatchObject({ code: 200, data: false })
    expect(await login(user.token, '012345')).toMatchObject({ code: 200, data: false })
    // The last one is six characters long but starts with a space, so a check of length alone
    // would let it through.
    for (const bad of ['12345', '1234567', 'abcdef', ' 12345']) expect(await setPassword(user.token, bad)).toMatchObject({ code: 500, msg: '请设置6位纯数字' })
    expect(await setPassword(user.token, '012345')).toMatchObject({ code: 200, data: true })
    expect(await get('/app/userInfo/isSettingSpacePassword', user.token)).toMatchObject({ code: 200, data: true })
    const stored = String(api.server.db.prepare('SELECT password_hash FROM space_passwords WHERE user_id = ?').pluck().get(user.id))
    expect(stored).toMatch(/^scrypt:/)
    expect(stored).not.toContain('012345')

    // As numbers, '12345' and '012345' would be equal, so this fails if the password is ever
    // compared as one. The three wrong guesses here stay below the five that block, and the right
    // one still passes.
    expect(await login(user.token, '12345')).toMatchObject({ code: 200, data: false })
    expect(await login(user.token, '12345 ')).toMatchObject({ code: 200, data: false })
    expect(await login(user.token, '123450')).toMatchObject({ code: 200, data: false })
    expect(await login(user.token, '012345')).toMatchObject({ code: 200, data: true })
  })

  it('changes only soon after a right password on the same sign-in, once per right password', async () => {
    const user = await api.signIn()
    await setPassword(user.token, '111111')
    expect(await setPassword(user.token, '222222')).toMatchObject({ code: 500, msg: '请先输入原密码' })

    expect(await login(user.token, '111111')).toMatchObject({ data: true })
    // A second token of the same account: the unlock is stored under a digest of the token, so the
    // login above does not count for it.
    const other = issueToken(api.server.db, user.id)
    expect(await setPassword(other, '222222')).toMatchObject({ code: 500 })
    // Moves verified_at a second past the change window and leaves used_at alone, so the refusal
    // comes from the age of the password check and not from idling.
    age(user.id, CHANGE_WINDOW_MS + 1000, 'verified_at')
    expect(await setPassword(user.token, '222222')).toMatchObject({ code: 500 })

    expect(await login(user.token, '111111')).toMatchObject({ data: true })
    expect(await setPassword(user.token, '222222')).toMatchObject({ code: 200, data: true })
    // The change just made used up the right password given before it, so a second change needs
    // another login.
    expect(await setPassword(user.token, '333333')).toMatchObject({ code: 500 })
    expect(await login(user.token, '111111')).toMatchObject({ data: false })
    expect(await login(user.token, '222222')).toMatchObject({ data: true })
  })

  it('is blocked for 15 minutes after five wrong ones, a right one included', async () => {
    const user = await api.signIn()
    await setPassword(user.token, '246810')
    for (let i = 0; i < 4; i++) expect(await login(user.token, '000000')).toMatchObject({ code: 200, data: false })
    // The fifth wrong guess sets the block and is itself answered with the blocked message, not
    // with data false.
    expect(await login(user.token, '000000')).toMatchObject({ code: 500, msg: BLOCKED_MSG })
    expect(await login(user.token, '246810')).toMatchObject({ code: 500, msg: BLOCKED_MSG })
    expect((await list(user.token)).rows).toEqual([])

    // Puts the end of the block a millisecond into the past, which stands for waiting out the 15
    // minutes.
    api.server.db.prepare('UPDATE space_passwords SET blocked_until = ? WHERE user_id = ?').run(Date.now() - 1, user.id)
    expect(await login(user.token, '246810')).toMatchObject({ code: 200, data: true })
  })

  it('counts wrong passwords afresh after a right one and after the block time', async () => {
    const user = await api.signIn()
    await setPassword(user.token, '246810')
    for (let i = 0; i < 4; i++) await login(user.token, '000000')
    expect(await login(user.token, '246810')).toMatchObject({ data: true })
    // Four more after the earlier four make eight wrong guesses; without the reset by the right
    // one between them, the first of these would be the fifth and block.
    for (let i = 0; i < 4; i++) expect(await login(user.token, '000000')).toMatchObject({ data: false })
    // Moves the first failure back 16 minutes, past the 15 of the block time, so the next wrong
    // guess starts a new count instead of being the fifth.
    api.server.db.prepare('UPDATE space_passwords SET first_failed_at = first_failed_at - ? WHERE user_id = ?').run(16 * 60_000, user.id)
    expect(await login(user.token, '000000')).toMatchObject({ code: 200, data: false })
  })
})

describe('space files', () => {
  it('are listed, added and deleted only on an unlocked sign-in; locked, the list answers its total alone', async () => {
    const user = await api.signIn()
    await setPassword(user.token, '135790')
    const refused = { code: 500, msg: '请先输入空间密码' }
    // A password is set but not yet given on this sign-in, so the space is still locked.
    expect(await upload(user.token, [pic(1)])).toMatchObject(refused)

    expect(await login(user.token, '135790')).toMatchObject({ data: true })
    expect(await upload(user.token, [pic(1), pic(2), pic(3)])).toMatchObject({ code: 200 })
    expect(await upload(user.token, ['http://127.0.0.1/uploads/clip.mp4'], 2)).toMatchObject({ code: 200 })
    const photos = await list(user.token)
    expect(photos).toMatchObject({ code: 200, total: 3 })
    // Newest first: the addresses were added as 1, 2, 3 and come back reversed.
    expect(photos.rows.map((r) => r.url)).toEqual([pic(3), pic(2), pic(1)])
    expect(await list(user.token, 2)).toMatchObject({ total: 1 })

    const fresh = issueToken(api.server.db, user.id)
    // The first token is still unlocked here; the new one sees the total of 3 but no rows.
    expect(await list(fresh)).toMatchObject({ code: 200, rows: [], total: 3 })
    expect(await remove(fresh, [photos.rows[0].id])).toMatchObject(refused)
    expect(await upload(fresh, [pic(4)])).toMatchObject(refused)

    // One second over the idle limit locks the first sign-in as well, until it logs in again.
    age(user.id, UNLOCK_IDLE_MS + 1000, 'used_at')
    expect(await list(user.token)).toMatchObject({ rows: [], total: 3 })
    expect(await remove(user.token, [photos.rows[0].id])).toMatchObject(refused)

    await login(user.token, '135790')
    // The two newest go, pictures 3 and 2, which leaves picture 1.
    expect(await remove(user.token, [photos.rows[0].id, photos.rows[1].id])).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await list(user.token)).rows.map((r) => r.url)).toEqual([pic(1)])
  })

  it('keeps the space open while calls come within the idle time', async () => {
    const user = await unlockedUser()
    age(user.id, UNLOCK_IDLE_MS - 60_000, 'used_at')
    expect((await list(user.token, 2)).code).toBe(200)
    // The second shift starts from the time the list call renewed. An upload is accepted on an
    // unlocked sign-in alone, so its code 200 shows that the renewal took place.
    age(user.id, UNLOCK_IDLE_MS - 60_000, 'used_at')
    expect(await upload(user.token, [pic(1)])).toMatchObject({ code: 200 })
  })

  it("never lists or deletes another user's files", async () => {
    const owner = await unlockedUser()
    await upload(owner.token, [pic(1)])
    const [file] = (await list(owner.token)).rows
    // The other user is unlocked too, so the refusal below comes from ownership and not from a
    // locked space. The message is the one for a missing file, which does not tell that the id
    // exists.
    const other = await unlockedUser()
    expect((await list(other.token)).rows).toEqual([])
    expect(await remove(other.token, [file.id])).toMatchObject({ code: 500, msg: '文件不存在' })
    expect((await list(owner.token)).rows).toEqual([file])
  })

  // Each case gives its name, the form pairs and the expected message. In the local path case one
  // address is fine, yet the whole batch must be refused; ten addresses are one over the limit of
  // nine.
  it.each<[string, [string, string][], string]>([
    ['no file', [['type', '1']], '请选择文件'],
    ['a page that is not http(s)', [['type', '1'], ['filesUrls', 'javascript:alert(1)']], '文件地址不正确'],
    ['a local path', [['type', '1'], ['filesUrls', pic(1)], ['filesUrls', '/etc/passwd']], '文件地址不正确'],
    ['ten at once', [['type', '1'], ...Array.from({ length: 10 }, (_, i): [string, string] => ['filesUrls', pic(i)])], '一次最多上传9个文件'],
    ['a kind that is not photo or video', [['type', '3'], ['filesUrls', pic(1)]], '文件类型不正确'],
  ])('an upload of %s is refused and adds nothing', async (_case, pairs, msg) => {
    const user = await unlockedUser()
    expect(await postPairs('/app/userPrivateSpace/uploadPrivateSpace', pairs, user.token)).toMatchObject({ code: 500, msg })
    // The total is told even on a locked sign-in, so zero here means that no row was stored.
    expect(await list(user.token)).toMatchObject({ total: 0 })
  })

  it('goes with the account when it is cancelled', async () => {
    const user = await unlockedUser()
    await upload(user.token, [pic(1)])
    deleteAccount(api.server.db, user.id)
    // These three tables carry a user_id; space_private_files has none and hangs on space_files
    // through file_id.
    for (const table of ['space_files', 'space_passwords', 'space_unlocks']) {
      expect(api.server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(user.id)).toBe(0)
    }
  })

  it('of the demo account are twelve photos and two clips, with no space password', async () => {
    const demo = userIdByPhone(api.server.db, DEMO_APPROVED_PHONE) as number
    const token = issueToken(api.server.db, demo)
    expect(await get('/app/userInfo/isSettingSpacePassword', token)).toMatchObject({ data: false })
    // No password has been set, so the seeded files show in the totals while the rows stay empty.
    expect(await list(token, 1)).toMatchObject({ total: 12, rows: [] })
    expect(await list(token, 2)).toMatchObject({ total: 2 })
    await setPassword(token, '000111')
    await login(token, '000111')
    const [clip] = (await list(token, 2)).rows
    // Demo files are stored as paths starting with a slash and listed with the server's origin in
    // front, hence the port in the pattern.
    expect(clip.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/space-clip-\d\.webm$/)
    expect((await fetch(clip.url)).status).toBe(200)
  })
})

/*
 * Exercises the profile endpoints over a test server: editing the profile, the student record, the
 * update check, account removal and the download page. Most tests create fresh users straight in
 * the database, call an endpoint with their token and read the outcome back through another
 * endpoint or by SQL. Refused requests are checked twice, for the reply and for data left
 * unchanged. One server serves the whole file, so a test that alters shared settings has to
 * restore them.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { useTestServer } from '../../testing/server'
import { isNewer } from './routes'

const api = useTestServer()
const { get, post, postJson, codeFor } = api

/**
 * Skips registration and inserts the row directly. The nickname, city and area set here are the
 * starting values that later tests expect to find unchanged.
 */
function newUser(): { id: number; phone: string; token: string } {
  const phone = api.newPhone()
  const id = Number(
    api.server.db.prepare("INSERT INTO users (phone, user_name, nick_name, city, area) VALUES (?, ?, '老昵称', '深圳市', '南山区')").run(phone, phone).lastInsertRowid,
  )
  return { id, phone, token: issueToken(api.server.db, id) }
}

async function record(token: string): Promise<Record<string, unknown>> {
  return (await get<Record<string, unknown>>('/app/userInfo/getInfo', token)).data
}

describe('/app/userInfo/editInfo', () => {
  it('changes only the keys it is given', async () => {
    const user = newUser()
    // The empty province is a given key, so it is written as blank, while the absent city and area
    // stay. The age arrives as text and is stored as a number.
    const reply = await postJson('/app/userInfo/editInfo', { id: user.id, nickName: '新昵称', age: '12', province: '' }, user.token)
    expect(reply).toMatchObject({ code: 200 })
    expect(await record(user.token)).toMatchObject({ nickName: '新昵称', age: 12, province: '', city: '深圳市', area: '南山区', userName: user.phone })
  })

  it('takes the background picture of the forum home page alone', async () => {
    const user = newUser()
    const url = 'http://127.0.0.1/uploads/bg.png'
    // No id is sent, which the ownership check accepts: the token alone decides whose record
    // changes.
    expect(await postJson('/app/userInfo/editInfo', { backgroundImg: url }, user.token)).toMatchObject({ code: 200 })
    const row = api.server.db.prepare('SELECT background_img, nick_name, city FROM users WHERE id = ?').get(user.id)
    expect(row).toEqual({ background_img: url, nick_name: '老昵称', city: '深圳市' })
  })

  it('saves the whole profile body of the profile page', async () => {
    const user = newUser()
    const body = {
      id: user.id,
      headUrl: 'http://127.0.0.1/uploads/a.png',
      nickName: '晖晖',
      personalitySignature: '每天进步一点点',
      userSex: 2,
      age: '',
      province: '广东省',
      city: '广州市',
      area: '天河区',
      schoolName: '实验小学',
    }
    expect(await postJson('/app/userInfo/editInfo', body, user.token)).toMatchObject({ code: 200 })
    const { id: _id, ...rest } = body
    // A blank age is stored as null, not 0 or an empty text, so it is the one field that differs
    // from the body sent.
    expect(await record(user.token)).toMatchObject({ ...rest, age: null })
  })

  // Each body is a function because the other user's id exists only once the test runs; the cases
  // that don't need it ignore the argument.
  it.each([
    ['another user', (other: number) => ({ id: other, nickName: 'x' }), '只能修改自己的资料'],
    ['an empty nickname', () => ({ nickName: '  ' }), '请输入昵称'],
    ['an age that is no number', () => ({ age: '十二' }), '年龄格式不正确'],
    ['a sex outside 1 and 2', () => ({ userSex: 3 }), '性别不正确'],
    ['an avatar that is no web address', () => ({ headUrl: 'javascript:alert(1)' }), '头像地址不正确'],
  ])('refuses %s and changes nothing', async (_case, body, msg) => {
    const user = newUser()
    const other = newUser()
    const reply = await postJson('/app/userInfo/editInfo', body(other.id), user.token)
    expect(reply).toMatchObject({ code: 500, msg })
    expect(await record(user.token)).toMatchObject({ nickName: '老昵称', age: null, headUrl: '' })
    // The other user is read as well, since the first case names that user's id.
    expect(await record(other.token)).toMatchObject({ nickName: '老昵称' })
  })

  it('needs a sign-in', async () => {
    expect(await postJson('/app/userInfo/editInfo', { nickName: 'x' })).toMatchObject({ code: 10001 })
  })
})

describe('student information', () => {
  // The lower-case x at the end is deliberate: saving turns the card id into upper case, and the
  // next test expects that.
  const valid = { id: '', traineeName: '小明', traineeSex: 1, traineeAge: 9, traineeCarId: '11010520150301002x', traineeGrade: 3 }

  it('answers null before a record is saved, then the saved record, and a second save changes the same record', async () => {
    const user = newUser()
    expect(await get('/app/userPersonalCenter/getStudentInformation', user.token)).toMatchObject({ code: 200, data: null })
    const saved = await postJson('/app/userPersonalCenter/saveStudentInformation', valid, user.token)
    expect(saved).toMatchObject({ code: 200, msg: '保存成功' })
    const id = (saved.data as { id: number }).id
    const got = await get('/app/userPersonalCenter/getStudentInformation', user.token)
    expect(got.data).toEqual({ ...valid, id, traineeCarId: '11010520150301002X' })
    // The second save names the record's own id, which must match the stored one. The sex is sent
    // as text here and comes back as the number 2.
    await postJson('/app/userPersonalCenter/saveStudentInformation', { ...valid, id, traineeName: '小红', traineeSex: '2' }, user.token)
    expect((await get('/app/userPersonalCenter/getStudentInformation', user.token)).data).toMatchObject({ id, traineeName: '小红', traineeSex: 2 })
  })

  it.each([
    ['traineeName', '', '请输入学生姓名'],
    ['traineeSex', '', '请选择学生性别'],
    ['traineeAge', '', '请输入年龄'],
    ['traineeCarId', '', '请输入学生身份证号'],
    ['traineeCarId', '1101052015', '身份证号格式不正确！'],
    ['traineeGrade', '', '请选择学生年级'],
  ])('refuses %s %j with %s', async (key, value, msg) => {
    const user = newUser()
    // One key of a valid record is replaced at a time, so the message can only come from that key.
    const reply = await postJson('/app/userPersonalCenter/saveStudentInformation', { ...valid, [key]: value }, user.token)
    expect(reply).toMatchObject({ code: 500, msg })
    expect((await get('/app/userPersonalCenter/getStudentInformation', user.token)).data).toBeNull()
  })

  it("cannot overwrite another user's record by its id", async () => {
    const owner = newUser()
    const intruder = newUser()
    const saved = await postJson('/app/userPersonalCenter/saveStudentInformation', valid, owner.token)
    const id = (saved.data as { id: number }).id
    // The second user has no record, so there is no own id to match and any id that isn't blank is
    // refused. The owner's name is read back to show that nothing was written.
    const reply = await postJson('/app/userPersonalCenter/saveStudentInformation', { ...valid, id, traineeName: '别人' }, intruder.token)
    expect(reply.code).toBe(500)
    expect((await get('/app/userPersonalCenter/getStudentInformation', owner.token)).data).toMatchObject({ traineeName: '小明' })
  })
})

describe('/app/userHome/checkUpdate', () => {
  // Parts are compared as numbers from the left: for 1.10.0 against 1.9.9 the second parts give 10
  // - 9 = 1, so it is newer, although text order would say otherwise. Missing parts count as 0,
  // which makes 1.1 equal to 1.1.0.
  it.each([
    ['1.1.3', '1.1.2', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9.9', true],
    ['1.1.2', '1.1.2', false],
    ['1.1', '1.1.0', false],
    ['1.1.1', '1.1.2', false],
  ])('latest %s against %s: newer %s', (latest, current, newer) => {
    expect(isNewer(latest, current)).toBe(newer)
  })

  it('answers from the configured latest version', async () => {
    const user = newUser()
    const ask = (version: string) => get(`/app/userHome/checkUpdate?name=userApp&version=${version}`, user.token)
    const before = process.env.NORVALE_LATEST_APP_VERSION
    try {
      // The setting is read on each request, so the running server picks up the change without a
      // restart.
      process.env.NORVALE_LATEST_APP_VERSION = '1.2.0'
      expect(await ask('1.1.2')).toMatchObject({ code: 200, data: { update: true, version: '1.2.0' } })
      expect(await ask('1.2.0')).toMatchObject({ code: 200, data: { update: false } })
    } finally {
      // An unset variable has to be deleted: assigning undefined to process.env would store the
      // text "undefined" as the version.
      if (before === undefined) delete process.env.NORVALE_LATEST_APP_VERSION
      else process.env.NORVALE_LATEST_APP_VERSION = before
    }
    expect(await ask('abc')).toMatchObject({ code: 500, msg: '版本号格式不正确' })
    expect(await get('/app/userHome/checkUpdate?name=other&version=1.0.0', user.token)).toMatchObject({ code: 500 })
  })
})

describe('/app/userInfo/userLogOutInfo', () => {
  it('deletes the account and its data: it cannot sign in any more and its phone registers anew', async () => {
    const phone = '13500000001'
    expect(await post('/app/user/phoneRegister', { phone, code: await codeFor(phone), password: 'abc12345' })).toMatchObject({ code: 200 })
    const login = await post<{ token: string }>('/app/user/passwordLogin', { loginName: phone, password: 'abc12345' })
    const token = login.data.token
    await postJson('/app/userPersonalCenter/saveStudentInformation', { id: '', traineeName: '小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010021', traineeGrade: 3 }, token)
    // data of another area that refers to the account without a cascade of its own
    api.server.db.exec('CREATE TABLE IF NOT EXISTS probe_notes (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id))')
    // The id is read before the removal, because the token no longer answers afterwards.
    const userId = (await record(token)).id
    api.server.db.prepare('INSERT INTO probe_notes (user_id) VALUES (?)').run(userId)

    expect(await post('/app/userInfo/userLogOutInfo', {}, token)).toMatchObject({ code: 200 })

    // The account's sessions go with it, so the old token is treated as not signed in.
    expect(await get('/app/userInfo/getInfo', token)).toMatchObject({ code: 10001 })
    expect(await post('/app/user/passwordLogin', { loginName: phone, password: 'abc12345' })).toMatchObject({ code: 500 })
    for (const table of ['users', 'sessions', 'student_information', 'probe_notes']) {
      // The users table holds the account under id; the others refer to it by user_id.
      const column = table === 'users' ? 'id' : 'user_id'
      expect(api.server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`).pluck().get(userId)).toBe(0)
    }
    // A code was already requested for this phone above, so the resend wait has to be skipped
    // before asking for another.
    api.skipResendWait(phone)
    expect(await post('/app/user/phoneRegister', { phone, code: await codeFor(phone), password: 'abc12345' })).toMatchObject({ code: 200 })
  })

  it('leaves every other account as it was', async () => {
    const keep = newUser()
    const gone = newUser()
    // Only one of two similar users is removed, which would reveal a delete that isn't limited to
    // the caller.
    await post('/app/userInfo/userLogOutInfo', {}, gone.token)
    expect(await record(keep.token)).toMatchObject({ id: keep.id, nickName: '老昵称' })
  })
})

describe('the download page of the app', () => {
  it('names the latest version', async () => {
    // Fetched without a token, as the page is open to visitors who aren't signed in.
    const response = await fetch(api.server.url + '/download/app')
    expect(response.headers.get('content-type')).toContain('text/html')
    // This is the default version, used while NORVALE_LATEST_APP_VERSION is unset or blank, so it
    // relies on the update check test restoring the variable.
    expect(await response.text()).toContain('最新版本 1.1.2')
  })
})

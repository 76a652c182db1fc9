/*
 * Exercises the school detail calls over HTTP against a test server with the seeded demo schools,
 * going to the database directly for ids and phones that the replies don't list. Two accounts
 * share that server: `token` is the default caller, and `other` shows that collect state belongs
 * to one user. The cases lean on the seed: school 1 has teachers and several reviews, and the
 * school with the highest id shows no teachers.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../testing/server'
import { attributesOfMany } from '../im'
import type { SchoolComment, SchoolIntroduction, TeacherRecord } from '../../../../contract/schemas/institution'

const api = useTestServer()
let token: string
let other: string

beforeAll(() => {
  token = api.accountToken('13900009201')
  other = api.accountToken('13900009202')
})

const INTRO = '/app/userHomeNavigation/schoolIntroduceInfo'
const get = <T>(path: string, query: Record<string, string>, auth = token): Promise<Envelope<T | undefined>> =>
  api.get(path + '?' + new URLSearchParams(query).toString(), auth)
/**
 * The seed goes through the schools by id and turns teachers off for the last one, so the highest
 * id finds that school however many there are.
 */
const lastSchool = () => (api.server.db.prepare('SELECT MAX(id) AS id FROM schools').get() as { id: number }).id

describe('the school introduction', () => {
  it('sends every field with the kind as text, the teachers, and null teachers for the school without any', async () => {
    const first = await get<SchoolIntroduction>(INTRO, { id: '1' })
    expect(first.code).toBe(200)
    expect(first.data?.schoolInfo).toMatchObject({ id: 1, schoolTypeId: '1' })
    expect(first.data?.schoolInfo.detailedIntroduction).not.toBe('')
    expect(first.data?.teachersInfoList?.length).toBeGreaterThan(0)
    const last = await get<SchoolIntroduction>(INTRO, { id: String(lastSchool()) })
    // The route sends null because of the `shows_teachers` flag; an empty list would fail here.
    expect(last.data?.teachersInfoList).toBeNull()
  })

  it('every school has the demo video, served as a small WebM, and an IM account named by its phone', async () => {
    const school = (await get<SchoolIntroduction>(INTRO, { id: '1' })).data?.schoolInfo
    expect(school?.environmentVideo).toBe('/demo/school-clip.webm')
    const clip = await fetch(api.server.url + (school?.environmentVideo ?? ''))
    expect(clip.headers.get('content-type')).toContain('video/webm')
    expect((await clip.arrayBuffer()).byteLength).toBeLessThan(200 * 1024)
    const phones = api.server.db.prepare('SELECT phone, school_name AS name, logo_img_url AS logo FROM schools').all() as { phone: string; name: string; logo: string }[]
    const accounts = attributesOfMany(api.server.db, phones.map((p) => p.phone))
    // Needs every school phone to be digits only and unique: `addSchoolChatAccounts` skips other
    // phones, and its INSERT OR IGNORE keeps the first school's name on a shared one.
    for (const p of phones) expect(accounts[p.phone]).toMatchObject({ nickname: p.name, avatarurl: expect.stringMatching(new RegExp(`^http://.+${p.logo}$`)) })
  })

  it('answers an unknown school with a message', async () => {
    expect(await get(INTRO, { id: '99999' })).toMatchObject({ code: 500, msg: '学校不存在' })
  })

  it('sends the collect state of the signed-in user only', async () => {
    // `typeId` has to be the kind the introduction looks up, `COLLECT_KIND.school`, or the state
    // below would stay 0.
    const toggled = await api.post('/app/userHomeNavigation/collectOrUnCollect', { parentId: '2', typeId: '2' }, token)
    expect(toggled.code).toBe(200)
    expect((await get<SchoolIntroduction>(INTRO, { id: '2' })).data?.collect).toBe(1)
    expect((await get<SchoolIntroduction>(INTRO, { id: '2' }, other)).data?.collect).toBe(0)
  })
})

describe('reviews, course types and a teacher', () => {
  it('sends the reviews newest first with their times', async () => {
    const reply = await get<SchoolComment[]>('/app/userHomeNavigation/schoolCommentList', { id: '1' })
    const times = (reply.data ?? []).map((r) => r.createTime)
    // Without this an empty reply would pass the order check. The times are fixed-width text, year
    // first, so sorting them as strings sorts them by time.
    expect(times.length).toBeGreaterThan(1)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('sends a teacher of the introduction by its id, and a message for an unknown one', async () => {
    const intro = await get<SchoolIntroduction>(INTRO, { id: '1' })
    const row = intro.data?.teachersInfoList?.[0]
    const reply = await get<TeacherRecord>('/app/userHomeNavigation/getTeachersInfo', { teacherId: String(row?.id) })
    expect(reply.data).toMatchObject({ teacherName: row?.teacherName, teacherIntroduce: row?.teacherIntroduce })
    expect(await get('/app/userHomeNavigation/getTeachersInfo', { teacherId: '99999' })).toMatchObject({ code: 500, msg: '老师不存在' })
  })
})

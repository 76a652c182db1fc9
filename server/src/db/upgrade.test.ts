/*
 * Starts a server on each of two stored older databases and checks that the upgrade brings them to
 * what a server started without one has, with no row lost or doubled. That new server, `fresh`, is
 * the yardstick for layout, recorded steps and seeded rows: SQL compares the tables, and API calls
 * show that the kept data still works. Tests of a group share one database, so order matters: the
 * course payment lowers the balance that an earlier test expects. The second group also reads its
 * stored file directly, to hold old rows against upgraded ones.
 */
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Database from 'better-sqlite3'
import type { Db } from './db'
import { attributesOfMany } from '../areas/im'
import type { TopicDetail } from '../../../contract/schemas/forum'
import type { SchoolIntroduction } from '../../../contract/schemas/institution'
import { DEMO_APPROVED_PHONE, demoPassword } from '../services/users'
import { imCredentialFor, startTestServer, useTestServer, type TestServer } from '../testing/server'

/** A data folder's database as the server wrote it before its steps were numbered, with a paid goods order. */
const OLD_DATABASE = fileURLToPath(new URL('../testing/fixtures/before-migrations.sqlite', import.meta.url))

const api = useTestServer({ startFrom: OLD_DATABASE })
/**
 * A function, not a value: no hook has run while the module loads, so the server is looked up when
 * a test asks for its database.
 */
const db = (): Db => api.server.db

/** Tables, columns and indexes as SQLite reports them, to compare two databases. */
function layout(d: Db): unknown {
  // SQLite's own tables, such as sqlite_sequence, are left out. Sorting by name keeps the order in
  // which the tables were created from counting as a difference.
  const tables = d
    .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all()
  // Columns stay in the order SQLite reports them, so a column that a step appends at the end but
  // a new database has mid-table makes the layouts differ. Indexes are listed by name, without
  // their columns.
  return tables.map((table) => ({
    table,
    columns: d.prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)').all(table),
    keys: d.prepare('SELECT "table", "from", "to", on_delete FROM pragma_foreign_key_list(?)').all(table),
    indexes: d.prepare<[string], string>('SELECT name FROM pragma_index_list(?) ORDER BY name').pluck().all(table),
  }))
}

describe('a data folder of the server before numbered migrations', () => {
  let fresh: TestServer
  beforeAll(async () => {
    fresh = await startTestServer()
  })
  afterAll(async () => {
    // The clean-up also runs when the start above failed; `?.` then avoids a second error on top
    // of the real one.
    await fresh?.close()
  })

  it('is brought to the same tables as a new one, every step recorded, the placeholder tables gone', () => {
    expect(layout(db())).toEqual(layout(fresh.db))
    // Area and version are enough to compare: applied_at is the moment each database was upgraded
    // or made, and differs between the two.
    const steps = (d: Db) => d.prepare('SELECT area, version FROM schema_migrations ORDER BY area, version').all()
    expect(steps(db())).toEqual(steps(fresh.db))
    // There is no filter on the type, so an index left behind under such a name fails here as a
    // table would.
    expect(db().prepare("SELECT name FROM sqlite_master WHERE name LIKE 'catalog%'").all()).toEqual([])
  })

  it('keeps the demo accounts, their balance, the paid order and the priced items, without seeding them twice', async () => {
    const login = await api.post<{ token: string }>('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })
    expect(login).toMatchObject({ code: 200 })
    const info = await api.get('/app/userInfo/getInfo', login.data.token)
    // The API answers money in whole units with a fraction while the tables hold cents: the order
    // below is 12850 cents, or 128.5 here. A demo account written afresh over the kept one would
    // show up as another balance.
    expect(info).toMatchObject({ code: 200, data: { nickName: '晖晖妈妈', nowMoney: 871.5 } })
    expect(db().prepare('SELECT COUNT(*) FROM users WHERE phone IN (?, ?)').pluck().get(DEMO_APPROVED_PHONE, '13800000002')).toBe(2)
    expect(db().prepare("SELECT status FROM goods_orders WHERE order_no = 'G202701010001'").pluck().get()).toBe(1)
    // the order's later columns: an id, mall goods, its amount as the goods amount, no coupon; it takes the demo item of its amount
    expect(
      db().prepare("SELECT id > 0 AS hasId, order_type, goods_cents, total_cents, coupon_cents, coupon_id FROM goods_orders WHERE order_no = 'G202701010001'").get(),
    ).toEqual({ hasId: 1, order_type: 1, goods_cents: 12850, total_cents: 12850, coupon_cents: 0, coupon_id: null })
    // Read without a WHERE, so this one row must be the whole table: a payment written along with
    // the seeded demo orders would fail here too.
    expect(db().prepare("SELECT item_kind, amount_cents, status FROM payments").all()).toEqual([{ item_kind: 'goods', amount_cents: 12850, status: 'paid' }])
    expect(db().prepare("SELECT i.goods_name, i.selling_price_cents FROM order_items i JOIN goods_orders o ON o.id = i.order_id WHERE o.order_no = 'G202701010001'").all())
      .toEqual([{ goods_name: '情绪管理绘本全10册', selling_price_cents: 12850 }])
    // the demo account's other orders come once, as in a new folder
    expect(db().prepare('SELECT COUNT(*) FROM goods_orders').pluck().get()).toBe(fresh.db.prepare('SELECT COUNT(*) FROM goods_orders').pluck().get())
    // Fixed counts, where the loop further down compares with the new database. The table name
    // passed to expect() is the message that tells which round failed.
    for (const [table, rows] of [['courses', 2], ['family_videos', 1], ['school_majors', 1]] as const) {
      expect(db().prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get(), table).toBe(rows)
    }
    // the kept consultation project keeps its price; the counsellors that came later are brought in once
    expect(db().prepare('SELECT price_cents FROM counsel_projects WHERE id = 1').pluck().get()).toBe(8800)
    for (const table of ['counsel_projects', 'counsellors', 'counsel_reviews', 'mall_shops', 'goods', 'goods_spec_values', 'product_reviews']) {
      expect(db().prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get(), table).toBe(fresh.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get())
    }
    expect(await api.get('/app/userPersonalCenter/getStudentInformation', login.data.token)).toMatchObject({ data: { traineeName: '小明' } })
    expect(await api.get('/app/userInfo/approvalStatus', login.data.token)).toMatchObject({ data: { status: 1 } })
  })

  it('serves the areas on the kept data: the order is paid once, the kept payment password pays a course', async () => {
    const { token } = (await api.post<{ token: string }>('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })).data
    // The payments below send no password of their own; it is checked by this call, which
    // therefore has to stay ahead of them.
    expect(await api.post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, token)).toMatchObject({ data: true })
    // The refusal comes in the reply's own code and message. It rests on the status kept in the
    // old order row: were that lost, the order could be charged a second time.
    expect(await api.post('/app/order/payOrder', { orderNo: 'G202701010001', payType: 'balance' }, token)).toMatchObject({ code: 500, msg: '订单已支付' })
    expect(await api.post('/app/userHomeNavigation/payCourse', { courseId: 1, rechargeType: 'balance' }, token)).toMatchObject({ code: 200 })
    // 871.5 before, less 199 for the course, leaves 672.5. Had the refused order been charged as
    // well, another 128.5 would be gone and the balance would read 544.
    expect(await api.get('/app/userInfo/getInfo', token)).toMatchObject({ data: { nowMoney: 672.5 } })
    const user = await api.signIn()
    expect(await api.get('/app/userHome/homeBulletin', user.token)).toMatchObject({ code: 200 })
    const credential = imCredentialFor(api.server, DEMO_APPROVED_PHONE)
    // The error is the wanted outcome: the phone already has its chat account on the upgraded
    // data, so registering it again is answered as a duplicate.
    expect(await api.post('/im/users', { username: DEMO_APPROVED_PHONE, password: credential, appkey: api.server.settings.imAppKey })).toMatchObject({
      error: 'duplicate_unique_property_exists',
    })
  })
  it('brings in the assessment’s category lists, its file text and its Home banner once, as a new data folder has them', () => {
    // Row ids are left out, as they depend on what each database held before; sorting by list and
    // then by `sort` makes the two results comparable entry by entry.
    const rows = (d: Db) => ({
      options: d.prepare('SELECT config_option_id, description FROM config_options WHERE config_option_id IN (160, 165, 190) ORDER BY config_option_id, sort').all(),
      text: d.prepare("SELECT content FROM platform_texts WHERE protocol_type = 'instructorApplyFile'").all(),
      banners: d.prepare("SELECT position, carousel_img_url FROM home_banners WHERE advertise_type = '4'").all(),
    })
    expect(rows(db())).toEqual(rows(fresh.db))
    // Equality alone would also hold if both databases had no banner or the same one twice; the
    // length pins it to one.
    expect(rows(db()).banners).toHaveLength(1)
  })

  it('brings in the upgrade modes of the enrolment forms once, and the guidance serves its questions and banners', () => {
    const modes = (d: Db) => d.prepare('SELECT description FROM config_options WHERE config_option_id = 152 ORDER BY sort').pluck().all()
    expect(modes(db())).toEqual(modes(fresh.db))
    // Guards the comparison above in the same way: two empty lists would be equal.
    expect(modes(db())).toHaveLength(4)
    for (const table of ['guidance_banners', 'upgrade_questions', 'upgrade_options']) {
      expect(db().prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get(), table).toBe(fresh.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get())
    }
  })

  it('brings in the positions, their type list and their Home banner once, as a new data folder has them', () => {
    const rows = (d: Db) => ({
      types: d.prepare('SELECT id, description FROM config_options WHERE config_option_id = 155 ORDER BY sort').all(),
      positions: d.prepare('SELECT id, position_name, company_type_id, good_at_direction FROM employment_positions ORDER BY id').all(),
      banners: d.prepare("SELECT position, link_id FROM home_banners WHERE advertise_type = '9'").all(),
    })
    expect(rows(db()).types.map((t) => (t as { description: string }).description)).toEqual(['全职', '兼职', '实习', '校园招聘'])
    expect(rows(db()).positions).toHaveLength(24)
    expect(rows(db()).banners).toHaveLength(1)
    // Not compared whole, unlike the rows of the test before: the type rows may have other ids
    // here than in a new database, so names and banners are compared instead.
    const kept = rows(db())
    const made = rows(fresh.db)
    // ids of option rows follow what the folder held; what the positions point at is the same by name
    expect(kept.positions.map((p) => (p as { position_name: string }).position_name)).toEqual(made.positions.map((p) => (p as { position_name: string }).position_name))
    expect(kept.banners).toEqual(made.banners)
  })

  it('brings in the assessment’s documents, its blank student file, the assessed students and the demo account’s queries once', () => {
    // The LEFT JOIN keeps a query that matches no assessed student, with a null name, so such
    // queries count among the twelve. created_at is compared too, which holds only if the seed
    // writes the same times into both databases.
    const rows = (d: Db) => ({
      documents: d.prepare('SELECT description, config_value FROM config_options WHERE config_option_id = 167 ORDER BY sort').all(),
      text: d.prepare("SELECT content FROM platform_texts WHERE protocol_type = 'certificateTemplate'").all(),
      students: d.prepare('SELECT id_card_number, name, certificate FROM assessed_students ORDER BY id').all(),
      queries: d
        .prepare('SELECT q.id_card_number, q.status, s.name, q.created_at FROM assessment_queries q JOIN users u ON u.id = q.user_id LEFT JOIN assessed_students s ON s.id = q.student_id WHERE u.phone = ? ORDER BY q.id')
        .all(DEMO_APPROVED_PHONE),
    })
    expect(rows(db())).toEqual(rows(fresh.db))
    expect(rows(db()).documents).toHaveLength(4)
    expect(rows(db()).queries).toHaveLength(12)
  })
})

/**
 * A data folder as the server of 1 January 2027 wrote it, its schools seeded with landlines (which name no chat
 * account), with a post of the demo account, a comment on it and a collected school.
 */
const LANDLINE_DATABASE = fileURLToPath(new URL('../testing/fixtures/before-school-mobile-phones.sqlite', import.meta.url))

describe('a data folder of the server before the schools had mobile-like phones', () => {
  const keptApi = useTestServer({ startFrom: LANDLINE_DATABASE })
  let kept: TestServer
  let fresh: TestServer
  let old: Db
  // Reads `keptApi.server`, so that server must be up before this hook runs; useTestServer() is
  // called ahead of it for that reason. `old` is the stored file itself, opened read-only as the
  // state before the upgrade.
  beforeAll(async () => {
    kept = keptApi.server
    fresh = await startTestServer()
    old = new Database(LANDLINE_DATABASE, { readonly: true })
  })
  afterAll(async () => {
    old?.close()
    await fresh?.close()
  })

  const phones = (d: Db) => d.prepare('SELECT id, phone FROM schools ORDER BY id').all()

  it('gives every school the phone a new data folder has, and each phone its chat account', () => {
    expect(phones(kept.db)).toEqual(phones(fresh.db))
    const schools = kept.db.prepare<[], { phone: string; name: string }>('SELECT phone, school_name AS name FROM schools').all()
    const accounts = attributesOfMany(kept.db, schools.map((s) => s.phone))
    // A phone without an account gives undefined, which fails the match, and the school's name is
    // shown as the message.
    for (const s of schools) expect(accounts[s.phone], s.name).toMatchObject({ nickname: s.name })
    expect(layout(kept.db)).toEqual(layout(fresh.db))
  })

  it('keeps every row it had, changed only where a later seed value is brought in', () => {
    // Columns by table that the upgrade may overwrite. They are dropped from the comparison, not
    // the whole row: a school may get a new phone, but its other old columns must stay as they
    // were. A step that rewrites a further seeded column needs an entry here.
    const broughtIn: Readonly<Record<string, readonly string[]>> = {
      schools: ['phone'],
      school_details: ['environment_video', 'detailed_introduction', 'faculty'],
      school_teachers: ['teacher_name', 'teacher_introduce'],
      home_banners: ['link_id', 'advertise_content'],
      counsel_reviews: ['comment'],
      users: ['nick_name'],
      im_accounts: ['nickname'],
    }
    // rows that run out (sessions, codes, checks) are the sweep's, not the upgrade's
    const swept = new Set(['sessions', 'sms_codes', 'code_checks', 'payment_password_checks', 'password_failures'])
    // The list comes from the old file, so tables added since are not looked at, while one that
    // was dropped makes the query on the upgraded database throw.
    const tables = old
      .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .pluck()
      .all()
      .filter((t) => !swept.has(t))
    // Shows that the list was really read; with an empty one the loop below would pass without
    // checking anything.
    expect(tables).toContain('forum_comments')
    for (const table of tables) {
      // the columns the old folder had; columns added since hold new values of their own
      const columns = old
        .prepare<[string], string>('SELECT name FROM pragma_table_info(?)')
        .pluck()
        .all(table)
        .filter((column) => !broughtIn[table]?.includes(column))
      // Rows become JSON texts because a Set compares objects by identity. Both databases are
      // asked for the same columns in the same order, so equal rows give equal texts.
      const rowsOf = (d: Db) =>
        d
          .prepare<[], Record<string, unknown>>(`SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM ${table}`)
          .all()
          .map((row) => JSON.stringify(Object.entries(row)))
      const now = new Set(rowsOf(kept.db))
      // One direction only: rows the upgrade added are fine, and an old row that is gone or
      // altered is listed in the failure.
      expect(rowsOf(old).filter((row) => !now.has(row)), table).toEqual([])
    }
  })

  it('brings in the mall shops with their levels, their goods with groups, the goods reviews and the agents as a new folder has them', () => {
    for (const table of ['mall_shops', 'goods', 'goods_spec_groups', 'goods_spec_values', 'product_reviews', 'agents']) {
      const count = (d: Db) => d.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()
      expect(count(kept.db), table).toBe(count(fresh.db))
    }
    const levels = (d: Db) => d.prepare('SELECT id, level FROM mall_shops ORDER BY id').all()
    expect(levels(kept.db)).toEqual(levels(fresh.db))
  })

  it('gives the demo account the collections a new folder has, beside those it kept', () => {
    // Looked up in each database by phone, since the account's id need not be the same in both.
    const demo = (d: Db) => d.prepare<[string], number>('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_APPROVED_PHONE)
    const collected = (d: Db) =>
      d.prepare<[number], string>("SELECT type_id || ':' || parent_id FROM collections WHERE user_id = ? ORDER BY 1").pluck().all(demo(d)!)
    // The kept account may have more than the new one, such as the school it had collected, so
    // this asks for a superset, not equality.
    expect(collected(kept.db)).toEqual(expect.arrayContaining(collected(fresh.db)))
  })

  it('gives each banner, school, teacher and review its own text and the chat partners their names, as a new folder has them', () => {
    const texts = (d: Db) => ({
      banners: d.prepare('SELECT advertise_title, advertise_content FROM home_banners ORDER BY id').all(),
      schools: d.prepare('SELECT school_id, detailed_introduction, faculty FROM school_details ORDER BY school_id').all(),
      teachers: d.prepare('SELECT school_id, teacher_name, teacher_introduce FROM school_teachers ORDER BY id').all(),
      reviews: d.prepare('SELECT counsellor_id, comment FROM counsel_reviews ORDER BY id').all(),
      partners: d.prepare("SELECT phone, nick_name FROM users WHERE phone IN ('13800000011', '13800000012') ORDER BY phone").all(),
    })
    expect(texts(kept.db)).toEqual(texts(fresh.db))
    // Counts the different values of one column, to catch a text repeated over many rows, which
    // the comparison with a new database would not notice.
    const distinct = (rows: unknown[], key: string) => new Set(rows.map((r) => (r as Record<string, unknown>)[key])).size
    const now = texts(kept.db)
    expect(distinct(now.schools, 'faculty')).toBe(now.schools.length)
    // Some repeats are allowed: of 10 reviews, at least 9 must differ, as 8 is not more than 8.
    expect(distinct(now.reviews, 'comment')).toBeGreaterThan(now.reviews.length * 0.8)
    // A banner whose content is merely its title wrapped in a paragraph has no text of its own.
    expect(now.banners.every((b) => (b as { advertise_content: string }).advertise_content !== `<p>${(b as { advertise_title: string }).advertise_title}</p>`)).toBe(true)
    expect(now.partners).toEqual([{ phone: '13800000011', nick_name: '林老师' }, { phone: '13800000012', nick_name: '周妈妈' }])
  })

  it('brings in the courses of the schools Home recommends and a major for every school with a tuition form', () => {
    const catalog = (d: Db) => ({
      types: d.prepare('SELECT id, name FROM course_types ORDER BY id').all(),
      courses: d.prepare('SELECT id, school_id, type_id, price_cents FROM courses ORDER BY id').all(),
      majors: d.prepare('SELECT id, school_id, tuition_fee_cents FROM school_majors ORDER BY id').all(),
    })
    expect(catalog(kept.db)).toEqual(catalog(fresh.db))
    // Names the schools with a gap: a course amount but no course, or a type other than 2 and no
    // major. The comparison above cannot show this, as both databases could lack the same rows.
    const bare = (d: Db) =>
      d
        .prepare<[], string>(
          `SELECT school_name FROM schools s WHERE (course_amount_cents IS NOT NULL AND NOT EXISTS (SELECT 1 FROM courses c WHERE c.school_id = s.id))
             OR (school_type_id != 2 AND NOT EXISTS (SELECT 1 FROM school_majors m WHERE m.school_id = s.id))`,
        )
        .pluck()
        .all()
    expect(bare(kept.db)).toEqual([])
  })

  it('serves the kept post with its comment, and the collected school with its new phone', async () => {
    const { token } = (await keptApi.post<{ token: string }>('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })).data
    // The id is read from the old file and used on the upgraded server, so this also relies on the
    // upgrade keeping topic ids.
    const mine = old.prepare<[], number>("SELECT id FROM forum_topics WHERE content = '旧数据里的一条帖子'").pluck().get()!
    const detail = await keptApi.get<TopicDetail>(`/app/forum/topic/topicInfo?pageNum=1&pageSize=10&id=${mine}`, token)
    expect(detail.data.comments.map((c) => c.content)).toEqual(['旧数据里的评论'])
    const intro = await keptApi.get<SchoolIntroduction>('/app/userHomeNavigation/schoolIntroduceInfo?id=4', token)
    expect(intro.data).toMatchObject({ schoolInfo: { phone: '13571000004' }, collect: 1 })
  })
})

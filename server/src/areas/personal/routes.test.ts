/*
 * Checks the user home record over HTTP for seeded and freshly signed-in accounts, then the
 * companion apps' download pages. Tests that need a certain review, grade or balance write it
 * straight into the database first, and the next request reads it back through userHomeOf.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { userIdByPhone } from '../../services/users'
import { useTestServer } from '../../testing/server'
import { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE } from '../../../../contract/demo'
import type { UserHomeRecord } from '../../../../contract/schemas/personal'
import { COMPANION_APPS } from './companion-apps'

const api = useTestServer()
/**
 * The non-null assertion relies on the seed: the phone must belong to a demo account, or there is
 * no id to issue a token for.
 */
const tokenOf = (phone: string) => issueToken(api.server.db, userIdByPhone(api.server.db, phone)!)
const home = (token: string) => api.get<UserHomeRecord>('/app/userHome/userInfo', token)

/** Puts the account's identity review in a state, as the identity form and the platform's review do. */
function review(userId: number, status: 0 | 1 | 2, identityType: number): void {
  // OR REPLACE lets this row take the place of one it conflicts with, instead of failing.
  api.server.db
    .prepare(`INSERT OR REPLACE INTO identity_reviews (user_id, status, identity_type, submitted_at) VALUES (?, ?, ?, datetime('now'))`)
    .run(userId, status, identityType)
}

/** What an account holds before it earns or collects anything. */
const LATER_FIGURES = { score: 0, collectCount: 0, focusOnCount: 0 }
/**
 * The three fields are null together, because userHomeOf takes the name and the icon from the
 * grade that the level points to.
 */
const NO_GRADE = { member_grade: null, level: null, icon: null }

describe('the user home record', () => {
  let approved: string
  // The token is issued in a hook because a describe body runs while tests are still being
  // collected, before any hook has run.
  beforeAll(() => {
    approved = tokenOf(DEMO_APPROVED_PHONE)
  })

  it('gives the approved demo account certified as identity 0, its balance in yuan with two decimals and its grade', async () => {
    // LATER_FIGURES is spread first and the seeded figures follow it, so the later keys win over
    // its zeros.
    expect(await home(approved)).toEqual({
      code: 200,
      msg: '查询成功',
      data: {
        head_url: '',
        nick_name: '晖晖妈妈',
        user_name: DEMO_APPROVED_PHONE,
        is_certification: 1,
        Identity_type: 0,
        now_money: '1000.00',
        member_grade: '白银会员',
        level: 1,
        icon: `${api.server.url}/demo/member-silver.svg`,
        ...LATER_FIGURES,
        // the seeded 晖币 and collections: 12 goods and 3 courses; 4 schools and 3 shops
        score: 1280,
        collectCount: 15,
        focusOnCount: 7,
      },
    })
  })

  // Without a review the record has identity null and certification 0, so null means that nothing
  // was applied for, not that it was refused.
  it('gives a new account uncertified with no identity, and a zero balance', async () => {
    expect((await home(tokenOf(DEMO_NEW_PHONE))).data).toEqual({
      head_url: '',
      nick_name: '新用户',
      user_name: DEMO_NEW_PHONE,
      is_certification: 0,
      Identity_type: null,
      now_money: '0.00',
      ...NO_GRADE,
      ...LATER_FIGURES,
    })
  })

  // The columns are review status, identity type and expected is_certification. Only status 1
  // certifies; the identity type is given back in all three states.
  it.each([
    [0, 2, 0],
    [2, 3, 0],
    [1, 7, 1],
  ] as const)('a review of status %i for identity %i gives is_certification %i and the identity applied for', async (status, type, certified) => {
    const { id, token } = await api.signIn()
    review(id, status, type)
    expect((await home(token)).data).toMatchObject({ is_certification: certified, Identity_type: type })
  })

  // 5970 cents must read 59.70, with the trailing zero kept. The stored path gets the server's
  // origin in front of it.
  it('gives the grade of a member, the balance of odd cents exactly, and a stored picture path whole', async () => {
    const { id, token } = await api.signIn()
    api.server.db.prepare('INSERT INTO member_grades (user_id, grade) VALUES (?, 2)').run(id)
    api.server.db.prepare(`UPDATE users SET now_money_cents = 5970, head_url = '/uploads/a.png' WHERE id = ?`).run(id)
    expect((await home(token)).data).toMatchObject({ member_grade: '黄金会员', level: 2, now_money: '59.70', head_url: `${api.server.url}/uploads/a.png` })
  })

  // Both a missing and an unknown token give the same code in the reply body.
  it('answers 10001 without a token, and for a token that names no session', async () => {
    expect(await home('')).toMatchObject({ code: 10001 })
    expect(await home('not-a-session')).toMatchObject({ code: 10001 })
  })
})

describe('the companion apps’ download pages', () => {
  it.each(COMPANION_APPS)('$path is a plain page naming $name', async ({ path, name }) => {
    const response = await fetch(api.server.url + path)
    expect(response.status).toBe(200)
    // toContain leaves room for the charset that follows the type.
    expect(response.headers.get('content-type')).toContain('text/html')
    const page = await response.text()
    expect(page).toContain(`<h1>${name}</h1>`)
    expect(page).not.toContain('<script')
  })
})

/*
 * Follows an identity application from the form to the decision. The first group sends
 * applications over HTTP and checks what is stored, what is refused with which message, and the
 * status the user then sees. The second decides applications, first through the store's function
 * and then through the command line, and reads the outcome back over HTTP. Most tests sign in a
 * user of their own, so no review left by one test affects the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../../testing/server'
import { main as reviewCommand } from '../../cli/review'
import { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE } from '../../services/users'
import { reviewApplication } from './store'

const api = useTestServer()
const { get, postJson, signIn } = api

/**
 * The numbers used below: 3 before anything is sent, 0 pending, 1 approved, 2 refused. The 3 is
 * never stored, as the table's check admits only 0 to 2.
 */
const statusOf = async (token: string) => (await get<{ status: number }>('/app/userInfo/approvalStatus', token)).data.status

/**
 * Gives a well-formed picture address; no picture is uploaded for it.
 */
const U = (name: string) => `http://127.0.0.1:9227/uploads/${name}.png`

/** A school's application as the form sends it: every key, the other identities' fields empty. */
function school(): Record<string, unknown> {
  // Valid as it stands, so a test changes one field to get one particular refusal. The spaces
  // around the name are deliberate: the first test expects them trimmed.
  return {
    identityType: 1,
    merchantsName: ' 晨光学校 ',
    legalPersonsName: '王晨',
    idCardNumber: '',
    idCardUrlFront: U('front'),
    idCardUrlReverse: U('back'),
    contactInformation: '13912345678',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    residenceAddress: '科技园1号',
    areaName: '广东省深圳市南山区',
    businessLicenseUrl: U('licence'),
    doorwayUrl: U('door'),
    fireSafetyUrl: U('fire'),
    schoolPermissionField: U('permit'),
    certificateQualification: '',
  }
}

/**
 * Reads the table directly, because the status call does not reveal which fields were kept. The
 * application comes back as JSON text, and the phone must belong to a user who has a review.
 */
function stored(phone: string): { status: number; identity_type: number; application: string } {
  return api.server.db
    .prepare('SELECT r.status, r.identity_type, r.application FROM identity_reviews r JOIN users u ON u.id = r.user_id WHERE u.phone = ?')
    .get(phone) as { status: number; identity_type: number; application: string }
}

describe('identity applications', () => {
  it('stores a complete application with the fields of its identity and moves the review to pending', async () => {
    const { phone, token } = await signIn()
    expect(await statusOf(token)).toBe(3)
    // Adds a picture that belongs to another identity, to see it dropped and not refused.
    expect(await postJson('/app/userInfo/userPerfectInformation', { ...school(), certificateQualification: U('left-over') }, token)).toMatchObject({
      code: 200,
      msg: '提交成功',
    })
    expect(await statusOf(token)).toBe(0)
    const row = stored(phone)
    expect(row).toMatchObject({ status: 0, identity_type: 1 })
    const application = JSON.parse(row.application)
    expect(application).toMatchObject({ merchantsName: '晨光学校', schoolPermissionField: U('permit'), city: '深圳市' })
    // a field that no school form shows is not kept
    expect(application).not.toHaveProperty('certificateQualification')
    // The form sends this key empty, and the stored application leaves it out.
    expect(application).not.toHaveProperty('idCardNumber')
  })

  // Each case overrides a single field of the valid school form, so the message can only come from
  // that field. The long name has 51 characters, one over the limit of 50, and the list shows that
  // a value of the wrong type is answered like a missing one.
  it.each([
    ['no identity', { identityType: '' }, '请选择身份'],
    ['an identity outside 0 to 8', { identityType: 9 }, '请选择身份'],
    ['a missing school name', { merchantsName: '' }, '请输入学校名称'],
    ['a phone the mobile test refuses', { contactInformation: '12345678901' }, '手机号格式不正确'],
    ['no region', { city: '' }, '请选择所在地区'],
    ['no school-running permit', { schoolPermissionField: '' }, '请上传办学许可证'],
    ['a picture that is no web address', { doorwayUrl: 'javascript:alert(1)' }, '图片地址无效'],
    ['a name longer than the form allows', { merchantsName: '校'.repeat(51) }, '学校名称最多50个字'],
    ['a list in place of a text', { merchantsName: ['a', 'b'] }, '请输入学校名称'],
  ])('refuses %s with its message and leaves the status alone', async (_case, change, msg) => {
    // A new user for each case starts at status 3, so still reading 3 afterwards proves that
    // nothing was stored.
    const { token } = await signIn()
    expect(await postJson('/app/userInfo/userPerfectInformation', { ...school(), ...change }, token)).toMatchObject({ code: 500, msg })
    expect(await statusOf(token)).toBe(3)
  })

  it('refuses a body that is not an object', async () => {
    const { token } = await signIn()
    // An array holds no identity, so it gets the same answer as a form without one.
    expect(await postJson('/app/userInfo/userPerfectInformation', ['x'], token)).toMatchObject({ code: 500, msg: '请选择身份' })
  })

  it('checks the rows of identities 4 to 6 without an ID number', async () => {
    const { token } = await signIn()
    // The school name and ID number are both empty here, and the application still passes: which
    // fields are required depends on the identity.
    const lawyer = { ...school(), identityType: 4, merchantsName: '', certificateQualification: U('cert') }
    expect(await postJson('/app/userInfo/userPerfectInformation', lawyer, token)).toMatchObject({ code: 200 })
  })

  it.each(['/app/userInfo/userPerfectInformation', '/app/userInfo/approvalStatus'])('%s answers 10001 without a valid token', async (path) => {
    // The two calls differ in method, so the end of the path decides between a GET and a JSON
    // post.
    const ask = path.endsWith('Status') ? get(path, 'not-a-token') : postJson(path, school(), 'not-a-token')
    expect(await ask).toMatchObject({ code: 10001 })
  })

  it('keeps the demo accounts\' review status', async () => {
    const id = (phone: string) => api.server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number
    expect(api.server.db.prepare('SELECT status FROM identity_reviews WHERE user_id = ?').pluck().get(id(DEMO_APPROVED_PHONE))).toBe(1)
    // No row at all, which is different from a stored status; get returns undefined for it.
    expect(api.server.db.prepare('SELECT status FROM identity_reviews WHERE user_id = ?').pluck().get(id(DEMO_NEW_PHONE))).toBeUndefined()
  })
})

describe('the review', () => {
  it('walks every state: pending, refused, pending again, approved', async () => {
    const { phone, token } = await signIn()
    // Nothing has been sent yet, so there is nothing to decide.
    expect(reviewApplication(api.server.db, phone, 'approve')).toMatchObject({ done: false })
    await postJson('/app/userInfo/userPerfectInformation', school(), token)
    expect(reviewApplication(api.server.db, phone, 'refuse')).toMatchObject({ done: true })
    expect(await statusOf(token)).toBe(2)
    // a refused application is not decided again until it is sent again
    expect(reviewApplication(api.server.db, phone, 'approve')).toMatchObject({ done: false })
    // Sending again puts the refused review back to pending, which makes it open to a decision
    // once more.
    await postJson('/app/userInfo/userPerfectInformation', school(), token)
    expect(await statusOf(token)).toBe(0)
    expect(reviewApplication(api.server.db, phone, 'approve')).toMatchObject({ done: true })
    expect(await statusOf(token)).toBe(1)
  })

  it('the command decides through the data folder and says why it refuses to', async () => {
    // Both streams are silenced to keep the test output readable, and the error stream's calls are
    // read at the end for the usage text.
    const out = vi.spyOn(process.stdout, 'write').mockImplementation(() => true)
    const err = vi.spyOn(process.stderr, 'write').mockImplementation(() => true)
    try {
      const { phone, token } = await signIn()
      await postJson('/app/userInfo/userPerfectInformation', school(), token)
      // The command gets the running server's data folder, so its decision shows up in the status
      // call that follows.
      const env = { NORVALE_DATA: api.server.settings.dataDir }
      // Exit codes: 0 for a decision made, 1 when it cannot be made, 2 for wrong arguments. The
      // refusal below returns 1 because the application is already approved, and the last call
      // because its data folder does not exist.
      expect(reviewCommand([phone, 'approve'], env)).toBe(0)
      expect(await statusOf(token)).toBe(1)
      expect(reviewCommand([phone, 'refuse'], env)).toBe(1)
      expect(reviewCommand(['19900000000', 'approve'], env)).toBe(1)
      expect(reviewCommand([phone, 'maybe'], env)).toBe(2)
      expect(reviewCommand([phone, 'approve'], { NORVALE_DATA: api.server.settings.dataDir + '-none' })).toBe(1)
      expect(String(err.mock.calls.map((c) => c[0]).join(''))).toContain('usage: npm run approve -- <phone> approve|refuse')
    } finally {
      // Restored in finally, so a failed expectation cannot leave the streams silent for later
      // tests.
      out.mockRestore()
      err.mockRestore()
    }
  })
})

/*
 * Checks the platform's texts, configuration values and option lists, then the map and
 * customer-service pages, all over HTTP against one test server. The first two are asked without a
 * token and the option lists with the one issued in beforeAll. The map tests expect the vendor's
 * status and info fields instead of the code and msg of the app's own replies.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { useTestServer } from '../../testing/server'
import { mapServiceKey, serviceConfigId } from './routes'

const api = useTestServer()
const { post } = api
/**
 * Filled by beforeAll, so it may be read only inside a test body; a case table is built earlier
 * and would still see the empty text.
 */
let token = ''

beforeAll(() => {
  // lastInsertRowid can be a number or a bigint, hence the conversion.
  const id = Number(api.server.db.prepare("INSERT INTO users (phone, user_name, nick_name) VALUES ('13600009999', '13600009999', '测试')").run().lastInsertRowid)
  token = issueToken(api.server.db, id)
})

describe('platform texts', () => {
  // The calls are wrapped in functions because the table is built before the server can be asked.
  // Each row sends the same key by another way and must get the same text.
  it.each([
    ['as a form key', () => post('/app/userHome/platformAgreement', { protocolType: 'userAgreement' })],
    ['in the path with no body', () => post('/app/userHome/platformAgreement?protocolType=userAgreement')],
    // the app's form calls send an empty form body beside the key in the path
    ['in the path beside an empty form', () => post('/app/userHome/platformAgreement?protocolType=userAgreement', {})],
  ])('answer %s, without a sign-in', async (_, ask) => {
    const reply = await ask()
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ protocolNameZh: '用户协议', protocolContent: expect.stringContaining('<h2') })
  })

  // Each pattern shows what kind of content the key holds: HTML with a heading, HTML with an
  // image, or a bare phone number with nothing around it.
  it.each([
    ['privacyAgreement', /<h2/],
    ['aboutWe', /<img/],
    ['platformPhone', /^400-\d{3}-\d{4}$/],
  ])('holds %s', async (protocolType, content) => {
    const reply = await post('/app/userHome/platformAgreement', { protocolType })
    expect((reply.data as { protocolContent: string }).protocolContent).toMatch(content)
  })

  it.each([
    ['an unknown key', { protocolType: 'nothing' }, '该文本不存在'],
    ['no key', {}, '请指定文本类型'],
  ])('refuses %s with a message', async (_, form, msg) => {
    expect(await post('/app/userHome/platformAgreement', form)).toMatchObject({ code: 500, msg })
  })
})

describe('configuration key', () => {
  it('"appleLoginIsShowWX" answers 1 without a sign-in', async () => {
    const reply = await post('/app/userHome/systemConfigurationInformation?key=appleLoginIsShowWX')
    expect(reply).toMatchObject({ code: 200, data: { configValue: '1' } })
  })

  // Only the code is checked here, not the wording of the message.
  it('an unknown key fails with a message', async () => {
    expect((await post('/app/userHome/systemConfigurationInformation?key=x')).code).toBe(500)
  })
})

describe('option lists', () => {
  // One known entry per list is enough to show that the id selects the right list; the order is
  // tested separately.
  it.each([
    [109, '小学'],
    [114, '一年级'],
    [176, '英语培训'],
  ])('list %i holds rows of id, description and configValue', async (id, entry) => {
    // The id goes out as text, as a form field does.
    const reply = await post('/app/userHome/systemConfigurationList', { configOptionId: String(id) }, token)
    expect(reply.code).toBe(200)
    const rows = reply.data as Array<{ id: number; description: string; configValue: string }>
    expect(rows.map((r) => r.description)).toContain(entry)
    expect(rows.every((r) => typeof r.id === 'number' && typeof r.configValue === 'string')).toBe(true)
  })

  it('keeps the grades in school order', async () => {
    const rows = (await post('/app/userHome/systemConfigurationList', { configOptionId: '114' }, token)).data as Array<{ description: string }>
    // The kindergarten classes must come before the first primary grade, an order that sorting by
    // description wouldn't promise.
    expect(rows.slice(0, 4).map((r) => r.description)).toEqual(['小班', '中班', '大班', '一年级'])
  })

  // An unknown number is a valid question with no rows, while a text that merely begins with a
  // digit is refused as a whole.
  it.each([
    ['an unknown list answers an empty list', { configOptionId: '999' }, 200],
    ['a list id that is no number fails', { configOptionId: "1' OR 1=1" }, 500],
  ])('%s', async (_, form, code) => {
    const reply = await post('/app/userHome/systemConfigurationList', form, token)
    expect(reply.code).toBe(code)
    // A refusal has no list to compare, so the data is checked only for code 200.
    if (code === 200) expect(reply.data).toEqual([])
  })

  it('needs a sign-in', async () => {
    expect((await post('/app/userHome/systemConfigurationList', { configOptionId: '114' })).code).toBe(10001)
  })
})

describe('map service stand-in', () => {
  // URLSearchParams encodes the comma in the location, and the server has to decode it before
  // parsing.
  const regeo = async (query: Record<string, string>) => (await fetch(`${api.server.url}/v3/geocode/regeo?${new URLSearchParams(query)}`)).json()

  // regeoAnswer takes the nearest table place within 60 km. The Shenzhen position lies about 0.8
  // km from its entry and matches. Beijing's empty city becomes an empty list. At 0,0 nothing is
  // near enough, so every name is an empty list, yet the status stays 1.
  it.each([
    ['a position in Shenzhen', '114.06,22.55', { province: '广东省', city: '深圳市' }],
    ['a position in Beijing, a municipality with an empty city', '116.40,39.91', { province: '北京市', city: [] }],
    ['a position far from every place', '0,0', { province: [], city: [] }],
  ])('answers %s', async (_, location, component) => {
    const answer = await regeo({ key: mapServiceKey(), location })
    expect(answer).toMatchObject({ status: '1', regeocode: { addressComponent: component } })
  })

  // 114.06 alone has no comma and fails the pattern in parseLocation; 95 fits the pattern's two
  // digits but fails the limit of 90 degrees.
  it.each([
    ['a wrong key', { key: 'nope', location: '114.06,22.55' }, 'INVALID_USER_KEY'],
    ['a position that is none', { key: mapServiceKey(), location: '114.06' }, 'INVALID_PARAMS'],
    ['a latitude out of range', { key: mapServiceKey(), location: '114.06,95' }, 'INVALID_PARAMS'],
  ])('refuses %s without regeocode', async (_, query, info) => {
    const answer = await regeo(query)
    // toEqual, unlike toMatchObject, also fails if a regeocode comes along with the refusal.
    expect(answer).toEqual({ status: '0', info })
  })
})

describe('customer-service stand-in', () => {
  // Both ids get an HTML page; only the text in it tells a valid id from an invalid one.
  it.each([
    ['the configured id', serviceConfigId(), '请输入您的问题'],
    ['another id', 'x', '客服配置无效'],
  ])('with %s shows its page', async (_, configId, text) => {
    // Encoding keeps the id a single query value whatever characters it holds.
    const res = await fetch(`${api.server.url}/kefu/chat.html?configId=${encodeURIComponent(configId)}`)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    expect(html).toContain(text)
  })
})

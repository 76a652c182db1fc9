/**
 * Malformed requests of every kind get the envelope with a message: never Fastify's own error shape, never
 * a failure of the server.
 */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS, type EndpointName } from '../../contract/endpoints'
import { useTestServer } from './testing/server'

const api = useTestServer()

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/**
 * One bad request. Method, path and access are looked up in `ENDPOINTS` by `name`, so a case holds
 * only what is sent; `kind` serves the test title alone.
 */
interface Case {
  kind: string
  name: EndpointName
  /**
   * Left out, no content-type header is sent.
   */
  type?: string
  /** The body as sent, or the query string of a GET. */
  body: string
}

/**
 * Only for bodies that are valid JSON; the garbage cases write their text by hand.
 */
const json = (value: unknown) => JSON.stringify(value)
/**
 * Encodes fields as a form or query string. An array becomes a repeated key: `{ phone: ['1', '2']
 * }` gives `phone=1&phone=2`, which is how a form sends several values for one field.
 */
const form = (fields: Record<string, string | string[]>) =>
  new URLSearchParams(Object.entries(fields).flatMap(([k, v]): [string, string][] => (Array.isArray(v) ? v.map((x) => [k, x]) : [[k, v]]))).toString()
/**
 * Each repeat is one character of a JavaScript string but three bytes in UTF-8, so `long(61)` has
 * length 61 and takes 183 bytes on the wire.
 */
const long = (n: number) => '长'.repeat(n)

/**
 * Each entry is one call that must be refused. The `__proto__` body is well-formed JSON, yet
 * stands among the garbage because Fastify's JSON parser refuses that key by default. A new kind
 * of bad input needs only a new entry here.
 */
const CASES: Case[] = [
  // wrong types
  { kind: 'wrong type', name: 'payOrder', type: JSON_TYPE, body: json({ orderNo: 12, payType: true }) },
  { kind: 'wrong type', name: 'applyCounsel', type: JSON_TYPE, body: json({ projectId: { id: 1 } }) },
  { kind: 'wrong type', name: 'saveStudentInformation', type: JSON_TYPE, body: json({ traineeName: '王', traineeSex: 'man', traineeAge: -1, traineeCarId: 1, traineeGrade: 0 }) },
  { kind: 'wrong type', name: 'editProfile', type: JSON_TYPE, body: json({ age: 1.5 }) },
  { kind: 'wrong type', name: 'submitIdentity', type: JSON_TYPE, body: json({ identityType: [1], province: 3 }) },
  { kind: 'wrong type', name: 'payCourse', type: FORM, body: form({ rechargeType: '9', courseId: 'one' }) },
  { kind: 'wrong type', name: 'getBanners', body: 'type=-1' },
  { kind: 'wrong type', name: 'getQualitySchools', type: FORM, body: form({ lon: 'east', lat: '95' }) },
  { kind: 'wrong type', name: 'confirmPayment', type: JSON_TYPE, body: json({ tradeNo: null, nonce: 5, provider: 'cash' }) },
  // missing fields
  { kind: 'missing fields', name: 'signInWithCode', type: FORM, body: form({ phone: '13800000001' }) },
  { kind: 'missing fields', name: 'payTuition', type: JSON_TYPE, body: json({ rechargeType: 'balance', schoolId: 1 }) },
  { kind: 'missing fields', name: 'payVideo', type: FORM, body: '' },
  { kind: 'missing fields', name: 'checkUpdate', body: '' },
  { kind: 'missing fields', name: 'confirmPayment', type: JSON_TYPE, body: json({}) },
  // oversized texts
  { kind: 'oversized text', name: 'payOrder', type: JSON_TYPE, body: json({ orderNo: long(5000), payType: 'balance' }) },
  { kind: 'oversized text', name: 'editProfile', type: JSON_TYPE, body: json({ personalitySignature: long(61) }) },
  { kind: 'oversized text', name: 'getPlatformText', type: FORM, body: form({ protocolType: long(101) }) },
  { kind: 'oversized text', name: 'checkUpdate', body: form({ name: 'userApp', version: '1'.repeat(41) }) },
  { kind: 'oversized text', name: 'submitIdentity', type: JSON_TYPE, body: json({ identityType: 1, areaName: long(91) }) },
  { kind: 'oversized body', name: 'editProfile', type: JSON_TYPE, body: json({ nickName: 'x'.repeat(2 * 1024 * 1024) }) },
  // arrays for texts
  { kind: 'array for a text', name: 'sendSmsCode', type: FORM, body: form({ phone: ['13800000001', '13800000002'] }) },
  { kind: 'array for a text', name: 'signInWithPassword', type: JSON_TYPE, body: json({ loginName: ['a'], password: ['b'] }) },
  { kind: 'array for a text', name: 'payCounsel', type: JSON_TYPE, body: json({ orderNo: ['C1'], payType: 'wxpay' }) },
  { kind: 'array for a text', name: 'editProfile', type: FORM, body: form({ nickName: ['a', 'b'] }) },
  { kind: 'array for a text', name: 'getOptionList', type: FORM, body: form({ configOptionId: ['1', '2'] }) },
  { kind: 'array for a text', name: 'checkUpdate', body: form({ name: ['userApp', 'userApp'], version: '1.0.0' }) },
  // a JSON body where a form is expected, and bodies that are no object of fields
  { kind: 'JSON for a form', name: 'sendSmsCode', type: JSON_TYPE, body: json({ phone: 13800000001 }) },
  { kind: 'JSON for a form', name: 'setPaymentPassword', type: JSON_TYPE, body: json(['135790']) },
  { kind: 'JSON for a form', name: 'registerPhone', type: JSON_TYPE, body: json('phone=13800000009') },
  { kind: 'JSON for a form', name: 'getConfigurationValue', type: JSON_TYPE, body: 'null' },
  // garbage JSON
  { kind: 'garbage JSON', name: 'payOrder', type: JSON_TYPE, body: '{"orderNo": ' },
  { kind: 'garbage JSON', name: 'submitIdentity', type: JSON_TYPE, body: "{identityType: 1}" },
  { kind: 'garbage JSON', name: 'signInWithCode', type: JSON_TYPE, body: '\u0000\u0001' },
  { kind: 'garbage JSON', name: 'confirmPayment', type: JSON_TYPE, body: '{"__proto__": {"tradeNo": "x"}}' },
  { kind: 'garbage JSON', name: 'signInWithProvider', type: FORM, body: form({ loginRequest: '{"openid": ' }) },
]

describe('malformed requests get the envelope with a message', () => {
  // `it.each` spreads each tuple over the arguments: the first two fill the title and the last
  // carries the case itself. `as const` keeps the tuple's types, so `name` stays an endpoint name
  // and can index `ENDPOINTS`.
  it.each(CASES.map((c) => [c.kind, c.name, c] as const))('%s for %s', async (_kind, name, c) => {
    const { method, path, access } = ENDPOINTS[name]
    // Calls that need a login get a real token, so that the refusal is about the input and not
    // about a missing session. The others send an empty token.
    const token = access === 'signedIn' ? (await api.signIn()).token : ''
    // A GET cannot carry a body in `fetch`, so its text goes into the address; an empty one adds
    // no question mark.
    const url = api.server.url + path + (method === 'GET' && c.body ? `?${c.body}` : '')
    const headers: Record<string, string> = { token, ...(c.type ? { 'content-type': c.type } : {}) }
    // The `body` key is left out altogether for a GET, since `fetch` throws when a GET is given
    // one.
    const response = await fetch(url, { method, headers, ...(method === 'POST' ? { body: c.body } : {}) })
    // The failure is told inside the envelope, so the HTTP status stays 200 even for a body that
    // cannot be parsed.
    expect(response.status).toBe(200)
    const reply = (await response.json()) as Record<string, unknown>
    // a paged list's failure has no `data`: its reply schema knows only `rows`
    const keys = ENDPOINTS[name].reply === 'rows' ? ['code', 'msg'] : ['code', 'data', 'msg']
    // The key list must match exactly, so Fastify's `statusCode`, `error` and `message` would fail
    // here. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(reply).sort()).toEqual(keys)
    // Bad input has code 500 too, so the code alone does not tell a refusal from a crash; the
    // checks on the message and the log do that.
    expect(reply).toMatchObject({ code: 500 })
    expect(reply.msg).toEqual(expect.any(String))
    expect(reply.msg).not.toBe('')
    // This is the text of an internal error, which would mean that the input got past the checks
    // and broke something further in.
    expect(reply.msg).not.toBe('服务器内部错误')
    // Catches a failure that was logged although the caller got an ordinary message.
    expect(api.log.filter((line) => line.includes(' failed: '))).toEqual([])
  })
})

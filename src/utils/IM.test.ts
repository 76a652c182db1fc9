/*
 * Checks the IM wrapper's answers, and what it hands to the IM client, against a scripted fake
 * client. Each case installs its own client or relies on the default one, calls the wrapper, then
 * compares the {code, msg} result and the calls the fake recorded. Credentials come either from
 * the fake's own source or, in one table, from a scripted backend. The last cases cover history
 * paging and the face parser and table.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { imClient, replaceImClient, type ImClient } from '@platform/im'
import { fakeCredential, installFakeIm, uninstallFakeIm } from '@/testing/fakeIm'
import { scriptedBackend } from '@/testing/harness'
import { imAppKey } from '@/settings'
import { backendImCredential } from '@/domain/session/im-credential'
import { IM, imConfig, registrationFailure, replaceImCredentials } from './IM'

// The client and the credential source are shared module state, so a case that replaces them must
// not leak into the next one.
afterEach(uninstallFakeIm)

describe('register', () => {
  // A duplicate account maps to code 200, so signing in can go on. The two illegal_argument rows
  // depend on the order of the table in the wrapper: the entry with a description must be tried
  // before the general one, which would otherwise match USERNAME_TOO_LONG too.
  it.each([
    ['duplicate_unique_property_exists', 'anything', { code: 200, msg: '用户已存在！' }],
    ['illegal_argument', 'USERNAME_TOO_LONG', { code: 500, msg: '用户名超过64个字节！！' }],
    ['illegal_argument', 'USERNAME_ILLEGAL', { code: 500, msg: '用户名不合法' }],
    ['unauthorized', 'app key', { code: 500, msg: '注册失败，无权限！' }],
    ['resource_limited', 'full', { code: 500, msg: '您的App用户注册数量已达上限,请升级至企业版！' }],
    ['something_else', '', { code: 500, msg: '注册失败' }],
  ])('maps the service error %s / %s', (error, error_description, result) => {
    expect(registrationFailure({ error, error_description })).toEqual(result)
  })

  it('registers with the credential of the account and the app key of the settings and answers the service record', async () => {
    const im = installFakeIm()
    expect(await IM.register('13800000001')).toEqual({ code: 200, data: { username: '13800000001', created: 0 }, msg: '注册成功' })
    expect(im.calls('register')).toEqual([{ username: '13800000001', password: fakeCredential('13800000001'), appkey: imAppKey }])
  })

  // In the second row the reply succeeds but names 13800000009 while 13800000001 was asked for, so
  // its credential must not be used.
  it.each([
    ['the backend refuses', { code: 10001, msg: '登录状态已过期，请重新登录' }],
    ['the credential is for another account', { code: 200, msg: '查询成功', data: { username: '13800000009', credential: 'c', expiresAt: 1 } }],
  ])('asks the backend for the credential and, when %s, neither logs in nor registers', async (_case, reply) => {
    const im = installFakeIm()
    replaceImCredentials(backendImCredential)
    const backend = scriptedBackend({ getImCredential: reply })
    expect(await IM.login('13800000001')).toEqual({ code: 500, msg: '登录失败' })
    expect(await IM.register('13800000001')).toEqual({ code: 500, msg: '注册失败，无权限！' })
    // Two requests for two calls: a refusal is not remembered, which lets the login below succeed
    // once the backend answers properly.
    expect(backend.calls('getImCredential')).toHaveLength(2)
    expect([im.calls('login'), im.calls('register')]).toEqual([[], []])
    backend.reply('getImCredential', { code: 200, msg: '查询成功', data: { username: '13800000001', credential: 'v1.9.sig', expiresAt: 9 } })
    expect(await IM.login('13800000001')).toMatchObject({ code: 200 })
    expect(im.calls('login')).toEqual([{ user: '13800000001', pwd: 'v1.9.sig', appKey: imAppKey }])
  })

  it('answers the scripted sign-in road: login 500, register "用户已存在！", login 200', async () => {
    installFakeIm({ login: [500, 200], register: ['用户已存在！'] })
    expect(await IM.login('13800000001')).toEqual({ code: 500, msg: '登录失败' })
    expect(await IM.register('13800000001')).toEqual({ code: 200, msg: '用户已存在！' })
    expect(await IM.login('13800000001')).toMatchObject({ code: 200, data: { username: '13800000001' }, msg: '登录成功' })
  })
})

describe('sending', () => {
  // The text answer carries the id of the service's receipt (sent-fake-1), whereas the message
  // itself went out under the client's id (fake-1).
  it('answers the service id of a text and the failure text when it cannot be sent', async () => {
    const im = installFakeIm({ sendPrivateText: [200, 500] })
    expect(await IM.sendPrivateText({ msg: '你好[微笑]', toUserName: '13800000002' })).toEqual({
      code: 200,
      data: { msg: '你好[微笑]', id: 'sent-fake-1' },
      msg: 'send private text Success',
    })
    expect(await IM.sendPrivateText({ msg: 'x', toUserName: '13800000002' })).toEqual({ code: 500, msg: 'send private text error' })
    expect(im.calls('sendPrivateText')[0]).toEqual({ type: 'txt', id: 'fake-1', to: '13800000002', msg: '你好[微笑]', chatType: 'singleChat', ext: {} })
  })

  // The picture answer returns the message's own id instead of the receipt's; the recording
  // answers the receipt's, here sent-fake-2 for the second message.
  it('sends a picture as a file body named by the time, and a recording as an mp3 audio body', async () => {
    const im = installFakeIm()
    expect(await IM.sendPrivateUrlImg({ url: 'http://h/p.png', username: '13800000002', time: '20270101091400' })).toEqual({
      code: 200,
      data: { url: 'http://h/p.png', id: 'fake-1' },
      msg: '图片发送成功',
    })
    expect(im.calls('sendPrivateUrlImg')[0]).toMatchObject({ type: 'img', body: { type: 'file', url: 'http://h/p.png', filename: '20270101091400' } })
    expect(await IM.sendCustomMsg({ url: 'http://h/a.mp3', username: '13800000002', length: 3, name: '20270101091401' })).toEqual({
      code: 200,
      data: { url: 'http://h/a.mp3', id: 'sent-fake-2' },
    })
    expect(im.calls('sendCustomMsg')[0]).toEqual({
      type: 'audio',
      id: 'fake-2',
      to: '13800000002',
      chatType: 'singleChat',
      body: { type: 'audio', url: 'http://h/a.mp3', length: 3, filename: '20270101091401', filetype: 'mp3' },
      ext: {},
    })
  })

  // This is the one send whose failure passes on the parsed service report as data, with no msg.
  it('reports a failed recording with the service error', async () => {
    installFakeIm({ sendCustomMsg: [500] })
    expect(await IM.sendCustomMsg({ url: 'u', username: 'x', length: 1, name: 'n' })).toEqual({
      code: 500,
      data: { error: 'send_failed', error_description: '' },
    })
  })
})

describe('readMessage', () => {
  it('answers at once while the service does not answer', async () => {
    // A send that never settles: if readMessage awaited it, this case would time out.
    const hanging = { getUniqueId: () => 'id', send: () => new Promise<never>(() => {}) } as unknown as ImClient
    replaceImClient(hanging)
    expect(await IM.readMessage('13800000002')).toBe('')
  })

  it('answers at once when the service cannot be reached', async () => {
    // the real client, never connected: its send is refused
    const client = imClient(imConfig)
    // Proves first that this send really rejects; readMessage must swallow that rejection, or it
    // would surface as unhandled.
    await expect(client.send({ type: 'channel', id: 'x', to: 'y', chatType: 'singleChat' })).rejects.toThrow('not_connected')
    expect(await IM.readMessage('13800000002')).toBe('')
  })
})

it('asks 20 messages of history per call from the partner and resets the kept position', async () => {
  const im = installFakeIm()
  await IM.resetMessageRoam()
  await IM.messageRoam('13800000002')
  expect(im.calls('resetMessageRoam')).toHaveLength(1)
  expect(im.calls('messageRoam')).toEqual([{ queue: '13800000002', isGroup: false, count: 20, start: undefined }])
})

// The unknown bracket is gathered character by character as plain text and flushed when the next
// face begins. 笑哭 is the 35th name, hence ee_35.png.
it('splits a text into its text and face parts', async () => {
  expect(await IM.parseEmoji('早[微笑][不是表情][笑哭]')).toEqual([
    { type: 'txt', data: '早' },
    { type: 'emoji', data: 'ee_1.png' },
    { type: 'txt', data: '[不是表情]' },
    { type: 'emoji', data: 'ee_35.png' },
  ])
})

it('has a picture of its own for each of the 35 faces', async () => {
  const { FACES, facePicture } = await import('./faces')
  expect(FACES.map((f) => f.file)).toEqual(Array.from({ length: 35 }, (_, i) => `ee_${i + 1}.png`))
  // A repeated key would overwrite the earlier one in the parser's map and make that face's
  // picture unreachable.
  expect(new Set(FACES.map((f) => f.key)).size).toBe(35)
  // An unknown picture comes back as the path it was asked by, so a differing address shows the
  // file was found.
  for (const f of FACES) expect(facePicture(f.file)).not.toBe(`static/images/faces/${f.file}`)
})

/*
 * Submits the aid form to a test server over HTTP, then reads the table through the store to see
 * what was kept. The accepted case first uploads a picture, because the route takes only an
 * address of the server's own uploads. The refused cases must each give their own message and
 * leave no row.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { aidApplicationsOf, DOCUMENT_ADDRESS_MSG } from './index'

const api = useTestServer()
const SUBMIT = '/app/scholarshipFund/submitApplication'

/** A picture uploaded to the server, at the address it handed out. */
async function uploadedPicture(): Promise<string> {
  const body = new FormData()
  body.append('file', new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' }), 'doc.png')
  const reply = (await (await fetch(api.server.url + '/system/oss/upload', { method: 'POST', body })).json()) as { data: string }
  return reply.data
}

/**
 * The form as untouched; cases spread their changes over it.
 */
const EMPTY = { name: '', sex: '', phone: '', idCardNumber: '', address: '', applicationDocUrl: '' }

describe('the financial-aid application', () => {
  it('is kept for the signed-in user with the picture address; no sex chosen is kept as none', async () => {
    const user = await api.signIn()
    const picture = await uploadedPicture()
    const reply = await api.postJson(SUBMIT, { ...EMPTY, name: '李小明', phone: '13800000001', idCardNumber: '110105201503010029', applicationDocUrl: picture }, user.token)
    expect(reply).toMatchObject({ code: 200 })
    expect(reply.msg).not.toBe('')
    // Comparing the whole list also proves that a single row was written. The empty `sex` must
    // arrive as null: `Number('')` would give 0, which the table's CHECK refuses.
    expect(aidApplicationsOf(api.server.db, user.id)).toEqual([
      { name: '李小明', sex: null, phone: '13800000001', idCardNumber: '110105201503010029', address: '', applicationDocUrl: picture },
    ])
  })

  // The first four rows each fill one field more, so the message names the first one still
  // missing. The last row has no phone either, yet hears about `sex`, which is therefore checked
  // earlier. The 101-character address comes with the picture `x`, so its length must be refused
  // before the route looks at the picture.
  it.each<[string, Record<string, unknown>, string]>([
    ['an untouched form', {}, '请输入姓名'],
    ['a missing phone', { name: '李小明' }, '请输入电话号码'],
    ['a missing ID number', { name: '李小明', phone: '138' }, '请输入身份证号'],
    ['a missing picture', { name: '李小明', phone: '138', idCardNumber: '1' }, '请上传申请文书'],
    ['a picture elsewhere', { name: '李小明', phone: '138', idCardNumber: '1', applicationDocUrl: 'https://elsewhere.example/a.png' }, DOCUMENT_ADDRESS_MSG],
    ['a picture address of another scheme', { name: '李小明', phone: '138', idCardNumber: '1', applicationDocUrl: 'javascript:alert(1)' }, DOCUMENT_ADDRESS_MSG],
    ['an over-long address', { name: '李小明', phone: '138', idCardNumber: '1', address: '路'.repeat(101), applicationDocUrl: 'x' }, '地址最多100个字'],
    ['a sex code outside 1 and 2', { name: '李小明', sex: 3 }, '请选择性别'],
  ])('refuses %s with a clear message and keeps nothing', async (_, changes, msg) => {
    const user = await api.signIn()
    expect(await api.postJson(SUBMIT, { ...EMPTY, ...changes }, user.token)).toMatchObject({ code: 500, msg })
    expect(aidApplicationsOf(api.server.db, user.id)).toEqual([])
  })
})

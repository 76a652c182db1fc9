/*
 * Sends real api functions to a scripted backend and checks what arrives there. Each table case
 * scripts a success for its own path, makes one call, then compares the reply and the single
 * recorded request with the expected method, path and fields. The upload has a test of its own
 * because it goes through `http.upload` and not through an endpoint table.
 */
import { describe, expect, it } from 'vitest'
import { scriptedBackend } from '@/testing/harness'
import { getBanners, getNavigationIcons } from './home'
import { getOptionList } from './platform'
import { saveStudentInformation } from './profile'
import { upload } from './files'

const OK = { code: 200, msg: '查询成功', data: null }

describe('a call travels as its table entry says', () => {
  const student = { id: '' as const, traineeName: '王小明', traineeSex: 1, traineeAge: '6', traineeCarId: '11010519491231002X', traineeGrade: 3 }
  // Query and form fields arrive as strings, so `type: 1` is expected as '1' and 114 as '114'; the
  // JSON record keeps its numbers, such as `traineeGrade: 3`.
  it.each([
    ['query', () => getBanners({ type: 1 }), { method: 'GET', path: '/app/userHome/homeBannerList', query: { type: '1' }, body: undefined }],
    ['no fields', () => getNavigationIcons(), { method: 'GET', path: '/app/userHomeNavigation/navigationIconList', query: {}, body: undefined }],
    ['form', () => getOptionList({ configOptionId: 114 }), { method: 'POST', path: '/app/userHome/systemConfigurationList', body: { configOptionId: '114' } }],
    ['json', () => saveStudentInformation(student), { method: 'POST', path: '/app/userPersonalCenter/saveStudentInformation', body: student }],
  ] as const)('%s', async (_kind, send, expected) => {
    const backend = scriptedBackend({ [expected.path]: OK })
    expect(await send()).toEqual(OK)
    expect(backend.sent).toHaveLength(1)
    // Compares only the keys a case lists, so the form and json cases leave `query` unchecked.
    expect(backend.sent[0]).toMatchObject(expected)
  })

  it('an upload goes to the upload path without a token and resolves with the stored URL', async () => {
    const backend = scriptedBackend({ '/system/oss/upload': { code: 200, msg: '', data: 'http://h/uploads/a.png' } })
    expect((await upload('blob:picked')).data).toBe('http://h/uploads/a.png')
    expect(backend.sent[0]).toMatchObject({ path: '/system/oss/upload', body: { filePath: 'blob:picked', name: 'file' } })
    expect(backend.sent[0].headers.token).toBeUndefined()
  })
})

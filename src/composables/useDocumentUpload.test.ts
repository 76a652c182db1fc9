import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { setFilePicker } from '@platform/media'
import { NO_REPLY, scriptedBackend, type ScriptedReply } from '@/testing/harness'
import { $toast } from '@/utils/utils'
import { useDocumentUpload } from './useDocumentUpload'

vi.mock('@/utils/utils', async (original) => ({ ...(await original<typeof import('@/utils/utils')>()), $toast: vi.fn(async () => '') }))

afterEach(() => {
  setFilePicker(null)
  vi.mocked($toast).mockClear()
})

const UPLOAD = '/system/oss/upload'

describe('the document upload step', () => {
  it.each<[string, ScriptedReply<typeof UPLOAD> | 'cancel', { url: string; name: string }, string[]]>([
    ['a stored file', { code: 200, msg: 'ok', data: 'http://cdn/new.docx' }, { url: 'http://cdn/new.docx', name: '简历.docx' }, []],
    ['a refused upload', { code: 500, msg: '文件过大', data: null }, { url: 'http://cdn/old.pdf', name: '旧简历.pdf' }, ['文件过大']],
    ['no reply', NO_REPLY, { url: 'http://cdn/old.pdf', name: '旧简历.pdf' }, []],
    ['a cancelled picker', 'cancel', { url: 'http://cdn/old.pdf', name: '旧简历.pdf' }, []],
  ])('%s leaves the URL and the name a pair', async (_, reply, kept, toasts) => {
    const backend = scriptedBackend(reply === 'cancel' ? {} : { [UPLOAD]: reply })
    setFilePicker(reply === 'cancel' ? () => Promise.reject(new Error('cancel')) : async () => [new File(['x'], '简历.docx')])
    const url = ref('http://cdn/old.pdf')
    const name = ref('旧简历.pdf')
    await useDocumentUpload({ url, name }).uploadDocument()
    expect({ url: url.value, name: name.value }).toEqual(kept)
    expect(vi.mocked($toast).mock.calls.map(([t]) => t).filter((t) => t === '文件过大')).toEqual(toasts)
    expect(backend.calls(UPLOAD)).toHaveLength(reply === 'cancel' ? 0 : 1)
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveFile } from '@platform/file-save'
import { NetworkError, setTransport, type DownloadOptions } from '@platform/network'
import { baseUrl } from '@/settings'
import { $toast } from '@/utils/utils'
import { useDocumentDownload } from './useDocumentDownload'

vi.mock('@platform/file-save', () => ({ saveFile: vi.fn() }))
vi.mock('@/utils/utils', async (original) => ({ ...(await original<typeof import('@/utils/utils')>()), $toast: vi.fn(async () => '') }))

afterEach(() => {
  setTransport(null)
  vi.mocked(saveFile).mockReset()
  vi.mocked($toast).mockClear()
})

/** A transport whose downloads answer `status`, or no reply at all. */
function downloads(status: number | 'no reply') {
  const asked: string[] = []
  setTransport({
    request: () => Promise.reject(new Error('not used')),
    upload: () => Promise.reject(new Error('not used')),
    async download(o: DownloadOptions) {
      asked.push(o.url)
      if (status === 'no reply') throw new NetworkError('request:fail timeout')
      return { statusCode: status, tempFilePath: 'blob:temp' }
    },
  })
  return asked
}

describe('the document download step', () => {
  it.each<[string, number | 'no reply', 'saved' | 'fails', string | null]>([
    ['a 200 answer', 200, 'saved', '保存位置：_doc/saved/a.docx'],
    ['an error page (404)', 404, 'saved', null],
    ['no reply', 'no reply', 'saved', null],
    ['a failed save', 200, 'fails', null],
  ])('%s', async (_, status, save, toast) => {
    downloads(status)
    if (save === 'saved') vi.mocked(saveFile).mockResolvedValue({ savedFilePath: '_doc/saved/a.docx' })
    else vi.mocked(saveFile).mockRejectedValue(new Error('saveFile:fail'))
    const { download } = useDocumentDownload()
    expect(await download('http://files/a.docx')).toBe(toast ? '_doc/saved/a.docx' : null)
    expect(vi.mocked($toast).mock.calls.map(([t]) => t)).toEqual(toast ? [toast] : [])
    expect(vi.mocked(saveFile).mock.calls.length).toBe(status === 200 ? 1 : 0)
  })

  it('downloads a path of the backend from the backend, and an empty address not at all', async () => {
    const asked = downloads(200)
    vi.mocked(saveFile).mockResolvedValue({ savedFilePath: 'x' })
    const { download } = useDocumentDownload()
    await download('/demo/a.docx')
    await download('')
    expect(asked).toEqual([baseUrl + '/demo/a.docx'])
  })
})

/*
 * Mounts the data download page on scripted replies and follows a tap from the document list
 * through the download to the toast. The download shows up among the backend's request paths,
 * while saving is mocked and hands back one fixed path. Each test reaches the page through open,
 * which leaves it in p for afterEach to unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveFile } from '@platform/file-save'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
vi.mock('@platform/file-save', () => ({ saveFile: vi.fn(async () => ({ savedFilePath: '_doc/saved/notice.docx' })) }))

const OPTIONS = 'getOptionList'
const DOCUMENTS = [
  { id: 1, description: '报名须知', configValue: '/demo/notice.docx' },
  { id: 2, description: '实施方案', configValue: '/demo/plan.pdf' },
  { id: 3, description: '空白地址', configValue: '' },
]

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  // mockClear drops the recorded calls but keeps the mocked answer. The row without an address
  // expects no save at all, so a call left from the test before it would fail it.
  vi.mocked(saveFile).mockClear()
})

async function open(replies: ScriptedReplies) {
  p = await mountPage('pages/qualityevaluation/datadownload', { storage: { token: 't' }, backend: scriptedBackend(replies) })
  return p
}
const rows = (m: MountedPage) => [...m.el().querySelectorAll<HTMLElement>('.data-download-row')]

describe('the data download', () => {
  it('lists the documents of list 167; a tap on a row downloads it and says where it was saved', async () => {
    const m = await open({ [OPTIONS]: { code: 200, msg: 'ok', data: DOCUMENTS } })
    expect(m.backend.calls(OPTIONS)[0].body).toEqual({ configOptionId: '167' })
    expect(rows(m).map((r) => r.textContent)).toEqual(['报名须知', '实施方案', '空白地址'])
    // Row 1 is plan.pdf, yet the toast names notice.docx, because the mocked saveFile returns that
    // path whichever document is tapped.
    rows(m)[1].click()
    await m.settle()
    expect(m.backend.paths()).toContain('/demo/plan.pdf')
    expect(toastTitles()).toEqual(['保存位置：_doc/saved/notice.docx'])
  })

  it('a row without an address downloads nothing and says nothing', async () => {
    const m = await open({ [OPTIONS]: { code: 200, msg: 'ok', data: DOCUMENTS } })
    rows(m)[2].click()
    await m.settle()
    expect(saveFile).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })

  it('a refused list shows its message', async () => {
    const m = await open({ [OPTIONS]: { code: 500, msg: '服务繁忙', data: null } })
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(rows(m)).toEqual([])
  })
})

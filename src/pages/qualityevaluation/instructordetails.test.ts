/*
 * Mounts the instructor detail page directly with id 3 in its query and one scripted reply, then
 * compares what is rendered with that reply. Each test passes its reply to open, and cleanup
 * unmounts the page kept in p. The cases cover a full record, a record with no certificates and a
 * refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const INFO = '/app/studentAssessment/instructorInfo'
/**
 * The certificate field is one comma-separated string, so '/c1.svg,/c2.svg' must become two images
 * in that order. The line break in detail must survive into the rendered text.
 */
const RECORD = { headUrl: '/i3.svg', name: '王海涛', detail: '从事素质教育十年。\n擅长体能训练。', certificate: '/c1.svg,/c2.svg' }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(reply: ScriptedReply<typeof INFO>) {
  p = await mountPage('pages/qualityevaluation/instructordetails', { query: { id: '3' }, storage: { token: 't' }, backend: scriptedBackend({ [INFO]: reply }) })
  return p
}
const certificates = (m: MountedPage) => [...m.el().querySelectorAll('.instructor-certificate')].map((i) => i.getAttribute('src'))

describe('the instructor detail', () => {
  it('asks for the instructor of the query and shows portrait, name, introduction and certificates in order', async () => {
    const m = await open({ code: 200, msg: 'ok', data: RECORD })
    // The page's query key id is sent to the backend as instructorId, still as a string.
    expect(m.backend.calls(INFO)[0].query).toEqual({ instructorId: '3' })
    expect(m.find('.instructor-pic')?.getAttribute('src')).toBe('/i3.svg')
    expect(m.find('.instructor-name')?.textContent).toBe('王海涛')
    expect(m.find('.instructor-detail')?.textContent).toBe(RECORD.detail)
    expect(certificates(m)).toEqual(['/c1.svg', '/c2.svg'])
  })

  it('an empty certificate list shows the heading "证书" alone', async () => {
    // Splitting an empty string on commas gives one empty entry, not none, so the page has to
    // treat this value separately to render no image.
    const m = await open({ code: 200, msg: 'ok', data: { ...RECORD, certificate: '' } })
    expect([...m.el().querySelectorAll('.instructor-heading')].map((h) => h.textContent)).toEqual(['基本信息', '证书'])
    expect(certificates(m)).toEqual([])
  })

  it('a refusal shows its message', async () => {
    await open({ code: 500, msg: '教官不存在', data: null })
    expect(toastTitles()).toEqual(['教官不存在'])
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateTo, navigateBack } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { entry, ok, record, refused } from '@/testing/my-courses-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

const QR = 'http://127.0.0.1/qr/write-off/abc.svg'

async function mountRecord(replies: ScriptedReplies) {
  p = await mountPage('pages/course-details/course-details', { query: { id: '5' }, backend: scriptedBackend(replies) })
  return p
}

const steps = (m: MountedPage) => [...m.el().querySelectorAll<HTMLElement>('.timeline-step')]
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the course record', () => {
  it('shows the heading, the teacher and each class with its start, its period and its feedback', async () => {
    const m = await mountRecord({ getMyCourse: ok(record([entry(), entry({ startDate: '2021-05-08 14:05:00', endDate: '2021-05-08 15:35:00' })])), getCourseQrCode: ok(QR) })
    expect(m.backend.calls('getMyCourse')[0].query).toEqual({ courseId: '5' })
    const head = m.find('.course-details-head')?.textContent ?? ''
    for (const text of ['少儿美术启蒙课', '总课时：10', '已上课：3', '剩余课时：7', '文三路 188 号', '墨韵少儿美术馆', '林清 老师']) expect(head).toContain(text)
    const [first, second] = steps(m)
    expect(first.querySelector('.timeline-step-heading')?.textContent).toBe('05月01日 08:00 开课')
    expect(first.textContent).toContain('上课时间：05月01日 08:00-09:30')
    expect(first.textContent).toContain('课程反馈：表现很好')
    expect(second.textContent).toContain('上课时间：05月08日 14:05-15:35')
    expect(first.querySelector('.timeline-step-line')).not.toBeNull()
    expect(second.querySelector('.timeline-step-line')).toBeNull()
  })

  it.each([
    [1, '未销课', 'is-yellow'],
    [2, '待销课', 'is-blue'],
    [3, '缺课', 'is-red'],
    ['3', '缺课', 'is-red'],
    [4, null, null],
  ])('state %j shows the badge %s (%s)', async (finishStatus, label, tone) => {
    const m = await mountRecord({ getMyCourse: ok(record([entry({ finishStatus })])), getCourseQrCode: ok(QR) })
    const badge = m.find('.course-badge')
    expect(badge?.textContent?.trim() ?? null).toBe(label)
    if (tone) expect(badge?.classList).toContain(tone)
    expect(m.find('.course-details-make-up') !== null).toBe(label === '缺课')
  })

  it('a missed class shows the make-up block, with its time only when one is set; a single class has no joining line', async () => {
    const missed = entry({ finishStatus: 3, makeUpLessonStartTime: '2021-05-04 14:00:00', makeUpLessonEndTime: '2021-05-04 15:30:00' })
    const m = await mountRecord({ getMyCourse: ok(record([missed])), getCourseQrCode: ok(QR) })
    expect(m.find('.course-details-make-up')?.textContent).toContain('林清老师发起补课申请')
    expect(m.find('.course-details-make-up')?.textContent).toContain('待补课')
    expect(m.find('.course-details-make-up-time')?.textContent?.trim()).toBe('补课时间:05月04日 14:00-15:30')
    expect(steps(m)).toHaveLength(1)
    expect(m.find('.timeline-step-line')).toBeNull()

    m.backend.reply('getMyCourse', ok(record([entry({ finishStatus: 3 })])))
    await navigateTo({ url: '/pages/apply-drop-out/apply-drop-out' })
    await navigateBack()
    await m.settle()
    expect(m.find('.course-details-make-up')).not.toBeNull()
    expect(m.find('.course-details-make-up-time')).toBeNull()
  })

  it('the QR icon opens the code loaded on the last show; a failed code call keeps the previous picture', async () => {
    const m = await mountRecord({ getMyCourse: ok(record()), getCourseQrCode: [ok(QR), refused()] })
    await m.click('.course-details-qr-icon')
    expect(m.find('.course-qr')?.textContent).toContain('消课二维码')
    expect(m.find('.course-qr')?.textContent).toContain('请将该二维码展示给老师扫描销课')
    expect(m.find('.course-qr-picture')?.getAttribute('src')).toBe(QR)
    await m.click('.course-qr-close')

    await m.click('.course-details-drop-out')
    expect(m.top()?.route.path).toBe('pages/apply-drop-out/apply-drop-out')
    await navigateBack()
    await m.settle()
    expect(m.backend.calls('getCourseQrCode')).toHaveLength(2)
    expect(toasts()).toEqual([])
    await m.click('.course-details-qr-icon')
    expect(m.find('.course-qr-picture')?.getAttribute('src')).toBe(QR)
  })

  it('a refused record shows its message and keeps what the page showed', async () => {
    const m = await mountRecord({ getMyCourse: [ok(record()), refused('课程不存在')], getCourseQrCode: ok(QR) })
    await navigateTo({ url: '/pages/apply-drop-out/apply-drop-out' })
    await navigateBack()
    await m.settle()
    expect(toasts()).toEqual(['课程不存在'])
    expect(m.find('.course-details-name')?.textContent).toBe('少儿美术启蒙课')
  })
})

/*
 * Follows a video evaluation from the form to the return to the video page. open mounts the video
 * page and navigates on from there, so that going back has a page to land on. The tests then
 * compare the toasts, the bodies sent to evaluateVideo and the page on top of the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { passTime, useTestClock } from '@/testing/clock'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/** The evaluation page opened from the video page, which stays beneath it. */
async function open() {
  p = await mountPage('pages/homeeducation/videoscreen', {
    query: { id: '1' },
    storage: { token: 't' },
    backend: scriptedBackend(
      {
        getPayVideo: { code: 200, msg: 'ok', data: { id: 1, videoName: '如何陪伴孩子写作业', videoCover: '/c.svg', sellPrice: '9.90', videoUrl: '/clip' } },
        evaluateVideo: { code: 200, msg: '操作成功', data: null },
      },
      { otherwise: 'empty-success' },
    ),
  })
  // The id travels in the address and comes back as the string '1' in payVideoId, although the
  // video itself has the number 1.
  await navigateTo({ url: '/pages/homeeducation/evaluate?id=1' })
  await p.settle()
  return p
}

const evaluations = (m: MountedPage) => m.backend.calls('evaluateVideo').map((c) => c.body)

describe('evaluating a video', () => {
  it('shows the video it evaluates', async () => {
    const m = await open()
    expect(m.top()?.route.path).toBe('pages/homeeducation/evaluate')
    expect(m.find('.video-evaluate__name')?.textContent).toBe('如何陪伴孩子写作业')
    expect(m.find('textarea')?.getAttribute('placeholder')).toBe('宝贝满足您的期待吗？说说它的优点吧！')
  })

  // The two rows mark the edge of the local check: an empty string is stopped, while three blanks
  // pass and are sent untrimmed.
  it.each([
    ['an empty text is refused here and nothing is sent', '', ['请输入评价内容'], []],
    ['a text of blanks is sent as it is', '   ', ['评价成功'], [{ payVideoId: '1', content: '   ' }]],
  ])('%s', async (_, text, toasts, sent) => {
    const m = await open()
    await typeInto(m, 'textarea', text)
    await m.click('.video-evaluate__submit')
    expect(toastTitles()).toEqual(toasts)
    expect(evaluations(m)).toEqual(sent)
  })

  it('after "评价成功" goes back once the toast has gone, and taps meanwhile send nothing', async () => {
    // The clock is faked before the page is mounted, so timers it starts at any point run on test
    // time.
    useTestClock()
    const m = await open()
    await typeInto(m, 'textarea', '讲得很实用')
    await m.click('.video-evaluate__submit')
    await m.click('.video-evaluate__submit')
    await passTime(m, 1000)
    // This third tap comes 1000 ms in, after the answer but before the page has closed. Still one
    // evaluation may be recorded.
    await m.click('.video-evaluate__submit')
    expect(evaluations(m)).toHaveLength(1)
    expect(m.top()?.route.path).toBe('pages/homeeducation/evaluate')
    // With 1000 + 600 = 1600 ms passed, the page must be gone; the check before it shows that 1000
    // ms was too early.
    await passTime(m, 600)
    expect(m.top()?.route.path).toBe('pages/homeeducation/videoscreen')
  })

  it('a refusal shows its message, keeps the text and stays', async () => {
    const m = await open()
    // Replaces the success scripted in open, which works after mounting because the evaluation is
    // not requested until the submit.
    m.backend.reply('evaluateVideo', { code: 500, msg: '您已评价过该视频' })
    await typeInto(m, 'textarea', '讲得很实用')
    await m.click('.video-evaluate__submit')
    expect(toastTitles()).toEqual(['您已评价过该视频'])
    expect((m.find('textarea') as HTMLTextAreaElement).value).toBe('讲得很实用')
    expect(m.top()?.route.path).toBe('pages/homeeducation/evaluate')
  })
})

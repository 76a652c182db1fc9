/*
 * Takes the improve-data page through one session: toggling chips, picking a video, adding and
 * removing photos, then submitting. The file picker is replaced by functions that return prepared
 * files, and a test clock stands in for real waiting. The backend has no scripted replies and
 * records what is sent, so the final check covers all the earlier steps as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { setFilePicker } from '@platform/media'
import { passTime, useTestClock } from '@/testing/clock'

/** How long the picker waits for a video's length before it goes on without one. */
const VIDEO_FACTS_WAIT_MS = 3000

let p: MountedPage | undefined

afterEach(() => {
  setFilePicker(null)
  p?.unmount()
  p = undefined
})

describe('the improve-data page', () => {
  it('toggles its chips, plays a picked video in place and asks the backend nothing', async () => {
    useTestClock()
    const backend = scriptedBackend()
    p = await mountPage('pages/improve-data/improve-data', { backend })
    const on = () => [...p!.el().querySelectorAll('.improve-chip--on')].map((el) => el.textContent?.trim())
    expect(on()).toEqual(['乐器'])
    await p.click('.improve-chip:nth-child(2)')
    await p.click('.improve-chip:nth-child(1)')
    // A single-choice row would end on 乐器, the chip clicked last; ending on 美术 shows that the
    // chips switch independently.
    expect(on()).toEqual(['美术'])

    expect(p.text()).toContain('请上传视频')
    setFilePicker(async () => [new File(['v'], 'class.mp4', { type: 'video/mp4' })])
    await p.click('.improve-video--empty')
    // the picker reads the video's length first, which a browser without video support never reports
    await passTime(p, VIDEO_FACTS_WAIT_MS)
    expect(p.find('video.improve-video')?.getAttribute('src')).toBeTruthy()

    setFilePicker(async () => [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })])
    await p.click('.improve-photos .improve-add')
    await p.settle()
    expect(p.el().querySelectorAll('.improve-photos img')).toHaveLength(2)
    // The click takes the first remove mark found, so one of the two photos stays.
    await p.click('.improve-remove')
    expect(p.el().querySelectorAll('.improve-photos img')).toHaveLength(1)
    await p.click('.improve-submit')
    expect(backend.sent).toEqual([])
  })
})

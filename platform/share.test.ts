/*
 * Plays the user on the share sheet and checks how each answer reaches the caller of share. Most
 * cases tap real buttons in the page; others set a script, which takes the sheet's place and
 * records the requests it is given.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scriptShare, share, ShareFailure, type ShareRequest } from './share'

const REQUEST: ShareRequest = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'http://h/h5/index.html#/x', title: '标题', summary: '摘要', imageUrl: '/p.svg' }

// The script is module state and outlives a test, and a sheet nobody answered stays in the body;
// either would disturb the next test.
afterEach(() => {
  scriptShare(null)
  document.querySelectorAll('.nv-share').forEach((n) => n.remove())
})

/**
 * Success and failure both come back as a plain value, so one helper serves every answer. The
 * sheet can be looked up right after the call because share runs without a pause until it waits
 * for the tap. The pick must find an element: with null nothing is clicked and the wait does not
 * end.
 */
async function answerSheet(pick: (box: HTMLElement) => HTMLElement | null): Promise<unknown> {
  const result = share(REQUEST).then(
    (ok) => ok,
    (e: unknown) => e,
  )
  const mask = document.querySelector<HTMLElement>('.nv-share')!
  expect(mask.getAttribute('aria-label')).toBe('分享到朋友圈')
  expect(mask.textContent).toContain('标题')
  pick(mask)?.click()
  const answer = await result
  expect(document.querySelector('.nv-share')).toBeNull()
  return answer
}

const button = (label: string) => (box: HTMLElement) => [...box.querySelectorAll('button')].find((b) => b.textContent === label) ?? null

describe('the share stand-in', () => {
  it('answers the sheet like the phone: ok, cancel (button or mask), failure', async () => {
    expect(await answerSheet(button('分享'))).toEqual({ errMsg: 'share:ok' })
    const cancelled = await answerSheet(button('取消'))
    expect(cancelled).toBeInstanceOf(ShareFailure)
    expect((cancelled as ShareFailure).errMsg).toBe('share:fail cancel')
    // Picks the mask itself, so the click's target is the mask; clicks inside the box do not count
    // as backing out.
    expect(((await answerSheet((mask) => mask)) as ShareFailure).reason).toBe('cancel')
    expect(((await answerSheet(button('分享失败（模拟）'))) as ShareFailure).reason).toBe('fail')
  })

  it('a script answers in place of the sheet and sees the request', async () => {
    const seen: ShareRequest[] = []
    // The comma expression records the request, then answers 'fail'.
    scriptShare((r) => (seen.push(r), 'fail'))
    await expect(share(REQUEST)).rejects.toMatchObject({ reason: 'fail' })
    expect(seen).toEqual([REQUEST])
    expect(document.querySelector('.nv-share')).toBeNull()
  })

  it('shares a picture (type 2) on a sheet that shows it, and refuses one without a picture unasked', async () => {
    const picture: ShareRequest = { provider: 'weixin', scene: 'WXSceneSession', type: 2, href: '/qr.svg', title: '邀请', imageUrl: '/qr.svg' }
    const result = share(picture)
    const mask = document.querySelector<HTMLElement>('.nv-share')!
    expect(mask.querySelector('.nv-share-picture img')?.getAttribute('src')).toBe('/qr.svg')
    ;[...mask.querySelectorAll('button')].find((b) => b.textContent === '分享')!.click()
    await expect(result).resolves.toEqual({ errMsg: 'share:ok' })
    const asked: ShareRequest[] = []
    scriptShare((r) => (asked.push(r), 'share'))
    // The missing picture is refused before the script is consulted, so `asked` stays empty.
    await expect(share({ ...picture, imageUrl: '' })).rejects.toMatchObject({ reason: 'fail' })
    expect(asked).toEqual([])
  })
})

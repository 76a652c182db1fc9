import { afterEach, describe, expect, it } from 'vitest'
import { scriptShare, share, ShareFailure, type ShareOptions } from './share'

const LINK: ShareOptions = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'https://example.test/p?id=1', title: '<b>标题</b>' }

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!

afterEach(() => {
  scriptShare(null)
  document.body.innerHTML = ''
})

describe('the share stand-in', () => {
  it('shows the target, the title as text and the link, and resolves "share:ok" on 分享', async () => {
    const result = share(LINK)
    expect(document.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('微信')
    expect(document.querySelector('h2')?.textContent).toBe('微信 · 分享到朋友圈')
    expect(document.querySelector('.nv-sharesheet-title')?.innerHTML).toBe('&lt;b&gt;标题&lt;/b&gt;')
    expect(document.querySelector('.nv-sharesheet-link')?.textContent).toBe(LINK.href)
    button('分享').click()
    await expect(result).resolves.toEqual({ errMsg: 'share:ok' })
    expect(document.querySelector('.nv-sharesheet-mask')).toBeNull()
  })

  it.each([
    ['取消', 'share:fail cancel'],
    ['模拟分享失败', 'share:fail share failed'],
  ])('rejects on %s with %s', async (label, errMsg) => {
    const result = share({ ...LINK, provider: 'qq', scene: undefined })
    button(label).click()
    await expect(result).rejects.toMatchObject({ name: 'ShareFailure', errMsg })
  })

  it('answers as scripted without a sheet, and refuses an unknown provider', async () => {
    scriptShare('cancel')
    await expect(share(LINK)).rejects.toBeInstanceOf(ShareFailure)
    expect(document.querySelector('.nv-sharesheet-mask')).toBeNull()
    scriptShare('share')
    await expect(share({ ...LINK, provider: 'mail' as never })).rejects.toMatchObject({ reason: 'fail' })
  })
})

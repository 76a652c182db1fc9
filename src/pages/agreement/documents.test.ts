/*
 * Checks the pages that each show one text from the backend, all through the same endpoint and
 * told apart by the `protocolType` they post. Each test scripts the replies, mounts a page and
 * reads its text; the later ones open another page and go back, so that the page is shown a second
 * time and asks again.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage } from '@/testing/harness'

const TEXT = '/app/userHome/platformAgreement'
const text = (content: string) => ({ code: 200, msg: '操作成功', data: { protocolNameZh: '', protocolContent: content } })

let page: MountedPage | undefined

describe('document pages', () => {
  // The first two routes post the same key and differ only in their title.
  it.each([
    ['pages/rich-text/rich-text', '隐私政策', 'privacyAgreement'],
    ['pages/agreement/agreement', '隐私协议', 'privacyAgreement'],
    ['pages/useragreement/useragreement', '用户协议', 'userAgreement'],
    ['pages/about-us/about-us', '关于我们', 'aboutWe'],
  ])('%s, titled %s, posts the form key %s and shows its text', async (route, title, key) => {
    const backend = scriptedBackend({ [TEXT]: text('<h3>第一条</h3><p>正文</p>') })
    page = await mountPage(route, { backend })
    expect(page.top()?.title).toBe(title)
    const calls = backend.calls(TEXT)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ method: 'POST', body: { protocolType: key } })
    expect(page.find('.nv-rich-text')?.textContent).toContain('第一条')
  })

  it('reloads the text each time it is shown again', async () => {
    // An array of replies is used up in order: the first show gets 旧版, the return gets 新版.
    const backend = scriptedBackend({ [TEXT]: [text('<p>旧版</p>'), text('<p>新版</p>')] })
    page = await mountPage('pages/useragreement/useragreement', { backend })
    await navigateTo({ url: '/pages/web-view/web-view?url=' })
    await navigateBack()
    await page.settle()
    expect(backend.calls(TEXT)).toHaveLength(2)
    expect(page.text()).toContain('新版')
  })

  it.each([
    ['a failure code shows its msg', { code: 500, msg: '该文本不存在' }, '该文本不存在'],
    ['no reply shows nothing', NO_REPLY, ''],
  ])('%s and keeps the text shown before', async (_, second, message) => {
    // The first reply puts 原文 on the page, so the second show has a text to keep when its own
    // request fails.
    const backend = scriptedBackend({ [TEXT]: [text('<p>原文</p>'), second] })
    page = await mountPage('pages/about-us/about-us', { backend })
    await navigateTo({ url: '/pages/web-view/web-view?url=' })
    await navigateBack()
    await page.settle()
    expect(page.text()).toContain('原文')
    // Feedback is not mocked here, so the rendered toast is looked up in the document body, with a
    // wait until it appears.
    if (message) await vi.waitFor(() => expect(document.body.querySelector('.van-toast')?.textContent).toContain(message))
  })
})

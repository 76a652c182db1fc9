/*
 * Checks pages whose content is fixed: each one is mounted on its own, its texts are looked up,
 * and its buttons and rows are tapped to prove that no request leaves and the route stays the
 * same. A separate test covers the disabled submit button of the contract form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('the fixed employment mock-ups', () => {
  it.each([
    ['pages/employment-file/employment-file', ['请上传简历文档', '仅支持.docx', '点击上传合同文件', '姓名', '电话', '邮箱号', '提交资料']],
    ['pages/applyfor/applyfor', ['请上传简历文档', '仅支持.docx', '姓名', '电话', '邮箱号', '提交资料']],
    ['pages/employment-guidance/employment-guidance', ['湖畔星图科技·招聘', '晓课教育·HR', '墨彩童画艺术', '3']],
  ])('%s shows its fixed content, and a tap on it sends nothing', async (route, texts) => {
    // Held in a variable because its record of sent calls is read at the end; it covers the
    // mounting as well as the taps.
    const backend = scriptedBackend()
    p = await mountPage(route, { storage: { token: 't' }, backend })
    for (const text of texts) expect(p.text()).toContain(text)
    // the page's own content; a back arrow on this lone page would leave it for Home
    for (const el of p.el().querySelectorAll<HTMLElement>('button:not([aria-label="返回"]), .shop-row')) el.click()
    await p.settle()
    expect(backend.sent).toEqual([])
    expect(p.top()?.route.path).toBe(route)
  })

  it('the disabled "提交资料" of the contract form', async () => {
    p = await mountPage('pages/employment-file/employment-file', { backend: scriptedBackend() })
    // A disabled button ignores click(), so the tapping above says nothing about this button and
    // its state is checked directly.
    expect((p.find('.resume-sample-submit') as HTMLButtonElement).disabled).toBe(true)
  })
})

/*
 * Mounts the check-status page with a scripted backend and checks what it renders for a given
 * `status` in its query, from the three known values to a missing or unknown one, and that the
 * failed state leads on to the identity form. The cases all mount through `open`, so they differ
 * only in the query they pass.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { getCurrentPages } from '@platform/pages/router'

const PAGE = 'pages/check-status/check-status'
let p: MountedPage | undefined

async function open(query: Record<string, string>): Promise<MountedPage> {
  p = await mountPage(PAGE, { query, backend: scriptedBackend(), storage: { token: 't' } })
  return p
}

describe('the check-status page', () => {
  it.each([
    ['checking', 'checking.png', '信息审核中，请耐心等待...', [], '进入APP'],
    ['checked', 'checked.png', '审核成功', [], undefined],
    ['failed', 'check-failed.png', '信息审核失败，请重新上传', ['失败原因：营业资质图片边界不清晰，文字模糊，', '请上传清晰的图片'], '重新上传'],
  ])('"%s" shows its picture, heading, reason and button', async (status, picture, heading, reason, button) => {
    const page = await open({ status })
    expect(page.find('.status-img')?.getAttribute('src')).toContain(picture)
    expect(page.find('.status-heading')?.textContent).toBe(heading)
    expect([...page.el().querySelectorAll('.status-reason-line')].map((el) => el.textContent)).toEqual(reason)
    // 'checked' has no button: `find` gives null, the optional chain turns that into undefined,
    // and a button with empty text would fail.
    expect(page.find('.status-button')?.textContent).toBe(button)
  })

  it.each<Record<string, string>>([{}, { status: 'passed' }])('shows an empty page for %o', async (query) => {
    const page = await open(query)
    expect(page.find('.status')?.textContent?.trim()).toBe('')
    expect(page.find('.status img')).toBeNull()
    expect(page.backend.sent).toEqual([])
  })

  it('"重新上传" opens the identity form on the stack', async () => {
    const page = await open({ status: 'failed' })
    await page.click('.status-button')
    // Routes run from the bottom of the stack up, so the status page must still lie under the
    // form.
    expect(getCurrentPages().map((pg) => pg.route)).toEqual([PAGE, 'pages/complete-information/complete-information'])
    expect(page.find('.info-choose-value')?.textContent).toBe('请选择身份')
  })
})

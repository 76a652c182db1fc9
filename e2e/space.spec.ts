/*
 * Takes one fresh account through its private space: setting the space password, uploading,
 * viewing, downloading and deleting files, and changing the password. The test is a single chain,
 * so each stage relies on what the earlier ones left: the photos are deleted but the video stays,
 * to be listed at the end. Uploads go from memory through the browser's file chooser, and the
 * counts shown on the folders confirm them. A second sign-in at the end checks that a new session
 * has to give the space password again.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './test'
import { passwordSession, registerPhone } from './api'
import { freshPhone, openAt, screenAtRest, topPage } from './support'

/**
 * Routes are kept without the leading '#/', which openAt and the URL patterns add.
 */
const SPACE = 'pages/private-space/private-space'
const PHOTOS = 'pages/photo-list/photo-list'
const VIDEOS = 'pages/video-list/video-list'

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * clip is read on load, and a missing file fails before the test begins.
 */
const CLIP = readFileSync('server/assets/space-clip-1.webm')

/** Types the digits into the open password pop-up with this heading and confirms them. */
async function enterPassword(page: Page, title: string, digits: string): Promise<void> {
  // The heading picks the right pop-up when one follows another: after '请输入原密码' is confirmed, the
  // next call waits for '请输入新密码'.
  const popup = topPage(page).locator('.input-pwd:visible', { hasText: title })
  await expect(popup).toBeVisible()
  await popup.locator('input').fill(digits)
  await popup.getByRole('button', { name: '确认' }).click()
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toContainText(text)
}

/** Waits until the screen is still and no toast covers it, for a screenshot. */
async function still(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await screenAtRest(page)
}

/**
 * exact keeps out the add button, whose name '添加照片' contains '照片'.
 */
function folder(page: Page, name: '照片' | '视频') {
  return topPage(page).getByRole('button', { name, exact: true })
}

/** Taps the folder's add button and hands the chooser these files. */
async function add(page: Page, name: '照片' | '视频', files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The wait is started before the click and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: `添加${name}` }).click()
  await (await chooser).setFiles(files)
}

test('a fresh account keeps photos behind its space password, saves and deletes them, and changes the password', async ({ page, request }) => {
  const phone = freshPhone()
  expect((await registerPhone(request, phone, 'Space123')).code).toBe(200)
  const storage = await passwordSession(request, phone, 'Space123')
  await openAt(page, SPACE, storage)

  // The leading zero matters: a password handled as a number would turn 012345 into 12345.
  await enterPassword(page, '请先设置空间密码', '012345')
  await toast(page, '设置成功')
  // Setting the password does not unlock the space, so the first tap on a folder still asks for
  // it.
  await folder(page, '照片').click()
  await enterPassword(page, '请输入空间密码', '111111')
  await expect(topPage(page).locator('.input-pwd:visible .input-pwd-tips')).toHaveText('密码错误，请重新输入')
  await still(page)
  await page.screenshot({ path: 'test-results/space-enter-password.png' })
  await enterPassword(page, '请输入空间密码', '012345')
  await toast(page, '登录成功')

  await add(page, '照片', [
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Both files have the same bytes and differ only in name, yet they must count as two.
  await expect(folder(page, '照片')).toContainText('2文件')
  await add(page, '视频', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP }])
  await expect(folder(page, '视频')).toContainText('1文件')

  await folder(page, '视频').click()
  await expect(page).toHaveURL(new RegExp(`#/${VIDEOS}$`))
  await expect(topPage(page).locator('video')).toHaveCount(1)
  await still(page)
  await page.screenshot({ path: 'test-results/space-video-grid.png' })
  await topPage(page).getByRole('button', { name: '返回' }).click()

  await folder(page, '照片').click()
  await expect(page).toHaveURL(new RegExp(`#/${PHOTOS}$`))
  const photos = topPage(page)
  await expect(photos.locator('.space-bar-title')).toHaveText('照片(2文件)')
  await photos.getByRole('button', { name: '编辑' }).click()
  await photos.getByRole('button', { name: '全选' }).click()
  await expect(photos.locator('[aria-pressed="true"]')).toHaveCount(2)
  await still(page)
  await page.screenshot({ path: 'test-results/space-photo-edit.png' })

  const downloads: string[] = []
  // One click starts two downloads, so a listener collects them, attached before the click so that
  // neither is missed.
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  await photos.getByRole('button', { name: '下载' }).click()
  await expect.poll(() => downloads.length).toBe(2)
  // every is true for an empty array; the poll above has already made sure of two names.
  expect(downloads.every((name) => name.endsWith('.png'))).toBe(true)

  await photos.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('删除2张图片')
  await dialog.getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  await expect(photos.locator('.space-bar-title')).toHaveText('照片(0文件)')
  await expect(photos.locator('.folder-photo')).toHaveCount(0)

  await photos.getByRole('button', { name: '返回' }).click()
  await expect(folder(page, '照片')).toContainText('0文件')
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/private-space-more\/private-space-more$/)
  await topPage(page).getByRole('button', { name: '修改密码' }).click()
  await enterPassword(page, '请输入原密码', '012345')
  await enterPassword(page, '请输入新密码', '543210')
  await toast(page, '修改成功')

  // Reopens the space with the same session after the change: the old password must now be refused
  // and the new one accepted.
  await openAt(page, SPACE, storage)
  await enterPassword(page, '请输入空间密码', '012345')
  await expect(topPage(page).locator('.input-pwd:visible .input-pwd-tips')).toHaveText('密码错误，请重新输入')
  await enterPassword(page, '请输入空间密码', '543210')
  await toast(page, '登录成功')

  // a new sign-in has not given the space password: a folder opened by its address asks for it, then lists
  const afresh = await passwordSession(request, phone, 'Space123')
  // Had the sign-in returned the same token, the steps below would run in the session that has
  // already given the password.
  expect(afresh.token).not.toBe(storage.token)
  await openAt(page, VIDEOS, afresh)
  await expect(topPage(page).locator('.space-bar-title')).toHaveText('视频(1文件)')
  await expect(topPage(page).locator('.folder-locked')).toContainText('空间已锁定')
  // The locked notice is awaited first, because a count of zero would also hold on a page that has
  // not drawn yet.
  await expect(topPage(page).locator('video')).toHaveCount(0)
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/space-folder-locked.png' })
  await enterPassword(page, '请输入空间密码', '543210')
  await expect(topPage(page).locator('video')).toHaveCount(1)
  await expect(topPage(page).locator('.load-more')).toHaveText(/没有更多了/)
})

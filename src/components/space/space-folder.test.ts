import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies, type ScriptedReply } from '@/testing/harness'
import { $alert, $toast } from '@/utils/utils'
import { popup, typeAndConfirm } from '@/testing/pwd-popup'

const fake = vi.hoisted(() => ({
  /** What the next downloads answer: a status code, or no reply. */
  downloads: [] as (number | 'none')[],
  confirm: true,
}))

vi.mock('@/utils/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/utils')>()),
  $toast: vi.fn(async () => ''),
  $alert: vi.fn(async () => {
    if (!fake.confirm) throw undefined
    return ''
  }),
}))
vi.mock('@platform/network', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/network')>()
  return {
    ...original,
    downloadFile: vi.fn(async ({ url }: { url: string }) => {
      const next = fake.downloads.shift() ?? 200
      if (next === 'none') throw new original.NetworkError('request:fail timeout')
      return { statusCode: next, tempFilePath: `blob:${url}` }
    }),
  }
})
vi.mock('@platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/media')>()),
  previewImage: vi.fn(async () => undefined),
  saveImageToPhotosAlbum: vi.fn(async () => undefined),
  saveVideoToPhotosAlbum: vi.fn(async () => undefined),
}))

const { previewImage, saveImageToPhotosAlbum, saveVideoToPhotosAlbum } = await import('@platform/media')

const LIST = '/app/userPrivateSpace/list' as const
const DELETE = '/app/userPrivateSpace/deleteFile'

const files = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, url: `http://h/f${from + i}` }))
const page = (rows: { id: number; url: string }[], total = 25) => ({ code: 200, msg: '查询成功', rows, total })

let p: MountedPage | undefined
beforeEach(() => {
  vi.clearAllMocks()
  fake.downloads = []
  fake.confirm = true
})

const ROUTES = { 1: 'pages/photo-list/photo-list', 2: 'pages/video-list/video-list' } as const
const CELL = { 1: '.folder-photo', 2: '.folder-cover' } as const

async function openFolder(type: 1 | 2, replies: ScriptedReply<typeof LIST>[], extra: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({ [LIST]: replies, ...extra })
  p = await mountPage(ROUTES[type], { backend, storage: { token: 'tok-1' } })
  return p
}

const toasts = () => vi.mocked($toast).mock.calls.map((c) => c[0])
const cells = (q: MountedPage, type: 1 | 2) => [...q.el().querySelectorAll<HTMLElement>(CELL[type])]
const selectedCount = (q: MountedPage) => q.el().querySelectorAll('[aria-pressed="true"]').length

async function tool(q: MountedPage, name: string): Promise<void> {
  const button = [...q.el().querySelectorAll<HTMLElement>('.folder-tool')].find((b) => b.textContent?.includes(name))
  button?.click()
  await q.settle()
}

async function edit(q: MountedPage): Promise<void> {
  await q.click('.folder-edit')
}

describe.each([1, 2] as const)('folder of type %i', (type) => {
  it('shows all of its files in the bar, toggles marks while editing, and a second page clears them', async () => {
    const q = await openFolder(type, [page(files(1, 10)), page(files(11, 10))])
    expect(q.find('.space-bar-title')?.textContent).toBe(`${type === 1 ? '照片' : '视频'}(25文件)`)
    expect(q.backend.calls(LIST)[0].query).toEqual({ type: String(type), pageNum: '1', pageSize: '10' })
    await edit(q)
    expect(q.find('.folder-edit')?.textContent).toBe('完成')
    cells(q, type)[0].click()
    cells(q, type)[3].click()
    await q.settle()
    expect(selectedCount(q)).toBe(2)
    cells(q, type)[0].click()
    await q.settle()
    expect(selectedCount(q)).toBe(1)

    await q.click('.load-more')
    expect(q.backend.calls(LIST)[1].query.pageNum).toBe('2')
    expect(cells(q, type)).toHaveLength(20)
    expect(selectedCount(q)).toBe(0)
  })

  it('while the space is locked asks for its password in place of an empty list, then lists the files', async () => {
    const LOGIN = '/app/userInfo/loginSpace'
    const q = await openFolder(type, [page([], 12), page(files(1, 10), 12)], {
      [LOGIN]: [{ code: 200, msg: '密码错误', data: false }, { code: 200, msg: '登录成功', data: true }],
    })
    expect(q.find('.space-bar-title')?.textContent).toBe(`${type === 1 ? '照片' : '视频'}(12文件)`)
    expect(popup(q, '请输入空间密码')).not.toBeNull()
    expect(q.find('.load-more')).toBeNull()
    expect(q.find('.folder-locked')?.textContent).toContain('空间已锁定')
    await typeAndConfirm(q, '请输入空间密码', '111111')
    expect(popup(q, '请输入空间密码')?.textContent).toContain('密码错误，请重新输入')
    expect(q.el().querySelectorAll('.folder-cell')).toHaveLength(0)
    await typeAndConfirm(q, '请输入空间密码', '123456')
    expect(popup(q, '请输入空间密码')).toBeNull()
    expect(q.backend.calls(LOGIN).map((c) => c.body)).toEqual([{ password: '111111' }, { password: '123456' }])
    expect(q.el().querySelectorAll('.folder-cell')).toHaveLength(10)
    expect(q.find('.folder-locked')).toBeNull()
  })

  it('全选 selects all, and with all selected clears them', async () => {
    const q = await openFolder(type, [page(files(1, 3), 3)])
    await edit(q)
    cells(q, type)[1].click()
    await q.settle()
    await tool(q, '全选')
    expect(selectedCount(q)).toBe(3)
    await tool(q, '全选')
    expect(selectedCount(q)).toBe(0)
  })

  it('下载 and 删除 with nothing selected only say so', async () => {
    const q = await openFolder(type, [page(files(1, 3), 3)])
    await edit(q)
    await tool(q, '下载')
    await tool(q, '删除')
    const none = type === 1 ? '请选择图片' : '请选择视频'
    expect(toasts()).toEqual([none, none])
    expect(q.backend.calls(DELETE)).toHaveLength(0)
  })

  it.each([
    ['confirmed and deleted', true, { code: 200, msg: '删除成功', data: null }, ['删除成功'], 2],
    ['confirmed and refused', true, { code: 500, msg: '请先输入空间密码', data: null }, ['请先输入空间密码'], 1],
    ['cancelled', false, null, [], 1],
  ])('删除 of two asks with their count, then: %s', async (_case, confirm, reply, messages, lists) => {
    fake.confirm = confirm
    const q = await openFolder(type, [page(files(1, 5), 5), page(files(3, 3), 3)], reply ? { [DELETE]: reply } : {})
    await edit(q)
    cells(q, type)[0].click()
    cells(q, type)[1].click()
    await tool(q, '删除')
    expect(vi.mocked($alert).mock.calls.map((c) => c[0])).toEqual([type === 1 ? '删除2张图片' : '删除2个视频'])
    expect(q.backend.calls(DELETE).map((c) => c.query)).toEqual(confirm ? [{ ids: ['1', '2'] }] : [])
    expect(toasts()).toEqual(messages)
    expect(q.backend.calls(LIST).map((c) => c.query.pageNum)).toEqual(Array(lists).fill('1'))
    if (lists === 2) expect(cells(q, type)).toHaveLength(3)
  })
})

describe('photos', () => {
  it('preview every picture from the tapped one when not editing', async () => {
    const q = await openFolder(1, [page(files(1, 3), 3)])
    cells(q, 1)[2].click()
    await q.settle()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://h/f1', 'http://h/f2', 'http://h/f3'], current: 2 })
  })

  it('download hands each selected picture to the album and says how each went', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('saveToPhotosAlbum:fail 404'))
    const q = await openFolder(1, [page(files(1, 3), 3)])
    await edit(q)
    cells(q, 1)[0].click()
    cells(q, 1)[2].click()
    await tool(q, '下载')
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls.map((c) => c[0].filePath)).toEqual(['http://h/f1', 'http://h/f3'])
    expect(toasts()).toEqual(['下载完成', '下载失败'])
  })
})

describe('videos', () => {
  it('download each selected one and save it when the download answers 200', async () => {
    fake.downloads = [200, 404, 'none']
    const q = await openFolder(2, [page(files(1, 3), 3)])
    await edit(q)
    for (const cell of cells(q, 2)) cell.click()
    await tool(q, '下载')
    expect(toasts()).toEqual(['下载成功', '资源格式错误', '下载失败'])
    expect(vi.mocked(saveVideoToPhotosAlbum).mock.calls.map((c) => c[0].filePath)).toEqual(['blob:http://h/f1'])
  })

  it('play full screen', async () => {
    const q = await openFolder(2, [page(files(1, 1), 1)])
    const player = q.find('video') as HTMLVideoElement
    const full = vi.fn(async () => undefined)
    player.requestFullscreen = full
    player.dispatchEvent(new Event('play'))
    expect(full).toHaveBeenCalledOnce()
  })
})

it('a list that gets no reply keeps the page as it was', async () => {
  const q = await openFolder(1, [NO_REPLY])
  expect(cells(q, 1)).toHaveLength(0)
  expect(q.find('.space-bar-title')?.textContent).toBe('照片(0文件)')
})

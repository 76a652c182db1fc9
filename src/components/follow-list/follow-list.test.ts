/*
 * Runs the two fan list pages against a scripted backend and checks the requests they send, the
 * follow button's label and the way to a fan's home page. The mocked page opener records where a
 * row leads. Each test first settles the page, so the list has loaded before anything is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { openPage } from '@platform/pages/open'
import type { FansRow } from '../../../contract/schemas/forum-homes'

vi.mock('@platform/pages/open', () => ({ openPage: vi.fn(async () => undefined) }))

/**
 * With both flags at 1 the two follow each other; a status of 0 makes the button offer +关注.
 */
const fan = (userId: number, status: number, focusStatus: number): FansRow => ({ userId, headUrl: '', nickName: `粉丝${userId}`, status, focusStatus })

let p: MountedPage | undefined

describe('the follow lists', () => {
  it('my-fans: 互相关注 stops following and the fan stays listed with +关注 after the reload', async () => {
    // The first answer serves the opening load and the second the reload after unfollowing, where
    // the same fan comes back with status 0.
    const backend = scriptedBackend({
      getFansList: [
        { code: 200, msg: 'ok', rows: [fan(3, 1, 1)] },
        { code: 200, msg: 'ok', rows: [fan(3, 0, 1)] },
      ],
      deleteFocus: { code: 200, msg: '取消关注成功' },
    })
    p = await mountPage('pages/my-fans/my-fans', { backend, storage: { token: 't' } })
    await p.settle()
    expect(backend.calls('getFansList')[0].query).toMatchObject({ pageNum: '1', userId: '' })
    await p.click('.follow-row__btn')
    expect(backend.calls('deleteFocus')[0].query).toEqual({ userId: '3' })
    // The reload starts again at page 1.
    expect(backend.calls('getFansList').at(-1)?.query).toMatchObject({ pageNum: '1' })
    expect(p.find('.follow-row__btn')?.textContent?.trim()).toBe('+关注')
  })

  it('ta-fans asks the shown user’s fans and a row opens that fan’s home page; a failure keeps the row', async () => {
    const backend = scriptedBackend({
      getFansList: { code: 200, msg: 'ok', rows: [fan(9, 0, 0)] },
      focusOnUser: { code: 500, msg: '不能关注自己' },
    })
    p = await mountPage('pages/ta-fans/ta-fans', { query: { id: '20' }, backend, storage: { token: 't' } })
    await p.settle()
    expect(backend.calls('getFansList')[0].query).toMatchObject({ userId: '20' })
    await p.click('.follow-row__who')
    expect(openPage).toHaveBeenCalledWith('/pages/personal-home-page/personal-home-page?id=9')
    await p.click('.follow-row__btn')
    // Still a single list request: a refused follow causes no reload, so the row and its label
    // stay as they were.
    expect(backend.calls('getFansList')).toHaveLength(1)
    expect(p.find('.follow-row__btn')?.textContent?.trim()).toBe('+关注')
  })
})

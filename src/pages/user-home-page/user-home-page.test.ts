/*
 * Mounts the user home page against a scripted backend and checks both the calls it sends and what
 * it then draws. Each test goes through `open`, which keeps the mounted page in `p` so that the
 * hook after the test can unmount it. A test that needs different answers later calls `reply`
 * after opening, so the first load runs on the default answers and the action under test meets the
 * new ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import { PickCancelled, setFilePicker } from '@platform/media'
import type { Topic } from '../../../contract/schemas/forum'
import type { ForumUserRecord } from '../../../contract/schemas/forum-homes'

const RECORD: ForumUserRecord = {
  focusCount: 4,
  fansCount: 3,
  user: {
    id: 7,
    headUrl: 'http://127.0.0.1/a.png',
    nickName: '小明妈妈',
    personalitySignature: '天天向上',
    userSex: 2,
    age: null,
    province: '',
    city: '',
    area: '',
    schoolName: '',
    phoneNum: '13912345678',
    backgroundImg: 'http://127.0.0.1/old-bg.png',
  },
}

/**
 * `voteStatus` also fills `voteCount`, so `topic(1, 1)` is a post liked once and `topic(1)` one
 * without likes. The id is part of the content, which lets a test find a single post in the page's
 * text.
 */
const topic = (id: number, voteStatus = 0): Topic => ({
  id, type: 0, title: '', content: `帖子${id}`, resource: '', videoCover: '', tagName: '教育', userId: 7, userName: '小明妈妈',
  headUrl: '', memberGrade: null, identityType: null, createTime: '2027-01-01 08:00:00', view: 1, voteCount: voteStatus, voteStatus, commentCount: 0, isMe: 1,
})
const rowsFrom = (from: number, n: number) => Array.from({ length: n }, (_, i) => topic(from + i))

let p: MountedPage | undefined
afterEach(() => {
  setFilePicker(null)
  p?.unmount()
  p = undefined
})

/**
 * The ten posts fill one page of the size the list asks for. The voted post has id 50, outside the
 * ids of the posts, so its text can only come from the votes call.
 */
function backend(): ScriptedBackend {
  return scriptedBackend({
    getForumUserInfo: { code: 200, msg: 'ok', data: RECORD },
    getForumUserTopics: { code: 200, msg: 'ok', rows: rowsFrom(1, 10) },
    getForumUserVotes: { code: 200, msg: 'ok', rows: [topic(50)] },
  })
}

async function open(b = backend()): Promise<MountedPage> {
  p = await mountPage('pages/user-home-page/user-home-page', { backend: b, storage: { token: 't', userInfo: { id: 7 } } })
  await p.settle()
  return p
}

const background = (page: MountedPage) => (page.find('[data-test=background]') as HTMLElement).style.backgroundImage

describe('the own home page', () => {
  it('shows the header for the caller and the first page of posts', async () => {
    const page = await open()
    expect(page.backend.calls('getForumUserInfo')[0].query).toEqual({ userId: '' })
    expect(page.backend.calls('getForumUserTopics')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', userId: '' })
    expect(page.text()).toContain('小明妈妈')
    expect(page.find('[data-test=labels]')?.children).toHaveLength(1)
    expect(page.el().querySelectorAll('.zel-post')).toHaveLength(10)
  })

  it('opens no picker from the back or edit icon', async () => {
    const page = await open()
    let picked = 0
    // Counts the call and still yields a file, so a picker opened by mistake would show in
    // `picked` and could also lead to an upload.
    setFilePicker(async () => (picked++, [new File(['png'], 'bg.png', { type: 'image/png' })]))
    // the edit icon first: back on this lone page leaves it for Home
    await page.click('[aria-label=编辑资料]')
    await page.click('[aria-label=返回]')
    expect(picked).toBe(0)
    expect(page.backend.calls('/system/oss/upload')).toHaveLength(0)
  })

  it('saves an uploaded background with backgroundImg alone and shows it', async () => {
    const b = backend()
    const page = await open(b)
    setFilePicker(async () => [new File(['png'], 'bg.png', { type: 'image/png' })])
    b.reply('/system/oss/upload', { code: 200, msg: 'ok', data: 'http://127.0.0.1/new-bg.png' })
    b.reply('editProfile', { code: 200, msg: '修改成功' })
    // A page that loads the record again after saving has to find the new address; the default
    // answer would bring old-bg.png back.
    b.reply('getForumUserInfo', { code: 200, msg: 'ok', data: { ...RECORD, user: { ...RECORD.user, backgroundImg: 'http://127.0.0.1/new-bg.png' } } })
    await page.click('[data-test=background]')
    // `toEqual` on the whole body makes any further profile field sent along fail the test.
    expect(b.calls('editProfile')[0].body).toEqual({ backgroundImg: 'http://127.0.0.1/new-bg.png' })
    expect(background(page)).toContain('new-bg.png')
  })

  // The numbers are the uploads and saves expected. The steps run as pick, upload, save, and a
  // failure ends the chain: a failed upload counts 1 and 0, because no save may follow it.
  it.each([
    ['a cancelled picker', 'cancel', 0, 0],
    ['a failed upload', 'upload', 1, 0],
    ['a failed save', 'save', 1, 1],
  ] as const)('%s keeps the old background', async (_name, failing, uploads, saves) => {
    const b = backend()
    const page = await open(b)
    setFilePicker(async () => {
      if (failing === 'cancel') throw new PickCancelled('choose')
      return [new File(['png'], 'bg.png', { type: 'image/png' })]
    })
    b.reply('/system/oss/upload', failing === 'upload' ? { code: 500, msg: '上传失败' } : { code: 200, msg: 'ok', data: 'http://127.0.0.1/new-bg.png' })
    // The save is refused in all three cases, but only the last one gets as far as sending it.
    b.reply('editProfile', { code: 500, msg: '修改失败' })
    await page.click('[data-test=background]')
    expect(b.calls('/system/oss/upload')).toHaveLength(uploads)
    expect(b.calls('editProfile')).toHaveLength(saves)
    // The single call is the one made on opening; a change that failed does not load the record
    // again.
    expect(b.calls('getForumUserInfo')).toHaveLength(1)
    expect(background(page)).toContain('old-bg.png')
  })

  it('after page 2, a like shows page 1 alone with the new state', async () => {
    const b = backend()
    const page = await open(b)
    // Page 2 holds posts 11 to 13, so 帖子12 is on screen only while that page is listed.
    b.reply('getForumUserTopics', { code: 200, msg: 'ok', rows: rowsFrom(11, 3) })
    await page.click('.load-more')
    expect(page.text()).toContain('帖子12')
    b.reply('voteTopic', { code: 200, msg: '点赞成功' })
    // Scripted before the click, because the like makes the page load its list again: post 1 now
    // liked, posts 2 to 10 unchanged.
    b.reply('getForumUserTopics', { code: 200, msg: 'ok', rows: [topic(1, 1), ...rowsFrom(2, 9)] })
    await page.click('.zel-post__like')
    expect(b.calls('voteTopic')[0].query).toEqual({ id: '1' })
    expect(b.calls('getForumUserTopics').at(-1)?.query).toMatchObject({ pageNum: '1' })
    expect(page.text()).not.toContain('帖子12')
  })

  it('lists a chosen tab from its own call, for the caller', async () => {
    const b = backend()
    const page = await open(b)
    await page.click('.home-tab:nth-child(2)')
    expect(page.text()).toContain('帖子50')
    expect(b.calls('getForumUserVotes')[0].query).toMatchObject({ pageNum: '1', userId: '' })
  })
})

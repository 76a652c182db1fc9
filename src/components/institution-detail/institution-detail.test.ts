import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scriptShare } from '@platform/share'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend, type ScriptedReply, type SentCall } from '@/testing/harness'
import { baseUrl } from '@/settings'
import { toastTitles } from '@/testing/feedback-fake'

const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  chats: [] as unknown[][],
  chatOpens: true,
  directionsHeld: null as Promise<void> | null,
  opened: [] as string[],
  /** Per goods call in turn: a promise that holds its reply back, or null. */
  goodsHolds: [] as (Promise<void> | null)[],
}))
vi.mock('@/api/mall', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/mall')>()
  return {
    ...real,
    getGoodsList: (request: Parameters<typeof real.getGoodsList>[0]) => {
      const hold = fake.goodsHolds.shift()
      return hold ? hold.then(() => real.getGoodsList(request)) : real.getGoodsList(request)
    },
  }
})
// records every page opened, and opens it (a page not built yet fails quietly)
vi.mock('@platform/pages/open', async (importOriginal) => {
  const real = await importOriginal<typeof import('@platform/pages/open')>()
  return { ...real, openPage: (url: string, ...rest: [] | [Parameters<typeof real.openPage>[1]]) => (fake.opened.push(url), real.openPage(url, ...rest)) }
})
vi.mock('@/api/schools', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/schools')>()
  // the directions may be held back until the test lets them through
  return { ...real, getDirections: () => (fake.directionsHeld ? fake.directionsHeld.then(real.getDirections) : real.getDirections()) }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
vi.mock('@/utils/chat-opener', () => ({
  openChat: async (...args: unknown[]) => {
    fake.chats.push(args)
    return fake.chatOpens
  },
}))

const P = {
  intro: '/app/userHomeNavigation/schoolIntroduceInfo',
  comments: '/app/userHomeNavigation/schoolCommentList',
  courseTypes: '/app/userHomeNavigation/courseTypeList',
  directions: '/app/userInfo/goodDirectionType',
  collect: '/app/userHomeNavigation/collectOrUnCollect',
  reward: '/app/forum/topic/rePostTopic',
  categories: '/app/type/listType',
  goods: '/app/goods/list',
} as const

const SCHOOL = {
  id: 7,
  schoolName: '晨曦双语幼儿园',
  schoolTitle: '在游戏中学会表达与合作',
  logoImgUrl: '/demo/logo.svg',
  backgroundImage: '/demo/bg.svg',
  level: 3,
  score: 4.8,
  phone: '13800001111',
  schoolAddress: '西湖区保俶路118号',
  latitude: 30.27,
  longitude: 120.16,
  detailedIntroduction: '创办于2008年',
  faculty: '三十余名教师',
  environmentVideo: '/demo/clip.webm',
  institutionsImage: '/demo/a.svg,/demo/b.svg',
  schoolTypeId: '1',
  goodAtDirection: '3,1',
  professionalPresentation: '学前教育专业',
  curriculumStructure: '三段式课程',
}
type Intro = { schoolTypeId?: unknown; collect?: number; teachersInfoList?: unknown }
const intro = (o: Intro = {}) => ({
  code: 200,
  msg: 'ok',
  data: {
    schoolInfo: { ...SCHOOL, ...('schoolTypeId' in o ? { schoolTypeId: o.schoolTypeId } : {}) },
    collect: o.collect ?? 0,
    teachersInfoList: 'teachersInfoList' in o ? o.teachersInfoList : [{ id: 41, teacherUrl: '/demo/t.svg', teacherName: '王晓岚', teacherIntroduce: '教龄十二年' }],
  },
})
const COMMENTS = { code: 200, msg: 'ok', data: [{ id: 1, headUrl: '/demo/h.svg', nickName: '乐乐妈妈', schoolContent: '老师很耐心', createTime: '2026-12-28 19:20:00' }] }
const CATEGORIES = { code: 200, msg: 'ok', data: [{ id: 11, label: '文具', imgUrl: '' }, { id: 12, label: '园服', imgUrl: '' }] }
const goodsRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  goodsImg: `/demo/g${id}-a.svg,/demo/g${id}-b.svg`,
  goodsDesc: `商品${id}`,
  salesNum: id * 3,
  sellPrice: '39.9',
  originalPrice: 59,
  ...over,
})
const GOODS = { code: 200, msg: 'ok', rows: [goodsRow(1001), goodsRow(1002)], total: 2 }
const DIRECTIONS = { code: 200, msg: 'ok', data: [{ id: 1, schoolTypeName: '美术' }, { id: 2, schoolTypeName: '音乐' }, { id: 3, schoolTypeName: '舞蹈' }] }

const PAGES = {
  master: 'pages/child-details/child-details',
  civilian: 'pages/child-details/civilian-school/civilian-school',
  interest: 'pages/interest/interest-details/interest-details',
} as const

let p: MountedPage | undefined
beforeEach(() => {
  fake.chats = []
  fake.chatOpens = true
  fake.directionsHeld = null
  fake.opened = []
  fake.goodsHolds = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
  scriptShare(null)
})

function backendWith(over: Partial<Record<keyof typeof P, unknown>> = {}): ScriptedBackend {
  return scriptedBackend({
    // some cases send a kind that is not text, off the contract on purpose
    [P.intro]: intro() as ScriptedReply<typeof P.intro>,
    [P.comments]: COMMENTS,
    [P.courseTypes]: { code: 200, msg: 'ok', data: [{ id: 5, school_type_name: '少儿美术' }] },
    [P.directions]: DIRECTIONS,
    [P.reward]: { code: 200, msg: 'ok', data: null },
    [P.categories]: CATEGORIES,
    [P.goods]: GOODS,
    ...Object.fromEntries(Object.entries(over).map(([k, v]) => [P[k as keyof typeof P], v])),
  })
}

const open = async (page: keyof typeof PAGES, query: Record<string, string> = {}, backend = backendWith()) =>
  (p = await mountPage(PAGES[page], { backend, query: { id: '7', ...query }, storage: { token: 't' } }))
const tabNames = (page: MountedPage) => [...page.el().querySelectorAll('.detail-tab')].map((t) => t.textContent?.trim())
const chosenTab = (page: MountedPage) => page.find('.detail-tab.is-active')?.textContent?.trim()
const tabButton = (page: MountedPage, name: string) => [...page.el().querySelectorAll<HTMLElement>('.detail-tab')].find((t) => t.textContent?.trim() === name)

describe('the tabs each page shows', () => {
  it.each([
    ['master', { types: '1' }, ['介绍', '商城', '评价'], '介绍'],
    ['master', { typeId: '3' }, ['介绍', '商城', '评价', '课程'], '课程'],
    ['master', {}, ['介绍', '商城', '评价', '课程'], '介绍'],
    ['master', { typeId: 'x' }, ['介绍', '商城', '评价', '课程'], '介绍'],
    ['interest', { types: '2', typeId: '3' }, ['介绍', '商城', '评价', '课程'], '介绍'],
    ['civilian', { types: '3' }, ['介绍', '评价'], '介绍'],
  ] as const)('%s with %o shows %o, %s chosen', async (variant, query, names, chosen) => {
    const page = await open(variant, query)
    expect(tabNames(page)).toEqual(names)
    expect(chosenTab(page)).toBe(chosen)
  })

  it("the civilian school's second tab shows the reviews with their times", async () => {
    const page = await open('civilian')
    await tabButton(page, '评价')?.click()
    await page.settle()
    expect(page.find('.detail-reviews')?.textContent).toContain('乐乐妈妈')
    expect(page.find('.detail-review-time')?.textContent).toBe('2026-12-28 19:20:00')
  })

  it('课程 lists the course types, and one opens the course list of the school', async () => {
    const page = await open('master', { typeId: '3' })
    await page.click('.detail-course')
    expect(page.top()?.route.path).toBe('pages/course-list/course-list')
    expect(page.top()?.query).toEqual({ typeId: '5', schoolId: '7', name: encodeURIComponent('少儿美术') })
    expect(page.find('.empty-state')).toBeNull()
  })

  it('课程 of a school without course types says 暂无课程', async () => {
    const page = await open('master', { typeId: '3' }, backendWith({ courseTypes: { code: 200, msg: 'ok', data: [] } }))
    expect(page.find('.detail-courses')?.textContent?.trim()).toBe('暂无课程')
  })
})

describe('what each page loads', () => {
  it.each([
    ['master', [P.intro, P.comments, P.courseTypes, P.categories, P.goods]],
    ['civilian', [P.intro, P.comments]],
    ['interest', [P.directions, P.intro, P.comments, P.courseTypes, P.categories, P.goods, P.intro]],
  ] as const)('%s loads %o in this order', async (variant, paths) => {
    const backend = backendWith()
    await open(variant, {}, backend)
    expect(backend.paths()).toEqual(paths)
    expect(backend.calls(P.intro)[0].query).toEqual({ id: '7' })
  })

  it('interest labels follow the direction rows\' order, whichever answer comes last', async () => {
    let release: () => void = () => undefined
    fake.directionsHeld = new Promise<void>((resolve) => (release = resolve))
    const page = await open('interest')
    expect(page.el().querySelectorAll('.detail-chip')).toHaveLength(0)
    release()
    await page.settle()
    expect([...page.el().querySelectorAll('.detail-chip')].map((c) => c.textContent)).toEqual(['美术', '舞蹈'])
  })
})

describe('the introduction', () => {
  it.each([
    [null, false],
    [[], true],
  ])('teachers %o: 名师展示 shown %s', async (teachers, shown) => {
    const page = await open('master', {}, backendWith({ intro: intro({ teachersInfoList: teachers }) }))
    expect(page.text().includes('名师展示')).toBe(shown)
    expect(page.el().querySelectorAll('.detail-teacher')).toHaveLength(0)
  })

  it('a teacher row opens the teacher page with its id', async () => {
    const page = await open('civilian')
    await page.click('.detail-teacher')
    expect(page.top()?.route.path).toBe('pages/teacher/teacher')
    expect(page.top()?.query).toEqual({ teacherId: '41' })
  })

  it('tapping the cover gives way to a player that starts at once with controls', async () => {
    const page = await open('master')
    await page.click('.detail-cover')
    const video = page.find('video') as HTMLVideoElement
    expect(video.autoplay && video.controls).toBe(true)
    expect(video.getAttribute('src')).toBe('/demo/clip.webm')
  })

  it.each([
    ['master', '2', false],
    ['master', 2, true],
    ['master', '1', true],
    ['civilian', '2', true],
    ['interest', '1', false],
  ] as const)('%s with schoolTypeId %o shows 缴纳学费: %s', async (variant, kind, shown) => {
    const page = await open(variant, {}, backendWith({ intro: intro({ schoolTypeId: kind }) }))
    expect(page.find('.detail-tuition') !== null).toBe(shown)
  })
})

describe('the bottom bar and the chat', () => {
  it('collect twice: the server\'s message each time, the icon follows the reloaded introduction', async () => {
    const backend = backendWith({
      collect: [{ code: 200, msg: '关注成功', data: 1 }, { code: 200, msg: '取消关注', data: 0 }],
      intro: [intro({ collect: 0 }), intro({ collect: 1 }), intro({ collect: 0 })],
    })
    const page = await open('master', {}, backend)
    const collected = () => page.find('.detail-collected') !== null
    expect(collected()).toBe(false)
    await page.click('.detail-collect')
    expect(backend.calls(P.collect)[0].body).toEqual({ parentId: '7', typeId: '2' })
    expect(collected()).toBe(true)
    await page.click('.detail-collect')
    expect(toastTitles()).toEqual(['关注成功', '取消关注'])
    expect(collected()).toBe(false)
  })

  it.each([
    ['master', { typeId: '3' }, 1, 'WXSceneTimeline', '/h5/index.html#/pages/course-details/course-details?id=7&typeId=3'],
    ['master', {}, 0, 'WXSceneSession', '/h5/index.html#/pages/course-details/course-details?id=7'],
    ['interest', { typeId: '3' }, 1, 'WXSceneTimeline', '/h5/index.html'],
  ] as const)('%s %o shares target %i to %s with the link %s, then the reward', async (variant, query, target, scene, link) => {
    const asked: { scene: string; href: string }[] = []
    scriptShare((request) => {
      asked.push(request)
      return 'share'
    })
    const backend = backendWith()
    const page = await open(variant, query, backend)
    await page.click('.detail-share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[target].click()
    await page.settle()
    expect(asked.map((a) => [a.scene, a.href])).toEqual([[scene, baseUrl + link]])
    expect(backend.calls(P.reward)).toHaveLength(1)
  })

  it('a failed share makes no reward call; a failing reward shows its message', async () => {
    scriptShare(() => 'fail')
    const backend = backendWith({ reward: { code: 500, msg: '今日分享次数已满', data: null } })
    const page = await open('master', {}, backend)
    await page.click('.detail-share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await page.settle()
    expect(backend.calls(P.reward)).toHaveLength(0)
    scriptShare(() => 'share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await page.settle()
    expect(toastTitles()).toEqual(['今日分享次数已满'])
  })

  it.each([
    ['master', [['13800001111', { schoolName: SCHOOL.schoolName }]]],
    ['interest', [['13800001111', {}]]],
  ] as const)('%s opens the chat with the school\'s phone', async (variant, chats) => {
    const page = await open(variant)
    await page.click('.detail-service')
    expect(fake.chats).toEqual(chats)
  })

  it('a chat that cannot be opened says so', async () => {
    fake.chatOpens = false
    const page = await open('master')
    await page.click('.detail-service')
    expect(toastTitles()).toEqual(['暂时无法联系该机构'])
  })
})

describe('the shop tab', () => {
  const goodsRows = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.shop-goods')]
  const category = (page: MountedPage, label: string) => [...page.el().querySelectorAll<HTMLElement>('.shop-category')].find((c) => c.textContent?.trim() === label)

  it.each([
    ['master', '1'],
    ['interest', '3'],
  ] as const)("%s asks the categories of type %s and the school's first ten goods of every category", async (variant, type) => {
    const backend = backendWith()
    await open(variant, {}, backend)
    expect(backend.calls(P.categories).map((c) => c.query)).toEqual([{ type }])
    expect(backend.calls(P.goods).map((c) => c.query)).toEqual([{ storeType: '2', pageSize: '10', pageNum: '1', typeId: '', storeId: '7' }])
  })

  it('shows the categories and each goods with its first picture, sales and both prices with two decimals', async () => {
    const page = await open('master', { typeId: '1' })
    expect([...page.el().querySelectorAll('.shop-category')].map((c) => c.textContent?.trim())).toEqual(['文具', '园服'])
    expect(page.el().querySelectorAll('.shop-category.is-active')).toHaveLength(0)
    const [first] = goodsRows(page)
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/demo/g1001-a.svg')
    expect(first.querySelector('.goods-row-name')?.textContent).toBe('商品1001')
    expect(first.querySelector('.goods-row-note')?.textContent).toBe('销量3003')
    expect(first.querySelector('.goods-row-price')?.textContent?.trim()).toBe('￥39.90￥59.00')
    expect(first.querySelector('.price-original')?.textContent).toBe('￥59.00')
  })

  it('a tapped category asks its goods and shows them in place of the others, chosen', async () => {
    const backend = backendWith({ goods: [GOODS, { code: 200, msg: 'ok', rows: [goodsRow(1005, { goodsDesc: '园服套装' })], total: 1 }] })
    const page = await open('master', { typeId: '1' }, backend)
    await category(page, '园服')?.click()
    await page.settle()
    expect(backend.calls(P.goods)[1].query).toEqual({ storeType: '2', pageSize: '10', pageNum: '1', typeId: '12', storeId: '7' })
    expect(goodsRows(page).map((g) => g.querySelector('.goods-row-name')?.textContent)).toEqual(['园服套装'])
    expect(page.find('.shop-category.is-active')?.textContent?.trim()).toBe('园服')
  })

  it("a category's goods that come after a later tap's are not shown", async () => {
    let release: () => void = () => undefined
    fake.goodsHolds = [null, new Promise<void>((resolve) => (release = resolve))]
    const backend = backendWith({
      goods: (call: SentCall) => ({ code: 200, msg: 'ok', rows: [goodsRow({ '': 1002, '11': 1001, '12': 1005 }[String(call.query.typeId)] ?? 0)], total: 1 }),
    })
    const page = await open('master', { typeId: '1' }, backend)
    await category(page, '园服')?.click()
    await category(page, '文具')?.click()
    await page.settle()
    release()
    await page.settle()
    // the held 园服 call reaches the backend last
    expect(backend.calls(P.goods).map((c) => c.query.typeId)).toEqual(['', '11', '12'])
    expect(page.find('.shop-category.is-active')?.textContent?.trim()).toBe('文具')
    expect(goodsRows(page).map((g) => g.querySelector('.goods-row-name')?.textContent)).toEqual(['商品1001'])
  })

  it('a goods row opens the goods page with its id', async () => {
    const page = await open('master', { typeId: '1' })
    await page.click('.shop-goods')
    expect(fake.opened).toEqual(['/pages/school-product-info/school-product-info?id=1001'])
  })

  it.each([
    ['the categories', { categories: { code: 500, msg: '分类加载失败', data: null } }, ['分类加载失败'], 0, 2],
    ['the goods', { goods: { code: 500, msg: '商品加载失败' } }, ['商品加载失败'], 2, 0],
  ])('a failure of %s shows its message and the sequence goes on', async (_, over, toasts, categories, goods) => {
    const backend = backendWith(over)
    const page = await open('interest', {}, backend)
    await tabButton(page, '商城')?.click()
    await page.settle()
    expect(toastTitles()).toEqual(toasts)
    expect(page.el().querySelectorAll('.shop-category')).toHaveLength(categories)
    expect(goodsRows(page)).toHaveLength(goods)
    expect(backend.paths().at(-1)).toBe(P.intro)
  })

  it("a category whose goods fail shows the message and keeps the goods and the choice as they were", async () => {
    const backend = backendWith({ goods: [GOODS, { code: 500, msg: '服务繁忙' }] })
    const page = await open('master', { typeId: '1' }, backend)
    await category(page, '文具')?.click()
    await page.settle()
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(goodsRows(page)).toHaveLength(2)
    expect(page.find('.shop-category.is-active')).toBeNull()
  })

  it('a shop without goods says so', async () => {
    const page = await open('master', { typeId: '1' }, backendWith({ goods: { code: 200, msg: 'ok', rows: [], total: 0 } }))
    expect(page.find('.shop-empty')?.textContent?.trim()).toBe('暂无商品')
  })
})

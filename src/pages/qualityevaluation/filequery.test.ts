/*
 * Exercises the three steps of a records query on scripted replies: sending an ID number, listing
 * past queries, and showing one result. The tests mount one of these pages, act on it through the
 * DOM, then compare the requests sent, the toasts and the page stack. Navigation runs on the real
 * router, so a test that opens a second page goes back with navigateBack before it looks at the
 * first one again. The mounted page is shared through p, which afterEach unmounts and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import type { QueryRow } from '../../../contract/schemas/assessment'

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of relying on a binding from the top of the file.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const QUERY = 'queryRecords'
const HISTORY = 'getQueryHistory'
const RESULT = 'getQueryResult'
const ID_CARD = '330106201203150019'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(path: string, replies: ScriptedReplies = {}, query?: Record<string, string>) {
  p = await mountPage(path, { storage: { token: 't' }, backend: scriptedBackend(replies), query })
  return p
}
const stack = () => getCurrentPages().map((page) => page.route)
const input = (m: MountedPage) => m.find('.file-query-input') as HTMLInputElement
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand; without it
 * the page would not hear of the new text.
 */
async function type(m: MountedPage, text: string): Promise<void> {
  input(m).value = text
  input(m).dispatchEvent(new Event('input'))
  await m.settle()
}

describe('the records query', () => {
  it('shows its own bar "报名信息" whose "历史查询" opens the history', async () => {
    const m = await open('pages/qualityevaluation/filequery', { [HISTORY]: { code: 200, msg: 'ok', rows: [] } })
    expect(m.find('.van-nav-bar__title')?.textContent).toBe('报名信息')
    expect(m.text()).toContain('请输入您的身份证号进行查询')
    expect(input(m).placeholder).toBe('请输入您的身份证号')
    await m.click('.file-query-history')
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/historicalquery')
  })

  // After the case name come the typed text, the reply, the expected toasts, the number of queries
  // sent and the number of waiting pages opened. For '1234' that is one query and no waiting page.
  // Two blanks count as input: they reach the backend, and the toast is the backend's msg, whereas
  // the empty field is stopped before any request.
  it.each([
    ['an empty field says "请输入身份证号" and sends nothing', '', { code: 200, msg: 'ok', data: null }, ['请输入身份证号'], 0, 0],
    ['a refused number shows its msg and opens no waiting page', '1234', { code: 500, msg: '身份证号格式不正确', data: null }, ['身份证号格式不正确'], 1, 0],
    ['an accepted number opens the waiting page', ID_CARD, { code: 200, msg: '提交成功', data: null }, [], 1, 1],
    ['blanks are sent as typed', '  ', { code: 500, msg: '请输入身份证号', data: null }, ['请输入身份证号'], 1, 0],
  ] as const)('%s; the number stays', async (_, typed, reply, toasts, calls, waiting) => {
    const m = await open('pages/qualityevaluation/filequery', { [QUERY]: reply })
    await type(m, typed)
    await m.click('.file-query-send')
    expect(toastTitles()).toEqual(toasts)
    expect(m.backend.calls(QUERY).map((c) => c.body)).toEqual(calls ? [{ idCardNumber: typed }] : [])
    expect(stack().filter((path) => path === 'pages/qualityevaluation/passageway')).toHaveLength(waiting)
    if (waiting) expect(m.text()).toContain('后台查询中，请稍候 ...')
    // back from the waiting page; the query page stands alone otherwise, and back there would leave it for Home
    if (waiting) await navigateBack()
    await m.settle()
    // For the accepted number this is read after coming back, so it also shows that the query page
    // kept its state under the waiting page.
    expect(input(m).value).toBe(typed)
  })

  it('one tap sends one query; each accepted query opens a waiting page of its own', async () => {
    const m = await open('pages/qualityevaluation/filequery', { [QUERY]: { code: 200, msg: 'ok', data: null } })
    await type(m, ID_CARD)
    // Both clicks fire with no settle between them, so the second lands before the page has
    // handled the first reply. Awaiting between them would test two separate queries instead.
    m.find('.file-query-send')!.click()
    m.find('.file-query-send')!.click()
    await m.settle()
    expect(m.backend.calls(QUERY)).toHaveLength(1)
    await navigateBack()
    await m.settle()
    await m.click('.file-query-send')
    expect(m.backend.calls(QUERY)).toHaveLength(2)
    // Two queries were accepted, but the first waiting page was popped by navigateBack, so the
    // stack holds one waiting page and not two.
    expect(stack()).toEqual(['pages/qualityevaluation/filequery', 'pages/qualityevaluation/passageway'])
  })
})

/**
 * The id fills the last two digits of the number and the day of the date: id 4 gives
 * 330106201203150004 and 2026-12-04. Status is taken as unknown and cast so that a test can also
 * pass it as a string.
 */
const row = (id: number, status: unknown): QueryRow => ({ id, queryContent: `3301062012031500${String(id).padStart(2, '0')}`, status: status as number, createTime: `2026-12-${String(id).padStart(2, '0')} 10:00:00` })

describe('the query history', () => {
  it('shows each query with its status; only an answered one opens its result', async () => {
    const rows = [row(1, 1), row(2, 0), row(3, 2), row(4, '1')]
    const m = await open('pages/qualityevaluation/historicalquery', { [HISTORY]: { code: 200, msg: 'ok', rows }, [RESULT]: { code: 200, msg: 'ok', data: { name: '王小明' } } })
    expect(m.backend.calls(HISTORY)[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    const shown = [...m.el().querySelectorAll('.query-row')].map((r) => [r.querySelector('.query-row-id')?.textContent, r.querySelector('.query-row-status')?.textContent])
    expect(shown).toEqual(rows.map((r, i) => [`身份证号：${r.queryContent}`, ['已查询', '查询中', '已查询', '已查询'][i]]))
    expect(m.find('.query-row-time')?.textContent).toBe('查询时间：2026-12-01 10:00:00')
    const tap = async (i: number) => {
      m.el().querySelectorAll<HTMLElement>('.query-row')[i].click()
      await m.settle()
    }
    // Index 1 has status 0 and index 2 has status 2; neither leaves the list, although status 2
    // carries the same label as status 1. The label therefore does not tell whether a row opens.
    // Index 3 does open, with its status given as the string '1'.
    await tap(1)
    await tap(2)
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/historicalquery')
    await tap(3)
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/queryresults')
    expect(m.top()?.query).toEqual({ id: '4' })
    expect(m.backend.calls(RESULT)[0].query).toEqual({ id: '4' })
  })

  it('loads page 2 from the footer and page 1 alone again on coming back', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1, 1))
    // The history replies are used in order: a full page of ten, a short page of one, then the
    // first page again for the return. Ten rows match the page size, so the footer can still load
    // more; the single row after them ends the list at 11.
    const m = await open('pages/qualityevaluation/historicalquery', {
      [HISTORY]: [{ code: 200, msg: 'ok', rows: ten }, { code: 200, msg: 'ok', rows: [row(11, 0)] }, { code: 200, msg: 'ok', rows: ten }],
      [RESULT]: { code: 200, msg: 'ok', data: {} },
    })
    await m.click('.load-more')
    expect(m.el().querySelectorAll('.query-row')).toHaveLength(11)
    expect(m.find('.load-more')?.textContent).toContain('没有更多了')
    await m.click('.query-row')
    await navigateBack()
    await m.settle()
    expect(m.backend.calls(HISTORY).map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    // Ten rows mean the reload replaced the list; appending to the 11 already shown would give 21.
    expect(m.el().querySelectorAll('.query-row')).toHaveLength(10)
  })
})

describe('the query result', () => {
  const result = (certificate: string) => ({ code: 200, msg: 'ok', data: { name: '王小明', idCardNumber: ID_CARD, createTime: '2026-12-28 10:26:37', certificate } })

  it('shows the student, the number, the date and the certificate with its picture', async () => {
    const m = await open('pages/qualityevaluation/queryresults', { [RESULT]: result('<p>特发此证</p><img src="/demo/c.svg" alt="证书">') }, { id: '7' })
    expect(m.backend.calls(RESULT)[0].query).toEqual({ id: '7' })
    expect(m.find('.query-result-head')?.textContent).toBe(`身份证号：${ID_CARD}`)
    expect([...m.el().querySelectorAll('.query-result-line')].map((l) => l.textContent)).toEqual(['姓名：王小明', `身份证号：${ID_CARD}`, '查询日期：2026-12-28 10:26:37'])
    // textContent joins the heading 证书 with the paragraph text, and the picture adds nothing to
    // it, so its src is checked separately.
    expect(m.find('.query-result-certificate')?.textContent).toBe('证书特发此证')
    expect(m.find('.query-result-certificate img')?.getAttribute('src')).toBe('/demo/c.svg')
  })

  it('an empty certificate shows "证书" alone; a refused result shows its message', async () => {
    let m = await open('pages/qualityevaluation/queryresults', { [RESULT]: result('') }, { id: '7' })
    expect(m.find('.query-result-certificate')?.textContent).toBe('证书')
    m = await open('pages/qualityevaluation/queryresults', { [RESULT]: { code: 500, msg: '查询记录不存在', data: null } }, { id: '8' })
    expect(toastTitles()).toEqual(['查询记录不存在'])
    expect(m.find('.query-result-head')).toBeNull()
  })

  it('a certificate with a script and an onerror handler runs nothing', async () => {
    const hit = vi.fn()
    // Inline handlers and script text look names up on the global object, so the spy has to sit on
    // window to be reachable from the certificate's markup.
    Object.assign(window, { certificateHit: hit })
    const m = await open('pages/qualityevaluation/queryresults', {
      [RESULT]: result('<img src="x:missing" onerror="window.certificateHit()"><script>window.certificateHit()</script><p>证书正文</p>'),
    }, { id: '7' })
    // the certificate goes through the rich-text view, whose cleaning a real browser proves (e2e/platform.spec.ts)
    const body = m.find('.query-result-certificate .nv-rich-text')!
    expect(body.querySelector('[onerror]')).toBeNull()
    expect(body.textContent).toContain('证书正文')
    // An image error arrives asynchronously, so the page settles first; checking the spy straight
    // away could pass before a handler had its chance to run.
    await m.settle()
    expect(hit).not.toHaveBeenCalled()
  })
})

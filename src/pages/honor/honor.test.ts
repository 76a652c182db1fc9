import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { getQueryHistory } from '@/api/assessment'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import type { CertificateRow, QueryRow } from '../../../contract/schemas/assessment'

vi.mock('@/api/assessment', async (original) => {
  const real = await original<typeof import('@/api/assessment')>()
  return { ...real, getQueryHistory: vi.fn(real.getQueryHistory) }
})

const HISTORY = 'getQueryHistory'
const CERTIFICATES = 'getCertificates'

const query = (id: number, status: number): QueryRow => ({ id, queryContent: `Q${id}`, status, createTime: '2026-12-01 10:00:00' })
const certificate = (id: number): CertificateRow => ({ id, idCardNumber: `C${id}`, status: 1, createTime: '2026-12-02 10:00:00' })
const page = <T>(rows: T[]) => ({ code: 200, msg: 'ok', rows })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/** Opens the honours above the Mine tab, as the user does. */
async function open(replies: ScriptedReplies) {
  p = await mountPage('pages/mine/mine', { storage: { token: 't' }, backend: scriptedBackend(replies, { otherwise: 'empty-success' }) })
  await navigateTo({ url: '/pages/honor/honor' })
  await p.settle()
  return p
}
const ids = (m: MountedPage) => [...m.el().querySelectorAll('.query-row-id')].map((e) => e.textContent)
const tab = (m: MountedPage, i: number) => m.el().querySelectorAll<HTMLElement>('.tab-strip-tab')[i]
async function choose(m: MountedPage, i: number): Promise<void> {
  tab(m, i).click()
  await m.settle()
}

describe('my honours', () => {
  it('opens on "学生档案" with the queries, and the template icon there only', async () => {
    const m = await open({ [HISTORY]: page([query(1, 1), query(2, 0)]), [CERTIFICATES]: page([certificate(1)]) })
    expect(m.find('.van-nav-bar__title')?.textContent).toBe('我的荣誉')
    expect([0, 1].map((i) => tab(m, i).textContent?.trim())).toEqual(['学生档案', '我的证书'])
    expect(tab(m, 0).classList).toContain('is-active')
    expect(m.backend.calls(HISTORY).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(ids(m)).toEqual(['身份证号：Q1', '身份证号：Q2'])
    expect(m.find('.honor-template')).not.toBeNull()
    await choose(m, 1)
    expect(m.backend.calls(CERTIFICATES).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(ids(m)).toEqual(['身份证号：C1'])
    expect(m.find('.query-row-status')?.textContent).toBe('已查询')
    expect(m.find('.honor-template')).toBeNull()
    await choose(m, 0)
    expect(m.find('.honor-template')).not.toBeNull()
    await m.click('.honor-template')
    expect(m.top()?.route.path).toBe('pages/file-template/file-template')
  })

  it('a tap on the current tab sends nothing', async () => {
    const m = await open({ [HISTORY]: page([query(1, 1)]) })
    await choose(m, 0)
    expect(m.backend.paths().filter((path) => path.includes('studentAssessment'))).toHaveLength(1)
  })

  it('a late page of the tab left behind never lands in the other', async () => {
    let answerLate = () => {}
    vi.mocked(getQueryHistory).mockImplementationOnce(() => new Promise((resolve) => (answerLate = () => resolve(page([query(9, 0)])))))
    const m = await open({ [CERTIFICATES]: page([certificate(7)]) })
    await choose(m, 1)
    expect(ids(m)).toEqual(['身份证号：C7'])
    answerLate()
    await m.settle()
    expect(ids(m)).toEqual(['身份证号：C7'])
    expect(m.find('.load-more')?.textContent).toContain('没有更多了')
  })

  it('a certificate opens the same result as its query; on coming back the tab stays and reloads page 1', async () => {
    const m = await open({ [HISTORY]: page([query(5, 1)]), [CERTIFICATES]: page([certificate(5)]), getQueryResult: { code: 200, msg: 'ok', data: { name: '王小明' } } })
    await choose(m, 1)
    await m.click('.query-row')
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/queryresults')
    expect(m.top()?.query).toEqual({ id: '5' })
    await navigateBack()
    await m.settle()
    expect(tab(m, 1).classList).toContain('is-active')
    expect(m.backend.calls(CERTIFICATES)).toHaveLength(2)
  })
})

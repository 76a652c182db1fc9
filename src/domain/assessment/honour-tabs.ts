/**
 * The two tabs of the honours page: "学生档案", the user's records queries, and "我的证书", the queries answered
 * with a certificate. Both lists come as the same rows, so one row shows either.
 */
import { getCertificates, getQueryHistory } from '@/api/assessment'
import type { PageRequest } from '@/composables/usePagedList'
import type { RowsReply } from '../../../contract/envelope'

export interface HonourRow {
  id: number
  /** The ID number the query was for. */
  idCardNumber: string
  status: unknown
  createTime: string
}

export interface HonourTab {
  name: string
  fetch: (page: PageRequest) => Promise<RowsReply<HonourRow>>
}

export const HONOUR_TABS: readonly HonourTab[] = [
  {
    name: '学生档案',
    fetch: async (page) => {
      const reply = await getQueryHistory(page)
      return { ...reply, rows: reply.rows?.map((q) => ({ id: q.id, idCardNumber: q.queryContent, status: q.status, createTime: q.createTime })) }
    },
  },
  { name: '我的证书', fetch: getCertificates },
]

/** The tabs as the tab strip names them, by their index. */
export const HONOUR_STRIP = HONOUR_TABS.map((tab, key) => ({ key, label: tab.name }))

/** The tab whose top bar offers the file template. */
export const FILE_TEMPLATE_TAB = 0

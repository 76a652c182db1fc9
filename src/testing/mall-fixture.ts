/** Rows of the Mall's lists for page tests: goods and shops by number, and paged replies of them. */
import { navigateBack, navigateTo } from '@platform/pages/router'
import type { GoodsRow, ShopRecord } from '../../contract/schemas/mall'
import type { MountedPage } from './harness'

export const goodsRow = (id: number): GoodsRow => ({
  id,
  goodsName: `商品${id}`,
  goodsDesc: `好物${id}`,
  goodsImg: `/g/${id}.svg,/g/${id}b.svg`,
  salesNum: id,
  sellPrice: '9.90',
  originalPrice: '19.90',
  storeId: 901,
})

export const shopRecord = (id: number, changes: Partial<ShopRecord> = {}): ShopRecord => ({
  id,
  storeImg: `/s/${id}.svg`,
  storeName: `店铺${id}`,
  storeDesc: '好店',
  phoneNum: '13573010001',
  volume: 10,
  level: 3,
  guarantee: 1,
  fans: 100,
  collect: 0,
  ...changes,
})

/** Rows `from`..`from + n - 1`. */
export const numbered = <T>(make: (id: number) => T, from: number, n: number): T[] => Array.from({ length: n }, (_, i) => make(from + i))

export const rowsOf = <T>(rows: T[]) => ({ code: 200, msg: '查询成功', rows })

/** A paged reply of `total` rows answering each call by its `pageNum`. */
export const pagedOf =
  <T>(make: (id: number) => T, total: number) =>
  (call: { query: Record<string, string | string[]> }) => {
    const pageNum = Number(call.query.pageNum)
    const from = (pageNum - 1) * 10
    return rowsOf(numbered(make, from + 1, Math.max(0, Math.min(10, total - from))))
  }

/** Opens another page above the one shown and comes back, so the page is shown again. */
export async function leaveAndReturn(page: MountedPage): Promise<void> {
  await navigateTo({ url: '/pages/success/success?total=1' })
  await page.settle()
  await navigateBack()
  await page.settle()
}

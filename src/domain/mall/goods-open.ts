/** Where a goods row leads: the goods page, with the goods' shop where the list names it (the shop page). */
import { openPage } from '@platform/pages/open'
import { pageUrl } from '@/routes'
import type { GoodsRow } from '../../../contract/schemas/mall'

export function goodsPageUrl(goods: Pick<GoodsRow, 'id' | 'storeId'>, withStore = false): string {
  return pageUrl('market-product-details', withStore ? { id: String(goods.id), storeId: String(goods.storeId) } : { id: String(goods.id) })
}

export const openGoods = (goods: Pick<GoodsRow, 'id' | 'storeId'>, withStore = false): void => void openPage(goodsPageUrl(goods, withStore))

export const openShop = (shop: { id: number | string }): void => void openPage(pageUrl('market-shop-details', { id: String(shop.id) }))

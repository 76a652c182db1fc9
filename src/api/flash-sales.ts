/** The flash sales: slots, goods types, items by slot and type, one item and its flash reviews. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { FLASH_SALES_ENDPOINTS } from '../../contract/endpoints-flash-sales'
import { callsOf } from './call'

const call = callsOf(FLASH_SALES_ENDPOINTS)

/** Flash-sale reviews are asked as kind 2. */
const FLASH_REPLY_TYPE = 2

export const getSeckillSlots = () => call('getSeckillSlots', {})
export const getSeckillGoodsTypes = () => call('getSeckillGoodsTypes', {})
/** Without a request: the Home strip's list. */
export const getFlashSales = (request: RequestOf<'getFlashSales'> = {}) => call('getFlashSales', request)
export const getSeckillInfo = (id: number | string) => call('getSeckillInfo', { id: String(id) })
export const getSeckillScore = (goodsId: number | string) => call('getSeckillScore', { goodsId: String(goodsId), replyType: FLASH_REPLY_TYPE })
export const getSeckillReviews = (goodsId: number | string, page: { pageNum: number; pageSize: number }) =>
  call('getSeckillReviews', { goodsId: String(goodsId), replyType: FLASH_REPLY_TYPE, ...page })

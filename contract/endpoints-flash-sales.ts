/** The flash sales: the slots of the day, the goods types, the items by slot and type, one item, and its reviews. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const FLASH_SALES_ENDPOINTS = {
  getSeckillSlots: get('/app/storeSeckillConfig/listAll'),
  getSeckillGoodsTypes: get('/app/seckillGoodsType/list'),
  /** A plain array in `data`, not `rows`; the Home strip asks it with no keys. */
  getFlashSales: get('/app/yxStoreSeckill/list'),
  getSeckillInfo: get('/app/yxStoreSeckill/secKillInfo'),
  getSeckillScore: get('/app/storeProductReply/replyCompositeSkillScore'),
  getSeckillReviews: getRows('/app/storeProductReply/listSeckillReply'),
} as const satisfies Record<string, Endpoint>

/** The schemas of the flash-sale entries (./endpoints-flash-sales), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoFields } from './schemas/common'
import { SeckillGoods, SeckillGoodsRecord, SeckillGoodsType, SeckillInfoRequest, SeckillListRequest, SeckillReviewsRequest, SeckillScoreRequest, SeckillSlot } from './schemas/flash-sales'
import { CompositeScore, ReviewRow } from './schemas/reviews'

/**
 * Scores and reviews have requests of their own but reuse CompositeScore and ReviewRow from
 * ./schemas/reviews. A field changed there also changes getCompositeScore and getReviews. Slots,
 * goods types and the sales themselves are arrays, so their record is the whole list.
 */
export const FLASH_SALES_ENDPOINT_SCHEMAS = {
  getSeckillSlots: entry(NoFields, Type.Array(SeckillSlot)),
  getSeckillGoodsTypes: entry(NoFields, Type.Array(SeckillGoodsType)),
  getFlashSales: entry(SeckillListRequest, Type.Array(SeckillGoods)),
  getSeckillInfo: entry(SeckillInfoRequest, SeckillGoodsRecord),
  getSeckillScore: entry(SeckillScoreRequest, CompositeScore),
  getSeckillReviews: entry(SeckillReviewsRequest, ReviewRow),
}

/** The reviews of an item (goods or course) and its composite score. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const REVIEWS_ENDPOINTS = {
  getReviews: getRows('/app/storeProductReply/listUserReply'),
  getCompositeScore: get('/app/storeProductReply/replyCompositeScore'),
} as const satisfies Record<string, Endpoint>

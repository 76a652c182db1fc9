/** The schemas of the review entries (./endpoints-reviews), under the same names. */
import { entry } from './endpoint-schema-entry'
import { CompositeScore, ReviewListRequest, ReviewRow, ScoreRequest } from './schemas/reviews'

export const REVIEWS_ENDPOINT_SCHEMAS = {
  getReviews: entry(ReviewListRequest, ReviewRow),
  getCompositeScore: entry(ScoreRequest, CompositeScore),
}

/** The schemas of family education's entries (./endpoints-family-education), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import {
  PayVideoComment,
  PayVideoCommentsRequest,
  PayVideoEvaluation,
  PayVideoFlagRequest,
  PayVideoInfoRequest,
  PayVideoListRequest,
  PayVideoRecord,
  PayVideoRow,
} from './schemas/family-education'

/**
 * The two flag calls share PayVideoFlagRequest and answer a bare boolean as their record, not an
 * object with a field. evaluateVideo answers NoData, so the flag and comments must be asked for
 * again to see its effect.
 */
export const FAMILY_EDUCATION_ENDPOINT_SCHEMAS = {
  getPayVideos: entry(PayVideoListRequest, PayVideoRow),
  getPayVideo: entry(PayVideoInfoRequest, PayVideoRecord),
  isPayVideo: entry(PayVideoFlagRequest, Type.Boolean()),
  isVideoEvaluated: entry(PayVideoFlagRequest, Type.Boolean()),
  getVideoComments: entry(PayVideoCommentsRequest, PayVideoComment),
  evaluateVideo: entry(PayVideoEvaluation, NoData),
}

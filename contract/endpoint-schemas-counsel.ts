/** The schemas of the consultation's entries (./endpoints-counsel), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import {
  CounselorListRequest,
  CounselorRecord,
  CounselorRequest,
  CounselorRow,
  CounselorType,
  CounselorTypeListRequest,
  CounselProject,
  CounselProjectListRequest,
  CounselRefundRequest,
  CounselReview,
  CounselReviewListRequest,
} from './schemas/counsel'

/**
 * Only the refund is listed here; applying and paying are applyCounsel and payCounsel in
 * ENDPOINT_SCHEMAS, with schemas from ./schemas/payment. Types and projects are described as whole
 * arrays, while counselors and reviews give the schema of a single row, as a paged reply needs.
 */
export const COUNSEL_ENDPOINT_SCHEMAS = {
  getCounselorTypes: entry(CounselorTypeListRequest, Type.Array(CounselorType)),
  getCounselors: entry(CounselorListRequest, CounselorRow),
  getCounselor: entry(CounselorRequest, CounselorRecord),
  getCounselProjects: entry(CounselProjectListRequest, Type.Array(CounselProject)),
  getCounselReviews: entry(CounselReviewListRequest, CounselReview),
  refundCounsel: entry(CounselRefundRequest, NoData),
}

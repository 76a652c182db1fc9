/** Family education: the paid videos, one video with the user's flags, its comments and the evaluation. */
import { form, get, getRows, type Endpoint } from './endpoint-entry'

export const FAMILY_EDUCATION_ENDPOINTS = {
  getPayVideos: getRows('/app/familyEducation/payVideoList'),
  getPayVideo: get('/app/familyEducation/info'),
  isPayVideo: get('/app/familyEducation/isPayVideo'),
  isVideoEvaluated: get('/app/familyEducation/isEvaluation'),
  getVideoComments: getRows('/app/familyEducation/payVideoComments'),
  evaluateVideo: form('/app/familyEducation/evaluation'),
} as const satisfies Record<string, Endpoint>

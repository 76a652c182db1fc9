/** The counsellor consultation: types, counsellors, their projects and reviews, and the refund of a project. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const COUNSEL_ENDPOINTS = {
  getCounselorTypes: get('/app/counselorType/list'),
  getCounselors: getRows('/app/counselorUser/list'),
  getCounselor: get('/app/counselorUser/getInfo'),
  getCounselProjects: get('/app/counselorProject/listUser'),
  getCounselReviews: getRows('/app/storeProductReply/listCounSelorReply'),
  refundCounsel: get('/app/counselorUserApply/refundOrder'),
} as const satisfies Record<string, Endpoint>

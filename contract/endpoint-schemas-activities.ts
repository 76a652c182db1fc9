/** The schemas of the activities' entries (./endpoints-activities), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import { Activity } from './schemas/home'
import { ActivityRequest, ActivitySignUp, BannerDetail, BannerDetailRequest } from './schemas/activities'

export const ACTIVITIES_ENDPOINT_SCHEMAS = {
  getActivity: entry(ActivityRequest, Activity),
  signUpActivity: entry(ActivitySignUp, NoData),
  getBannerDetail: entry(BannerDetailRequest, BannerDetail),
}

/** The schemas of the entrance guidance's entries (./endpoints-guidance), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { GuidanceBanner, GuidancePageRequest, NewsItem, SignUpForm, UpgradeQuestion } from './schemas/guidance'
import { Type } from 'typebox'

export const GUIDANCE_ENDPOINT_SCHEMAS = {
  getGuidanceBanners: entry(GuidancePageRequest, Type.Array(GuidanceBanner)),
  getGuidanceNews: entry(GuidancePageRequest, NewsItem),
  getUpgradeQuestions: entry(NoFields, Type.Array(UpgradeQuestion)),
  submitSignUpForm: entry(SignUpForm, NoData),
}

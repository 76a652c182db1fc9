/** The schemas of the social-practice entries (./endpoints-social-practice), under the same names. */
import { entry } from './endpoint-schema-entry'
import { PayReplyData } from './schemas/payment'
import { SocialPractice, SocialPracticeListRequest, SocialPracticeRequest, SocialPracticeSignUp } from './schemas/social-practice'

export const SOCIAL_PRACTICE_ENDPOINT_SCHEMAS = {
  getSocialPractices: entry(SocialPracticeListRequest, SocialPractice),
  getSocialPractice: entry(SocialPracticeRequest, SocialPractice),
  signUpSocialPractice: entry(SocialPracticeSignUp, PayReplyData),
}

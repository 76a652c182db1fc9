/** Ids and keys the app and the backend both name: option lists, banner positions, platform texts, the app. */

/** Option lists of "/app/userHome/systemConfigurationList", by `configOptionId`. */
export const OPTION_LIST = {
  /** Categories of public schools. */
  publicSchoolKinds: 109,
  /** School grades; the student record's `traineeGrade` is the `id` of one of its entries. */
  grades: 114,
  /** Search suggestions. */
  searchSuggestions: 176,
  /** Suggestions of the Mall's goods search. */
  mallSearchSuggestions: 184,
  /** Categories of the instructor application. */
  instructorCategories: 160,
  /** Categories of the student sign-up. */
  studentCategories: 165,
  /** Categories of the sign-up system. */
  signUpSystemCategories: 190,
  /** Position types of employment guidance (全职, 兼职 ...). */
  positionTypes: 155,
  /** The assessment's documents: `description` the name, `configValue` the file's URL. */
  assessmentDocuments: 167,
  /** Upgrade modes of the two enrolment forms of the entrance guidance. */
  upgradeModes: 152,
} as const

/** The option list of school grades. */
export const GRADE_OPTION_LIST = OPTION_LIST.grades

/** Which banners "/app/userHome/homeBannerList" answers with, sent as `type`. */
export const BANNER_POSITION = { home: 1, mall: 4, activity: 6 } as const

/** The `protocolType` keys of the platform texts the account pages ask for. */
export const PLATFORM_TEXT_KEYS = ['privacyAgreement', 'userAgreement', 'aboutWe', 'platformPhone'] as const

/** The `protocolType` of the blank instructor application file (its `protocolContent` is the file's URL). */
export const INSTRUCTOR_APPLY_FILE_KEY = 'instructorApplyFile'

/** The `protocolType` of the blank student file the honours' file template offers (its `protocolContent` is the file's URL). */
export const CERTIFICATE_TEMPLATE_KEY = 'certificateTemplate'

/** The configuration key whose value 1 shows the WeChat and QQ sign-in. */
export const SOCIAL_LOGIN_SWITCH_KEY = 'appleLoginIsShowWX'

/** The app name the update check asks about. */
export const USER_APP_NAME = 'userApp'

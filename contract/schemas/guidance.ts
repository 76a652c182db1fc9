/** Records and requests of the entrance guidance: its banners and news, the upgrade questions and the enrolment forms. */
import { Type, type Static } from 'typebox'
import { Digits, MESSAGE, Text } from '../fields'
import { PageFields } from './common'
import { SIGN_UP_FORM_KIND } from '../guidance'

/** Longest texts of the enrolment forms, in characters. */
export const GUIDANCE_TEXT_MAX = { name: 32, idCard: 18, region: 32, contact: 20, score: 6, city: 32 } as const

/** A row of `data` of "/app/admissionGuidance/bannerList". */
export const GuidanceBanner = Type.Object({ carouselImgUrl: Type.String() })
export type GuidanceBanner = Static<typeof GuidanceBanner>

/** A row of "/app/admissionGuidance/informationList": `id` opens the news detail page. */
export const NewsItem = Type.Object({ id: Type.Integer(), title: Type.String() })
export type NewsItem = Static<typeof NewsItem>

export const UpgradeOption = Type.Object({ id: Type.Integer(), value: Type.String() })
export type UpgradeOption = Static<typeof UpgradeOption>

/** A row of `data` of "/app/admissionGuidance/signUpAnswerQuestions": a question and its options. */
export const UpgradeQuestion = Type.Object({ id: Type.Integer(), title: Type.String(), children: Type.Array(UpgradeOption) })
export type UpgradeQuestion = Static<typeof UpgradeQuestion>

export const GuidancePageRequest = Type.Object(PageFields)

/** One answer of the academic-upgrade form: the question's `id` and the chosen option's, or -1 for none. */
export const FormAnswer = Type.Object({ problemId: Type.Integer(), answerId: Type.Integer() })
export type FormAnswer = Static<typeof FormAnswer>

const M = GUIDANCE_TEXT_MAX
const tooLong = (what: string, max: number) => `${what}最多${max}个字`
/** Texts stay as typed (a text of blanks counts as given, as the forms check it); only their length is checked here. */
const Typed = (what: string, max: number) => Type.Optional(Text(tooLong(what, max), { max, untrimmed: true }))

/**
 * The JSON body of POST "/app/admissionGuidance/submitSignUpForm", of both forms: `type` 1 the academic
 * upgrade (with `formAnswerDataList`), "2" the college application (with `examinationFraction` and
 * `examinationProvince`). What each kind must hold is checked after these fields, in its form's order.
 */
export const SignUpForm = Type.Object({
  type: Digits('报名类型不正确', { min: SIGN_UP_FORM_KIND.upgrade, max: Number(SIGN_UP_FORM_KIND.college) }),
  formAnswerDataList: Type.Optional(Type.Array(FormAnswer, { maxItems: 50, [MESSAGE]: '请选择选项！' })),
  examinationFraction: Typed('预估分数', M.score),
  name: Typed('姓名', M.name),
  sex: Type.Optional(Digits({ invalid: '请选择性别', missing: '请选择性别' }, { min: 1, max: 2, blank: true })),
  idCardNum: Typed('身份证号', M.idCard),
  province: Typed('省份', M.region),
  city: Typed('城市', M.region),
  area: Typed('区县', M.region),
  examinationProvince: Typed('所在城市', M.city),
  liftingMethod: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 20 })], { [MESSAGE]: '请选择提升方式' })),
  contactInformation: Typed('联系方式', M.contact),
})
export type SignUpForm = Static<typeof SignUpForm>

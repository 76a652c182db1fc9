/** Records and requests of the student quality assessment: instructors, the instructor application and the sign-ups. */
import { Type, type Static } from 'typebox'
import { Digits, MESSAGE, MISSING, Text } from '../fields'
import { PageFields } from './common'
import { SIGN_UP_TYPE } from '../assessment'

/** Longest texts of the assessment forms, in characters. */
export const ASSESSMENT_TEXT_MAX = { name: 32, age: 3, idCard: 18, region: 32, phone: 20, agency: 100, url: 500 } as const

export const INSTRUCTOR_MISSING_MSG = '教官不存在'
export const CATEGORY_MISSING_MSG = '申请类别不存在'

/** A row of "/app/studentAssessment/instructorList". */
export const InstructorRow = Type.Object({
  id: Type.Integer(),
  /** Portrait URL. */
  headUrl: Type.String(),
  name: Type.String(),
})
export type InstructorRow = Static<typeof InstructorRow>

/** `data` of "/app/studentAssessment/instructorInfo". */
export const InstructorRecord = Type.Object({
  headUrl: Type.String(),
  name: Type.String(),
  /** Plain text. */
  detail: Type.String(),
  /** Certificate picture URLs as a comma list; "" when there are none. */
  certificate: Type.String(),
})
export type InstructorRecord = Static<typeof InstructorRecord>

export const InstructorListRequest = Type.Object(PageFields)

export const InstructorRequest = Type.Object({
  instructorId: Digits({ invalid: INSTRUCTOR_MISSING_MSG, missing: '请选择教官' }, { min: 1 }),
})

const M = ASSESSMENT_TEXT_MAX
const tooLong = (what: string, max: number) => `${what}最多${max}个字`
/** A text that may be empty; only its length is checked. */
const Optional = (what: string, max: number) => Text(tooLong(what, max), { max, untrimmed: true })
/**
 * A text that must be there: blanks count as given, as the form checks them, so the text stays as typed.
 */
const Present = (missing: string, what: string, max: number) => Text({ invalid: tooLong(what, max), missing }, { min: 1, max, untrimmed: true })

/**
 * The JSON body of POST "/app/studentAssessment/instructorApply": the form's every field. The form sends it
 * unchecked; the backend wants a name, a contact, a category and the filled-in application file.
 */
export const InstructorApplication = Type.Object({
  headUrl: Text(tooLong('头像地址', M.url), { max: M.url }),
  name: Present('请输入姓名', '姓名', M.name),
  sex: Digits('请选择性别', { min: 1, max: 2 }),
  age: Optional('年龄', M.age),
  idCardNumber: Optional('身份证号', M.idCard),
  province: Optional('省份', M.region),
  city: Optional('城市', M.region),
  area: Optional('区县', M.region),
  applicationTypeId: Type.Union([Type.Integer(), Type.String()], { [MESSAGE]: '请选择申请类别' }),
  phone: Present('请输入联系方式', '联系方式', M.phone),
  fileUrl: Text({ invalid: tooLong('文件地址', M.url), missing: '请上传教官申请文件' }, { min: 1, max: M.url }),
  type: Digits('报名类型不正确', { min: SIGN_UP_TYPE.instructor, max: SIGN_UP_TYPE.instructor }),
})
export type InstructorApplication = Static<typeof InstructorApplication>

/**
 * The JSON body of POST "/app/studentAssessment/studentSignUp", in the order the forms check it; the
 * identity-card and mobile tests of the student sign-up (`type` 2) follow these checks.
 */
export const StudentSignUp = Type.Object({
  name: Present('请输入姓名！', '姓名', M.name),
  sex: Digits({ invalid: '请选择性别！', missing: '请选择性别！' }, { min: 1, max: 2 }),
  age: Present('请输入年龄！', '年龄', M.age),
  idCardNumber: Present('请输入身份证号！', '身份证号', M.idCard),
  province: Present('请选择城市！', '省份', M.region),
  city: Optional('城市', M.region),
  area: Optional('区县', M.region),
  applicationTypeId: Type.Union([Type.Integer({ minimum: 1 }), Type.String({ minLength: 1, maxLength: 20 })], {
    [MESSAGE]: '请选择申请类别！',
    [MISSING]: '请选择申请类别！',
  }),
  phone: Present('请输入联系方式！', '联系方式', M.phone),
  registrationAgencyName: Type.Optional(Optional('报名机构', M.agency)),
  type: Digits('报名类型不正确', { min: SIGN_UP_TYPE.student, max: SIGN_UP_TYPE.system }),
})
export type StudentSignUp = Static<typeof StudentSignUp>

export const QUERY_MISSING_MSG = '查询记录不存在'

/** The form of POST "/app/studentAssessment/signUpInfoQuery": the ID number whose records are asked for. */
export const RecordQuery = Type.Object({
  idCardNumber: Text({ invalid: '身份证号格式不正确', missing: '请输入身份证号' }, { min: 1, max: 64 }),
})
export type RecordQuery = Static<typeof RecordQuery>

export const QueryListRequest = Type.Object(PageFields)

/** A row of "/app/studentAssessment/signUpInfoQueryList": one query of the user, newest first. */
export const QueryRow = Type.Object({
  id: Type.Integer(),
  /** The ID number that was queried. */
  queryContent: Type.String(),
  /** 0 still being looked up, 1 answered with a certificate, 2 answered: no records. */
  status: Type.Integer(),
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: Type.String(),
})
export type QueryRow = Static<typeof QueryRow>

/** A row of "/app/studentAssessment/certificateList": an answered query, under that query's `id`. */
export const CertificateRow = Type.Object({
  id: Type.Integer(),
  idCardNumber: Type.String(),
  status: Type.Integer(),
  createTime: Type.String(),
})
export type CertificateRow = Static<typeof CertificateRow>

export const QueryResultRequest = Type.Object({
  id: Digits({ invalid: QUERY_MISSING_MSG, missing: QUERY_MISSING_MSG }, { min: 1 }),
})

/** `data` of "/app/studentAssessment/searchResult". */
export const QueryResult = Type.Object({
  name: Type.String(),
  idCardNumber: Type.String(),
  createTime: Type.String(),
  /** HTML. */
  certificate: Type.String(),
})
export type QueryResult = Static<typeof QueryResult>

/** The JSON body of POST "/app/studentAssessment/certificateUpload": the filled-in student file, in the order it is checked. */
export const CertificateUpload = Type.Object({
  name: Present('请输入姓名', '姓名', M.name),
  sex: Digits({ invalid: '请选择性别', missing: '请选择性别' }, { min: 1, max: 2 }),
  idCardNumber: Present('请输入身份证号', '身份证号', M.idCard),
  certificateUrl: Text({ invalid: tooLong('文件地址', M.url), missing: '请上传文件' }, { min: 1, max: M.url }),
})
export type CertificateUpload = Static<typeof CertificateUpload>

/** Records and requests of a school's detail pages and of the teacher page. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { Nullable, NumberOrText } from './common'

const schoolId = () => Digits('学校不存在', { min: 1 })

export const SchoolIdRequest = Type.Object({ id: schoolId() })
export const CourseTypesRequest = Type.Object({ schoolId: schoolId() })
export const TeacherRequest = Type.Object({ teacherId: Digits('老师不存在', { min: 1 }) })

/** The school detail record, as the detail pages read it. */
export const SchoolDetail = Type.Object({
  id: Type.Integer(),
  schoolName: Type.String(),
  schoolTitle: Type.String(),
  logoImgUrl: Type.String(),
  backgroundImage: Type.String(),
  level: NumberOrText,
  score: NumberOrText,
  /** Also the school's IM user name. */
  phone: Type.String(),
  schoolAddress: Type.String(),
  latitude: NumberOrText,
  longitude: NumberOrText,
  detailedIntroduction: Type.String(),
  faculty: Type.String(),
  environmentVideo: Type.String(),
  /** Comma list of photo URLs. */
  institutionsImage: Type.String(),
  /** The school kind 1 to 5, sent as text. */
  schoolTypeId: Type.String(),
  /** Comma list of skill-direction ids (interest schools). */
  goodAtDirection: Type.String(),
  professionalPresentation: Type.String(),
  curriculumStructure: Type.String(),
})
export type SchoolDetail = Static<typeof SchoolDetail>

/** A teacher as a row of the introduction. */
export const TeacherRow = Type.Object({
  id: Type.Integer(),
  teacherUrl: Type.String(),
  teacherName: Type.String(),
  teacherIntroduce: Type.String(),
})
export type TeacherRow = Static<typeof TeacherRow>

export const SchoolIntroduction = Type.Object({
  schoolInfo: SchoolDetail,
  /** 1 when the signed-in user has collected the school. */
  collect: Type.Integer(),
  /** Null for a school that shows no teachers. */
  teachersInfoList: Nullable(Type.Array(TeacherRow)),
})
export type SchoolIntroduction = Static<typeof SchoolIntroduction>

export const TeacherRecord = Type.Object({
  teacherName: Type.String(),
  phone: Type.String(),
  teacherIntroduce: Type.String(),
  teacherUrl: Type.String(),
})
export type TeacherRecord = Static<typeof TeacherRecord>

export const SchoolComment = Type.Object({
  id: Type.Integer(),
  headUrl: Type.String(),
  nickName: Type.String(),
  schoolContent: Type.String(),
  createTime: Type.String(),
})
export type SchoolComment = Static<typeof SchoolComment>

export const CourseTypeRow = Type.Object({
  id: Type.Integer(),
  school_type_name: Type.String(),
})
export type CourseTypeRow = Static<typeof CourseTypeRow>

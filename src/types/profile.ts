/** Records of the profile, settings and student-information pages, shared by the app and the stand-in backend. */

/** Sex codes of the profile and the student record. */
export type SexCode = 1 | 2

/** The keys of the user record that "/app/userInfo/editInfo" may change; only the keys given are changed. */
export interface ProfileEdit {
  id?: number | string
  headUrl?: string
  nickName?: string
  personalitySignature?: string
  userSex?: SexCode | string | number | ''
  age?: string | number
  province?: string
  city?: string
  area?: string
  schoolName?: string
}

/** The user's one student record; `id` is empty while the record is new. */
export interface StudentInformation {
  id: number | ''
  traineeName: string
  traineeSex: SexCode | number | string | ''
  traineeAge: number | string | ''
  traineeCarId: string
  /** The `id` of an entry of option list 114 (school grades). */
  traineeGrade: number | string | ''
}

/** One entry of an option list of "/app/userHome/systemConfigurationList". */
export interface ConfigOptionRow {
  id: number | string
  description: string
  configValue?: string
}

/** The option list of school grades. */
export const GRADE_OPTION_LIST = 114

/** Data of "/app/userHome/checkUpdate". */
export interface UpdateCheck {
  update: boolean
  /** The latest version the distribution offers. */
  version: string
}

/** The app name the update check asks about. */
export const USER_APP_NAME = 'userApp'

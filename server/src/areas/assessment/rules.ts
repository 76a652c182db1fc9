/** The checks of the assessment forms beyond their request schemas: the format tests and the addresses sent. */
import { isIdCard, isMobile } from '../../../../contract/checks'
import { DEFAULT_PORTRAIT, SIGN_UP_TYPE } from '../../../../contract/assessment'
import type { InstructorApplication, StudentSignUp } from '../../../../contract/schemas/assessment'
import { OPTION_LIST } from '../../../../contract/options'
import { isWebAddress } from '../../services/media-urls'
import { uploadNameOf } from '../../services/stored-files'

/** Only web addresses are kept for a picture or a file; the form's own default portrait stands for none. */
export function applicationProblem(a: InstructorApplication): string | null {
  if (a.headUrl !== DEFAULT_PORTRAIT && !isWebAddress(a.headUrl)) return '头像地址不正确'
  if (!isWebAddress(a.fileUrl)) return '教官申请文件地址不正确'
  return null
}

/** The option list a sign-up's category comes from, by its `type`. */
export function categoryListOf(type: number): number {
  return type === SIGN_UP_TYPE.student ? OPTION_LIST.studentCategories : OPTION_LIST.signUpSystemCategories
}

/** The student sign-up's format tests and its institution; the sign-up system has none of them. */
export function signUpProblem(s: StudentSignUp): string | null {
  if (Number(s.type) !== SIGN_UP_TYPE.student) return null
  if (!isIdCard(s.idCardNumber)) return '身份证号格式不正确！'
  if (!isMobile(s.phone)) return '手机号格式不正确！'
  if ((s.registrationAgencyName ?? '') === '') return '请输入报名机构！'
  return null
}

/** A student file is kept only as a file this server stored from an upload (its "/uploads/" address). */
export function studentFileProblem(certificateUrl: string): string | null {
  return isWebAddress(certificateUrl) && uploadNameOf(certificateUrl) !== null ? null : '文件地址不正确'
}

/** What an enrolment form must hold beyond its request schema: its form's check chain, then real answers and modes. */
import { formProblem } from '../../../../contract/form-checks'
import { COLLEGE_FORM_CHECKS, SIGN_UP_FORM_KIND, UPGRADE_FORM_CHECKS } from '../../../../contract/guidance'
import type { FormAnswer, SignUpForm, UpgradeQuestion } from '../../../../contract/schemas/guidance'

export const FOREIGN_ANSWER_MSG = '所选答案不属于该问题'
export const UNKNOWN_MODE_MSG = '提升方式不存在'

export const isUpgrade = (form: SignUpForm): boolean => Number(form.type) === SIGN_UP_FORM_KIND.upgrade

/** The first refusal of the form's own checks, in the order the page makes them. */
export function enrolmentProblem(form: SignUpForm): string | null {
  return formProblem(form, isUpgrade(form) ? UPGRADE_FORM_CHECKS : COLLEGE_FORM_CHECKS)
}

/** Answers that name each question once at most, each with one of its own options or none (-1). */
export function answersProblem(answers: readonly FormAnswer[], questions: readonly UpgradeQuestion[]): string | null {
  const seen = new Set<number>()
  for (const { problemId, answerId } of answers) {
    const question = questions.find((q) => q.id === problemId)
    if (!question || seen.has(problemId)) return FOREIGN_ANSWER_MSG
    seen.add(problemId)
    if (answerId !== -1 && !question.children.some((o) => o.id === answerId)) return FOREIGN_ANSWER_MSG
  }
  return null
}

/** An upgrade mode as the option list gave it: a whole number, or its digits. */
export const modeOf = (value: unknown): number => (/^\s*\d{1,9}\s*$/.test(String(value)) ? Number(value) : NaN)

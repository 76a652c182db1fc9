/**
 * The questions of the academic-upgrade form: loaded once, each with `answerId` -1 (no answer) until an
 * option is chosen; an answer can be changed, not removed. At each submission they become
 * `formAnswerDataList`, one entry per question in their order.
 */
import { ref } from 'vue'
import { getUpgradeQuestions } from '@/api/guidance'
import { useRecord } from '@/composables/useRecord'
import { UNANSWERED } from '../../../contract/form-checks'
import type { FormAnswer, UpgradeQuestion } from '../../../contract/schemas/guidance'

export interface AskedQuestion extends UpgradeQuestion {
  answerId: number
}

export function useUpgradeQuestions() {
  const questions = ref<AskedQuestion[]>([])
  const record = useRecord(getUpgradeQuestions, (rows) => (questions.value = (rows ?? []).map((q) => ({ ...q, answerId: UNANSWERED }))))

  function choose(questionId: number, optionId: number): void {
    const question = questions.value.find((q) => q.id === questionId)
    if (question) question.answerId = optionId
  }

  const answers = (): FormAnswer[] => questions.value.map((q) => ({ problemId: q.id, answerId: q.answerId }))

  return { questions, load: record.reload, choose, answers }
}

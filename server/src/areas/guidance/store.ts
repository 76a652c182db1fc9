/*
 * Reads and writes the guidance area's tables through the database handle the caller passes in;
 * nothing is kept between calls. Banners and questions are read in their sort order, while news is
 * handed on to the forum. An enrolment is written as one form row plus one row per answer, and
 * reading it back joins the two again by the form's id.
 */
import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import { newsTopics } from '../forum'
import type { FormAnswer, GuidanceBanner, UpgradeQuestion } from '../../../../contract/schemas/guidance'

/**
 * The id breaks ties between equal sort values, so consecutive pages neither repeat nor skip a
 * banner.
 */
export function guidanceBanners(db: Db, limit: number, offset: number): GuidanceBanner[] {
  return db
    .prepare<[number, number], GuidanceBanner>('SELECT carousel_img_url AS "carouselImgUrl" FROM guidance_banners ORDER BY sort, id LIMIT ? OFFSET ?')
    .all(limit, offset)
}

/** The news the hub lists: the forum's news topics. */
export const newsItems = (db: Db, page: Page) => newsTopics(db, page)

/**
 * Runs the one prepared option query once per question; a question without options gets an empty
 * children list.
 */
export function upgradeQuestions(db: Db): UpgradeQuestion[] {
  const questions = db.prepare<[], { id: number; title: string }>('SELECT id, title FROM upgrade_questions ORDER BY sort, id').all()
  const options = db.prepare<[number], { id: number; value: string }>('SELECT id, value FROM upgrade_options WHERE question_id = ? ORDER BY sort, id')
  return questions.map((q) => ({ ...q, children: options.all(q.id) }))
}

/** A kept enrolment form, its fields as checked. */
export interface EnrolmentForm {
  type: number
  name: string
  sex: number
  idCardNum: string
  province: string
  city: string
  area: string
  liftingMethod: number
  contactInformation: string
  examinationFraction: string
  examinationProvince: string
}

/**
 * The form row goes first because each answer row carries its id. No transaction is opened here,
 * so a caller that needs form and answers stored together or not at all must wrap the call in one.
 */
export function addEnrolmentForm(db: Db, userId: number, form: EnrolmentForm, answers: readonly FormAnswer[]): void {
  const id = db
    .prepare(
      `INSERT INTO enrolment_forms (user_id, type, name, sex, id_card_num, province, city, area, lifting_method, contact_information, examination_fraction, examination_province)
       VALUES (@userId, @type, @name, @sex, @idCardNum, @province, @city, @area, @liftingMethod, @contactInformation, @examinationFraction, @examinationProvince)`,
    )
    .run({ ...form, userId }).lastInsertRowid
  const answer = db.prepare('INSERT INTO enrolment_answers (form_id, problem_id, answer_id) VALUES (?, ?, ?)')
  for (const a of answers) answer.run(id, a.problemId, a.answerId)
}

export interface KeptEnrolment extends EnrolmentForm {
  answers: FormAnswer[]
}

/** The user's enrolment forms with their answers, newest first. */
export function enrolmentsOf(db: Db, userId: number): KeptEnrolment[] {
  const forms = db
    .prepare<[number], EnrolmentForm & { id: number }>(
      `SELECT id, type, name, sex, id_card_num AS "idCardNum", province, city, area, lifting_method AS "liftingMethod",
              contact_information AS "contactInformation", examination_fraction AS "examinationFraction", examination_province AS "examinationProvince"
       FROM enrolment_forms WHERE user_id = ? ORDER BY id DESC`,
    )
    .all(userId)
  // Ordering by rowid returns the answers in the order addEnrolmentForm inserted them.
  const answers = db.prepare<[number], FormAnswer>('SELECT problem_id AS "problemId", answer_id AS "answerId" FROM enrolment_answers WHERE form_id = ? ORDER BY rowid')
  // The id serves only to fetch the answers and is taken out of the result, which matches
  // KeptEnrolment.
  return forms.map(({ id, ...form }) => ({ ...form, answers: answers.all(id) }))
}

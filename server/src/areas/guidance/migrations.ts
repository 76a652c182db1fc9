/*
 * Builds the tables of the entrance guidance in two ordered steps. Step 1 is plain SQL for the
 * banners, the questions with their options, and the submitted forms with their answers. Step 2 is
 * a function, because whether it writes anything depends on what the database already holds.
 */
import { isSeeded, type Migration } from '../../db/migrate'
import { addUpgradeModes } from './upgrade-modes'

/**
 * A form takes `type` and `sex` as 1 or 2, and its key on (form_id, problem_id) admits one answer
 * per question. Deleting a user cascades to the forms and from there to the answers. `problem_id`
 * and `answer_id` reference no table, so the schema itself does not tie a kept answer to an
 * existing question or option.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'guidance banners, upgrade questions and the enrolment forms with their answers',
    up: `
CREATE TABLE IF NOT EXISTS guidance_banners (
  id INTEGER PRIMARY KEY,
  carousel_img_url TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS upgrade_questions (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS upgrade_options (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES upgrade_questions (id) ON DELETE CASCADE,
  value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS upgrade_options_question ON upgrade_options (question_id, sort, id);
CREATE TABLE IF NOT EXISTS enrolment_forms (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  name TEXT NOT NULL,
  sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
  id_card_num TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  lifting_method INTEGER NOT NULL,
  contact_information TEXT NOT NULL,
  examination_fraction TEXT NOT NULL DEFAULT '',
  examination_province TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS enrolment_forms_user ON enrolment_forms (user_id);
CREATE TABLE IF NOT EXISTS enrolment_answers (
  form_id INTEGER NOT NULL REFERENCES enrolment_forms (id) ON DELETE CASCADE,
  problem_id INTEGER NOT NULL,
  answer_id INTEGER NOT NULL,
  PRIMARY KEY (form_id, problem_id)
);`,
  },
  {
    version: 2,
    name: 'the upgrade modes of the enrolment forms',
    // A data folder written before this area came has the platform's option lists already; a new one gets
    // them from the platform's seed, which runs after every step, so there this area's seed adds its rows.
    up: (db) => {
      // Without the `platform` seed this step adds nothing.
      if (isSeeded(db, 'platform')) addUpgradeModes(db)
    },
  },
]

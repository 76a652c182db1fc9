/*
 * Creates the table of student records, where the unique user_id limits each user to one row and
 * the cascade ties that row to the user's own.
 */
import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'student information',
    up: `
CREATE TABLE IF NOT EXISTS student_information (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  trainee_name TEXT NOT NULL,
  trainee_sex INTEGER NOT NULL,
  trainee_age INTEGER NOT NULL,
  trainee_car_id TEXT NOT NULL,
  trainee_grade INTEGER NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`,
  },
]

/*
 * Declares the SQLite tables behind bought courses. A my_courses row belongs to a user and owns
 * its my_course_classes rows, with deletes set to cascade down both links. The name, school and
 * teacher are copied into my_courses, so its course_id may be null and has no foreign key.
 */
import type { Migration } from '../../db/migrate'

/**
 * Hours taken have no column here, because store.ts counts the classes whose finish_status is 4.
 * UNIQUE on write_off_code means a code leads to at most one course.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'the courses of each user with their class schedules, and the teaching plans of the catalog courses',
    up: `
CREATE TABLE IF NOT EXISTS my_courses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  course_id INTEGER,
  course_name TEXT NOT NULL,
  course_size INTEGER NOT NULL CHECK (course_size > 0),
  school_name TEXT NOT NULL DEFAULT '',
  school_address TEXT NOT NULL DEFAULT '',
  teacher_name TEXT NOT NULL DEFAULT '',
  teacher_head_url TEXT NOT NULL DEFAULT '',
  write_off_code TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS my_courses_user ON my_courses (user_id);
CREATE TABLE IF NOT EXISTS my_course_classes (
  id INTEGER PRIMARY KEY,
  my_course_id INTEGER NOT NULL REFERENCES my_courses (id) ON DELETE CASCADE,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  class_hours_name TEXT NOT NULL,
  finish_status INTEGER NOT NULL DEFAULT 1,
  make_up_start TEXT,
  make_up_end TEXT,
  teacher_appraise TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS my_course_classes_course ON my_course_classes (my_course_id, start_date);
CREATE TABLE IF NOT EXISTS course_teaching_plans (
  course_id INTEGER PRIMARY KEY,
  course_size INTEGER NOT NULL CHECK (course_size > 0),
  school_name TEXT NOT NULL,
  school_address TEXT NOT NULL,
  teacher_name TEXT NOT NULL,
  teacher_head_url TEXT NOT NULL
);`,
  },
]

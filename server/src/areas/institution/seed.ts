/** Every demo school's details, teachers (the last school shows none), reviews, and an IM account for its phone. */
import type { Db } from '../../db/db'
import { loadSettings } from '../../settings'
import { wholeUrl } from '../../services/media-urls'
import { facultyOf, introductionOf, teachersOf, type SchoolFacts } from './school-texts'

/** The demo video of every school, recorded by scripts/record-clip.mjs. */
export const SCHOOL_CLIP = '/demo/school-clip.webm'

const COMMENTS: readonly [nick: string, content: string, time: string][] = [
  ['乐乐妈妈', '老师很耐心，孩子每天都想来上课。', '2026-12-28 19:20:00'],
  ['小宇爸爸', '环境干净，课程安排合理。', '2026-12-20 10:05:00'],
  ['朵朵家长', '离家近，接送方便，推荐！', '2026-11-30 08:40:00'],
]

export function seed(db: Db): void {
  const schools = db
    .prepare<[], SchoolFacts & { phone: string; logo: string }>(
      `SELECT id, school_name AS name, school_title AS title, school_type_id AS kind, school_address AS address, phone,
         logo_img_url AS logo FROM schools ORDER BY id`,
    )
    .all()
  const detail = db.prepare(
    `INSERT INTO school_details (school_id, background_image, level, detailed_introduction, faculty, environment_video,
       professional_presentation, curriculum_structure, shows_teachers) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const teacher = db.prepare('INSERT INTO school_teachers (school_id, teacher_name, phone, teacher_introduce, teacher_url) VALUES (?, ?, ?, ?, ?)')
  const comment = db.prepare('INSERT INTO school_comments (school_id, head_url, nick_name, school_content, create_time) VALUES (?, ?, ?, ?, ?)')
  schools.forEach((s, i) => {
    const civilian = s.kind === 3 || s.kind === 5
    const showsTeachers = i < schools.length - 1
    detail.run(
      s.id,
      `/demo/school-${(i % 6) + 1}.svg`,
      (i % 5) + 1,
      introductionOf(s),
      facultyOf(s),
      SCHOOL_CLIP,
      civilian ? '开设学前教育、计算机应用、商务英语等专业，理论与实践并重。' : '',
      civilian ? '公共基础课、专业核心课与校企合作实训三段式课程体系。' : '',
      showsTeachers ? 1 : 0,
    )
    if (showsTeachers) teachersOf(s).forEach(([name, intro], t) => teacher.run(s.id, name, `1380000${String(s.id * 10 + t).padStart(4, '0')}`, intro, `/demo/avatar-${t + 1}.svg`))
    COMMENTS.forEach(([nick, content, time], c) => comment.run(s.id, `/demo/avatar-${c + 1}.svg`, nick, content, time))
  })
  addSchoolChatAccounts(db)
}

/**
 * An IM account for every school whose phone can name one, with the school's name and logo; a school that
 * has its account keeps it. The chat asks the IM service for the account named by the phone exactly as the
 * school shows it.
 */
export function addSchoolChatAccounts(db: Db): void {
  const schools = db
    .prepare<[], { name: string; phone: string; logo: string }>('SELECT school_name AS name, phone, logo_img_url AS logo FROM schools ORDER BY id')
    .all()
  const account = db.prepare(`INSERT OR IGNORE INTO im_accounts (username, password_hash, nickname, avatarurl, created) VALUES (?, '', ?, ?, 0)`)
  // IM avatars are absolute addresses, as the IM service takes them
  const { host, port, publicOrigin } = loadSettings()
  const origin = publicOrigin || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  for (const s of schools) if (/^\d+$/.test(s.phone)) account.run(s.phone, s.name, wholeUrl(origin, s.logo))
}

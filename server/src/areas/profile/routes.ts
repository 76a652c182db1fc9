import { write, type Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { fieldsOf, InputError, type Fields } from '../../http/input'
import { fail, ok } from '../../http/reply'
import { USER_APP_NAME, type StudentInformation, type UpdateCheck } from '../../../../src/types/profile'
import type { Area } from '../area'
import { migrations } from './migrations'
import { deleteAccount, storeStudent, studentOfUser, updateUser } from './store'

function has(fields: Fields, key: string): boolean {
  return Object.hasOwn(fields, key) && fields[key] !== undefined
}

/** A single value as a trimmed text; null and absent give ''; anything else (a list, an object) is refused. */
function textOf(fields: Fields, key: string, msg: string, max: number): string {
  const value = fields[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') throw new InputError(msg)
  const text = String(value).trim()
  if ([...text].length > max) throw new InputError(msg)
  return text
}

function integerOf(fields: Fields, key: string, msg: string, min: number, max: number): number | null {
  const text = textOf(fields, key, msg, 15)
  if (text === '') return null
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) throw new InputError(msg)
  return Number(text)
}

function sexOf(fields: Fields, key: string, msg: string): 0 | 1 | 2 {
  const sex = integerOf(fields, key, msg, 0, 2)
  return sex === 1 || sex === 2 ? sex : 0
}

/** The id the caller names must be its own (or absent): nobody edits another user's records. */
function checkOwnId(fields: Fields, key: string, ownId: number | string | undefined, msg: string): void {
  const given = textOf(fields, key, msg, 20)
  if (given !== '' && given !== String(ownId)) throw new InputError(msg)
}

// ---- the profile ----

interface Column {
  key: string
  column: string
  read: (fields: Fields) => string | number | null
}

const text = (key: string, column: string, msg: string, max: number): Column => ({
  key,
  column,
  read: (f) => textOf(f, key, msg, max),
})

/** A picture's address: empty, or an http(s) address. */
function webAddress(fields: Fields, key: string, msg: string): string {
  const url = textOf(fields, key, msg, 512)
  if (url !== '' && !/^https?:\/\/[^\s"'<>]+$/.test(url)) throw new InputError(msg)
  return url
}

/** The keys "/app/userInfo/editInfo" may change, with the column and the check of each. */
const PROFILE_COLUMNS: readonly Column[] = [
  { key: 'headUrl', column: 'head_url', read: (f) => webAddress(f, 'headUrl', '头像地址不正确') },
  {
    key: 'nickName',
    column: 'nick_name',
    read: (f) => {
      const name = textOf(f, 'nickName', '昵称最多20个字', 20)
      if (name === '') throw new InputError('请输入昵称')
      return name
    },
  },
  text('personalitySignature', 'personality_signature', '个人签名最多60个字', 60),
  { key: 'userSex', column: 'user_sex', read: (f) => sexOf(f, 'userSex', '性别不正确') },
  { key: 'age', column: 'age', read: (f) => integerOf(f, 'age', '年龄格式不正确', 0, 150) },
  text('province', 'province', '所在地区不正确', 30),
  text('city', 'city', '所在地区不正确', 30),
  text('area', 'area', '所在地区不正确', 30),
  text('schoolName', 'school_name', '学校名称最多50个字', 50),
  // the background picture of the user's own forum home page
  { key: 'backgroundImg', column: 'background_img', read: (f) => webAddress(f, 'backgroundImg', '背景图片地址不正确') },
]

/** Changes the keys given, and only those, of the user's record. */
export function editProfile(db: Db, userId: number, fields: Fields): void {
  checkOwnId(fields, 'id', userId, '只能修改自己的资料')
  const changes = PROFILE_COLUMNS.filter((c) => has(fields, c.key)).map((c) => [c.column, c.read(fields)] as const)
  if (changes.length === 0) return
  updateUser(db, userId, changes)
}

// ---- the student record ----

const ID_CARD_RE = /^(\d{15}|\d{17}[\dX])$/

function required<T>(value: T | null | '', msg: string): T {
  if (value === null || value === '') throw new InputError(msg)
  return value
}

/** Checks and stores the user's one student record, new or changed. */
export function saveStudent(db: Db, userId: number, fields: Fields): StudentInformation {
  return write(db, () => checkAndStoreStudent(db, userId, fields))
}

function checkAndStoreStudent(db: Db, userId: number, fields: Fields): StudentInformation {
  const own = studentOfUser(db, userId)
  checkOwnId(fields, 'id', own?.id, '学生资料不存在')
  const name = required(textOf(fields, 'traineeName', '学生姓名最多20个字', 20), '请输入学生姓名')
  const sex = required(sexOf(fields, 'traineeSex', '请选择学生性别') || null, '请选择学生性别')
  const age = required(integerOf(fields, 'traineeAge', '年龄格式不正确', 1, 150), '请输入年龄')
  const idCard = required(textOf(fields, 'traineeCarId', '身份证号格式不正确！', 18).toUpperCase(), '请输入学生身份证号')
  if (!ID_CARD_RE.test(idCard)) throw new InputError('身份证号格式不正确！')
  const grade = required(integerOf(fields, 'traineeGrade', '请选择学生年级', 1, 1e9), '请选择学生年级')
  return storeStudent(db, userId, { traineeName: name, traineeSex: sex, traineeAge: age, traineeCarId: idCard, traineeGrade: grade })
}

// ---- the update check ----

/** The latest version of the app that the distribution offers (a setting). */
export function latestAppVersion(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_LATEST_APP_VERSION?.trim() || '1.1.2'
}

function versionParts(version: string): number[] | null {
  return /^\d{1,6}(\.\d{1,6}){0,3}$/.test(version) ? version.split('.').map(Number) : null
}

/** Whether `latest` is newer than `current`, part by part ("1.10.0" is newer than "1.9.9"). */
export function isNewer(latest: string, current: string): boolean {
  const a = versionParts(latest) ?? []
  const b = versionParts(current) ?? []
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

// ---- the stand-in of the app-distribution page ----

function downloadPage(version: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Norvale 下载</title>
<style>body{margin:0;font-family:sans-serif;text-align:center;color:#333;background:#f5f8ff}
h1{margin:72px 0 8px;font-size:24px;color:#4a9aff}p{margin:8px 24px;font-size:14px;color:#666}</style></head>
<body><h1>Norvale</h1><p>最新版本 ${version.replace(/[^\w.-]/g, '')}</p><p>请在手机浏览器中打开本页，下载并安装最新版本。</p></body></html>`
}

export const area: Area = {
  name: 'profile',
  migrations,
  register(app, { db }) {
    app.post('/app/userInfo/editInfo', async (request) => {
      editProfile(db, currentUserId(request), fieldsOf(request.body))
      return ok(null, '修改成功')
    })

    app.get('/app/userPersonalCenter/getStudentInformation', async (request) => {
      return ok<StudentInformation>(studentOfUser(db, currentUserId(request)) ?? undefined, '查询成功')
    })

    app.post('/app/userPersonalCenter/saveStudentInformation', async (request) => {
      return ok<StudentInformation>(saveStudent(db, currentUserId(request), fieldsOf(request.body)), '保存成功')
    })

    app.get('/app/userHome/checkUpdate', async (request) => {
      const query = fieldsOf(request.query)
      const name = textOf(query, 'name', '未知的应用', 40)
      const version = textOf(query, 'version', '版本号格式不正确', 40)
      if (name !== USER_APP_NAME) return fail('未知的应用')
      if (!versionParts(version)) return fail('版本号格式不正确')
      const latest = latestAppVersion()
      return ok<UpdateCheck>({ update: isNewer(latest, version), version: latest }, '查询成功')
    })

    app.post('/app/userInfo/userLogOutInfo', async (request) => {
      deleteAccount(db, currentUserId(request))
      return ok(null, '注销成功')
    })

    app.get('/download/app', async (_request, reply) => {
      return reply.type('text/html; charset=utf-8').send(downloadPage(latestAppVersion()))
    })
  },
}

import { write, type Db } from '../../db/db'
import { currentUserId, sessionDigestsOf } from '../../http/auth'
import { serve } from '../../http/contract'
import { InputError } from '../../http/input'
import { fail, ok } from '../../http/reply'
import type { RequestOf } from '../../../../contract/endpoint-schemas'
import { USER_APP_NAME } from '../../../../contract/options'
import type { StudentInformation, UpdateCheck } from '../../../../contract/schemas/profile'
import type { Area } from '../area'
import { STAND_IN_PAGE_POLICY } from '../../http/headers'
import { migrations } from './migrations'
import { phoneOf } from '../../services/users'
import { downloadPage } from '../../services/download-page'
import { privateNamesOfUser, removePrivate } from '../../services/stored-files'
import { deleteAccount, deleteImAccount, storeStudent, studentOfUser, updateUser } from './store'

/** The id the caller names must be its own (or absent): nobody edits another user's records. */
function checkOwnId(given: number | string | undefined, ownId: number | string | undefined, msg: string): void {
  const text = given === undefined ? '' : String(given).trim()
  if (text !== '' && text !== String(ownId)) throw new InputError(msg)
}

/** A number the request schema has checked, or null when it was left blank. */
const numberOrNull = (value: number | string | undefined): number | null => (value === undefined || value === '' ? null : Number(value))

// ---- the profile ----

type ProfileFields = RequestOf<'editProfile'>
type ProfileKey = Exclude<keyof ProfileFields, 'id'>

/** The keys "/app/userInfo/editInfo" may change, with the column of each; the request schema checks them. */
const PROFILE_COLUMNS: ReadonlyArray<{ key: ProfileKey; column: string; read?: (fields: ProfileFields) => string | number | null }> = [
  { key: 'headUrl', column: 'head_url' },
  { key: 'nickName', column: 'nick_name' },
  { key: 'personalitySignature', column: 'personality_signature' },
  { key: 'userSex', column: 'user_sex', read: (f) => numberOrNull(f.userSex) ?? 0 },
  { key: 'age', column: 'age', read: (f) => numberOrNull(f.age) },
  { key: 'province', column: 'province' },
  { key: 'city', column: 'city' },
  { key: 'area', column: 'area' },
  { key: 'schoolName', column: 'school_name' },
  // the background picture of the user's own forum home page
  { key: 'backgroundImg', column: 'background_img' },
]

/** Changes the keys given, and only those, of the user's record. */
export function editProfile(db: Db, userId: number, fields: ProfileFields): void {
  checkOwnId(fields.id, userId, '只能修改自己的资料')
  const changes = PROFILE_COLUMNS.filter((c) => fields[c.key] !== undefined).map(
    (c) => [c.column, c.read ? c.read(fields) : String(fields[c.key])] as const,
  )
  if (changes.length === 0) return
  updateUser(db, userId, changes)
}

// ---- the student record ----

/** Checks and stores the user's one student record, new or changed. */
export function saveStudent(db: Db, userId: number, fields: RequestOf<'saveStudentInformation'>): StudentInformation {
  return write(db, () => {
    checkOwnId(fields.id, studentOfUser(db, userId)?.id, '学生资料不存在')
    return storeStudent(db, userId, {
      traineeName: fields.traineeName,
      traineeSex: Number(fields.traineeSex),
      traineeAge: Number(fields.traineeAge),
      traineeCarId: fields.traineeCarId.toUpperCase(),
      traineeGrade: Number(fields.traineeGrade),
    })
  })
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

/** The stand-in of the app's page on the app-distribution service. */
const appDownloadPage = (version: string): string =>
  downloadPage('Norvale 下载', 'Norvale', [`最新版本 ${version.replace(/[^\w.-]/g, '')}`, '请在手机浏览器中打开本页，下载并安装最新版本。'])

export const area: Area = {
  name: 'profile',
  migrations,
  register(app, { db, settings, sessionEnds }) {
    serve(app, 'editProfile', async (fields, request) => {
      editProfile(db, currentUserId(request), fields)
      return ok(null, '修改成功')
    })

    serve(app, 'getStudentInformation', async (_fields, request) => {
      return ok<StudentInformation>(studentOfUser(db, currentUserId(request)) ?? undefined, '查询成功')
    })

    serve(app, 'saveStudentInformation', async (fields, request) => {
      return ok<StudentInformation>(saveStudent(db, currentUserId(request), fields), '保存成功')
    })

    serve(app, 'checkUpdate', async ({ name, version }) => {
      if (name !== USER_APP_NAME) return fail('未知的应用')
      const latest = latestAppVersion()
      return ok<UpdateCheck>({ update: isNewer(latest, version), version: latest }, '查询成功')
    })

    serve(app, 'cancelAccount', async (_fields, request) => {
      const userId = currentUserId(request)
      const phone = phoneOf(db, userId)
      const ended = sessionDigestsOf(db, userId)
      const privateFiles = privateNamesOfUser(db, userId)
      deleteAccount(db, userId)
      sessionEnds.ended(ended)
      // the rows went with the account, so the files answer no address now; they leave the disk too
      removePrivate(settings.dataDir, privateFiles)
      // the phone may register anew: nothing of the old account's chats may come back with it
      if (phone) deleteImAccount(db, phone)
      return ok(null, '注销成功')
    })

    app.get('/download/app', async (_request, reply) => {
      return reply.type('text/html; charset=utf-8').header('content-security-policy', STAND_IN_PAGE_POLICY).send(appDownloadPage(latestAppVersion()))
    })
  },
}

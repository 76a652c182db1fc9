/** Test fixture of my courses: rows, a course record with its schedule, and reply envelopes. */
import type { MyCourseRecord, MyCourseRow, ScheduleEntry } from '../../contract/schemas/my-courses'

/**
 * `data` has no default, so a call that answers without a record is written `ok(null)`.
 */
export const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })
export const page = <R>(rows: R[]) => ({ code: 200, msg: '查询成功', rows })
/**
 * The failure is in the envelope's `code`. The scripted backend still answers it with status 200,
 * so the app gets a reply to read, unlike `NO_REPLY`, which throws a `NetworkError`.
 */
export const refused = (msg = '服务繁忙') => ({ code: 500, msg })

export const courseRow = (id: number, changes: Partial<MyCourseRow> = {}): MyCourseRow => ({
  id,
  courseName: `课程${id}`,
  courseSize: 10,
  alreadyHour: 2,
  ...changes,
})

/**
 * Ids run on from `first`: `rowsFrom(11, 3)` gives rows 11, 12 and 13, and a count of 0 gives an
 * empty list.
 */
export const rowsFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => courseRow(first + i))

export const entry = (changes: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  startDate: '2021-05-01 08:00:00',
  endDate: '2021-05-01 09:30:00',
  classHoursName: '第1课时',
  finishStatus: 1,
  teacherAppraise: '表现很好',
  ...changes,
})

/**
 * The default runs `entry()` anew on each call, so records don't share a schedule entry. The hour
 * counts are fixed (3 attended + 7 left = 10) and don't follow the length of `schedule`.
 */
export const record = (schedule: ScheduleEntry[] = [entry()]): MyCourseRecord => ({
  courseName: '少儿美术启蒙课',
  courseSize: 10,
  attendClassSize: 3,
  surplusSize: 7,
  schoolName: '墨韵少儿美术馆',
  schoolAddress: '文三路 188 号',
  teacherName: '林清',
  teacherHeadUrl: '/demo/avatar-teacher.svg',
  scheduleInfoList: schedule,
})

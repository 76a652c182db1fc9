/** What other areas read of the courses: one course's record, and the collected courses' rows. */
export { courseOf } from './store'
export { collectedCourseRows } from './collected'

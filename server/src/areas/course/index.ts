/** What other areas read of the courses: one course's record. */
export { courseOf } from './store'

/** What other areas read of the schools: the stored schools and their rows as the lists show them. */
export { schoolRow, schoolsWhere, type StoredSchool } from './store'
export { followedSchoolRows } from './collected'
export type { DemoSchool } from './seed'

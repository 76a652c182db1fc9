/** What other areas read of the schools: the stored schools and their rows as the lists show them, the skill directions. */
export { directions, schoolRow, schoolsWhere, type StoredSchool } from './store'
export { followedSchoolRows } from './collected'
export type { DemoSchool } from './seed'

/** What other areas read of the schools: the stored schools and their rows as the lists show them. */
export { schoolRow, schoolsWhere, type StoredSchool } from './store'
export type { DemoSchool } from './seed'

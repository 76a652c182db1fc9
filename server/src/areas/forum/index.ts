/** What other areas may read of the forum. */
export { memberGradeOf } from './store'

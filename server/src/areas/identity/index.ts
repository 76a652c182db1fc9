/** What other areas may read of the identity reviews. */
export { reviewOf, reviewStatusOf } from './store'

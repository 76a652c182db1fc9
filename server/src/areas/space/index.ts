/** What other areas may use of the private space. */
export { privateNamesOf } from './store'

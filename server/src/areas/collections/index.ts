/** What other areas may read of the collections: whether a user has collected an object. */
export { isCollected } from './store'
export { area } from './routes'

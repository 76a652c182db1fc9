/** What other areas read of the collections: whether the user has collected an item. */
export { isCollected } from './store'

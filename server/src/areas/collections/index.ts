/** What other areas read of the collections: whether the user has collected an item, and what and how many. */
export { addCollection, collectedCount, collectedIds, isCollected } from './store'

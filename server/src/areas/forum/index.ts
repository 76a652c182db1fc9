/** What other areas read of the forum: its hot-spot topics, which Home lists. */
export { hotSpotTopics } from './topics/store'

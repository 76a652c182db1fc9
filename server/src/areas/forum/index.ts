/**
 * What other areas read of the forum: its hot-spot topics, which Home lists, its news topics, which the entrance
 * guidance lists, and a user's member grade, which the membership purchase grants.
 */
export { grantMemberGrade, hotSpotTopics, memberGradeOf, newsTopics } from './topics/store'

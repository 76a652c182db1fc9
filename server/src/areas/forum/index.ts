/**
 * What other areas read of the forum: its hot-spot topics, which Home lists, and a user's member grade, which
 * the membership purchase grants.
 */
export { grantMemberGrade, hotSpotTopics, memberGradeOf } from './topics/store'

/** The schemas of the personal centre's entries (./endpoints-personal), under the same names. */
import { entry } from './endpoint-schema-entry'
import { CollectedListRequest, CollectedRow } from './schemas/collections'
import { NoData, NoFields } from './schemas/common'
import { PageRequest } from './schemas/home'
import { AgentApplication, AgentArea, AgentJoiner, FeedbackRequest } from './schemas/join-us'
import { UserHomeRecord } from './schemas/personal'

/**
 * The agent lists borrow PageRequest from the home schemas, which getHotSpots and getActivities
 * use too, so a filter for agents alone needs its own request schema. getCollectedList only reads;
 * collecting and uncollecting go through toggleCollect in the collections table.
 */
export const PERSONAL_ENDPOINT_SCHEMAS = {
  getUserHome: entry(NoFields, UserHomeRecord),
  getCollectedList: entry(CollectedListRequest, CollectedRow),
  submitFeedback: entry(FeedbackRequest, NoData),
  getAgentJoiners: entry(PageRequest, AgentJoiner),
  getAgentAreas: entry(PageRequest, AgentArea),
  applyAgent: entry(AgentApplication, NoData),
}

/**
 * The share reward that the post, hot-spot and other sharing pages report after a successful share (the course
 * page and the information detail make none).
 */
import { rePostTopic } from '@/api/forum'
import { sendWithReplyRule } from '@/composables/useAction'
import type { AfterShare } from './targets'

/**
 * Reports a successful share: the id of what was shared (a topic, a position, or none) and an empty `platform`.
 * Success shows nothing; a failure shows its message; a call without an answer ends silently.
 */
export async function getIntegral(topicId?: number | string): Promise<void> {
  await sendWithReplyRule(() => rePostTopic(topicId))
}

/** The share sheet's step after a successful share, reporting `topicId()` as it stands then. */
export const rewardAfterShare =
  (topicId: () => number | string | undefined): AfterShare =>
  () =>
    getIntegral(topicId())

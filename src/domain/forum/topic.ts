/** Topics as every list hands them to the post card, and the card's rules that read the backend's values. */
import type { ArticleParagraph, Topic } from '../../../contract/schemas/forum'
import { identityBadge } from '../../../contract/identity'
import { strToArray } from '@/utils/utils'
import { plainText } from '@/utils/plain-text'
import { pageUrl } from '@/routes'

/** A topic after row preparation: media as a list, an article's content as its first paragraph when it parses. */
export type PreparedTopic = Omit<Topic, 'resource' | 'content'> & {
  resource: string[]
  content: string | ArticleParagraph
}

/** The first paragraph of an article's JSON text, or null when the text is no paragraph list. */
function firstParagraph(content: string): ArticleParagraph | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return null
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : null
  if (typeof first !== 'object' || first === null) return null
  const { image, content: text } = first as Record<string, unknown>
  return { image: typeof image === 'string' ? image : '', content: typeof text === 'string' ? text : '' }
}

/** The one row preparation of every page that shows topics. */
export function prepareTopic(topic: Topic): PreparedTopic {
  const resource = strToArray(topic.resource)
  if (Number(topic.type) !== 2) return { ...topic, resource }
  return { ...topic, resource, content: firstParagraph(topic.content) ?? topic.content }
}

export const prepareTopics = (rows: readonly Topic[]): PreparedTopic[] => rows.map(prepareTopic)

/** Where a tap on a topic leads: a hot spot to its details, any other post to the post details. */
export function topicUrl(topic: Pick<Topic, 'id' | 'type'>): string {
  return Number(topic.type) === 4 ? pageUrl('hot-details', { id: topic.id }) : pageUrl('post-details-article', { id: topic.id })
}

/** The verified line's identity name, or '' when the author has no known identity (no line then). */
export const verifiedName = (identityType: unknown): string => identityBadge(identityType)

/** A member shows the badge whatever the grade, 0 among them. */
export const isMember = (memberGrade: unknown): boolean => memberGrade !== null && memberGrade !== undefined

/**
 * The more mark shows while the configuration value equals 0 by value: 0, "0" and the empty text held before
 * the answer (and after a failed call) do; anything else hides it.
 */
export function showsMoreMark(configValue: unknown): boolean {
  if (typeof configValue === 'number') return configValue === 0
  return typeof configValue === 'string' && (configValue.trim() === '' || Number(configValue) === 0)
}

/** The text of a row of the pinned list: an article's title, else its content without markup. */
export function pinnedText(topic: Pick<Topic, 'type' | 'title' | 'content'>): string {
  if (Number(topic.type) === 2) return topic.title
  return plainText(topic.content)
}


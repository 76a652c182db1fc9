/** The forum's media are stored as paths of this server; replies carry them whole, with its public origin. */
import type { FastifyRequest } from 'fastify'
import { publicOrigin } from '../../http/origin'
import type { Topic } from '../../../../contract/schemas/forum'
import { wholeUrl } from '../../services/media-urls'

export interface Media {
  /** A topic's media made whole. */
  topic: (t: Topic) => Topic
  /** One media path made whole; an address elsewhere stays as it is. */
  url: (url: string) => string
}

export function mediaOf(request: FastifyRequest): Media {
  const origin = publicOrigin(request)
  const url = (path: string) => wholeUrl(origin, path)
  const topic = (t: Topic): Topic => ({
    ...t,
    content: t.type === 2 ? articleWithOrigin(t.content, url) : t.content,
    resource: t.resource === '' ? '' : t.resource.split(',').map(url).join(','),
    videoCover: t.videoCover && url(t.videoCover),
    headUrl: t.headUrl && url(t.headUrl),
  })
  return { topic, url }
}

/** An article's paragraph pictures made whole; a content that is no paragraph list stays as it is. */
function articleWithOrigin(content: string, whole: (url: string) => string): string {
  let paragraphs: unknown
  try {
    paragraphs = JSON.parse(content)
  } catch {
    return content
  }
  if (!Array.isArray(paragraphs)) return content
  const mapped: unknown[] = paragraphs.map((p: unknown) =>
    typeof p === 'object' && p !== null && 'image' in p && typeof p.image === 'string' ? { ...p, image: whole(p.image) } : p,
  )
  return JSON.stringify(mapped)
}

import type { Area } from '../area'
import { registerComments } from './comments/routes'
import { registerHomes } from './homes/routes'
import { migrations } from './migrations'
import { registerPosting } from './posting/routes'
import { seed } from './seed'
import { registerFeed, registerTopic } from './topics/routes'

/**
 * The forum, cut by resource: its topics (tags, feed, search, likes, the detail, collections, shares), their
 * comments, the users' home pages with their follows, and posting. Counts, likes and authorship are those of
 * the caller.
 */
export const area: Area = {
  name: 'forum',
  migrations,
  seed,
  register(app, { db }) {
    registerFeed(app, db)
    registerTopic(app, db)
    registerComments(app, db)
    registerHomes(app, db)
    registerPosting(app, db)
  },
}

import type { Area } from '../area'
import { registerComments } from './comments/routes'
import { registerFollows, registerHomes } from './homes/routes'
import { migrations } from './migrations'
import { registerPosting } from './posting/routes'
import { seed } from './seed'
import { registerCollects, registerShares, registerTopics } from './topics/routes'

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
    // the API document lists the calls in the order they are registered: keep this order
    registerTopics(app, db)
    registerComments(app, db)
    registerCollects(app, db)
    registerFollows(app, db)
    registerShares(app, db)
    registerPosting(app, db)
    registerHomes(app, db)
  },
}

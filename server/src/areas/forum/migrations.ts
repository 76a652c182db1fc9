/*
 * Builds the forum's SQLite tables in numbered steps, the later ones resting on the earlier:
 * comments, collections, reads and shares point at `forum_topics`, and the last step indexes
 * `forum_shares`. Votes, follows, collections and reads are pair tables whose composite primary
 * key allows one row per pair, which the `INSERT OR IGNORE` statements on follows, votes and
 * collections rely on. Deleting a user or a topic is declared to cascade to the rows that hang on
 * it, except that a share outlives its topic with `topic_id` cleared, just as a topic outlives its
 * tag.
 */
import type { Migration } from '../../db/migrate'

/**
 * `IF NOT EXISTS` skips a table that is already there, so editing a `CREATE TABLE` text does not
 * alter an existing database; a changed column needs a new entry with its own version. A null
 * `user_id` on a topic is not proof of a hot spot: the seeded news of types 0 to 2 has no author
 * either, so queries must test `type` as well. The time columns are text with the year first,
 * which makes text order the order of time, and `id` settles equal times in the
 * `forum_topics_time` index.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'tags, topics, votes, follows, search history and membership grades',
    up: `
CREATE TABLE IF NOT EXISTS forum_tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS forum_topics (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL CHECK (type BETWEEN 0 AND 4),
  -- null for a hot spot, which the platform publishes
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  tag_id INTEGER REFERENCES forum_tags(id) ON DELETE SET NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  resource TEXT NOT NULL DEFAULT '',
  video_cover TEXT NOT NULL DEFAULT '',
  view INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  pinned INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS forum_topics_time ON forum_topics (create_time DESC, id DESC);
CREATE INDEX IF NOT EXISTS forum_topics_user ON forum_topics (user_id);
CREATE TABLE IF NOT EXISTS forum_votes (
  topic_id INTEGER NOT NULL REFERENCES forum_topics(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (topic_id, user_id)
);
CREATE TABLE IF NOT EXISTS forum_follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (follower_id, followed_id)
);
CREATE TABLE IF NOT EXISTS forum_search_history (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  -- rises with every search of the user, so the newest search stands first
  seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, text)
);
-- The membership grade of a member; a user without a row is no member.
CREATE TABLE IF NOT EXISTS member_grades (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  grade INTEGER NOT NULL CHECK (grade >= 0)
);`,
  },
  {
    version: 2,
    name: 'comments, collections, reads and shares',
    up: `
CREATE TABLE IF NOT EXISTS forum_comments (
  id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL REFERENCES forum_topics(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- the comment answered; null for a comment on the topic itself
  parent_id INTEGER REFERENCES forum_comments(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  create_time TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS forum_comments_topic ON forum_comments (topic_id, id);
CREATE TABLE IF NOT EXISTS forum_collects (
  topic_id INTEGER NOT NULL REFERENCES forum_topics(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (topic_id, user_id)
);
-- who has read a topic, so that each user's read counts once
CREATE TABLE IF NOT EXISTS forum_reads (
  topic_id INTEGER NOT NULL REFERENCES forum_topics(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (topic_id, user_id)
);
-- successful shares: topic_id when a topic was shared, else the id the sharing page sent, as subject
CREATE TABLE IF NOT EXISTS forum_shares (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  topic_id INTEGER REFERENCES forum_topics(id) ON DELETE SET NULL,
  subject TEXT NOT NULL DEFAULT '',
  platform TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`,
  },
  {
    version: 3,
    name: 'shares of a user by time',
    up: 'CREATE INDEX IF NOT EXISTS forum_shares_user ON forum_shares (user_id, created_at);',
  },
]

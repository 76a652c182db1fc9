/*
 * Lists the message centre's schema steps: the first creates its two tables and an index for
 * reading one user's messages of a type by time, the second repairs the chat partners' names in
 * folders that were seeded earlier.
 */
import { isSeeded, tableExists, type Migration } from '../../db/migrate'
import { nameDemoPartners } from './seed'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'system messages and the action messages about each user',
    up: `
CREATE TABLE IF NOT EXISTS system_messages (
  id INTEGER PRIMARY KEY,
  notice_title TEXT NOT NULL,
  notice_content TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS action_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- 1 order, 2 course registration, 3 learning situation
  type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 3),
  title TEXT NOT NULL,
  goods_name TEXT NOT NULL DEFAULT '',
  goods_cover_img TEXT NOT NULL DEFAULT '',
  order_id TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS action_messages_user ON action_messages (user_id, type, create_time);`,
  },
  {
    version: 2,
    name: 'the demo chat partners are accounts under the names the chat shows',
    // A database not yet seeded needs nothing here, because seedConversations names the partners
    // itself. The table check is needed since im_accounts is not created by these migrations, and
    // nameDemoPartners would fail without it.
    up(db) {
      if (isSeeded(db, 'messages') && tableExists(db, 'im_accounts')) nameDemoPartners(db)
    },
  },
]

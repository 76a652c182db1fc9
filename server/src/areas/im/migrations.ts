/** Tables of the IM service: accounts, messages with their delivery and per-side deletion, and read positions. */
import type { Migration } from '../../db/migrate'

const schema = `
CREATE TABLE IF NOT EXISTS im_accounts (
  username TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  avatarurl TEXT NOT NULL DEFAULT '',
  sign TEXT NOT NULL DEFAULT '',
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS im_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  from_user TEXT NOT NULL,
  to_user TEXT NOT NULL,
  -- txt, img, audio, or channel for a read receipt
  kind TEXT NOT NULL,
  body TEXT NOT NULL,
  ext TEXT NOT NULL DEFAULT '{}',
  time INTEGER NOT NULL,
  delivered INTEGER NOT NULL DEFAULT 0,
  hidden_for_from INTEGER NOT NULL DEFAULT 0,
  hidden_for_to INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS im_messages_pair ON im_messages (from_user, to_user, seq);
CREATE INDEX IF NOT EXISTS im_messages_pending ON im_messages (to_user, delivered, seq);
CREATE TABLE IF NOT EXISTS im_reads (
  owner TEXT NOT NULL,
  partner TEXT NOT NULL,
  read_seq INTEGER NOT NULL,
  PRIMARY KEY (owner, partner)
);`

export const migrations: readonly Migration[] = [
  { version: 1, name: 'IM accounts, messages and read positions', up: schema },
  // logins show a credential of the backend now; the hashes of the one shared password are of no use
  { version: 2, name: 'IM accounts without passwords', up: "UPDATE im_accounts SET password_hash = '';" },
  // each credential serves one login: the ones used are kept until they expire
  {
    version: 3,
    name: 'used IM credentials',
    up: 'CREATE TABLE IF NOT EXISTS im_credential_uses (nonce TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);',
  },
  // a message sent again under its sender's id (a retry after a lost answer) is stored once
  {
    version: 4,
    name: 'IM messages keep the sender\'s own id',
    up: `ALTER TABLE im_messages ADD COLUMN client_id TEXT;
CREATE UNIQUE INDEX IF NOT EXISTS im_messages_client ON im_messages (from_user, client_id) WHERE client_id IS NOT NULL;`,
  },
]

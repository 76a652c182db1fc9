import type { Migration } from '../../db/migrate'

// The demo rows come with this area's seed, which a data folder kept from before the area gets too: every part
// of it is added only where it is missing.

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'descriptions, covers, clips and viewers of the family-education videos; their evaluations',
    up: `
ALTER TABLE family_videos ADD COLUMN video_desc TEXT NOT NULL DEFAULT '';
-- a picture path under /demo/
ALTER TABLE family_videos ADD COLUMN video_cover TEXT NOT NULL DEFAULT '';
-- the clip's file name in the area's own folder, served to buyers only at signed addresses; '' for none
ALTER TABLE family_videos ADD COLUMN clip TEXT NOT NULL DEFAULT '';
ALTER TABLE family_videos ADD COLUMN viewers INTEGER NOT NULL DEFAULT 0 CHECK (viewers >= 0);
ALTER TABLE family_videos ADD COLUMN sort INTEGER NOT NULL DEFAULT 0;
CREATE TABLE IF NOT EXISTS family_video_comments (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES family_videos (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  -- plain text, shown as text
  content TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  -- one evaluation per user and video
  UNIQUE (video_id, user_id)
);
CREATE INDEX IF NOT EXISTS family_video_comments_video ON family_video_comments (video_id, created_at);`,
  },
]

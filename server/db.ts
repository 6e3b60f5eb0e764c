import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import type { Db, Feature } from './router';

/** How long a sign-in token is good for: seven days from the sign-in. */
export const SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

/** Tables every feature relies on. A session expires SESSION_TTL_MS after it was made. */
const CORE_SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE sessions (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE session_expiry (token TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
CREATE TRIGGER session_expiry_on_insert AFTER INSERT ON sessions BEGIN
  INSERT OR REPLACE INTO session_expiry (token, expires_at)
  VALUES (NEW.token, CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER) + ${SESSION_TTL_MS});
END;
`;

/**
 * Opens the backend's database. A new (or, unless `keep` is set, wiped) file gets every
 * feature's schema and seed rows; ":memory:" is always new.
 */
export function openDatabase(file: string, features: readonly Feature[], keep = false): Db {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (!keep) for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get() != null;
  if (!exists) {
    db.transaction(() => {
      db.exec(CORE_SCHEMA);
      for (const f of features) if (f.schema) db.exec(f.schema);
      for (const f of features) f.seed?.(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(Date.now()));
    })();
  }
  return db;
}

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

/** The most statements kept by `keepStatements`; past it the oldest is let go. */
export const KEPT_STATEMENTS = 1000;

/**
 * Keeps each prepared statement by its text, so the handlers, which prepare theirs at each
 * request, compile each once: compiling a statement costs SQLite more than running it (the home
 * list's answer prepares some 300). A kept statement is handed out as it is: no code here sets a
 * statement's modes (pluck, raw, expand) or runs one again while iterating it. Texts built with
 * values in them are let go oldest first once `KEPT_STATEMENTS` are kept.
 */
function keepStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (statement) {
      // Most recently used last: the first one is the one let go.
      kept.delete(source);
    } else {
      statement = prepare(source);
      if (kept.size >= KEPT_STATEMENTS) kept.delete(kept.keys().next().value as string);
    }
    kept.set(source, statement);
    return statement;
  }) as typeof db.prepare;
}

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
  keepStatements(db);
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

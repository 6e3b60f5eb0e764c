import BetterSqlite3 from 'better-sqlite3';

import type { Database, SqlRunResult, SqlValue } from './database';

/**
 * `Database` on better-sqlite3, for jest and Node tools. Calls run synchronously and resolve at
 * once, which keeps statement order the same as on the device's serial queue.
 */
export class BetterSqliteDatabase implements Database {
  readonly raw: BetterSqlite3.Database;
  private depth = 0;

  constructor(file = ':memory:') {
    this.raw = new BetterSqlite3(file);
  }

  async execAsync(sql: string): Promise<void> {
    this.raw.exec(sql);
  }

  async runAsync(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    const r = this.raw.prepare(sql).run(...params);
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }

  async getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null> {
    const row = this.raw.prepare(sql).get(...params) as T | undefined;
    return row ?? null;
  }

  async getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]> {
    return this.raw.prepare(sql).all(...params) as T[];
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    if (this.depth > 0) {
      await task();
      return;
    }
    this.depth += 1;
    this.raw.exec('BEGIN');
    try {
      await task();
      this.raw.exec('COMMIT');
    } catch (e) {
      this.raw.exec('ROLLBACK');
      throw e;
    } finally {
      this.depth -= 1;
    }
  }

  async closeAsync(): Promise<void> {
    this.raw.close();
  }
}

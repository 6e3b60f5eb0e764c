import BetterSqlite3 from 'better-sqlite3';

import type { Database, SqlRunResult, SqlValue } from './database';

/**
 * `Database` on better-sqlite3, for jest and Node tools. Calls run synchronously and resolve at
 * once, which keeps statement order the same as on the device's serial queue.
 */
export class BetterSqliteDatabase implements Database {
  readonly raw: BetterSqlite3.Database;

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

  /**
   * Like expo-sqlite's: BEGIN, the task, COMMIT (ROLLBACK on failure). A second transaction
   * begun while one is open fails as it does on the device.
   */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.raw.exec('BEGIN');
    try {
      await task();
      this.raw.exec('COMMIT');
    } catch (e) {
      if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
      throw e;
    }
  }

  async closeAsync(): Promise<void> {
    this.raw.close();
  }
}

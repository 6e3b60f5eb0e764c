import { KEPT_STATEMENTS, openDatabase } from './db';
import { features } from './features';

// The handlers prepare their statements at each request; the database keeps them by text, so a
// text is compiled once. What a kept statement gives must not depend on its earlier runs.
describe('kept statements', () => {
  it('hands out one statement per text, each run with its own values, seeing rows written since', () => {
    const db = openDatabase(':memory:', features);
    db.exec('CREATE TABLE t (k INTEGER, v TEXT)');
    const insert = 'INSERT INTO t (k, v) VALUES (?, ?)';
    const read = 'SELECT v FROM t WHERE k = ? ORDER BY v';
    db.prepare(insert).run(1, 'a');
    expect(db.prepare(read).all(1)).toEqual([{ v: 'a' }]);
    db.prepare(insert).run(1, 'b');
    db.prepare(insert).run(2, 'c');
    expect(db.prepare(read)).toBe(db.prepare(read));
    expect(db.prepare(read).all(1)).toEqual([{ v: 'a' }, { v: 'b' }]);
    expect(db.prepare(read).get(2)).toEqual({ v: 'c' });
    expect(db.prepare(read).all(3)).toEqual([]);
  });

  it('keeps at most KEPT_STATEMENTS, letting the least recently used go first', () => {
    const db = openDatabase(':memory:', features);
    const first = db.prepare('SELECT 0');
    const second = db.prepare('SELECT -1');
    // Texts with values in them, one each: the cache must not grow without end.
    for (let i = 1; i < KEPT_STATEMENTS - 1; i += 1) db.prepare(`SELECT ${i}`);
    // Used again, the first is the newest now; the next new text lets the second go.
    expect(db.prepare('SELECT 0')).toBe(first);
    db.prepare('SELECT 1000000');
    expect(db.prepare('SELECT 0')).toBe(first);
    expect(db.prepare('SELECT -1')).not.toBe(second);
    expect((db.prepare('SELECT -1').get() as Record<string, number>)['-1']).toBe(-1);
  });
});

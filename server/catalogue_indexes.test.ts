import { openDatabase } from './db';
import { features } from './features';

// Every set card (home modules, lists, search) looks up its boxes, their prizes' stock and, for
// eggs, the set's prizes; the home list builds about 150 cards per answer. A lookup that scans its
// table once per card made that answer about three times slower.
it.each([
  ['a set’s boxes with their prizes’ stock', 'SELECT b.id, SUM(a.stock) FROM boxes b LEFT JOIN box_awards a ON a.box_id = b.id WHERE b.set_id = ? GROUP BY b.id', ['boxes_set', 'box_awards_box']],
  ['a box’s prizes', 'SELECT * FROM box_awards WHERE box_id = ?', ['box_awards_box']],
  ['a set’s prizes', 'SELECT COALESCE(SUM(count), 0) FROM set_prizes WHERE set_id = ?', ['set_prizes_set']],
])('%s are found by index, not by scanning the table', (_what, sql, indexes) => {
  const db = openDatabase(':memory:', features);
  const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(1) as { detail: string }[]).map((r) => r.detail);
  expect(plan.filter((d) => /^SCAN (boxes|box_awards|set_prizes)\b/.test(d))).toEqual([]);
  for (const index of indexes) expect(plan.some((d) => d.includes(`INDEX ${index}`))).toBe(true);
});

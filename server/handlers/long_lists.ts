/**
 * Long lists for the scroll benchmark: `n` more rows in the cabinet of 13800000001, the discover
 * feed, the comments of the commented post and the bazaar's open trades, each a copy of a seeded
 * row. Only `startServer({ longLists })` (SERVER_LONG_LISTS for server/main.ts) adds them; the
 * normal seed never does.
 */
import { COMMENTED_POST } from '../seed/forum_comments';
import type { Db } from '../router';

type Row = Record<string, unknown>;

/** Inserts `n` copies of `template` into `table` without its id, each changed by `vary(k)`. */
function copies(db: Db, table: string, template: Row, n: number, vary: (k: number) => Row): number[] {
  const columns = Object.keys(template).filter((c) => c !== 'id');
  const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  const ids: number[] = [];
  for (let k = 0; k < n; k += 1) ids.push(Number(insert.run({ ...template, ...vary(k) }).lastInsertRowid));
  return ids;
}

function first(db: Db, sql: string, ...args: unknown[]): Row {
  const row = db.prepare(sql).get(...args) as Row | undefined;
  if (!row) throw new Error(`long lists: no template row for ${sql}`);
  return row;
}

export function seedLongLists(db: Db, n: number): void {
  if (!(n > 0)) return;
  db.transaction(() => {
    const award = first(db, 'SELECT * FROM cabinet_awards WHERE user_id = 10001 AND onsale = 1 AND packaged = 0 AND delivery_status = 0 AND need_select = 0 ORDER BY id LIMIT 1');
    const at = Number(award.created_at);
    copies(db, 'cabinet_awards', award, n, (k) => ({ created_at: at - (k + 1) * 60_000, name: `${String(award.name)} ${k + 1}` }));

    const post = first(db, 'SELECT * FROM forum_posts WHERE status = 1 AND official = 0 AND pinned = 0 AND type = 1 ORDER BY created_at LIMIT 1');
    const postAt = Number(post.created_at);
    const nextPost = Number((db.prepare('SELECT MAX(id) AS m FROM forum_posts').get() as { m: number }).m) + 1;
    const postIds = Array.from({ length: n }, (_, k) => nextPost + k);
    const insertPost = db.prepare(`INSERT INTO forum_posts (${Object.keys(post).join(', ')}) VALUES (${Object.keys(post).map((c) => `@${c}`).join(', ')})`);
    postIds.forEach((id, k) => insertPost.run({ ...post, id, title: `长列表帖子 ${k + 1}`, created_at: postAt - (k + 1) * 60_000, updated_at: postAt - (k + 1) * 60_000 }));

    const comment = first(db, 'SELECT * FROM forum_comments WHERE post_id = ? AND comment_id = 0 AND deleted = 0 ORDER BY created_at LIMIT 1', COMMENTED_POST);
    const commentAt = Number(comment.created_at);
    copies(db, 'forum_comments', comment, n, (k) => ({ content: `长列表评论 ${k + 1}`, created_at: commentAt - (k + 1) * 60_000 }));

    const trade = first(db, 'SELECT * FROM trades WHERE status = 1 AND activity = 0 ORDER BY created_at LIMIT 1');
    const awards = db.prepare('SELECT award_id FROM trade_award_log WHERE trade_id = ? AND bid_id = 0').all(trade.id) as { award_id: number }[];
    const tradeAt = Number(trade.created_at);
    const tradeIds = copies(db, 'trades', trade, n, (k) => ({ comment: `长列表交易 ${k + 1}`, created_at: tradeAt - (k + 1) * 60_000, expires_at: Date.now() + 30 * 86_400_000 }));
    // Each copy offers its own copies of the prizes, so no prize is offered twice.
    const log = db.prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (?, 0, ?)');
    const prizes = awards.map((a) => first(db, 'SELECT * FROM cabinet_awards WHERE id = ?', a.award_id));
    for (const id of tradeIds) for (const prize of prizes) for (const copy of copies(db, 'cabinet_awards', prize, 1, () => ({ trade_id: id }))) log.run(id, copy);
  })();
}

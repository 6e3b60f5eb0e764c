/**
 * Post detail: dropping already-held comments from a page (10 comments against 1,000 held),
 * the app's `dropHeld` beside a plain Set reference and a nested-loop scan.
 * Run: npx tsx scripts/bench_post_detail.ts
 */
import { Comment } from '../src/models/community/post_detail';
import { dropHeld } from '../src/pages/community/post_detail/comment/comment_reply_model';

const held = Array.from({ length: 1000 }, (_, i) => new Comment({ id: i + 1, postId: 30, content: `评论${i}` }));
// Half of the page is held already.
const page = Array.from({ length: 10 }, (_, i) => new Comment({ id: i % 2 === 0 ? 995 + i : 5000 + i, postId: 30 }));

function setReference(h: readonly Comment[], p: readonly Comment[]): Comment[] {
  const ids = new Set(h.map((c) => c.id ?? 0));
  return p.filter((c) => !ids.has(c.id ?? 0));
}

function nestedScan(h: readonly Comment[], p: readonly Comment[]): Comment[] {
  return p.filter((c) => !h.some((x) => (x.id ?? 0) === (c.id ?? 0)));
}

function time(name: string, fn: () => Comment[], runs = 2000): void {
  for (let i = 0; i < 200; i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < 7; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < runs; i++) fn();
    samples.push(Number(process.hrtime.bigint() - t0) / 1e6 / runs);
  }
  samples.sort((a, b) => a - b);
  console.log(`${name.padEnd(22)} median ${(samples[3] * 1000).toFixed(1)} µs per page (min ${(samples[0] * 1000).toFixed(1)})`);
}

const expected = setReference(held, page).map((c) => c.id);
if (JSON.stringify(dropHeld(held, page).map((c) => c.id)) !== JSON.stringify(expected)) throw new Error('dropHeld differs from the reference');
time('dropHeld (app)', () => dropHeld(held, page));
time('Set reference', () => setReference(held, page));
time('nested scan', () => nestedScan(held, page));

/**
 * Cost of the MM waterfall's list work for pages of 10, 100 and 500 set cards: the cover heights
 * (read from the picture names, as the list computes them per page) with the cards' heights
 * (tag row, presale row), and appending a page to the loaded cards and heights as the paged list
 * does (copies of both arrays). Scroll frame pacing with the category page's pointer listener
 * is measured in the browser build: node scripts/bench_mm_scroll.mjs.
 * Run: npx tsx scripts/bench_mm_home.ts
 */
import { SubList } from '../src/models/homeList/subList';
import { getItemHeight } from '../src/pages/refresh_page/item_heights';
import { mmItemHeight } from '../src/pages/mm/sub_view/mm_set_rules';

function time(label: string, fn: () => unknown, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 20); i++) fn(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`  ${label.padEnd(56)} ${ms.toFixed(4)} ms`);
  return ms;
}

const SIZES = ['360x480', '360x360', '360x540', '360x420', '360x500'];
function cards(from: number, n: number): SubList[] {
  return Array.from({ length: n }, (_, i) =>
    SubList.fromJson({
      id: from + i,
      type: i % 3 === 0 ? 4 : 5,
      headUrl: `http://127.0.0.1:8787/pictures/catalogue/mm_set_${from + i}_${SIZES[i % SIZES.length]}.svg`,
      useCoupon: i % 4 === 0 ? 1 : 0,
      discount: i % 5 === 0 ? '0.8' : '0',
      scoresTimes: i % 6 === 0 ? 3 : 1,
      status: i % 7 === 0 ? 3 : 1,
      boxLeft: 1,
    }),
  );
}

const cellWidth = (375 - 28) / 2;
for (const n of [10, 100, 500]) {
  const page = cards(1, n);
  const loaded = cards(10_000, 500);
  const loadedHeights = getItemHeight({ list: loaded, cellWidth });
  console.log(`page of ${n} cards`);
  const heights = time('cover heights + card heights', () => {
    const covers = getItemHeight({ list: page.map((c) => ({ headUrl: c.headUrl })), cellWidth });
    return page.map((c, i) => mmItemHeight(c, covers[i]));
  }, 2000);
  const append = time('append to 500 loaded cards (list and heights copied)', () => {
    const covers = getItemHeight({ list: page, cellWidth });
    return [[...loaded, ...page].length, [...loadedHeights, ...covers].length];
  }, 2000);
  console.log(`  per card: heights ${((heights / n) * 1000).toFixed(2)} µs, append ${((append / n) * 1000).toFixed(2)} µs`);
}

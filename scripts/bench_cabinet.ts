/**
 * Cost of the cabinet's list work: appending a page of 32 awards to N loaded ones with the
 * de-duplication by id (the loaded ids collected, the page filtered, the list copied as the
 * paged list does), and building the shelves of N awards (four places a shelf, each with its
 * stamp, tag, picture and pick-mode veil), for N up to 3,200.
 * Run: npx tsx scripts/bench_cabinet.ts
 */
import { AwardList } from '../src/models/payResultModel/payResultModel';
import { awardMarks, awardPicture, awardVeiled, newAwards, shelfAwards, shelfCount } from '../src/pages/cabinet/award_rules';

function time(label: string, fn: () => unknown, rounds: number): void {
  for (let i = 0; i < Math.min(rounds, 20); i++) fn(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`  ${label.padEnd(52)} ${ms.toFixed(4)} ms`);
}

/** Awards of every kind the cells tell apart, ids from `from`. */
function awards(from: number, n: number): AwardList[] {
  const kinds: Record<string, unknown>[] = [{}, { onsale: 2 }, { deliveryStatus: 2 }, { needSelect: 2 }, { goodsId: 503, setId: 0, payStatus: 0, setStatus: 2 }, { packaged: 1 }, { setStatus: 1, realStock: 2 }, { expireDelivery: 1 }];
  return Array.from({ length: n }, (_, i) =>
    AwardList.fromJson({ id: from + i, setId: 101, name: `赏品${from + i}`, headUrl: `/pictures/award_${i % 5}.svg`, ...kinds[i % kinds.length] }),
  );
}

for (const n of [32, 320, 1600, 3200]) {
  const loaded = awards(1, n);
  // The next page repeats the last two loaded awards, as when two were won in between.
  const page = [...loaded.slice(-2), ...awards(n + 1, 30)];
  console.log(`N = ${n}`);
  time('append a page of 32 (2 repeated) with de-duplication', () => {
    const ids = new Set<number>();
    for (const a of loaded) if (a.id) ids.add(a.id);
    const fresh = newAwards(ids, page);
    return [...loaded, ...fresh].length;
  }, 400);
  time(`build ${shelfCount(n)} shelves (marks, picture, veil)`, () => {
    let cells = 0;
    for (let row = 0; row < shelfCount(n); row++)
      for (const a of shelfAwards(loaded, row)) {
        if (!a) continue;
        awardMarks(a);
        awardPicture(a);
        awardVeiled(a, true);
        cells += 1;
      }
    return cells;
  }, 200);
}

/**
 * Cost of the trade list's de-duplication: a page of 10 trades (2 already shown) checked
 * against N shown trades with `dedupTrades` (one id set), beside the reference a plain reading
 * of the rule gives (for each trade of the page, look the shown list through for its id).
 * Run: npx tsx scripts/bench_bazaar.ts
 */
import { TradeSub } from '../src/models/bazaar/trade_list_model';
import { dedupTrades } from '../src/pages/bazaar/trade_rules';

function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 50; i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

/** The reference: a linear search of the shown list per trade of the page, removing every copy of a found id. */
function reference(shown: readonly TradeSub[], page: readonly TradeSub[]): TradeSub[] {
  let out = [...page];
  for (const t of [...page]) {
    const found = shown.find((s) => s.id === t.id) ?? new TradeSub();
    if ((found.id ?? 0) !== 0) out = out.filter((x) => x.id !== found.id);
  }
  return out;
}

const trades = (from: number, n: number) => Array.from({ length: n }, (_, i) => new TradeSub({ id: from + i }));
for (const n of [10, 100, 1000]) {
  const shown = trades(1, n);
  const page = [...shown.slice(-2), ...trades(n + 1, 8)];
  const same = JSON.stringify(dedupTrades(shown, page).map((t) => t.id)) === JSON.stringify(reference(shown, page).map((t) => t.id));
  const a = time(() => dedupTrades(shown, page), 2000);
  const b = time(() => reference(shown, page), 2000);
  console.log(`N = ${String(n).padStart(4)}  dedupTrades ${a.toFixed(4)} ms  reference ${b.toFixed(4)} ms  ratio ${(b / a).toFixed(1)}x  same result: ${same}`);
}

/**
 * The card benchmark page is part of the browser build alone (its route is added there only, see
 * `app_stack`), in `card_bench_page.web.tsx`. The phone's bundle gets this stand-in.
 */
export function CardBenchPage(): null {
  return null;
}

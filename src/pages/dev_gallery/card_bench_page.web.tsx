/*
 * Mounts 48 home cards on request and reports how long that took and how often they rendered
 * again. A caller outside React drives it through an object on window: mount sets the run state,
 * an effect on that state resolves the caller's promise two frames later, and the Profiler around
 * each card feeds the counter that updates reads. Counter, start time and pending resolver are
 * refs, so writing them causes no render of its own during a measurement.
 */
import { Profiler, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SubList } from '../../models/homeList/subList';
import { ProductItemView } from '../home/sub_view/product_item_view';

type Mode = 'badges' | 'plain';

const MODULES = 6;
const CARDS = 8;

/** Cards that show every badge the home card has (finishing frame, upcoming, discount, new box, pre-sale, sale time, sold out, points). */
function badgeItem(i: number): SubList {
  // The four kinds repeat along the index, so eight cards hold each kind twice: card 5 gives 5 % 4
  // = 1, hence status 3.
  const kind = i % 4;
  return new SubList({
    id: i,
    type: kind === 0 ? 4 : 1,
    finishing: kind === 0 ? 1 : 0,
    boxLeft: kind === 3 ? 0 : 2,
    discount: '0.8',
    hasNew: 1,
    status: kind === 1 ? 3 : 1,
    booking: kind === 2 ? 1 : 0,
    saleTime: '2024-03-05 18:30:00',
    scoresTimes: 3,
    activeDesc: '限时活动',
  } as never);
}

/** The same cards with nothing to mark. */
function plainItem(i: number): SubList {
  return new SubList({ id: i, type: 1, boxLeft: 2, discount: '0', hasNew: 0, status: 1, booking: 0, scoresTimes: 1 } as never);
}

interface BenchWindow {
  __cardBench?: { mount(mode: Mode): Promise<number>; updates(): number; clear(): void };
}

/**
 * Development page of the browser build for the card benchmark (`e2e/bench/home_cards.bench.mjs`):
 * mounts six modules of eight home cards, with or without their badges, and counts the cards'
 * re-renders while the badges animate.
 */
export function CardBenchPage() {
  const { width } = useWindowDimensions();
  const [run, setRun] = useState<{ mode: Mode; n: number } | null>(null);
  const updates = useRef(0);
  const mounted = useRef<((ms: number) => void) | null>(null);
  const started = useRef(0);
  useEffect(() => {
    const w = window as unknown as BenchWindow;
    w.__cardBench = {
      mount: (mode) =>
        new Promise<number>((resolve) => {
          setRun(null);
          requestAnimationFrame(() => {
            updates.current = 0;
            started.current = performance.now();
            // The resolver must be stored before the run is set, because the effect on that run
            // looks for it.
            mounted.current = resolve;
            setRun((r) => ({ mode, n: (r?.n ?? 0) + 1 }));
          });
        }),
      updates: () => updates.current,
      clear: () => setRun(null),
    };
    return () => void delete w.__cardBench;
  }, []);
  // Clearing the page also runs this effect and stops at the guard. Taking the resolver out of the
  // ref lets a run answer its caller once.
  useEffect(() => {
    if (!run || !mounted.current) return;
    const done = mounted.current;
    mounted.current = null;
    // The second callback comes a frame after the first, so the time includes the frame that draws
    // the new cards.
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started.current)));
  }, [run]);
  // Four cards a row: 54 is the padding of 27 on both sides, 24 the three gaps of 8. A width of
  // 390 gives 78.
  const edge = (width - 24 - 54) / 4;
  const items = run?.mode === 'badges' ? badgeItem : plainItem;
  return (
    <ScrollView style={styles.page} testID="card-bench-page">
      <Text style={styles.title}>{run ? `${run.mode} #${run.n}` : 'idle'}</Text>
      {run
        ? Array.from({ length: MODULES }, (_, m) => (
            <View key={`${run.n}-${m}`} style={styles.cards}>
              {Array.from({ length: CARDS }, (_, c) => {
                const i = m * CARDS + c;
                return (
                  <Profiler key={i} id={`card-${i}`} onRender={(_id, phase) => void (phase !== 'mount' && (updates.current += 1))}>
                    <ProductItemView item={items(i)} onTap={() => undefined} borderColor="#000000" height={edge} width={edge} isMM={false} showPoints />
                  </Profiler>
                );
              })}
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B2B1C' },
  title: { color: '#DCCAB0', padding: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 27, paddingVertical: 8 },
});

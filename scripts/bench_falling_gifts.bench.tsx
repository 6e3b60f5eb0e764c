/**
 * The falling gifts view with 40 packets in flight: the JS time of one spawning tick (the
 * React work of adding one or two packets and redrawing) and React commits per second, beside
 * the same view idle (the app inactive, so no ticks). Not a test; run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_falling_gifts.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FallingRedPacketsWidget } from '../src/pages/home/red_packet/falling_red_packets';
import { giftModelOf } from '../src/pages/home/red_packet/gift_model';
import type { AppLifecycleHandlers } from '../src/utils/platform/app_lifecycle';

const GIFTS = Array.from({ length: 7 }, (_, i) => giftModelOf(`http://pictures.test/g/gift_${i}_72x90.png`, 2));

function seeded(seed = 11) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function measure(idle: boolean) {
  jest.useFakeTimers({ now: 0, doNotFake: ['hrtime', 'performance'] });
  let handlers: AppLifecycleHandlers | null = null;
  let commits = 0;
  // Packets fall for 8 to 13 s and one or two come every 400 ms: about 40 in flight.
  const view = render(
    <Profiler id="rain" onRender={() => void (commits += 1)}>
      <FallingRedPacketsWidget width={355} height={800} gifts={GIFTS} interval={400} duration={8000} loop lifecycle={{ listen: (h) => ((handlers = h), { dispose: () => (handlers = null) }) }} random={seeded()} />
    </Profiler>,
  );
  // Fill the sky first.
  act(() => void jest.advanceTimersByTime(10_000));
  const inFlight = view.queryAllByTestId('red-packet').length;
  if (idle) act(() => handlers?.onInactive());
  commits = 0;
  const ticks: number[] = [];
  const seconds = 10;
  for (let i = 0; i < (seconds * 1000) / 400; i++) {
    const t0 = process.hrtime.bigint();
    act(() => void jest.advanceTimersByTime(400));
    ticks.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  ticks.sort((a, b) => a - b);
  const median = ticks[Math.floor(ticks.length / 2)];
  const p90 = ticks[Math.floor(ticks.length * 0.9)];
  view.unmount();
  jest.useRealTimers();
  return { inFlight, median, p90, commitsPerSecond: commits / seconds };
}

it('measures a spawning view with 40 packets in flight beside an idle one', () => {
  measure(false); // warm-up
  for (const [label, idle] of [
    ['falling', false],
    ['idle', true],
  ] as const) {
    const r = measure(idle);
    process.stdout.write(
      `${label}: ${r.inFlight} packets in flight, JS per tick median ${r.median.toFixed(2)} ms (p90 ${r.p90.toFixed(2)} ms), ${r.commitsPerSecond.toFixed(1)} React commits/s\n`,
    );
  }
});

/**
 * Backpack: one pick in a grid of 300 awards beside a full render of that grid. Each cell sits
 * in a React profiler, so the run counts the cells a pick redraws. Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_backpack_pick.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { AwardList } from '../src/models/payResultModel/payResultModel';
import { BackpackLogic, type BackpackDeps } from '../src/pages/bazaar/backpack/backpack_logic';
import { BackpackItemView } from '../src/pages/bazaar/backpack/backpack_page';
import { SharedPreferencesUtil } from '../src/utils/shared_preferences_util';

// Hands init's result back to jest, which waits for it if it is a promise before the test starts.
beforeAll(() => SharedPreferencesUtil._instance.init());

/**
 * The different remainders mix the cells' states. The award picked below, index 10, gets id 11,
 * tradeId 0, setStatus 1 and realStock 2.
 */
const awards = () => Array.from({ length: 300 }, (_, i) => AwardList.fromJson({ id: i + 1, tradeId: i % 9 === 0 ? 9001 : 0, onsale: 2, setStatus: i % 3, realStock: i % 4, headUrl: `/pictures/a${i}.svg` }));

it('one pick in a 300-award grid redraws one cell', () => {
  const full: number[] = [];
  const pick: number[] = [];
  let redrawn = 0;
  for (let run = 0; run < 5; run++) {
    const logic = new BackpackLogic({ args: null } as unknown as BackpackDeps);
    const list = awards();
    // Holds the ids of the cells that committed, so a cell that commits twice in one pick still
    // counts once.
    const commits = new Set<string>();
    const onRender = (id: string) => commits.add(id);
    const t0 = performance.now();
    const view = render(
      <View>
        {list.map((a) => (
          <Profiler key={a.id} id={String(a.id)} onRender={onRender}>
            <BackpackItemView logic={logic} award={a} size={80} onTap={() => logic.onTapAward(a)} />
          </Profiler>
        ))}
      </View>,
    );
    full.push(performance.now() - t0);
    // Mounting has already reported the grid's cells; without this reset they would be counted as
    // redrawn by the pick.
    commits.clear();
    const t1 = performance.now();
    // act flushes the state change and its effects before returning, so the measured time includes
    // the redraw.
    act(() => logic.onTapAward(list[10]));
    pick.push(performance.now() - t1);
    redrawn = commits.size;
    expect(view.getAllByTestId('backpack-picked')).toHaveLength(1);
    view.unmount();
  }
  // Index 2 is the middle of exactly five samples; it has to change along with the number of runs.
  const median = (s: number[]) => [...s].sort((a, b) => a - b)[2].toFixed(1);
  process.stdout.write(`backpack 300 cells: full render median ${median(full)} ms; one pick median ${median(pick)} ms, cells redrawn ${redrawn}\n`);
  // Checks the count from the last run. The timings are only printed, so a slow machine does not
  // fail the test.
  expect(redrawn).toBe(1);
});

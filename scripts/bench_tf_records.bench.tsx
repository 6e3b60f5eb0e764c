/**
 * Team-fight records: a list of 300 record rows; time to unfold one row (tap to the prizes on
 * screen) and how many rows draw again for it. Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_tf_records.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TzLogModel } from '../src/models/user/tz_log_model';
import { TfRecordLogic } from '../src/pages/home/team_fight/tf_record/tf_record_logic';
import { TfRecordItemView } from '../src/pages/home/team_fight/tf_record/tf_record_page';
import { ManualClock, realTurns } from '../src/pages/lottery/core/box_draw_testing';
import { SharedPreferencesUtil } from '../src/utils/shared_preferences_util';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

it('unfolds one of 300 record rows', async () => {
  const rows = Array.from({ length: 300 }, (_, i) => ({
    id: i,
    nickName: `用户${i}`,
    isLucky: i === 0 ? 1 : 0,
    total: 3,
    createTime: '2026-12-26 10:00:00',
    awardList: [{ name: '星海限定·龙皇', total: 1 }, { name: '月影猎手', total: 2 }],
  }));
  const logic = new TfRecordLogic({ boxId: 1, boxStatus: 2 }, { getTzLog: async () => TzLogModel.fromJson({ list: rows }), getTzSaleLog: async () => TzLogModel.fromJson({}) }, { clock: new ManualClock(), screenHeight: () => 800 });
  logic.onInit();
  // Lets the promise from the stubbed getTzLog settle first, because the render below maps
  // logic.state.list only once.
  await act(() => realTurns());
  const renders: number[] = [];
  render(<View>{logic.state.list.map((l, i) => <TfRecordItemView key={i} tzLog={l} logic={logic} index={i} onRender={(n) => void renders.push(n)} />)}</View>);
  const samples: number[] = [];
  const redrawn: number[] = [];
  for (let run = 0; run < 10; run++) {
    // Steps through rows 10, 35, 60 up to 235, so each press lands on a row not yet unfolded and
    // stays inside the 300.
    const target = 10 + run * 25;
    // Emptied in place because the onRender callbacks hold this same array; otherwise the first
    // render of the list would count towards run 0.
    renders.length = 0;
    const t0 = performance.now();
    fireEvent.press(screen.getByTestId(`tf-record-row-${target}`));
    samples.push(performance.now() - t0);
    // The set counts distinct reported values, so a repeat of the same one within a run adds
    // nothing.
    redrawn.push(new Set(renders).size);
    // Earlier rows stay unfolded, so run 0 expects 1 prize block and run 9 expects 10. The check
    // comes after the sample is taken, so its search is not timed.
    expect(screen.getAllByTestId('tf-record-awards')).toHaveLength(run + 1);
  }
  // Without the comparator, sort compares as text and would put 10.2 before 9.8.
  samples.sort((a, b) => a - b);
  // Indexes 5 and 9 rely on exactly ten runs; 5 is the upper of the two middle samples.
  process.stdout.write(`unfold one of 300 rows: median ${samples[5].toFixed(2)} ms (min ${samples[0].toFixed(2)}, max ${samples[9].toFixed(2)}); rows drawn again per unfold: ${[...new Set(redrawn)].join(', ')}\n`);
  expect(Math.max(...redrawn)).toBe(1);
  logic.onClose();
});

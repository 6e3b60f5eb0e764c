/*
 * Drives the exit view with a hand-advanced clock and reads the opacity and scale that result, so
 * the timing is checked without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ManualClock } from '../../lottery/core/box_draw_testing';
import type { BlindBoxLogic } from '../blind_box_logic';
import { BlindBoxExitDanView } from './blind_box_exit_dan_view';

const veil = () => StyleSheet.flatten(screen.getByTestId('blind-exit-veil').props.style).opacity;
const egg = () => StyleSheet.flatten(screen.getByTestId('blind-exit-egg').props.style).transform[0].scale;

it('the egg-exit runs on a change to true: veil clear at 500 ms, egg half grown at 750, all at rest at 1000; a change to false does nothing', async () => {
  const clock = new ManualClock();
  const logic = { onTapPay: jest.fn() } as unknown as BlindBoxLogic;
  const view = render(<BlindBoxExitDanView pageHeight={720} logic={logic} showAnimation={false} clock={clock} />);
  expect([veil(), egg()]).toEqual([1, 0]);
  view.rerender(<BlindBoxExitDanView pageHeight={720} logic={logic} showAnimation clock={clock} />);
  // 512 is 32 ticks of 16 ms, the first tick past the 500 ms step, so the egg has barely begun.
  await act(() => clock.advance(512));
  expect(veil()).toBe(0);
  expect(egg()).toBeLessThan(0.1);
  // Turned off in mid-run: the checks below prove that the run still finishes.
  view.rerender(<BlindBoxExitDanView pageHeight={720} logic={logic} showAnimation={false} clock={clock} />);
  await act(() => clock.advance(240));
  expect(egg()).toBeCloseTo(0.5, 1);
  await act(() => clock.advance(300));
  expect([veil(), egg()]).toEqual([1, 0]);
  view.unmount();
});

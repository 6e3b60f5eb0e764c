/*
 * Plays the opening against a hand-moved clock, so its 2 s pass without waiting, and checks that
 * just one of the two callbacks runs: `onEnd` after the last frame, `onComplete` on a skip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManualClock } from '../../../lottery/core/box_draw_testing';
import { ResultAnimationView } from './result_animation_view';

describe('the MM blind box opening', () => {
  it('plays 2 s at 15 fps and its end closes the dialog once', async () => {
    const clock = new ManualClock();
    const onComplete = jest.fn();
    const onEnd = jest.fn();
    render(<ResultAnimationView onComplete={onComplete} onEnd={onEnd} clock={clock} />);
    await act(() => clock.advance(1900));
    // At 1.9 s the animation is still running; the next step takes it past 2 s.
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => clock.advance(200));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('"跳过动画" runs onComplete at once, and the end after a skip closes nothing', async () => {
    const clock = new ManualClock();
    const onComplete = jest.fn();
    const onEnd = jest.fn();
    render(<ResultAnimationView onComplete={onComplete} onEnd={onEnd} clock={clock} />);
    await act(() => clock.advance(300));
    fireEvent.press(screen.getByTestId('mm-blind-skip'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Goes on to 3.3 s, well past the normal end, so a late `onEnd` would show up here.
    await act(() => clock.advance(3000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

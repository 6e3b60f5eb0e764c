/*
 * Checks when the trade filter hides and shows by folding lists of scroll offsets through
 * `floatingBarStep`, starting from a shown bar at 0.
 */
import { floatingBarStep, type FloatingBarTrack } from './floating_bar';

/** Runs the scroll offsets through the bar and gives whether it shows after each. */
function run(offsets: number[]): boolean[] {
  let track: FloatingBarTrack = { y: 0, shown: true };
  return offsets.map((y) => (track = floatingBarStep(track, y)).shown);
}

describe('the floating, snapping trade filter', () => {
  // In the jitter case 101 and 99.5 stay within 2 of 100, so 100 remains the reference and 98,
  // exactly 2 back, shows the bar.
  it.each([
    ['scrolling on hides it; the first move back shows it', [40, 120, 300, 290], [false, false, false, true]],
    ['back at the top it shows, however it got there', [200, 260, 0], [false, false, true]],
    ['an overscroll past the top shows it', [80, -30], [false, true]],
    ['jitter below the slop changes nothing either way', [100, 101, 99.5, 98], [false, false, false, true]],
    ['scrolling on again after showing hides it again', [150, 140, 141, 300], [false, true, true, false]],
  ])('%s', (_, offsets, shown) => {
    expect(run(offsets)).toEqual(shown);
  });
});

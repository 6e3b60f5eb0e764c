/*
 * Checks the wait indicators' loops by what they show at sampled moments, not by their frame
 * lists: `lookAt` reads a value between two frames, and the tests compare it with the look wanted.
 */
import type { LoopFrame, LoopMotion } from '../motion';
import { dotTurn } from './loading_overlay_view';
import { dotShowing, SHAKE } from './mv_loading';

/** What a loop shows at `at` (0…1 of its period) for one property, running linearly from frame to frame. */
function lookAt(motion: LoopMotion, at: number, k: keyof Omit<LoopFrame, 'at'>): number {
  const f = motion.frames;
  const i = Math.max(1, f.findIndex((x, n) => n > 0 && x.at >= at));
  const [a, b] = [f[i - 1], f[i]];
  return (a[k] as number) + ((b[k] as number) - (a[k] as number)) * ((at - a.at) / (b.at - a.at));
}

describe('the wait indicators as repeating motions', () => {
  it('the ring: the dot the turn is at is the brightest, and those behind it fade the further behind they are', () => {
    for (let step = 0; step < 120; step++) {
      // Half steps keep the samples off the multiples of 1/12, where a dot jumps from 0.15 to 1
      // within 0.0001 of the turn.
      const at = (step + 0.5) / 120;
      const lit = Math.floor(at * 12);
      const behind = Array.from({ length: 12 }, (_, d) => lookAt(dotTurn((lit - d + 12) % 12), at, 'opacity'));
      expect(behind[0]).toBeGreaterThan(0.9);
      for (let d = 1; d < 12; d++) expect(behind[d]).toBeLessThan(behind[d - 1]);
      expect(Math.min(...behind)).toBeGreaterThanOrEqual(0.15 - 1e-9);
    }
  });

  it.each([
    [0.1, [0, 0, 0]],
    [0.3, [1, 0, 0]],
    [0.6, [1, 1, 0]],
    [0.9, [1, 1, 1]],
  ])('the dots: %p into the second, the dots shown are %p', (at, shown) => {
    expect([1, 2, 3].map((i) => lookAt(dotShowing(i), at, 'opacity'))).toEqual(shown);
  });

  it('the capsule sways 8 px and 15° each way along a sine (in 24 straight steps: within 0.1 px, 0.2°)', () => {
    expect(SHAKE.periodMs).toBe(600);
    for (let step = 0; step <= 100; step++) {
      const at = step / 100;
      const wave = Math.sin(at * Math.PI * 2);
      // Straight steps stray most at the crest: 1 − cos(7.5°) is about 0.0086, so 0.07 px of 8 and
      // 0.13° of 15.
      expect(Math.abs(lookAt(SHAKE, at, 'translateX') - 8 * wave)).toBeLessThan(0.1);
      expect(Math.abs(lookAt(SHAKE, at, 'rotate') - 15 * wave)).toBeLessThan(0.2);
    }
  });
});

import { Animated } from 'react-native';

import { marqueeLoop } from './marquee';
import { cssLoopStyle, type LoopMotion, nativeLoopStyle } from './motion';

const PULSE: LoopMotion = { periodMs: 1600, delayMs: 1000, frames: [{ at: 0, scale: 1 }, { at: 0.5, scale: 1.2 }, { at: 1, scale: 1 }] };

describe('repeating motion', () => {
  it('in the browser is CSS key frames: each frame at its share of the period, the first shown through the delay', () => {
    const style = cssLoopStyle({ ...PULSE, frames: [{ at: 0, scale: 1, rotate: 0 }, { at: 1 / 3, scale: 1.2, rotate: 90 }, { at: 1, scale: 1, rotate: 360 }] }) as Record<string, unknown>;
    expect(style.animationKeyframes).toEqual([
      {
        '0%': { transform: 'scale(1) rotate(0deg)' },
        '33.333%': { transform: 'scale(1.2) rotate(90deg)' },
        '100%': { transform: 'scale(1) rotate(360deg)' },
      },
    ]);
    expect(style).toMatchObject({ animationDuration: '1600ms', animationDelay: '1000ms', animationIterationCount: 'infinite', animationTimingFunction: 'linear', animationFillMode: 'backwards' });
  });

  it.each([
    ['linear', 'linear'],
    ['inOutQuad', 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'],
  ] as const)('eases each step %s in CSS as %s', (easing, css) => {
    expect((cssLoopStyle({ periodMs: 900, easing, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }) as Record<string, unknown>).animationTimingFunction).toBe(css);
  });

  it('writes moves in pixels, in the order the phone applies them', () => {
    const style = cssLoopStyle({ periodMs: 1000, frames: [{ at: 0, rotate: -90, scale: 0.5, translateY: -12.5, translateX: 3 }, { at: 1, rotate: 0, scale: 1, translateY: 0, translateX: 0 }] }) as Record<string, unknown>;
    expect((style.animationKeyframes as Record<string, { transform: string }>[])[0]['0%'].transform).toBe('translateX(3px) translateY(-12.5px) scale(0.5) rotate(-90deg)');
  });

  it('makes one style per distinct loop', () => {
    expect(cssLoopStyle({ ...PULSE })).toBe(cssLoopStyle({ ...PULSE }));
    expect(cssLoopStyle({ ...PULSE, periodMs: 1601 })).not.toBe(cssLoopStyle(PULSE));
  });

  it('on the phone interpolates one 0…1 value through the same frames', () => {
    const t = new Animated.Value(0);
    const style = nativeLoopStyle(t, { periodMs: 1000, frames: [{ at: 0, translateX: -240, opacity: 0 }, { at: 0.8, translateX: -360, opacity: 1 }, { at: 1, translateX: -360, opacity: 1 }] }) as unknown as {
      transform: { translateX: Animated.AnimatedInterpolation<number> }[];
      opacity: Animated.AnimatedInterpolation<number>;
    };
    const read = (x: number) => {
      t.setValue(x);
      return [(style.transform[0].translateX as unknown as { __getValue(): number }).__getValue(), (style.opacity as unknown as { __getValue(): number }).__getValue()];
    };
    expect(read(0)).toEqual([-240, 0]);
    expect(read(0.4)).toEqual([-300, 0.5]);
    expect(read(0.9)).toEqual([-360, 1]);
  });
});

describe('marquee loop', () => {
  it.each([
    // width, pause → period, frames
    [120, 1000, 5000, [{ at: 0, translateX: -240 }, { at: 0.8, translateX: -360 }, { at: 1, translateX: -360 }]],
    [30, 0, 1000, [{ at: 0, translateX: -60 }, { at: 1, translateX: -90 }]],
  ])('a text %p wide resting %p ms runs a %p ms round', (width, pause, period, frames) => {
    expect(marqueeLoop(width, pause)).toEqual({ periodMs: period, frames });
  });

  it('has no loop before the text is measured', () => {
    expect(marqueeLoop(0, 1000)).toBeNull();
  });
});

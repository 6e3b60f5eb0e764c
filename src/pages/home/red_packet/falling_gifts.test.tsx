/*
 * Checks gift sizes, the spawning ticks, the planned snow and the mounted views, with fake timers
 * that start at 0 so that delays are exact. The spawner tests build a model, push the fake time
 * forward and read its counter, packets, badge texts and end times. The snow tests make a plan
 * from the same seed as a ticking model, turn plans into strips, and work out where a picture
 * stands at a given moment. The view tests render the components and find their parts by test id.
 * A seeded random source and a hand-driven lifecycle keep the runs repeatable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemClock } from '../../../utils/clock';
import type { AppLifecycleHandlers } from '../../../utils/platform/app_lifecycle';
import { FallingGifts } from './falling_gifts';
import { remainingText } from './falling_gifts_view';
import { FallingRedPacketsWidget } from './falling_red_packets';
import { giftModelOf } from './gift_model';
import { SNOW_SPEEDS, snowStrips, SnowView } from './snow_packet';

/** A seeded source in [0, 1) (a small LCG), so runs repeat. */
function seeded(seed = 7) {
  // The product can pass 2^53, where doubles round, but it rounds the same way in each run, so one
  // seed still gives one sequence. The modulus keeps s below 2^31, so the division stays below 1.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Holds at most one set of handlers: listen() stores them and dispose() clears them. inactive()
 * and resume() therefore do nothing before start() or after the model is disposed, and `listening`
 * tells whether the model has let go of the service.
 */
function lifecycle() {
  let handlers: AppLifecycleHandlers | null = null;
  return {
    service: { listen: (h: AppLifecycleHandlers) => ((handlers = h), { dispose: () => (handlers = null) }) },
    inactive: () => handlers?.onInactive(),
    resume: () => handlers?.onResume(),
    get listening() {
      return handlers != null;
    },
  };
}

/**
 * At ratio 2 the factor is 2 / 2 = 1, so the shown sizes equal the names: 120 × 150 and 80 × 80.
 */
const GIFTS = [giftModelOf('http://pictures.test/g/a_120x150.png', 2), giftModelOf('http://pictures.test/g/b_80x80.png', 2)];

// Date.now() starts at 0 too, so the end times recorded in run() read as milliseconds since the
// start.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('gift sizes', () => {
  // Ratio 3 scales by 1.5, so 120 × 150 becomes 180 × 225 and the 50 × 50 fallback becomes 75 ×
  // 75. "10.5x20.png" is cut at its first dot before it is split at "x", which leaves "10" as both
  // the first and the last part.
  it.each([
    ['a WxH name at ratio 3', '/pictures/snow/gift_120x150.png', 3, 180, 225],
    ['a WxH name at ratio 2', 'gift_red_60x90.png', 2, 60, 90],
    ['no "_" at all', '/pictures/gift.png', 3, 75, 75],
    ['no WxH after the last "_"', '/pictures/gift_red.png', 2, 50, 50],
    ['a zero side', 'gift_0x90.png', 2, 50, 50],
    ['a negative side', 'gift_-4x90.png', 2, 50, 50],
    ['a dot inside the size ends it there ("10" is both sides)', 'gift_10.5x20.png', 2, 10, 10],
  ])('%s', (_label, path, ratio, width, height) => {
    expect(giftModelOf(path, ratio)).toEqual({ image: path, width, height });
  });
});

describe('the spawning ticks', () => {
  function run(opts: { loop?: boolean } = {}) {
    const life = lifecycle();
    const ends: number[] = [];
    const model = new FallingGifts({
      width: 355,
      gifts: GIFTS,
      interval: 500,
      duration: 1500,
      loop: opts.loop,
      clock: systemClock,
      lifecycle: life.service,
      random: seeded(),
      onEnd: () => {
        ends.push(Date.now());
        // The owner removes the view at its end, which ends the ticks.
        model.dispose();
      },
    });
    // Subscribed before start(), so the first tick is caught. The model notifies after a tick has
    // counted down, so the first entry is 9.5s and the initial 10.0s is not in the list.
    const badges: string[] = [];
    model.subscribe(() => badges.push(remainingText(model.remaining)));
    model.start();
    return { model, ends, badges, life };
  }

  it('a 10-second run counts 10.0s down to 0.0s, ends once at 10 500 ms and brings 20 to 40 packets', () => {
    const t = run();
    expect(remainingText(t.model.remaining)).toBe('10.0s');
    // Twenty ticks of 0.5 s bring the count to 0 at 10 000 ms. The tick at 10 500 ms finds nothing
    // left, calls onEnd and returns before notifying, so there are 20 badge texts, not 21. Running
    // on to 20 000 ms would reveal a second end.
    jest.advanceTimersByTime(20_000);
    expect(t.badges).toEqual(Array.from({ length: 20 }, (_, i) => `${(9.5 - i * 0.5).toFixed(1)}s`));
    expect(t.model.remaining).toBeLessThanOrEqual(1e-9);
    expect(t.ends).toEqual([10_500]);
    // The counter is the last index given and starts at -1, so counter + 1 is the number of
    // packets made. Twenty ticks bring one or two each, and the ending tick brings none.
    expect(t.model.counter + 1).toBeGreaterThanOrEqual(20);
    expect(t.model.counter + 1).toBeLessThanOrEqual(40);
    expect(t.life.listening).toBe(false);
  });

  it('each packet falls for 1500 to 2495 ms, inside the area, numbered in order', () => {
    const t = run();
    jest.advanceTimersByTime(5_000);
    const { packets } = t.model;
    // Nothing calls finished() here, so no packet has left and a packet's position in the list
    // equals its index.
    expect(packets.map((p) => p.index)).toEqual(packets.map((_, i) => i));
    for (const p of packets) {
      expect(p.duration).toBeGreaterThanOrEqual(1500);
      // The fall time is 1500 + 5k with k from 0 to 199, so the longest is 1500 + 995 = 2495.
      expect(p.duration).toBeLessThanOrEqual(2495);
      expect((p.duration - 1500) % 5).toBe(0);
      expect(p.x).toBeGreaterThanOrEqual(0);
      // x is a fraction of the free width, which is 355 - 120 = 235 for the wider gift, so the
      // right edge cannot pass 355.
      expect(p.x + p.gift.width).toBeLessThanOrEqual(355);
      expect(p.key).toBe(`RedPacketWidget_${p.index}`);
    }
  });

  it('while the app is inactive no packet comes and the badge stands; resume goes on', () => {
    const t = run();
    // Four ticks, so 10 - 4 × 0.5 = 8.0 seconds are left when the app goes inactive.
    jest.advanceTimersByTime(2_000);
    const made = t.model.counter;
    t.life.inactive();
    jest.advanceTimersByTime(5_000);
    expect(t.model.counter).toBe(made);
    expect(remainingText(t.model.remaining)).toBe('8.0s');
    // Resuming starts a fresh interval: the next tick comes a full 500 ms later, and the inactive
    // time is not made up.
    t.life.resume();
    jest.advanceTimersByTime(500);
    expect(remainingText(t.model.remaining)).toBe('7.5s');
    expect(t.model.counter).toBeGreaterThan(made);
    // A second resume restarts, not doubles, the ticks.
    t.life.resume();
    jest.advanceTimersByTime(500);
    // Two live timers would both have ticked here and left 6.5s.
    expect(remainingText(t.model.remaining)).toBe('7.0s');
  });

  it('a looping view keeps 10.0 and never ends; finished packets leave the list', () => {
    const t = run({ loop: true });
    jest.advanceTimersByTime(60_000);
    expect(t.ends).toEqual([]);
    expect(t.model.remaining).toBe(10);
    const before = t.model.packets.length;
    // Removal goes by object identity, so finished() needs the very object from the list; an equal
    // copy would remove nothing.
    t.model.finished(t.model.packets[0]);
    expect(t.model.packets).toHaveLength(before - 1);
    t.model.dispose();
  });

  it('a gift wider than the area starts at a negative x', () => {
    // The free width is 50 - 400 = -350, and half of it gives x = -175.
    const model = new FallingGifts({ width: 50, gifts: [giftModelOf('w_400x40.png', 2)], interval: 500, duration: 1500, loop: true, clock: systemClock, lifecycle: lifecycle().service, random: () => 0.5 });
    model.tick();
    expect(model.packets[0].x).toBeLessThan(0);
  });
});

describe('the planned snow', () => {
  // The random source is a parameter so that two models can each get a fresh one from the same
  // seed. With a shared source the second model would draw later numbers and differ.
  const options = (random: () => number) => ({ width: 355, gifts: GIFTS, interval: 800, duration: 4000, loop: true, clock: systemClock, lifecycle: lifecycle().service, random });

  it('plans what the ticks would add, packet for packet, each at the time of its tick', () => {
    const ticking = new FallingGifts(options(seeded()));
    // Maps a packet's index to the tick that first showed it. The list keeps growing because
    // nothing finishes, so has() must skip the packets of earlier ticks.
    const tickOf = new Map<number, number>();
    for (let t = 1; t <= 5; t++) {
      ticking.tick();
      for (const p of ticking.packets) if (!tickOf.has(p.index)) tickOf.set(p.index, t);
    }
    const plan = new FallingGifts(options(seeded())).plan(5);
    // startMs is the one field a plan adds, so it is taken off before the packets are compared.
    expect(plan.map(({ startMs: _startMs, ...p }) => p)).toEqual(ticking.packets);
    expect(plan.map((p) => p.startMs)).toEqual(ticking.packets.map((p) => 800 * tickOf.get(p.index)!));
    expect(new Set(tickOf.values()).size).toBe(5);
  });

  /** Each picture of the snow with the motion of its strip. */
  const picturesOf = (strips: ReturnType<typeof snowStrips>) => strips.flatMap((s) => s.pictures.map((p) => ({ ...p, fall: s.fall })));
  type Picture = ReturnType<typeof picturesOf>[number];

  /** Where a picture of the snow is `ms` into the snow (null: not shown), as its strip's loop runs. */
  function placeAt(f: Picture, ms: number): number | null {
    const { fall } = f;
    const delay = fall.delayMs ?? 0;
    if (ms < delay && fall.hiddenBeforeStart) return null;
    // Before the delay has passed, the time is held at 0 and the strip stands at its first frame.
    // Afterwards t is the fraction of the current period, from 0 up to but not including 1.
    const t = (Math.max(0, ms - delay) % fall.periodMs) / fall.periodMs;
    const frames = fall.frames;
    for (let i = 1; i < frames.length; i++) {
      const [a, b] = [frames[i - 1], frames[i]];
      // Moves in a straight line between two frames. The 1e-9 floor prevents a division by zero
      // when two frames share the same fraction.
      if (t <= b.at) return f.y + a.translateY! + ((b.translateY! - a.translateY!) * (t - a.at)) / Math.max(1e-9, b.at - a.at);
    }
    return f.y + frames[frames.length - 1].translateY!;
  }

  it('each packet falls through the area every round from its start, at about its own speed and without a jump at the end of a round, with no motion starting later than the snow but the round after', () => {
    // 25 ticks of 800 ms fill the 20 000 ms round given to snowStrips.
    const plan = new FallingGifts(options(seeded())).plan(25);
    const strips = snowStrips(plan, 700, 20_000, 4000);
    const pictures = picturesOf(strips);
    // Both bounds are strict: a top edge at -h is just above the area and one at 700 just below
    // it, so neither counts as shown.
    const inArea = (y: number | null, h: number) => y != null && y > -h && y < 700;
    // A few motions for the whole round: one strip per speed and one more for the falls that cross the end of a round.
    expect(strips.length).toBeLessThanOrEqual(2 * SNOW_SPEEDS);
    expect(plan.length).toBeGreaterThan(3 * strips.length);
    // Motions start with the snow, or all together one round later.
    expect(new Set(strips.map((s) => s.fall.delayMs ?? 0))).toEqual(new Set([0, 20_000]));
    let crossing = 0;
    for (const planned of plan) {
      // A fall that runs past the end of the round can have a second picture, keyed with "-on".
      // One that starts at 17 600 ms and lasts 4000 ms ends 1600 ms into the next round.
      const mine = pictures.filter((f) => f.key === planned.key || f.key === `${planned.key}-on`);
      const h = planned.gift.height;
      const shown = (ms: number) => mine.map((f) => placeAt(f, ms)).filter((y) => inArea(y, h));
      if (mine.length > 1) crossing++;
      for (const round of [0, 1, 2]) {
        const t0 = round * 20_000 + planned.startMs;
        // Just before its start: not in the area (from the round before, at most its end is).
        if (round === 0) expect(shown(t0 - 1)).toEqual([]);
        // At its start it enters at the top; about its fall time later it has left at the bottom.
        expect(shown(t0 + 1).length).toBe(1);
        // In 1 ms a 150-high packet with a 4000 ms fall moves about 0.2, so it must still be
        // within 1 of its starting edge.
        expect(shown(t0 + 1)[0]!).toBeLessThan(-h + 1);
        // Packets share the speeds of their strips, so the real fall time may differ a little from
        // the packet's own. With 4000 ms it must still show at 3400 ms and be gone at 4600 ms.
        expect(shown(t0 + planned.duration * 0.85).length).toBe(1);
        expect(shown(t0 + planned.duration * 1.15)).toEqual([]);
        // Always one picture at most for a packet, at one place, moving down evenly (within 15% of its own speed).
        const speed = (700 + h) / planned.duration;
        for (let ms = t0; ms < t0 + planned.duration; ms += 250) {
          const [a, b] = [shown(ms), shown(ms + 250)];
          expect(a.length).toBeLessThanOrEqual(1);
          // Around the end of a fall a sample can be empty, and then there is no step to measure.
          if (a.length && b.length) {
            // With a height of 150 and 4000 ms the speed is 850 / 4000 = 0.2125 per ms, about 53
            // in 250 ms, so steps between about 45.2 and 61.1 pass.
            expect(b[0]! - a[0]!).toBeGreaterThan(250 * speed * 0.85);
            expect(b[0]! - a[0]!).toBeLessThan(250 * speed * 1.15);
          }
        }
      }
    }
    // Proves that the plan held a fall with two pictures; otherwise the checks above could pass
    // without meeting that case.
    expect(crossing).toBeGreaterThan(0);
  });

  it('keeps every packet where it starts across the area, at its own size', () => {
    const plan = new FallingGifts(options(seeded())).plan(25);
    const pictures = picturesOf(snowStrips(plan, 700, 20_000, 4000));
    for (const planned of plan) {
      const mine = pictures.filter((f) => f.key === planned.key || f.key === `${planned.key}-on`);
      // Without this a packet that has no picture would pass, as the loop below would have nothing
      // to compare.
      expect(mine.length).toBeGreaterThan(0);
      for (const f of mine) expect([f.x, f.gift]).toEqual([planned.x, planned.gift]);
    }
  });

  it('draws its round once and makes no redraw while it snows', () => {
    let draws = 0;
    const random = seeded();
    // A new plan would have to draw new random numbers, so a steady count shows that the round was
    // not planned again.
    const counting = () => {
      draws += 1;
      return random();
    };
    render(<SnowView width={355} height={700} gifts={GIFTS} interval={800} duration={4000} random={counting} />);
    const packets = screen.getAllByTestId('snow-packet').length;
    const made = draws;
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getAllByTestId('snow-packet')).toHaveLength(packets);
    expect(draws).toBe(made);
    // Each planned packet once: a round of 25 ticks of one or two.
    expect(packets).toBeGreaterThanOrEqual(25);
  });
});

describe('the falling view', () => {
  it('shows the badge in a run, none in loop mode; a tapped packet hides while others fall on', () => {
    const life = lifecycle();
    const view = render(<FallingRedPacketsWidget width={355} height={700} gifts={GIFTS} interval={500} duration={1500} lifecycle={life.service} random={seeded(3)} />);
    expect(screen.getByTestId('falling-gifts-badge')).toHaveTextContent('10.0s');
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('falling-gifts-badge')).toHaveTextContent('9.0s');
    const packets = screen.getAllByTestId('red-packet');
    // Two ticks have passed, so there are at least two packets. One must remain after the tap,
    // because getAllByTestId throws when it finds none.
    expect(packets.length).toBeGreaterThanOrEqual(2);
    fireEvent.press(packets[0]);
    expect(screen.getAllByTestId('red-packet')).toHaveLength(packets.length - 1);
    view.unmount();
    // Unmounting disposes the model, which gives up its lifecycle listener.
    expect(life.listening).toBe(false);

    render(<FallingRedPacketsWidget width={355} height={700} gifts={GIFTS} interval={800} duration={4000} loop lifecycle={lifecycle().service} />);
    expect(screen.queryByTestId('falling-gifts-badge')).toBeNull();
  });
});

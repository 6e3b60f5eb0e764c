import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { PictureCache } from '../utils/image_cache/image_cache';
import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { systemClock } from '../utils/clock';
import { AnimatedSlideSign } from './animate';
import { CustomSlider } from './custom_slider';
import { AUTOPLAY_MS, autoplayRound, CustomSwiperView, playRound, roundPage, roundStart, slideStrip, TURN_EASING, TURN_MS, type SlideBox } from './custom_swiper';
import { CustomSwiperPaginationBuilder } from './swiper_control';
import { decelerate, IntegralCurve, MarqueeCycle, marqueeTimeline } from './marquee';
import { ViewServicesHolder } from './view_services';
import { VisibilityScope } from './page_visibility';

describe('Marquee machinery', () => {
  it('IntegralCurve of the decelerate curve samples 0…0.99 and 1.0, normalised', () => {
    const c = new IntegralCurve(decelerate);
    // A hundred samples of 1 - (1 - t)² taken at 0, 0.01 … 0.99 and weighted 0.01 add up to
    // 0.66165, a little under the exact 2/3. The sum up to and including the sample at 0.5 is
    // about 0.2121, and 0.2121 / 0.66165 gives the 0.3205 expected for one half.
    expect(c.integralSum).toBeCloseTo(0.66165, 4);
    expect(c.sampleTable.size).toBe(101);
    expect(c.transform(-0.1)).toBe(0);
    expect(c.transform(1)).toBe(1);
    // the running integral of a slowing curve: ∫₀^½ f / ∫₀¹ f = 0.3125 (sampled just past ½)
    expect(c.transform(0.5)).toBeCloseTo(0.3205, 3);
  });

  // In each row the run starts at twice the width and ends at three times the width, so it covers
  // exactly one width, at 30 units a second. Width 120 takes 4000 ms; width 100 would take 3333.3
  // ms and is expected as a whole 3333.
  it.each([
    [120, 240, 360, 4000],
    [100, 200, 300, 3333],
    [7.5, 15, 22.5, 250],
  ])('a text %p wide runs from %p to %p in %p ms', (width, start, end, ms) => {
    expect(marqueeTimeline(width)).toEqual({ start, linearTarget: end, linearDurationMs: ms });
  });

  // Hooks hold for the whole describe block wherever they stand in it, so the tests above this
  // line run on fake timers too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function scroller() {
    const log: string[] = [];
    return {
      log,
      s: {
        jumpTo: (x: number) => void log.push(`jump ${x}`),
        // The entry is written when the glide begins, and the promise settles only after `ms` of
        // fake time. The log therefore counts glides started, while the cycle's own counter moves
        // on only after a glide has ended.
        animateTo: (x: number, ms: number) => {
          log.push(`glide ${x} ${ms}`);
          return new Promise<void>((r) => setTimeout(r, ms));
        },
      },
    };
  }

  it('moves one width per cycle, pauses, and takes a new width at the next cycle', async () => {
    const { log, s } = scroller();
    const pauses: boolean[] = [];
    const cycle = new MarqueeCycle(s, systemClock, (p) => pauses.push(p));
    cycle.measure(60);
    // Not awaited: the clock moves only through the advances below, so the cycle has to run
    // alongside the test.
    void cycle.start(() => 1000);
    // The async form lets promise callbacks run between timers. With the plain one the glide's
    // promise would settle, but the code waiting for it would not go on before the next check.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(cycle.cycles).toBe(1);
    expect(cycle.paused).toBe(true);
    // The new width arrives during the pause that began at 2000 ms. The next cycle must use it
    // from its first step: a jump to 2 × 30 = 60, then a glide to 90 in 1000 ms.
    cycle.measure(30);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(log).toEqual(['jump 120', 'glide 180 2000', 'jump 60', 'glide 90 1000']);
    expect(pauses).toEqual([true, false]);
    // The second glide has only just begun here. It would end well within the next 5000 ms, so a
    // log still four entries long shows that no further cycle follows a stop.
    cycle.stop();
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(log).toHaveLength(4);
  });

  it('with no pause starts the next cycle at once and never pauses', async () => {
    const { log, s } = scroller();
    const pauses: boolean[] = [];
    const cycle = new MarqueeCycle(s, systemClock, (p) => pauses.push(p));
    cycle.measure(30);
    void cycle.start(() => 0);
    await act(async () => jest.advanceTimersByTimeAsync(2500));
    cycle.stop();
    expect(cycle.cycles).toBe(2);
    // Width 30 glides for 1000 ms, so glides begin at 0, 1000 and 2000 ms. By 2500 ms two have
    // ended and the third is under way, hence two cycles but three glides.
    expect(log.filter((l) => l.startsWith('glide'))).toHaveLength(3);
    expect(pauses).toEqual([]);
  });
});

describe('slideStrip: a page turn in the browser', () => {
  type Run = { frames: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean; playState: string };
  /** A scroll box whose strip records its animations (as the browser's `animate` would run them). */
  function box(animates = true) {
    const runs: Run[] = [];
    const strip = animates
      ? {
          style: { willChange: '' },
          animate(frames: Keyframe[], options: KeyframeAnimationOptions) {
            const run: Run = { frames, options, cancelled: false, playState: 'running' };
            runs.push(run);
            // `Object.assign` returns the recorded object itself, so the code under test and the
            // test hold the same run. A test can set `playState` on it and the code sees the
            // change.
            return Object.assign(run, { cancel: () => void (run.cancelled = true) });
          },
        }
      : {};
    const b: SlideBox = { scrollLeft: 300, firstElementChild: strip as unknown as Element, style: { scrollSnapType: '' } };
    return { b, runs, strip };
  }

  it('jumps at once and slides the strip home from one page back, paging snaps off until it ends', () => {
    const { b, runs, strip } = box();
    const end = slideStrip(b, 600, 300);
    expect(b.scrollLeft).toBe(600);
    expect(b.style.scrollSnapType).toBe('none');
    expect(runs).toHaveLength(1);
    // The box jumps by one width, from 300 to 600, while the strip starts shifted 300px the other
    // way. The two cancel out, so the picture stays where it was at the first moment and then
    // slides by one page.
    expect(runs[0].frames).toEqual([{ transform: 'translateX(300px)' }, { transform: 'translateX(0px)' }]);
    expect(runs[0].options.duration).toBe(TURN_MS);
    // The strip keeps a layer of its own: the end of a turn does not rebuild the layers.
    expect((strip as { style: { willChange: string } }).style.willChange).toBe('transform');
    // At rest after the slide the snaps stay off (no redraw); a hand on it puts them back.
    runs[0].playState = 'finished';
    expect(b.style.scrollSnapType).toBe('none');
    // The run has already finished, so ending it must not cancel it; only the paging snaps are
    // given back.
    end?.();
    expect(runs[0].cancelled).toBe(false);
    expect(b.style.scrollSnapType).toBe('');
  });

  it('a turn right after a turn keeps the snaps off', () => {
    const { b } = box();
    const end = slideStrip(b, 600, 300);
    // With `false` the snaps stay off, because the following turn needs them off as well and would
    // otherwise switch them twice.
    end?.(false);
    expect(b.style.scrollSnapType).toBe('none');
  });

  it('ended early (a drag) it stands at the end at once', () => {
    const { b, runs } = box();
    const end = slideStrip(b, 600, 300);
    end?.();
    expect(runs[0].cancelled).toBe(true);
    expect(b.scrollLeft).toBe(600);
    expect(b.style.scrollSnapType).toBe('');
  });

  it('a strip that cannot animate only jumps', () => {
    const { b } = box(false);
    // Null tells the caller there is no slide to end. The snaps are left untouched in this case,
    // since nothing would turn them back on.
    expect(slideStrip(b, 900, 300)).toBeNull();
    expect(b.scrollLeft).toBe(900);
    expect(b.style.scrollSnapType).toBe('');
  });
});

describe('the autoplay as one round of compositor motion (browser)', () => {
  const COUNT = 3;
  const WIDTH = 100;
  const round = autoplayRound(COUNT, WIDTH);

  /** A keyframe list's value at `offset`, as the browser holds it: the turns by their end points only. */
  function at(frames: Keyframe[], offset: number, read: (f: Keyframe) => number): number {
    // The walk goes backwards from the last pair to the latest frame not after `offset`. Where two
    // frames share an offset the later one wins, so a jump reads as already made.
    let i = frames.length - 2;
    while (i > 0 && (frames[i].offset as number) > offset) i--;
    const [a, b] = [frames[i], frames[i + 1]];
    // A `step-end` frame holds its own value until the next frame. Strictly inside a moving turn
    // the helper gives NaN, which matches no expected number, so tests may ask for a turn only at
    // its two ends.
    if (a.easing === 'step-end' || offset === a.offset) return read(a);
    if (offset === b.offset) return read(b);
    // inside a turn or a hold: a hold has the same value at both ends
    return read(a) === read(b) ? read(a) : NaN;
  }
  // A transform that does not match gives `Number(undefined)`, which is NaN, so an unexpected
  // format fails the check instead of passing as 0.
  const shift = (f: Keyframe) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(f.transform))?.[1]);
  const opacity = (f: Keyframe) => Number(f.opacity);
  const offsetAt = (ms: number) => ms / round.durationMs;
  /** Where the strip stands on `page` (0 for the first, not -0). */
  const onPage = (page: number) => (page === 0 ? 0 : -page * WIDTH);

  // A positive shift moves the strip right and uncovers the slot before the first page, which
  // holds the copy of the last. So 100 px shows that copy, 0 the first page, -100 the second and
  // -200 the third.
  it.each([
    // [ms into the round, the strip's shift, the lit dot] — the box stands on the first page
    [0, WIDTH, 0], // the turn to the first page starts from the copy of the last
    [TURN_MS, 0, 0],
    [AUTOPLAY_MS - 1, 0, 0],
    [AUTOPLAY_MS, 0, 1], // the turn to the second page starts, its dot lit at once
    [AUTOPLAY_MS + TURN_MS, -WIDTH, 1],
    [AUTOPLAY_MS * 2 + TURN_MS, -2 * WIDTH, 2],
    [AUTOPLAY_MS * 3 - 1, -2 * WIDTH, 2],
  ])('%p ms into the round the strip stands at %p px and dot %p is lit', (ms, px, dot) => {
    expect(at(round.strip, offsetAt(ms), shift)).toBe(px);
    for (let i = 0; i < COUNT; i++) {
      const { current, other } = round.mark(i);
      // Both layers of every dot are checked, not just the lit one: their opacities must be
      // opposite at each moment, so no dot is blank or shows both pictures.
      expect([at(current, offsetAt(ms), opacity), at(other, offsetAt(ms), opacity)]).toEqual(i === dot ? [1, 0] : [0, 1]);
    }
  });

  it('turns take the turn time on the turn curve, and every frame of the strip is in order', () => {
    expect(round.durationMs).toBe(AUTOPLAY_MS * COUNT);
    const turns = round.strip.filter((f) => f.easing === TURN_EASING);
    expect(turns).toHaveLength(COUNT);
    const offsets = round.strip.map((f) => f.offset as number);
    // The copy is needed because `sort` reorders in place and would otherwise compare the list
    // with itself. Equal neighbours pass, as a jump puts two frames at one offset.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
  });

  /** Where a round started by `roundStart` stands `t` ms after its start: ms into the round. */
  const roundTime = (start: { delay: number; iterationStart: number }, t: number) => (start.iterationStart * round.durationMs + Math.max(0, t - start.delay)) % round.durationMs;

  it.each([
    // [page shown, wait before the next turn]
    [0, AUTOPLAY_MS],
    [1, AUTOPLAY_MS],
    [2, AUTOPLAY_MS], // from the last page the next turn is to the first
    [0, 0],
    [2, 0],
    [1, 1000],
  ])('started on page %p, it holds that page and turns to the next %p ms later', (page, wait) => {
    const start = roundStart(page, COUNT, wait);
    const shown = (t: number) => roundPage(roundTime(start, t) / round.durationMs, COUNT);
    const stripAt = (t: number) => at(round.strip, roundTime(start, t) / round.durationMs, shift);
    // With no wait the turn begins at once, so there is no time in which the starting page is held
    // and nothing to check here.
    if (wait > 0) {
      expect(shown(0)).toBe(page);
      expect(stripAt(0)).toBe(onPage(page));
      expect(stripAt(wait - 1)).toBe(onPage(page));
    }
    // the turn to the next page starts at `wait` and ends a turn later
    const next = (page + 1) % COUNT;
    expect(shown(wait)).toBe(next);
    // From the last page the strip switches from -200 to 100 px as the turn begins. Both positions
    // show the last page, the second through its copy, so the turn to the first page can run on in
    // the same direction.
    expect(stripAt(wait)).toBe(next === 0 ? WIDTH : onPage(page));
    expect(stripAt(wait + TURN_MS)).toBe(onPage(next));
    // and a whole period after that, the one after
    expect(stripAt(wait + AUTOPLAY_MS + TURN_MS)).toBe(onPage((next + 1) % COUNT));
  });

  type Run = { frames: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean; progress: number | null; state: string; currentTime: number | null; timing: object[] };
  /** A box whose strip and mark layers record their animations, the strip's at `progress` of its round. */
  function box(progress: number | null) {
    const runs: Run[] = [];
    const animating = () => ({
      style: { willChange: '' },
      animate(frames: Keyframe[], options: KeyframeAnimationOptions) {
        // `currentTime` starts at 500 so that a later reset to 0 can be told from a value never
        // touched.
        const run: Run = { frames, options, cancelled: false, progress, state: 'running', currentTime: 500, timing: [] };
        runs.push(run);
        return Object.assign(run, {
          cancel: () => void (run.cancelled = true),
          pause: () => void (run.state = 'paused'),
          play: () => void (run.state = 'running'),
          effect: { getComputedTiming: () => ({ progress: run.progress }), updateTiming: (t: object) => void run.timing.push(t) },
        });
      },
    });
    const b: SlideBox = { scrollLeft: 300, firstElementChild: animating() as unknown as Element, style: { scrollSnapType: '' } };
    // Each dot has two layers that animate separately. Runs are recorded in the order `animate` is
    // called, so the checks on `runs[0]` also require the strip to be started before the marks.
    const marks = Array.from({ length: COUNT }, () => ({ current: animating() as unknown as Element, other: animating() as unknown as Element }));
    return { b, runs, marks };
  }

  it('stands the box on the first page and moves the strip and both layers of every dot on one timing', () => {
    const { b, runs, marks } = box(0);
    expect(playRound(b, COUNT, WIDTH, 1, AUTOPLAY_MS, marks)).not.toBeNull();
    // The round starts on page 1, yet the box is scrolled to the first page's slot. The page shown
    // comes from the strip's shift alone, and the round's shifts are measured from that slot.
    expect(b.scrollLeft).toBe(WIDTH);
    expect(b.style.scrollSnapType).toBe('none');
    expect(runs).toHaveLength(1 + COUNT * 2);
    // One equal set of options keeps strip and dots in step. The `backwards` fill shows the first
    // frame during the delay, so the starting page stands still until its wait is over.
    for (const r of runs) expect(r.options).toEqual({ duration: round.durationMs, iterations: Infinity, fill: 'backwards', ...roundStart(1, COUNT, AUTOPLAY_MS) });
    expect(runs[0].frames).toEqual(round.strip);
    expect(runs.slice(1).map((r) => r.frames)).toEqual(marks.flatMap((_, i) => [round.mark(i).current, round.mark(i).other]));
  });

  it.each([
    // [ms into the round when stopped, the page it stands on]
    [AUTOPLAY_MS + 1000, 1],
    [AUTOPLAY_MS * 2 + 100, 2], // in the turn to the third page: that turn ends at once
    [AUTOPLAY_MS * 3 - 1, 2],
    [50, 0], // in the turn from the copy of the last to the first
  ])('stopped %p ms into its round it ends on page %p, the box scrolled there and the snaps back', (ms, page) => {
    const { b, runs, marks } = box(ms / round.durationMs);
    const r = playRound(b, COUNT, WIDTH, 0, AUTOPLAY_MS, marks);
    expect(r?.stop()).toBe(page);
    expect(runs.every((x) => x.cancelled)).toBe(true);
    // Slot 0 is the copy of the last page, so page n stands at slot n + 1: page 2 is at 3 × 100 =
    // 300.
    expect(b.scrollLeft).toBe((page + 1) * WIDTH);
    expect(b.style.scrollSnapType).toBe('');
  });

  it('stopped with the snaps kept off, a strip that cannot move and a box not laid out leave the box as it was', () => {
    const { b, marks } = box(0.5);
    playRound(b, COUNT, WIDTH, 0, AUTOPLAY_MS, marks)?.stop(false);
    expect(b.style.scrollSnapType).toBe('none');
    const still: SlideBox = { scrollLeft: 300, firstElementChild: {} as Element, style: { scrollSnapType: '' } };
    expect(playRound(still, COUNT, WIDTH, 0, AUTOPLAY_MS, [])).toBeNull();
    expect(still).toEqual({ scrollLeft: 300, firstElementChild: {}, style: { scrollSnapType: '' } });
    const hidden = box(0);
    // The spread makes a separate object, so `scrollLeft` must be read from `unlaid` afterwards. A
    // `clientWidth` of 0 stands for a box without a layout, for which no animation may be started
    // at all.
    const unlaid = { ...hidden.b, clientWidth: 0 };
    expect(playRound(unlaid, COUNT, WIDTH, 0, AUTOPLAY_MS, hidden.marks)).toBeNull();
    expect([unlaid.scrollLeft, hidden.runs.length]).toEqual([300, 0]);
  });

  it('covered it is held as it stands, and shown again it plays on from the page it showed, touching only the motion', () => {
    // held in the turn to the third page: it plays on from the third page, the next turn a whole period later
    const { b, runs, marks } = box((AUTOPLAY_MS * 2 + 100) / round.durationMs);
    const r = playRound(b, COUNT, WIDTH, 0, AUTOPLAY_MS, marks);
    r?.pause();
    expect(runs.every((x) => x.state === 'paused')).toBe(true);
    // a hidden box takes no scroll: nothing of it is written from here on
    b.scrollLeft = 0;
    r?.resume(AUTOPLAY_MS);
    expect(runs.every((x) => x.state === 'running' && x.currentTime === 0)).toBe(true);
    // Comparing the text of the whole list also proves that the timing was updated exactly once on
    // each run, with the start values for page 2.
    expect(runs.every((x) => JSON.stringify(x.timing) === JSON.stringify([roundStart(2, COUNT, AUTOPLAY_MS)]))).toBe(true);
    expect([b.scrollLeft, b.style.scrollSnapType]).toEqual([0, 'none']);
  });
});

describe('CustomSwiperView', () => {
  const precached: string[][] = [];
  const cache: PictureCache = { resolve: async (u) => u, precache: async (u) => void precached.push([...u]), setLimit: async () => undefined };
  beforeAll(async () => {
    await SharedPreferencesUtil._instance.init();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the fake cache writes to this same array.
    precached.length = 0;
    PictureCacheHolder.set(cache);
  });
  afterEach(() => {
    jest.useRealTimers();
    PictureCacheHolder.set(null);
    ViewServicesHolder.set(null);
  });

  async function show(el: React.ReactElement) {
    render(el);
    // Lets the promises started by the render settle inside `act`. It moves no timers, so the
    // autoplay is still at its beginning when a test goes on.
    await act(async () => undefined);
  }

  function scrolls() {
    // The spy sits on the prototype and so sees every scroll view. Each caller restores it, or the
    // calls would go on being recorded in later tests.
    return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo');
  }

  it.each([
    [['https://cdn.test/1.png'], 0],
    [['https://cdn.test/1.png', 'https://cdn.test/2.png'], 2],
  ])('with %p plays by itself %p times in 6 s', async (images, moves) => {
    await show(<CustomSwiperView width={375} height={150} images={images} />);
    const spy = scrolls();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2));
    // Only animated scrolls count as turns; jumps that set the position are left out. Two periods
    // give two turns with two pictures and none with a single one.
    expect(spy.mock.calls.filter(([o]) => (o as { animated: boolean }).animated)).toHaveLength(moves);
    spy.mockRestore();
  });

  it('plays only while its page is on screen, and again when it shows', async () => {
    const images = ['https://cdn.test/1.png', 'https://cdn.test/2.png'];
    const at = (shown: boolean) => (
      <VisibilityScope shown={shown}>
        <CustomSwiperView width={375} height={150} images={images} />
      </VisibilityScope>
    );
    await show(at(true));
    const spy = scrolls();
    const moves = () => spy.mock.calls.filter(([o]) => (o as { animated: boolean }).animated).length;
    screen.rerender(at(false));
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(moves()).toBe(0);
    screen.rerender(at(true));
    // A single period after showing again gives a single turn: the three periods spent hidden are
    // not made up for.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(moves()).toBe(1);
    spy.mockRestore();
  });

  it('a page turn moves the indicator and draws the pages no more', async () => {
    const built = jest.fn((i: number) => <Text>页{i}</Text>);
    // The dot whose shown picture is the gold one.
    const lit = () => [0, 1, 2].filter((i) => screen.getByTestId(`pagination_${i}`).findAll((n) => n.props.testID === 'pagination-dot-shown' && n.findAll((a) => a.props.name === 'assets/images/swiper_control_sel.png').length > 0).length > 0);
    await show(<CustomSwiperView width={375} height={150} images={['/a.png', '/b.png', '/c.png']} pagination={CustomSwiperPaginationBuilder()} itemBuilder={built} />);
    expect(lit()).toEqual([0]);
    // The pages off screen are drawn a frame after the first.
    act(() => jest.advanceTimersByTime(100));
    // Counted only after the late pages are drawn. Taken earlier, their first drawing would look
    // like a redraw caused by a turn.
    const drawn = built.mock.calls.length;
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(lit()).toEqual([1]);
    // Two more periods go from the second page to the third and round to the first, so the wrap is
    // covered as well.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(lit()).toEqual([0]);
    expect(built.mock.calls.length).toBe(drawn);
  });

  it('pages from the builder still get every picture loaded ahead', async () => {
    await show(<CustomSwiperView width={375} height={150} images={['/a.png', '/b.png']} suffix="?imageMogr2/thumbnail/!80p" itemBuilder={(i) => <Text>页{i}</Text>} />);
    expect(screen.getAllByText('页0').length).toBeGreaterThan(0);
    // The pattern cuts off whatever the address gained in front of the file name, leaving the
    // check on order and suffix. The last call is the one compared.
    expect(precached.at(-1)?.map((u) => u.replace(/^.*?(\/[ab]\.png)/, '$1'))).toEqual(['/a.png?imageMogr2/thumbnail/!80p', '/b.png?imageMogr2/thumbnail/!80p']);
  });

  it('signed out, a tap starts the sign-in instead of calling onTap', async () => {
    const onTap = jest.fn();
    const startSignIn = jest.fn();
    ViewServicesHolder.set({ isSignedIn: () => false, startSignIn });
    await show(<CustomSwiperView width={375} height={150} images={['https://cdn.test/1.png']} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('swiper-page-0'));
    expect(startSignIn).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // Nothing is rendered again between the two presses, so the services must be looked up at the
    // press. Without any services the tap reaches `onTap` with the page's index.
    ViewServicesHolder.set(null);
    fireEvent.press(screen.getByTestId('swiper-page-0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('a scroll reads where the box stands once it has settled (not as it scrolls), and the marks follow it', async () => {
    const lit = () => [0, 1, 2].filter((i) => screen.getByTestId(`pagination_${i}`).findAll((n) => n.props.testID === 'pagination-dot-shown' && n.findAll((a) => a.props.name === 'assets/images/swiper_control_sel.png').length > 0).length > 0);
    await show(<CustomSwiperView width={375} height={150} images={['/a.png', '/b.png', '/c.png']} pagination={CustomSwiperPaginationBuilder()} autoplay={false} />);
    fireEvent(screen.getByTestId('swiper-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 150 } } });
    // In the browser the offset is read from the box when asked: where it stands at that moment.
    let at = 375 * 2;
    // The getter reads `at` when it is asked, not when the event is made. An offset taken at the
    // scroll event would be 750, slot 2; taken after settling it is 1125, slot 3.
    const event = { nativeEvent: { contentOffset: { get x() { return at; }, y: 0 } } };
    fireEvent.scroll(screen.getByTestId('swiper-scroll'), event);
    at = 375 * 3;
    act(() => jest.advanceTimersByTime(120));
    // Where it stands once settled counts: slot 3 is the third page (slot 0 is the copy of the last).
    expect(lit()).toEqual([2]);
  });

  it('draws the first page (and the copy before it) at once, the other pages a frame later', async () => {
    const labels = ['一', '二', '三'];
    render(<CustomSwiperView width={375} height={150} images={['/1.png', '/2.png', '/3.png']} labels={labels} />);
    const drawn = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Slots: the copy of the last page, the three pages, the copy of the first.
    expect(drawn()).toEqual(['三', '一']);
    await act(async () => jest.advanceTimersByTime(100));
    // Three pages fill five slots. The last label comes first and the first label comes last,
    // which are the copies that let a turn pass either end.
    expect(drawn()).toEqual(['三', '一', '二', '三', '一']);
  });

  it('with no images is an empty box', async () => {
    await show(<CustomSwiperView width={375} height={150} images={[]} />);
    expect(screen.getByTestId('swiper-empty')).toHaveStyle({ width: 0, height: 0 });
  });
});

describe('CustomSlider and AnimatedSlideSign', () => {
  it('reports clamped fractions of the track', () => {
    const onChanged = jest.fn();
    render(<CustomSlider value={0} onChanged={onChanged} bar={{ size: { width: 20, height: 20 }, image: <Text>o</Text> }} />);
    const slider = screen.getByTestId('custom-slider');
    // The layout event supplies the track width of 200, which the fractions need: 50 / 200 is
    // 0.25, while -15 and 999 fall outside the track and are held to 0 and 1.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: -15 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 50 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 999 } });
    expect(onChanged.mock.calls).toEqual([
      [0, false],
      [0.25, false],
      [1, false],
    ]);
  });

  // The thumb's left edge is placed by percentage and then pulled back by the same share of its 20
  // px width. At value 1 that is 100% less 20 px, so the thumb ends flush with the track.
  it.each<[number, `${number}%`, number]>([
    [0, '0%', -0],
    [1, '100%', -20],
  ])('value %p puts the thumb at %p shifted by %p', (value, left, shift) => {
    render(<CustomSlider value={value} onChanged={() => undefined} bar={{ size: { width: 20, height: 20 }, image: null }} />);
    expect(screen.getByTestId('custom-slider-thumb')).toHaveStyle({ left, transform: [{ translateX: shift }] });
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    ViewServicesHolder.set(null);
  });

  it.each([
    [true, 'slide-sign-in'],
    [false, 'slide-sign-out'],
  ])('with the daily sign-in open %p the sign ends %p', (open, id) => {
    // Set before the render, so the sign finds the answer when it first shows.
    ViewServicesHolder.set({ isDailySignInOpen: () => open });
    render(<AnimatedSlideSign top={100} right={0} />);
    act(() => jest.advanceTimersByTime(1000));
    // A parked sign is not shown at all (it must not widen the page).
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    // The query above finds the sign in both states; this one leaves out hidden elements, so it
    // must find it only when the sign-in is open.
    expect(screen.queryByTestId(id, { includeHiddenElements: false }) != null).toBe(open);
  });
});

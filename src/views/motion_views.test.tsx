import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { PictureCache } from '../utils/image_cache/image_cache';
import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { systemClock } from '../utils/clock';
import { AnimatedSlideSign } from './animate';
import { CustomSlider } from './custom_slider';
import { AUTOPLAY_MS, CustomSwiperView, slideStrip, TURN_MS, type SlideBox } from './custom_swiper';
import { CustomSwiperPaginationBuilder } from './swiper_control';
import { decelerate, IntegralCurve, MarqueeCycle, marqueeTimeline } from './marquee';
import { ViewServicesHolder } from './view_services';
import { VisibilityScope } from './page_visibility';

describe('Marquee machinery', () => {
  it('IntegralCurve of the decelerate curve samples 0…0.99 and 1.0, normalised', () => {
    const c = new IntegralCurve(decelerate);
    expect(c.integralSum).toBeCloseTo(0.66165, 4);
    expect(c.sampleTable.size).toBe(101);
    expect(c.transform(-0.1)).toBe(0);
    expect(c.transform(1)).toBe(1);
    // the running integral of a slowing curve: ∫₀^½ f / ∫₀¹ f = 0.3125 (sampled just past ½)
    expect(c.transform(0.5)).toBeCloseTo(0.3205, 3);
  });

  it.each([
    [120, 240, 360, 4000],
    [100, 200, 300, 3333],
    [7.5, 15, 22.5, 250],
  ])('a text %p wide runs from %p to %p in %p ms', (width, start, end, ms) => {
    expect(marqueeTimeline(width)).toEqual({ start, linearTarget: end, linearDurationMs: ms });
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function scroller() {
    const log: string[] = [];
    return {
      log,
      s: {
        jumpTo: (x: number) => void log.push(`jump ${x}`),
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
    void cycle.start(() => 1000);
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(cycle.cycles).toBe(1);
    expect(cycle.paused).toBe(true);
    cycle.measure(30);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(log).toEqual(['jump 120', 'glide 180 2000', 'jump 60', 'glide 90 1000']);
    expect(pauses).toEqual([true, false]);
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
    expect(runs[0].frames).toEqual([{ transform: 'translateX(300px)' }, { transform: 'translateX(0px)' }]);
    expect(runs[0].options.duration).toBe(TURN_MS);
    // The strip keeps a layer of its own: the end of a turn does not rebuild the layers.
    expect((strip as { style: { willChange: string } }).style.willChange).toBe('transform');
    // At rest after the slide the snaps stay off (no redraw); a hand on it puts them back.
    runs[0].playState = 'finished';
    expect(b.style.scrollSnapType).toBe('none');
    end?.();
    expect(runs[0].cancelled).toBe(false);
    expect(b.style.scrollSnapType).toBe('');
  });

  it('a turn right after a turn keeps the snaps off', () => {
    const { b } = box();
    const end = slideStrip(b, 600, 300);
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
    expect(slideStrip(b, 900, 300)).toBeNull();
    expect(b.scrollLeft).toBe(900);
    expect(b.style.scrollSnapType).toBe('');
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
    await act(async () => undefined);
  }

  function scrolls() {
    return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo');
  }

  it.each([
    [['https://cdn.test/1.png'], 0],
    [['https://cdn.test/1.png', 'https://cdn.test/2.png'], 2],
  ])('with %p plays by itself %p times in 6 s', async (images, moves) => {
    await show(<CustomSwiperView width={375} height={150} images={images} />);
    const spy = scrolls();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2));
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
    const drawn = built.mock.calls.length;
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(lit()).toEqual([1]);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(lit()).toEqual([0]);
    expect(built.mock.calls.length).toBe(drawn);
  });

  it('pages from the builder still get every picture loaded ahead', async () => {
    await show(<CustomSwiperView width={375} height={150} images={['/a.png', '/b.png']} suffix="?imageMogr2/thumbnail/!80p" itemBuilder={(i) => <Text>页{i}</Text>} />);
    expect(screen.getAllByText('页0').length).toBeGreaterThan(0);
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
    ViewServicesHolder.set({ isDailySignInOpen: () => open });
    render(<AnimatedSlideSign top={100} right={0} />);
    act(() => jest.advanceTimersByTime(1000));
    // A parked sign is not shown at all (it must not widen the page).
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(id, { includeHiddenElements: false }) != null).toBe(open);
  });
});

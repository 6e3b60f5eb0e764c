/*
 * Renders the real home modules, recommend strip and booking cards over a HomeLogic whose network,
 * navigation, analytics, toasts and booking prompt are fakes, then checks what is drawn and what
 * the fakes recorded. Tests mostly put models straight into logic.state inside runInAction,
 * render, press by testID and compare pushes, reports or toasts. Drawing happens in two stages: a
 * first part at once, the rest some frames later or, with paintDeferral.enabled on, after
 * logic.state.restShown turns true. setup() hands out fresh recorders per call, but paintDeferral,
 * the user instance and the DataUpdateProvider instance are shared between tests, so tests that
 * switch paintDeferral on switch it off in finally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Active, HomeList, HomeListModel } from '../../models/homeList/homeListModel';
import { ActiveSetModel, ReservedSetModel } from '../../models/homeList/productListMode';
import { SubList } from '../../models/homeList/subList';
import { DataUpdateProvider } from '../../provider/data_update_provider';
import { systemClock } from '../../utils/clock';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { HomeLogic, UNSUPPORTED_TEXT, type HomeApi, type HomeDeps } from './home_logic';
import { paintDeferral } from '../../views/after_first_paint_view';
import { VisibilityScope } from '../../views/page_visibility';
import { FIRST_MODULES, HomeListView } from './sub_view/home_list_view';
import { FIRST_CARDS, NewProductBookingView, RecommendView } from './sub_view/recommend_view';

// Preferences are set up once on an in-memory store, and awaited, so they are ready before the
// first test builds a controller or view.
beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});

/** The strip's pages not shown are hidden from assistive tech; the tests look at them too. */
const HIDDEN = { includeHiddenElements: true };

/**
 * The cast lets a test give just the fields it is about; a field left out stays out of the
 * constructor's input, which several cases rely on, such as a booking without an id.
 */
const item = (fields: Record<string, unknown>) => new SubList(fields as never);

/** A home controller that never loads by itself; every push, report, toast and booking question is recorded. */
function setup() {
  const pushes: { name: string; tag?: string; args?: unknown }[] = [];
  const reports: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  // Holds the callbacks handed to the booking prompt without running them, so a test can count the
  // questions while nothing after a "yes" happens.
  const confirms: (() => void)[] = [];
  // Records the order of list requests, one word per call, so a repeated load shows up as a
  // repeated word.
  const loads: string[] = [];
  const api = {
    getReservedSetList: jest.fn(() => {
      loads.push('reserved');
      // A promise that stays pending keeps the request in flight for the whole test: no response
      // arrives to overwrite the models a test put into the state.
      return new Promise(() => undefined);
    }),
    getActiveSetList: jest.fn(() => {
      loads.push('active');
      return new Promise(() => undefined);
    }),
  } as unknown as HomeApi;
  const deps: Partial<HomeDeps> = {
    api,
    clock: systemClock,
    // The event name is dropped and just the parameters are kept; an event without parameters is
    // recorded as an empty object, so it still counts as a report.
    analytics: () => ({ onEvent: (_n: string, p?: Record<string, unknown>) => void reports.push(p ?? {}) }) as never,
    nav: {
      push: (name, params = {}) => {
        // Spreading params puts tag and args beside name, so a push without a tag has no tag key
        // at all.
        pushes.push({ name, ...params });
        // Stays pending like a page that was opened and not closed, so code waiting for the page's
        // result does not go on.
        return new Promise(() => undefined);
      },
      backRoot: () => undefined,
      toPageWithUri: () => undefined,
    },
    toast: (m) => void toasts.push(m),
    confirmBooking: (fn) => void confirms.push(fn),
  };
  const logic = new HomeLogic(deps);
  // Cuts each report down to the four fields the tests compare, so other parameters sent with an
  // event don't break an exact match. A field the event lacks comes out as undefined.
  const report = () => reports.map(({ type, typeDesc, idCopy, position }) => ({ type, typeDesc, idCopy, position }));
  return { logic, pushes, reports, report, toasts, confirms, loads };
}

describe('home modules', () => {
  // Six modules are offered, types 1, 2, 5, 6, 7 and 8, all with empty lists. The cases below
  // expect 2 and 6 to be left out both times and 7 to appear with mmShow 1 but not with 0.
  const model = (mmShow: number, extra: Partial<Record<string, unknown>> = {}) =>
    new HomeListModel({ mmShow, dayAward: '0', homeList: [1, 2, 5, 6, 7, 8].map((type) => new HomeList({ type, list: [] })), ...extra } as never);

  it.each([
    [0, [1, 5, 8]],
    [1, [1, 5, 7, 8]],
  ])('with mmShow %d the modules shown are %j, in order, the first screenful drawn first', async (mmShow, kinds) => {
    const { logic } = setup();
    // The model is in place before the render, so the first draw already has modules and not the
    // placeholder.
    runInAction(() => (logic.state.homeListModel = model(mmShow)));
    render(<HomeListView logic={logic} />);
    // Reads the kinds in tree order from the test ids: "home-module-5" splits into three parts and
    // the third gives 5. The anchored pattern keeps out ids such as "home-module-title-1".
    const shown = () => screen.queryAllByTestId(/^home-module-\d+$/).map((n) => Number(String(n.props.testID).split('-')[2]));
    expect(shown()).toEqual(kinds.slice(0, FIRST_MODULES));
    // The rest once the first screen has been drawn, one module a frame, in order.
    const seen = [shown().length];
    // Waits in steps of 20 ms and stops once all kinds are there; 20 rounds cap the wait at about
    // 400 ms, so a list that stays short fails at the check below and doesn't hang.
    for (let i = 0; i < 20 && shown().length < kinds.length; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      seen.push(shown().length);
    }
    expect(shown()).toEqual(kinds);
    // Compares each count with the one before it: 1, 2, 3 passes, while 1, 3 fails because two
    // modules came between samples.
    expect(seen.every((n, i) => i === 0 || n - seen[i - 1] <= 1)).toBe(true);
  });

  it('in the app the modules after the first wait until the home lets the rest come (the carousel is drawn)', async () => {
    // This switch is shared by the tests and is off in the others, where the rest follows by
    // itself after a few frames. Left on, it would make later tests wait for a restShown that they
    // don't set.
    paintDeferral.enabled = true;
    try {
      const { logic } = setup();
      runInAction(() => (logic.state.homeListModel = model(0)));
      render(<HomeListView logic={logic} />);
      const shown = () => screen.queryAllByTestId(/^home-module-\d+$/).length;
      // About 200 ms is ten times the 20 ms step used elsewhere, so a count still at FIRST_MODULES
      // shows that time alone does not bring the rest.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(shown()).toBe(FIRST_MODULES);
      // Turning restShown on is the signal; the modules still come over the following frames,
      // hence the polling loop after it. With mmShow 0 the full set is 1, 5 and 8, so three.
      act(() => runInAction(() => (logic.state.restShown = true)));
      for (let i = 0; i < 20 && shown() < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(shown()).toBe(3);
    } finally {
      paintDeferral.enabled = false;
    }
  });

  it('in the app a home that left the screen before its modules were all drawn shows them all when it shows again', () => {
    paintDeferral.enabled = true;
    try {
      const { logic } = setup();
      runInAction(() => (logic.state.homeListModel = model(0)));
      // Filled in by Host on render, so the test can flip visibility from outside the component.
      // The empty function is there for the type until the first render has run.
      let setShown: (shown: boolean) => void = () => undefined;
      function Host() {
        const [shown, set] = useState(true);
        setShown = set;
        return (
          <VisibilityScope shown={shown}>
            <HomeListView logic={logic} />
          </VisibilityScope>
        );
      }
      render(<Host />);
      const shown = () => screen.queryAllByTestId(/^home-module-\d+$/).length;
      expect(shown()).toBe(FIRST_MODULES);
      act(() => setShown(false));
      // Must come in its own act, after the hiding: the signal then arrives while the list is off
      // screen, which is the case being tested. Merged with the step before or after, the list
      // might see it while visible.
      act(() => runInAction(() => (logic.state.restShown = true)));
      // Shown again, it draws what it missed at once: no frame passes here.
      act(() => setShown(true));
      expect(shown()).toBe(3);
    } finally {
      paintDeferral.enabled = false;
    }
  });

  it("in the app the first module's cards show what they are at once and their badges with the rest, keeping their pictures", async () => {
    paintDeferral.enabled = true;
    try {
      const { logic } = setup();
      // The four cards together cover the marks: 1 has a discount, a new flag and an activity
      // text, 2 is finishing, 3 is a booking with a sale time, 4 has no boxes left. Cards 1 and 4
      // both carry hasNew 1, yet the full list below holds new-box-badge once, so just one of the
      // two may draw it.
      const list = [
        { id: 1, type: 1, boxLeft: 2, discount: '0.8', hasNew: 1, activeDesc: '限时', status: 3 },
        { id: 2, type: 4, boxLeft: 2, finishing: 1 },
        { id: 3, type: 1, boxLeft: 2, booking: 1, saleTime: '2024-03-05 18:30:00' },
        { id: 4, type: 1, boxLeft: 0, hasNew: 1 },
      ].map((fields) => item({ headUrl: `set_${fields.id}.webp`, ...fields }));
      runInAction(() => (logic.state.homeListModel = new HomeListModel({ homeList: [new HomeList({ type: 1, list })] })));
      render(<HomeListView logic={logic} />);
      // Returns one entry per mark drawn, so after sorting the exact comparison also catches a
      // badge drawn twice. Sorting makes the order in the tree irrelevant.
      const ids = () => screen.queryAllByTestId(/^(activity-strip|sell-out-view|upcoming-s-frame|discount-badge|new-box-badge|upcoming-s-view|pre-sell-view|sale-time-view)$/).map((n) => String(n.props.testID));
      const pictures = () => screen.queryAllByTestId('network-image');
      for (let i = 0; i < 20 && pictures().length < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      // Kept to compare by identity later: an image that was unmounted and mounted again would be
      // a different test instance.
      const first = pictures();
      expect(first).toHaveLength(4);
      // What a card is must be readable in the first stage: the activity strip, the sold-out cover
      // and the finishing frame. Discount, new, upcoming, pre-sale and sale-time marks belong to
      // the second.
      expect(ids().sort()).toEqual(['activity-strip', 'sell-out-view', 'upcoming-s-frame']);
      act(() => runInAction(() => (logic.state.restShown = true)));
      expect(ids().sort()).toEqual(['activity-strip', 'discount-badge', 'new-box-badge', 'pre-sell-view', 'sale-time-view', 'sell-out-view', 'upcoming-s-frame', 'upcoming-s-view']);
      // Compares objects, not props, so redrawing a card from scratch when its badges come would
      // fail even if the same picture were shown.
      expect(pictures().every((p, i) => p === first[i])).toBe(true);
    } finally {
      paintDeferral.enabled = false;
    }
  });

  it('shows the placeholder before the home list arrives, and a module without a list shows only its header', () => {
    const { logic } = setup();
    render(<HomeListView logic={logic} />);
    expect(screen.getByTestId('home-list-shimmer')).toBeTruthy();
    // No list field at all here, unlike the empty lists above: the module must cope with a missing
    // list and still draw its title.
    act(() => runInAction(() => (logic.state.homeListModel = new HomeListModel({ homeList: [new HomeList({ type: 1 })] }))));
    expect(screen.getByTestId('home-module-title-1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-item-/)).toHaveLength(0);
  });

  it('a module of 12 items shows 8 cards, and the eighth reports position 7', () => {
    const { logic, report } = setup();
    const list = Array.from({ length: 12 }, (_, i) => item({ id: 200 + i, type: 1, boxLeft: 1 }));
    runInAction(() => (logic.state.homeListModel = new HomeListModel({ homeList: [new HomeList({ type: 1, list })] })));
    render(<HomeListView logic={logic} />);
    expect(screen.queryAllByTestId(/^product-item-\d+$/)).toHaveLength(8);
    // Ids start at 200, so the eighth card is 200 + 7 = 207. Positions count from 0, which is why
    // the report says 7.
    fireEvent.press(screen.getByTestId('product-item-207'));
    expect(report()).toEqual([{ type: 1, typeDesc: '一番赏', idCopy: 207, position: 7 }]);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('module 3 with dayAward %p shows the super-box button: %p', (dayAward, shown) => {
    const { logic, pushes, report } = setup();
    // dayAward is compared as text: '1' brings the button, while '0' and a missing value don't,
    // although '0' is a truthy string.
    runInAction(() => (logic.state.homeListModel = new HomeListModel({ dayAward, homeList: [new HomeList({ type: 3, list: [] })] } as never)));
    render(<HomeListView logic={logic} />);
    expect(screen.queryByTestId('super-box-button') != null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('super-box-button'));
    expect(pushes[0]).toMatchObject({ name: '/superBoxPage' });
    // The push must carry a tag with a digit in it; the exact value is left open.
    expect(pushes[0]!.tag).toMatch(/\d/);
    // The button stands for no card, so idCopy and position are both -1. Its report type is 8
    // although the button sits in module 3.
    expect(report()).toEqual([{ type: 8, typeDesc: '今日超级翎蛋', idCopy: -1, position: -1 }]);
  });

  it('a finishing blind box gets the red flashing frame and the upcoming badge; with finishing 0 the plain frame', () => {
    const { logic } = setup();
    const list = [item({ id: 1, type: 4, finishing: 1, boxLeft: 1 }), item({ id: 2, type: 4, finishing: 0, boxLeft: 1 })];
    runInAction(() => (logic.state.homeListModel = new HomeListModel({ homeList: [new HomeList({ type: 3, list })] })));
    render(<HomeListView logic={logic} />);
    const within = (id: number) => screen.getByTestId(`product-item-${id}`);
    // findAllByProps matches component and host elements alike, so one frame can be found more
    // than once. That is why presence is tested as more than zero and absence as exactly zero.
    expect(within(1).findAllByProps({ testID: 'upcoming-s-frame' }).length).toBeGreaterThan(0);
    expect(within(1).findAllByProps({ testID: 'upcoming-s-view' }).length).toBeGreaterThan(0);
    expect(within(2).findAllByProps({ testID: 'upcoming-s-frame' })).toHaveLength(0);
    expect(within(2).findAllByProps({ testID: 'product-item-frame' }).length).toBeGreaterThan(0);
  });
});

describe('HomeLogic.onTapItem', () => {
  // Columns are the case name, module kind, item fields, expected page and reported typeDesc. The
  // kind decides first and the item's type then picks the page within kinds 7 and 8: kind 8 goes
  // to the single item without a type, to the egg page with 4 and to the box draw with 5. A null
  // page means the tap opens nothing but is still reported, with an empty typeDesc.
  it.each([
    ['kind 1', 1, { id: 11, type: 1 }, { name: '/lotteryPage', args: { setId: 11, productType: 1 } }, '一番赏'],
    ['kind 3', 3, { id: 12 }, { name: '/blindBoxPage', args: { setId: 12 } }, '扭蛋'],
    ['kind 4', 4, { id: 13 }, { name: '/singleDetailPage', args: { id: 13 } }, '单品'],
    ['kind 5', 5, { id: 14 }, { name: '/lotteryPage', args: { setId: 14, productType: 8 } }, '澄翎赏'],
    ['kind 7 type 4', 7, { id: 15, type: 4 }, { name: '/mmBlindBoxPage', args: { setId: 15 } }, '萌蛋'],
    ['kind 7 type 5', 7, { id: 16, type: 5 }, { name: '/mmLotteryPage', args: { setId: 16, productType: 8 } }, '萌赏'],
    ['kind 8 without type', 8, { id: 17 }, { name: '/singleDetailPage', args: { id: 17 } }, '恰谷谷单品'],
    ['kind 8 type 4', 8, { id: 18, type: 4 }, { name: '/guBoxPage', args: { setId: 18 } }, '谷蛋'],
    ['kind 8 type 5', 8, { id: 19, type: 5 }, { name: '/mmLotteryPage', args: { setId: 19, productType: 8 } }, '谷赏'],
    ['kind 7 type 1', 7, { id: 20, type: 1 }, null, ''],
    ['kind 2', 2, { id: 21 }, null, ''],
  ])('%s', (_name, kind, fields, page, typeDesc) => {
    const { logic, pushes, report, toasts } = setup();
    logic.onTapItem(kind, item(fields), 3);
    // Matching is partial on purpose: a push may carry a tag or further arguments beyond the ones
    // listed.
    if (page) expect(pushes).toEqual([expect.objectContaining({ name: page.name, args: expect.objectContaining(page.args) })]);
    else expect(pushes).toEqual([]);
    // Holds for the null rows too: a known kind without a page, such as kind 2, stays silent,
    // unlike the unknown kind 42 in the next test.
    expect(toasts).toEqual([]);
    expect(report()).toEqual([{ type: kind, typeDesc, idCopy: fields.id, position: 3 }]);
  });

  it('an unknown kind toasts and reports an empty typeDesc', () => {
    const { logic, pushes, report, toasts } = setup();
    logic.onTapItem(42, item({ id: 5 }), 0);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([UNSUPPORTED_TEXT]);
    expect(report()).toEqual([{ type: 42, typeDesc: '', idCopy: 5, position: 0 }]);
  });

  it('a booking card asks to book its set and reports nothing; without an id it asks nothing', () => {
    const { logic, pushes, reports, confirms } = setup();
    // The booking flag goes before the kind: this item would otherwise open the box draw as kind
    // 1. Now it leads to a question, with no push and no report.
    logic.onTapItem(1, item({ id: 108, booking: 1, type: 1 }), 2);
    logic.onTapItem(5, item({ booking: 1 }), 0);
    // Two taps, one question: the second item has no id to book, so it ends without asking.
    expect(confirms).toHaveLength(1);
    expect(pushes).toEqual([]);
    expect(reports).toEqual([]);
  });

  // The reported type is not always the module kind: more of module 8 is reported as type 17,
  // while 1 and 7 report their own number.
  it.each([
    [1, { name: '/productListPage', args: { type: 1 } }, { type: 1, typeDesc: '点击type模块对应更多' }],
    [7, { name: '/mmPage' }, { type: 7, typeDesc: '萌萌专区更多' }],
    [8, { name: '/guZiPage' }, { type: 17, typeDesc: '恰恰谷' }],
  ])('more of module %d', (kind, page, reported) => {
    const { logic, pushes, report } = setup();
    logic.onTapMore(kind);
    expect(pushes).toEqual([expect.objectContaining(page)]);
    expect(report()).toEqual([{ ...reported, idCopy: -1, position: -1 }]);
  });
});

describe('recommend tabs', () => {
  it('tab 2 twice loads the reserved sets once, tab 1 never loads, and the strip follows the tab', () => {
    const { logic, loads } = setup();
    logic.selectRecommendType(2);
    // The first request is still pending here, as the fake doesn't answer, so the guard against a
    // second load has to work from the moment of asking, not from the arrival of data.
    logic.selectRecommendType(2);
    logic.selectRecommendType(1);
    logic.selectRecommendType(3);
    expect(loads).toEqual(['reserved', 'active']);
    expect(logic.state.recommendType).toBe(3);
    // Tabs count from 1 and strip pages from 0, so tab 3 is page 2. The two must move together or
    // the strip would show another tab's list.
    expect(logic.state.pageIndex).toBe(2);
  });

  it('signed out, the new-booking tab starts the sign-in and the tab stays', () => {
    // Replaces the shared user instance first, so the spy below sits on the same object that the
    // view is to ask for the sign-in.
    const user = UserInfoLogic.resetForTest();
    runInAction(() => (user.isLogin = false));
    const signIn = jest.spyOn(user, 'mobileAuthLogin').mockResolvedValue(undefined);
    const { logic, loads } = setup();
    render(<RecommendView logic={logic} />);
    fireEvent.press(screen.getByTestId('recommend-tab-2-login'));
    expect(signIn).toHaveBeenCalledTimes(1);
    // A fresh controller starts on tab 1, so this shows that the press did not switch tabs; the
    // empty loads show that it did not ask for the reserved sets either.
    expect(logic.state.recommendType).toBe(1);
    expect(loads).toEqual([]);
  });

  it('the strip draws its pages at once at the block’s inner width, and follows its own layout where that differs', () => {
    const { logic } = setup();
    runInAction(() => (logic.state.homeListModel = new HomeListModel({ recommendList: sets(4) })));
    render(<RecommendView logic={logic} />);
    // The first child of the strip is the row holding the pages side by side, so its width is
    // three times the width of one page.
    const pages = () => screen.getByTestId(/^recommend-page-/).children[0] as ReactTestInstance;
    // The test screen is 750 wide; the block has 27 of padding on each side: three pages of 696.
    expect(screen.getByTestId('day-recommend-list')).toBeTruthy();
    expect(StyleSheet.flatten(pages().props.style)).toMatchObject({ width: 696 * 3 });
    // A measured width of 320 replaces the computed one: 3 × 320 = 960. Until a layout event
    // comes, the computed 696 per page is used.
    fireEvent(screen.getByTestId(/^recommend-page-/), 'layout', { nativeEvent: { layout: { width: 320, height: 100 } } });
    expect(StyleSheet.flatten(pages().props.style)).toMatchObject({ width: 960 });
  });

  /** The strip laid out (so its pages render) and, unless `firstFrame`, drawn past its first frame. */
  async function renderStrip(set: (logic: HomeLogic) => void, firstFrame = false) {
    const { logic, pushes } = setup();
    runInAction(() => set(logic));
    render(<RecommendView logic={logic} />);
    fireEvent(screen.getByTestId(/^recommend-page-/), 'layout', { nativeEvent: { layout: { width: 320, height: 100 } } });
    if (!firstFrame) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return { logic, pushes };
  }

  // Numbers id and setId alike from 300; extra fields are spread last and so win on every item.
  // Where one test fills several lists, it moves the ids to 400 or 500 so that cards can be told
  // apart by their first digit. Earlier tests may use it because test bodies run after the
  // describe block has been read to its end.
  const sets = (n: number, fields: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => item({ id: 300 + i, setId: 300 + i, setType: 1, boxLeft: 1, ...fields }));

  it("in the app today's cards past the first ones, and the first ones' badges, wait until the home lets the rest come (the carousel is drawn)", async () => {
    paintDeferral.enabled = true;
    try {
      const { logic } = await renderStrip((l) => (l.state.homeListModel = new HomeListModel({ recommendList: sets(10, { hasNew: 1 }) })));
      // One card shows up in the tree several times under the same testID, as component and as
      // host element. Keeping only those whose type is a string counts each card once.
      const cards = () => screen.getByTestId('day-recommend-list').findAll((n) => /^product-item-3\d\d$/.test(String(n.props.testID)) && typeof n.type === 'string').length;
      const badges = () => screen.queryAllByTestId('new-box-badge', HIDDEN).length;
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      // After 200 ms the count has not moved past FIRST_CARDS, and even the cards already drawn
      // lack their new-box badge although all ten items have hasNew 1.
      expect([cards(), badges()]).toEqual([FIRST_CARDS, 0]);
      act(() => runInAction(() => (logic.state.restShown = true)));
      for (let i = 0; i < 20 && cards() < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect([cards(), badges()]).toEqual([10, 10]);
    } finally {
      paintDeferral.enabled = false;
    }
  });

  it("today's list before the home data shows 3 shimmers; an empty list shows nothing", async () => {
    await renderStrip(() => undefined);
    // Leaving out hidden elements limits the count to the page on show, so shimmers on the other
    // tabs' pages don't add to the three.
    expect(screen.getAllByTestId('recommend-shimmer', { includeHiddenElements: false })).toHaveLength(3);
    // Takes the first tree away before the second render, so the following check sees just the
    // strip with the empty list.
    screen.unmount();
    await renderStrip((l) => (l.state.homeListModel = new HomeListModel({ recommendList: [] })));
    expect(screen.queryAllByTestId('recommend-shimmer', { includeHiddenElements: false })).toHaveLength(0);
  });

  it("today's 10 cards have no more tile and no points badge; pick-up 10 cards a more tile to {type: 16} and points badges", async () => {
    const { pushes, logic } = await renderStrip((l) => {
      l.state.homeListModel = new HomeListModel({ recommendList: sets(10, { scoresTimes: 2 }) });
      // Same items with the same scoresTimes as today's, moved to ids 400 to 409. The points badge
      // therefore depends on the list a card is in, not on its data.
      l.state.activeSetModel = new ActiveSetModel({ list: sets(10, { scoresTimes: 2 }).map((s, i) => Object.assign(s, { id: 400 + i })) });
    });
    const today = screen.getByTestId('day-recommend-list');
    const pickUp = screen.getByTestId('pick-up-list', HIDDEN);
    expect(today.findAllByProps({ testID: 'recommend-more' })).toHaveLength(0);
    expect(today.findAll((n) => /^product-item-3\d\d$/.test(String(n.props.testID)) && typeof n.type === 'string')).toHaveLength(10);
    expect(today.findAllByProps({ testID: 'custom-multi-point-view' })).toHaveLength(0);
    expect(pickUp.findAll((n) => /^product-item-4\d\d$/.test(String(n.props.testID)) && typeof n.type === 'string')).toHaveLength(10);
    // A lower bound, since each badge may be found as component and as host element; ten cards
    // give at least ten matches.
    expect(pickUp.findAllByProps({ testID: 'custom-multi-point-view' }).length).toBeGreaterThanOrEqual(10);
    // The pages not shown take no touches.
    fireEvent.press(pickUp.findAll((n) => n.props.testID === 'recommend-more' && typeof n.type === 'string')[0]!);
    expect(pushes).toEqual([]);
    act(() => logic.selectRecommendType(3));
    fireEvent.press(screen.getByTestId('pick-up-list').findAll((n) => n.props.testID === 'recommend-more' && typeof n.type === 'string')[0]!);
    expect(pushes).toEqual([expect.objectContaining({ name: '/productListPage', args: { type: 16 } })]);
  });

  it('a sideways list draws the cards on screen first and the others a frame later', async () => {
    // The last argument skips the 50 ms wait, so the check below sees the strip before its
    // remaining cards come: 300 to 303 out of ten.
    await renderStrip((l) => (l.state.homeListModel = new HomeListModel({ recommendList: sets(10) })), true);
    const cards = () => screen.getByTestId('day-recommend-list').findAll((n) => /^product-item-3\d\d$/.test(String(n.props.testID)) && typeof n.type === 'string').map((n) => n.props.testID);
    expect(cards()).toEqual(['product-item-300', 'product-item-301', 'product-item-302', 'product-item-303']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cards()).toHaveLength(10);
  });

  it('pick-up of 3 shows 3 cards only; new bookings of 4 show 4 cards and a more tile to {type: 15}', async () => {
    const { pushes, logic } = await renderStrip((l) => {
      l.state.activeSetModel = new ActiveSetModel({ list: sets(3) });
      // Four bookings already bring the more tile, while three pick-up cards don't. The tile's
      // type 15 is also the type under which booking taps are reported, as 16 is for pick-up.
      l.state.reservedSetModel = new ReservedSetModel({ list: sets(4, { booking: 1 }).map((s, i) => Object.assign(s, { id: 500 + i })) });
    });
    expect(screen.getByTestId('pick-up-list', HIDDEN).findAllByProps({ testID: 'recommend-more' })).toHaveLength(0);
    const bookings = screen.getByTestId('new-product-list', HIDDEN);
    expect(bookings.findAll((n) => /^booking-item-5\d\d$/.test(String(n.props.testID)) && typeof n.type === 'string')).toHaveLength(4);
    act(() => logic.selectRecommendType(2));
    fireEvent.press(screen.getByTestId('new-product-list').findAll((n) => n.props.testID === 'recommend-more' && typeof n.type === 'string')[0]!);
    expect(pushes).toEqual([expect.objectContaining({ name: '/productListPage', args: { type: 15 } })]);
  });

  it('the exclusive entry shows only for a type-2 activity with a pid, and opens its zone', async () => {
    const { pushes } = await renderStrip((l) => (l.state.recommendActive = new Active({ type: 2, pid: 9, headUrl: '/zone.png' })));
    fireEvent.press(screen.getByTestId('exclusive-entry'));
    // An exact match: a defined tag or a further argument would fail here, unlike the partial
    // matches used for the other pages.
    expect(pushes).toEqual([{ name: '/exclusivePage', args: { id: 9 } }]);
    screen.unmount();
    // Type 2 alone is not enough; without a pid there is no zone to open, so the entry is not
    // drawn.
    await renderStrip((l) => (l.state.recommendActive = new Active({ type: 2 })));
    expect(screen.queryByTestId('exclusive-entry')).toBeNull();
  });
});

describe('HomeLogic.onTapDayRecommendItem, onTapPickUpItem, onTapBookingItem', () => {
  // The id passed on depends on which field names the kind: rows decided by type or productType
  // open productId, rows decided by setType open setId. With productId 33 and setId 43, setType 5
  // opens 43. areaType then picks the variant: 2 leads to the MM page, 3 to the merch egg page,
  // and 1 or none to the ordinary ones.
  it.each([
    ['productType 2 opens the single item', { id: 1, productId: 31, productType: 2 }, { name: '/singleDetailPage', args: { id: 31 } }],
    ['areaType 3 with type 4 opens the merch egg page with productId', { id: 2, productId: 32, areaType: 3, type: 4 }, { name: '/guBoxPage', args: { setId: 32 } }],
    ['areaType 2, setType 5 opens the MM box with setId', { id: 3, productId: 33, setId: 43, areaType: 2, setType: 5 }, { name: '/mmLotteryPage', args: { setId: 43, productType: 8 } }],
    ['areaType 1 with type 1 opens the box draw as type 1', { id: 4, productId: 34, areaType: 1, type: 1 }, { name: '/lotteryPage', args: { setId: 34, productType: 1 } }],
    ['setType 4 opens the egg page with setId', { id: 5, setId: 45, setType: 4 }, { name: '/blindBoxPage', args: { setId: 45 } }],
    ['type 3 with setType 3 toasts', { id: 6, productId: 36, type: 3, setType: 3 }, null],
  ])('%s', (_name, fields, page) => {
    const { logic, pushes, report, toasts } = setup();
    logic.onTapDayRecommendItem(item(fields), { index: 4 });
    if (page) expect(pushes).toEqual([expect.objectContaining({ name: page.name, args: expect.objectContaining(page.args) })]);
    else expect(toasts).toEqual([UNSUPPORTED_TEXT]);
    // The report carries productId even where setId was opened: the third row opens 43 but reports
    // 33. The setType 4 row has no productId and so reports -1. The toast case is reported as
    // well.
    expect(report()).toEqual([{ type: 14, typeDesc: '今日推荐', idCopy: (fields as { productId?: number }).productId ?? -1, position: 4 }]);
  });

  it('a booking asks to book productId (nothing without one) and reports nothing; a call without an index reports nothing', () => {
    const { logic, confirms, reports, pushes } = setup();
    logic.onTapDayRecommendItem(item({ booking: 1, productId: 108 }), { index: 0 });
    // Has an id but no productId, and bookings here go by productId, so no question follows. In
    // onTapItem it is the id that counts.
    logic.onTapDayRecommendItem(item({ booking: 1, id: 5 }), { index: 1 });
    expect(confirms).toHaveLength(1);
    // These three calls leave out the index. Navigation works as usual, in call order, but without
    // a position no report is sent.
    logic.onTapDayRecommendItem(item({ id: 7, type: 1 }));
    logic.onTapPickUpItem(item({ setId: 8, setType: 1 }));
    logic.onTapBookingItem(item({ id: 9 }));
    expect(pushes.map((p) => p.name)).toEqual(['/lotteryPage', '/lotteryPage', '/bookingDetailPage']);
    expect(reports).toEqual([]);
  });

  it('pick-up with setType 3 toasts and still reports type 16; setType 5 in the MM area opens the MM box', () => {
    const { logic, report, toasts, pushes } = setup();
    // Pick-up taps report setId as idCopy, where today's list reports productId. An unsupported
    // setType toasts and opens nothing, yet the tap is still reported.
    logic.onTapPickUpItem(item({ setId: 51, areaType: 1, setType: 3 }), { index: 1 });
    logic.onTapPickUpItem(item({ setId: 52, areaType: 2, setType: 5 }), { index: 2 });
    expect(toasts).toEqual([UNSUPPORTED_TEXT]);
    expect(pushes).toEqual([expect.objectContaining({ name: '/mmLotteryPage', args: expect.objectContaining({ setId: 52 }) })]);
    expect(report()).toEqual([
      { type: 16, typeDesc: '捡漏专区', idCopy: 51, position: 1 },
      { type: 16, typeDesc: '捡漏专区', idCopy: 52, position: 2 },
    ]);
  });

  it('a booking card opens the booking detail under a fresh tag each time and reports type 15', () => {
    const { logic, pushes, report } = setup();
    logic.onTapBookingItem(item({ id: 108 }), { index: 0 });
    logic.onTapBookingItem(item({ id: 108 }), { index: 0 });
    expect(pushes.map((p) => [p.name, p.args])).toEqual([
      ['/bookingDetailPage', expect.objectContaining({ id: 108 })],
      ['/bookingDetailPage', expect.objectContaining({ id: 108 })],
    ]);
    // The two pushes are alike except for the tag, so the tag has to be made anew per tap and not
    // derived from the id alone.
    expect(pushes[0]!.tag).not.toBe(pushes[1]!.tag);
    expect(report()[0]).toEqual({ type: 15, typeDesc: '新品预约', idCopy: 108, position: 0 });
  });
});

describe('booking card patches', () => {
  // The patch delay is driven by hand here. Real timers come back after each test, since tests
  // elsewhere wait on actual timeouts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('{id 42, reserved 1} books card 42 after 100 ms and not before; card 43 stays; a card removed before 100 ms is untouched', () => {
    const a = item({ id: 42, reserved: 0, expired: 0 });
    const b = item({ id: 43, reserved: 0, expired: 0 });
    const gone = item({ id: 44, reserved: 0, expired: 0 });
    // Cards 42 and 43 share one tree and card 44 gets its own, so that 44 can be unmounted alone
    // while the others stay.
    const view = render(
      <>
        <NewProductBookingView item={a} onTap={() => undefined} width={100} height={100} />
        <NewProductBookingView item={b} onTap={() => undefined} width={100} height={100} />
      </>,
    );
    const other = render(<NewProductBookingView item={gone} onTap={() => undefined} width={100} height={100} />);
    // Both patches go out at time 0 through the shared provider, so the mounted cards must pick
    // theirs by id: 43 gets none and must stay as it is.
    void DataUpdateProvider._instance.updateSubList({ id: 42, reserved: 1 } as never);
    void DataUpdateProvider._instance.updateSubList({ id: 44, reserved: 1 } as never);
    // 99 ms, then 1 ms more, pins the delay to exactly 100 ms: nothing is booked at 99, and card
    // 42 is at 100.
    act(() => void jest.advanceTimersByTime(99));
    expect(view.queryAllByTestId('booking-booked')).toHaveLength(0);
    // Card 44 leaves between sending and applying. Its patch falls due at 100 ms like the other,
    // but reserved on its item must remain 0.
    other.unmount();
    act(() => void jest.advanceTimersByTime(1));
    expect(view.getByTestId('booking-item-42').findAllByProps({ testID: 'booking-booked' }).length).toBeGreaterThan(0);
    expect(view.getByTestId('booking-item-43').findAllByProps({ testID: 'booking-booked' })).toHaveLength(0);
    // The patch is written into the item object itself, not just into the view, so whoever holds
    // the same SubList sees the new value.
    expect(a.reserved).toBe(1);
    expect(b.reserved).toBe(0);
    expect(gone.reserved).toBe(0);
  });

  it('an expired booking shows the ended cover and never the booked mark', () => {
    // Both flags are set to show which one wins: expired takes precedence over reserved.
    render(<NewProductBookingView item={item({ id: 45, reserved: 1, expired: 1 })} onTap={() => undefined} width={100} height={100} />);
    expect(screen.getByTestId('booking-expired')).toBeTruthy();
    expect(screen.queryByTestId('booking-booked')).toBeNull();
  });
});

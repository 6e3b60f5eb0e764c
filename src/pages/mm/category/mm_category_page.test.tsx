/*
 * Drives the rendered category page together with its real controller, with services, clock and
 * storage replaced by fakes. `showPage` starts a controller, renders the page and lets the first
 * load settle; the tests then press chips or send gestures and compare the recorded request bodies
 * and the open panel. After a confirm, `refreshDone` has to be awaited before the new request is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductListMode } from '../../../models/homeList/productListMode';
import { SubList } from '../../../models/homeList/subList';
import { TabSub } from '../../../models/tabListModel';
import { buildCall } from '../../../network/endpoint_table';
import { homeEndpoints } from '../../../network/endpoints/home_endpoints';
import { fakeClock } from '../../../utils/fake_clock';
import { PictureCacheHolder } from '../../../utils/image_cache/picture_cache';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { MMCategoryListView } from './mm_category_list_view';
import { MmCategoryLogic, type MmCategoryDeps } from './mm_category_logic';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * One awaited `act` lets only part of a promise chain run. Six rounds let the chained answers and
 * the renders they cause settle before a test looks at the screen.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};

beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  // Pictures resolve to their own address, so drawing the banner and items loads nothing through
  // the cache.
  PictureCacheHolder.set({ resolve: async (u) => u, precache: async () => undefined, setLimit: async () => undefined });
});

let opened: MmCategoryLogic[] = [];
afterEach(() => {
  // Emptying the array after closing keeps the next test from closing these controllers a second
  // time.
  opened.forEach((l) => l.onClose());
  opened = [];
});

/** The category page over a fake set list that records what each request would send on the wire. */
async function showPage(args: Record<string, unknown> = { id: 76, data: new TabSub({ id: 76, name: '星座', headUrl: 'head.svg' }) }) {
  const time = fakeClock();
  const bodies: Record<string, unknown>[] = [];
  const deps: MmCategoryDeps = {
    clock: time.clock,
    // Gives each item a height of 120, whatever its picture.
    heightWorker: async (m) => (m.list ?? []).map(() => 120),
    cellWidth: () => 160,
    api: {
      // The picture differs from the one in the route's data, so a test can tell that the fetched
      // detail replaced it.
      getTabDetail: async ({ id }) => new TabSub({ id, name: '星座', headUrl: 'detail-head.svg' }),
      getSetList: async (a) => {
        // The arguments go through the real endpoint definition, so the record shows the body
        // after that step. The controller passes price bounds of 0, and they are absent here.
        bodies.push(buildCall(homeEndpoints.getSetList, a).data ?? {});
        return new ProductListMode({ list: [new SubList({ id: 3502, type: 4, headUrl: 'x_360x480.svg', boxLeft: 1 })] });
      },
    },
    jumps: () => ({ jumpMMBlindBoxPage: async () => undefined, jumpMMLotteryPage: async () => undefined }),
    confirm: () => undefined,
    reservedBySet: async () => undefined,
    toast: () => undefined,
  };
  const logic = new MmCategoryLogic(args, deps);
  opened.push(logic);
  // No route binding runs in this test, so the controller is started by hand, before the page
  // first renders it.
  logic.onInit();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <MMCategoryListView logic={logic} />
    </SafeAreaProvider>,
  );
  await flush();
  // The fake clock moves first, and the flush then settles the promises that this releases.
  const refreshDone = async () => {
    await act(async () => time.advance(300));
    await flush();
  };
  return { logic, bodies, refreshDone };
}

/**
 * Presses the first match when an id is drawn more than once, and throws when there is none.
 */
const tap = (id: string) => fireEvent.press(screen.getAllByTestId(id)[0]);

describe('MM category filters', () => {
  it('opens with the defaults: kind 0, order 0, the category\'s id, no price bounds', async () => {
    const { bodies, logic } = await showPage();
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(bodies).toEqual([{ type: 0, pageNum: 1, pageSize: 10, orderType: 0, tabIds: [76], areaType: 2 }]);
    expect(logic.tab.headUrl).toBe('detail-head.svg');
  });

  it('"最新" in panel 1, then "萌蛋" in panel 2, then "确认" applies both at once', async () => {
    const { bodies, refreshDone } = await showPage();
    tap('mm-category-bar-1');
    tap('mm-filter-chip-最新');
    // The second bar entry is pressed while panel 1 is open, so the panel is swapped without
    // unmounting and the pending sort must survive.
    tap('mm-category-bar-2');
    expect(screen.getByTestId('mm-filter-panel')).toBeTruthy();
    tap('mm-filter-chip-萌蛋');
    tap('mm-filter-confirm');
    await refreshDone();
    expect(screen.queryByTestId('mm-filter-panel')).toBeNull();
    expect(bodies.at(-1)).toEqual({ type: 3, pageNum: 1, pageSize: 10, orderType: 2, tabIds: [76], areaType: 2 });
  });

  it.each([
    ['10元以下', { maxPrice: 10 }],
    ['59元以上', { minPrice: 59 }],
    ['10-29元', { minPrice: 10, maxPrice: 29 }],
  ])('band "%s" sends only its positive bounds', async (band, bounds) => {
    const { bodies, refreshDone } = await showPage();
    tap('mm-category-bar-3');
    tap(`mm-filter-chip-${band}`);
    tap('mm-filter-confirm');
    await refreshDone();
    // "10元以下" has a lower bound of 0 and "59元以上" an upper bound of 0, so each of them sends just
    // one bound.
    expect(bodies.at(-1)).toEqual({ type: 0, pageNum: 1, pageSize: 10, orderType: 0, tabIds: [76], areaType: 2, ...bounds });
  });

  it('"取消" applies nothing and the next panel opens on the applied choice; the scrim and a drag over the list close the panel', async () => {
    const { bodies, logic } = await showPage();
    tap('mm-category-bar-1');
    tap('mm-filter-chip-最热');
    tap('mm-filter-cancel');
    expect(logic.openFilter).toBe(0);
    tap('mm-category-bar-1');
    // The cancelled "最热" is gone because closing unmounted the panel that held it.
    expect(screen.getByTestId('mm-filter-chip-默认').props.accessibilityState).toMatchObject({ selected: true });
    // The open entry again closes its panel.
    tap('mm-category-bar-1');
    expect(screen.queryByTestId('mm-filter-panel')).toBeNull();
    tap('mm-category-bar-2');
    fireEvent(screen.getByTestId('mm-filter-scrim'), 'responderRelease');
    expect(logic.openFilter).toBe(0);
    tap('mm-category-bar-3');
    // The drag handlers sit on a view above the list, so the events are sent from the list's
    // parent.
    const list = screen.getByTestId('mm-category-list').parent!;
    fireEvent(list, 'pointerDown', { nativeEvent: { pageX: 100, pageY: 300 } });
    // Moves 1 across and 2 down, about 2.2 in all, which is under the slop of 4; the later move to
    // 330 is 30 from the start and closes the panel.
    fireEvent(list, 'pointerMove', { nativeEvent: { pageX: 101, pageY: 302 } });
    expect(logic.openFilter).toBe(3);
    fireEvent(list, 'pointerMove', { nativeEvent: { pageX: 100, pageY: 330 } });
    expect(logic.openFilter).toBe(0);
    // Still only the opening request: none of the ways of closing used above reloaded the list.
    expect(bodies).toHaveLength(1);
  });

  it('opened without an id, sends nothing and shows the empty view', async () => {
    // With neither `id` nor `data`, the controller answers with an empty list before reaching the
    // API.
    const { bodies, logic } = await showPage({});
    expect(bodies).toEqual([]);
    expect(logic.hasId).toBe(false);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });
});

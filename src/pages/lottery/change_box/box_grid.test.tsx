/**
 * The box grids of the ichiban change-box page and the MM sheet under the real controller: each
 * cell draws again only when its own box changed or the queue mode it shows moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import { BoxListModel } from '../../../models/lottery/boxListModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MMChangeBoxPage } from '../../mm/change_box/mm_change_box_page';
import { ManualClock } from '../core/box_draw_testing';
import { ChangeBoxLogic, ichibanChangeBox, mmChangeBox, type ChangeBoxDeps, type ChangeBoxPolicy } from './change_box_logic';
import { ChangeBoxPage } from './change_box_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Also undoes the spy that the tap test puts on _changeBox.
afterEach(() => jest.restoreAllMocks());

/**
 * Ids run 1000 above the order numbers: boxes(3, 101) gives orders 101 to 103 with ids 1101 to
 * 1103. The patch is spread last, so it can override any field.
 */
const boxes = (n: number, from = 1, patch: (orderNo: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: 1000 + from + i, orderNo: from + i, stock: 5, total: 10, ...patch(from + i) }));

type Look = [string, ChangeBoxPolicy, (logic: ChangeBoxLogic) => ReactElement, string];
const LOOKS: Look[] = [
  ['the ichiban page', ichibanChangeBox, (logic) => <ChangeBoxPage logic={logic} />, 'box-item-'],
  ['the MM sheet', mmChangeBox, (logic) => <MMChangeBoxPage logic={logic} />, 'mm-box-item-'],
];

/**
 * Mounts one look over a real controller whose first page has already come in. The answers are
 * read at the time of each request, so a test can replace an entry and have the next refresh bring
 * it.
 */
async function open([, policy, page, prefix]: Look, pages: Record<string, unknown>[][]) {
  const clock = new ManualClock();
  const answers = pages.map((p) => [...p]);
  // Pages after the first wait until the test lets them through (the grid asks for more as soon as its end shows).
  let release = () => undefined as void;
  const later = new Promise<void>((r) => (release = r));
  const deps: ChangeBoxDeps = {
    getBoxList: async ({ pageNum }) => {
      if (pageNum > 1) await later;
      return BoxListModel.fromJson({ list: answers[pageNum - 1] ?? [] });
    },
    boxPage: () => undefined,
    // Agrees at once, so the ichiban policy's question before a mode switch does not hold the test
    // up.
    confirm: (_t, _r, ok) => ok(),
    back: () => undefined,
    openBoxPage: () => undefined,
    openLog: () => undefined,
    log: () => undefined,
  };
  // Box 1 of the generated boxes has id 1001, so it is the one marked as current.
  const detail = BoxDetail.fromJson({ id: 1001, setId: 101, queueMode: 1, setHeadUrl: '/set.png' });
  const logic = new ChangeBoxLogic({ detail, queueMode: 1 }, deps, { clock, screenHeight: () => 800 }, policy);
  // Started before the render, so the first page is there when the cells mount and the marks taken
  // later are not mixed up with loading.
  logic.onInit();
  await act(async () => clock.advance(0));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      {page(logic)}
    </SafeAreaProvider>,
  );
  await act(async () => clock.advance(0));
  // The pattern must end in digits, which keeps the marker of the current box out of the cells.
  const shown = () => screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`));
  // A cell that drew again hands its pressable new props: the props seen now tell which did.
  const mark = () => new Map(shown().map((c) => [c.props.testID as string, c.props as object]));
  // Compares the props objects by identity, not by content. A cell that was not on screen at the
  // mark has no earlier props, so it counts as drawn too.
  const drawnSince = (before: Map<string, object>) => shown().flatMap((c) => (before.get(c.props.testID) === c.props ? [] : [Number(String(c.props.testID).slice(prefix.length))]));
  return { logic, clock, answers, release, shown, mark, drawnSince, cell: (n: number) => screen.getByTestId(`${prefix}${n}`) };
}

describe.each(LOOKS)('the box grid of %s', (...look) => {
  it('a page of boxes appended leaves the cells shown as they were', async () => {
    const t = await open(look, [boxes(100), boxes(3, 101)]);
    // The request for page 2 now hangs on the held promise, so the mark below is taken while
    // loading is under way.
    await act(async () => void t.logic.onLoading());
    expect(t.shown().length).toBeGreaterThan(0);
    const before = t.mark();
    await act(async () => t.release());
    await act(async () => t.clock.advance(0));
    expect(t.logic.state.list).toHaveLength(103);
    // The new cells count as drawn by definition, so only the first 100 are judged.
    expect(t.drawnSince(before).filter((n) => n <= 100)).toEqual([]);
    expect(t.cell(101)).toBeTruthy();
  });

  it('a refresh in which one box sold out draws that cell alone, sold out', async () => {
    const t = await open(look, [boxes(8)]);
    const before = t.mark();
    // Every record in the refresh is a new object, but only box 3 differs in value. This fails if
    // cells compare boxes by reference.
    t.answers[0] = boxes(8, 1, (n) => (n === 3 ? { stock: 0 } : {}));
    await act(async () => void t.logic.onRefresh());
    await act(async () => t.clock.advance(0));
    expect(t.drawnSince(before)).toEqual([3]);
    expect(t.cell(3)).toHaveTextContent(/0\/10/);
    expect(t.cell(4)).toHaveTextContent(/5\/10/);
  });

  it('a switch of queue mode draws every cell in the new mode', async () => {
    // The sale time is in the data from the start and shows only in mode 2, so its appearance
    // proves that the cells read the new mode.
    const t = await open(look, [boxes(4, 1, () => ({ leftSaleTimeStr: '12:00开售' }))]);
    expect(screen.queryByText('12:00开售')).toBeNull();
    const before = t.mark();
    await act(async () => t.logic.onTapNoQueueMode());
    expect(t.drawnSince(before)).toEqual([1, 2, 3, 4]);
    await act(async () => t.clock.advance(0));
    expect(screen.getAllByText('12:00开售').length).toBeGreaterThan(0);
  });

  it('the box now shown glows, and a tap on a cell moves the box page to it', async () => {
    const t = await open(look, [boxes(3)]);
    // Stubbed because no box page is registered here; the id passed on is all that matters, 1002
    // for the second box.
    const moved = jest.spyOn(t.logic, '_changeBox').mockImplementation(() => undefined);
    expect(screen.getAllByTestId(/box-item-current$/)).toHaveLength(1);
    fireEvent.press(t.cell(2));
    expect(moved).toHaveBeenCalledWith(1002);
  });
});

/**
 * The delivery list: the status table on the cards and the detail sheet, the detail's awards,
 * cancelling from the card and from the sheet, the award's delivery dialog, and which cards a
 * change draws again.
 */
// First: it hooks into the renderer before the renderer loads.
import { watchDraws } from '../../../views/draw_log_testing';
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeliveryInfo } from '../../../models/cabint/delivery_info';
import { DeliveryLog, DeliveryLogList } from '../../../models/cabint/delivery_log_list';
import { DeliverAwardList } from '../../../models/cabint/my_award_list';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { DialogHost } from '../../../views/dialog/dialog_host';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { cabinetServices } from '../cabinet_logic';
import { installCabinetServices } from '../cabinet_services';
import { DeliverAwardView } from '../deliver_award_view/deliver_award_view';
import { CANCEL_QUESTION, DeliverListLogic, type DeliverListApi } from './deliver_list_logic';
import { Registry } from '../../../global/registry';
import { DeliverDetailView, DeliverItemView, DeliverListPage } from './deliver_list_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * Given up front so that the safe area provider draws its children at once; without a native side
 * to measure, it would otherwise wait.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (view: ReactElement) => renderView(<SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>);

/**
 * `fields` is spread last and so wins over the defaults. No status is set here; a test that
 * depends on one must pass it.
 */
const delivery = (fields: Record<string, unknown> = {}) =>
  DeliveryLog.fromJson({
    id: 41, total: 3, deliveryName: '林小柚', deliveryMobile: '13800000001', createTime: '2026-12-20 10:00:00', deliveryTime: '2026-12-21 09:00:00',
    expressName: '顺丰速运', deliveryNo: 'SF1429386520731', deliveryArea: '广东省/深圳市/南山区', deliveryAddress: '科技园南路 88 号', ...fields,
  });

/**
 * Builds a real controller on fake surroundings. `answers` is used up one per question, and once
 * it is empty each further question counts as declined.
 */
function setup(api: Partial<DeliverListApi> = {}, answers: boolean[] = [true]) {
  // API requests and services write into the same list, so a test can check their order across
  // both. Toasts and refreshes are kept apart.
  const calls: string[] = [];
  const toasts: string[] = [];
  const refreshed: string[] = [];
  const cabinet = { manualRefresh: () => refreshed.push('cabinet') };
  const logic = new DeliverListLogic({
    isLogin: () => true,
    refreshUser: () => void calls.push('user'),
    api: {
      // Harmless defaults; the spread after them lets a test replace just the request it cares
      // about.
      getMyDeliveryLogList: async () => DeliveryLogList.fromJson({ list: [] }),
      getDeliveryLogDetail: async () => DeliverAwardList.fromJson({ awardList: [] }),
      cancelDelivery: async (args) => void calls.push(`cancel:${args.id}`),
      getBoxAwardDetail: async () => AwardList.fromJson({}),
      ...api,
    },
    cabinet: () => cabinet as never,
    services: {
      toast: (t) => toasts.push(t),
      // Records the question first, then takes the next answer.
      ask: async (text) => (calls.push(`ask:${text}`), answers.shift() ?? false),
      openDetail: (d) => void calls.push(`open:${d.id}`),
      closeDetail: () => void calls.push('closeDetail'),
      customerService: () => void calls.push('service'),
      copy: async (t) => void calls.push(`copy:${t}`),
    },
  });
  // Only the list's own refresh is replaced, so that it leaves a mark instead of loading; the
  // other methods run for real.
  jest.spyOn(logic, 'manualRefresh').mockImplementation(() => void refreshed.push('list'));
  return { logic, calls, toasts, refreshed };
}

describe('the status table', () => {
  // After the status, each row gives the badge text or null, then whether cancel, customer service
  // and the shipping lines appear. Status 4 and a missing status must show none of them.
  it.each([
    [1, '待发货', true, false, false],
    [2, '已发货', false, false, true],
    [3, '发货中', false, false, false],
    [4, null, false, false, false],
    [5, '待审核', true, true, false],
    [null, null, false, false, false],
  ])('status %p: badge %p, cancel %p, service %p, shipping lines %p', (status, badge, cancel, service, shipped) => {
    const { logic } = setup();
    const d = delivery({ status });
    const card = render(<DeliverItemView delivery={d} logic={logic} index={0} onTap={() => undefined} />);
    // With a badge the exact status is looked up; without one the pattern makes sure that no
    // status badge at all was drawn.
    if (badge) expect(card.getByTestId(`deliver-status-${status}`)).toHaveTextContent(badge);
    else expect(card.queryByTestId(/^deliver-status-/)).toBeNull();
    // The comparison with null turns the lookup into a boolean, so one line checks both presence
    // and absence.
    expect(card.queryByTestId('deliver-cancel') != null).toBe(cancel);
    expect(card.queryByTestId('deliver-service') != null).toBe(service);
    expect(card.queryByText('发货时间：') != null).toBe(shipped);
    expect(card.queryByTestId('deliver-copy') != null).toBe(shipped);
    card.unmount();
    // The same delivery is drawn again as the detail sheet: both views must follow the same row of
    // the table.
    const sheet = render(<DeliverDetailView delivery={d} logic={logic} onClose={() => undefined} />);
    expect(sheet.queryByText('发货状态') != null).toBe(badge != null);
    expect(sheet.queryByTestId('deliver-detail-cancel') != null).toBe(cancel);
    expect(sheet.queryByTestId('deliver-service') != null).toBe(service);
    expect(sheet.queryByText('发货物流：') != null).toBe(shipped);
    sheet.unmount();
  });

  it('shows the address without its slashes, and the third-party tag from warehouse 2', () => {
    const { logic } = setup();
    // Puts the awards in directly, without a request. Only the second has warehouse 2, so exactly
    // one tag is expected; its name and `expandName` are joined by a space and its total of 2
    // reads as x2.
    logic.setDetail([AwardList.fromJson({ id: 1, name: 'A赏', warehouseId: 1 }), AwardList.fromJson({ id: 2, name: '吧唧', expandName: '蓝', warehouseId: 2, total: 2 })]);
    render(<DeliverDetailView delivery={delivery({ status: 1 })} logic={logic} onClose={() => undefined} />);
    expect(screen.getByText('广东省深圳市南山区科技园南路 88 号')).toBeTruthy();
    expect(screen.getAllByText('第三方发货')).toHaveLength(1);
    expect(screen.getByText('吧唧 蓝')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
  });
});

describe('the delivery list controller', () => {
  it('opens the sheet at once and fills the awards from the newest answer only', async () => {
    // Keeps the resolve function of each request, so the test decides when and in which order they
    // answer.
    const answers: ((v: DeliverAwardList) => void)[] = [];
    const { logic, calls } = setup({ getDeliveryLogDetail: () => new Promise((r) => answers.push(r)) });
    logic.openDelivery(delivery({ id: 41 }));
    expect(calls).toEqual(['open:41']);
    // The sheet is already open while its awards are still null, which stands for "not loaded
    // yet".
    expect(logic.detailAwards).toBeNull();
    logic.openDelivery(delivery({ id: 42 }));
    // The second request answers first and the first one late. If the controller took any answer
    // that comes in, the late one would leave award 1 under delivery 42.
    answers[1](DeliverAwardList.fromJson({ awardList: [{ id: 2 }] }));
    answers[0](DeliverAwardList.fromJson({ awardList: [{ id: 1 }] }));
    // A timer runs after all pending promise callbacks, so both answers have been handled before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.detailAwards?.map((a) => a.id)).toEqual([2]);
  });

  // The two rows differ only in `needBack`, which adds closing the sheet after the cancel and the
  // user refresh.
  it.each([
    ['the card', false, ['ask:是否取消发货？', 'cancel:41', 'user'], ['list', 'cabinet']],
    ['the sheet', true, ['ask:是否取消发货？', 'cancel:41', 'user', 'closeDetail'], ['list', 'cabinet']],
  ])('cancels from %s, reads the user’s balance again and refreshes both lists', async (_name, needBack, calls, refreshed) => {
    const f = setup();
    await f.logic.cancelDeliver(41, { needBack });
    expect(f.calls).toEqual(calls);
    expect(f.refreshed).toEqual(refreshed);
  });

  it('sends nothing when the question is declined, and changes nothing when the cancel is refused', async () => {
    const declined = setup({}, [false]);
    // The question must be the only call: no request, no user refresh and no closing.
    await declined.logic.cancelDeliver(41, { needBack: true });
    expect(declined.calls).toEqual([`ask:${CANCEL_QUESTION}`]);
    // The refusal's own message becomes the toast. The sheet stays open and neither list is
    // refreshed, since nothing has changed.
    const refused = setup({ cancelDelivery: () => Promise.reject(new ApiError(-1, '该发货单不能取消', null)) });
    await refused.logic.cancelDeliver(41, { needBack: true });
    expect(refused.toasts).toEqual(['该发货单不能取消']);
    expect(refused.calls).not.toContain('closeDetail');
    expect(refused.refreshed).toEqual([]);
  });

  it('shows a failed page as a failure, not as an empty list', async () => {
    const { logic } = setup({ getMyDeliveryLogList: () => Promise.reject(new ApiError(-1, '服务繁忙', null)) });
    // The controller must take the rejection itself: if `onRefresh` passed it on, this await would
    // throw before the status is checked.
    await logic.onRefresh();
    expect(logic.state.status).toBe(LoadingStatus.failed);
  });
});

describe('the award delivery dialog', () => {
  // Each row lists the labels that must appear and those that must not. Status 3 is the case to
  // watch: it is under way, yet counts as not shipped.
  it.each([
    [2, ['发货时间', '快递公司', '物流单号'], ['申请时间']],
    [3, ['申请时间'], ['发货时间', '快递公司', '物流单号']],
  ])('status %p', (status, shown, hidden) => {
    const copied: string[] = [];
    const info = DeliveryInfo.fromJson({ status, awardName: 'A赏 手办', deliveryNo: 'SF1', deliveryArea: '广东省/深圳市/南山区', deliveryAddress: '科技园' });
    render(<DeliverAwardView deliveryInfo={info} onClose={() => undefined} onCopy={(t) => copied.push(t)} />);
    for (const label of shown) expect(screen.getByText(`${label}：`)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(`${label}：`)).toBeNull();
    // The copy button exists only in the shipped block, so it can be pressed only for status 2.
    if (status === 2) {
      fireEvent.press(screen.getByTestId('deliver-award-copy'));
      expect(copied).toEqual(['SF1']);
    }
  });

  it.each([
    ['its close button', 'deliver-award-close'],
    ['a tap outside', 'dialog-barrier'],
  ])('opened from an award, closes by %s', async (_, testID) => {
    // The installation lasts for the whole module, so in the second row this call returns early
    // and the functions from the first stay in use.
    installCabinetServices();
    render(<DialogHost />);
    let done = false;
    // Inside act, so the host has drawn the pushed dialog before it is looked up. The promise is
    // not awaited here because it ends only when the dialog closes.
    act(() => {
      void cabinetServices.deliverAward(DeliveryInfo.fromJson({ status: 3, awardName: 'A赏 手办' })).then(() => (done = true));
    });
    expect(screen.getByTestId('deliver-award')).toBeTruthy();
    // The async act also lets the promise callbacks run, so `done` is set by the time it is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(screen.queryByTestId('deliver-award')).toBeNull();
    expect(done).toBe(true);
    // The stack is shared by the module, so it is emptied to keep a dialog from reaching the next
    // test.
    act(() => dialogStack.clear());
  });
});

describe('which cards draw again', () => {
  // The test below puts its own controller into the shared registry; this takes it out even when
  // the test fails.
  afterEach(() => Registry.reset());

  it('a page loaded under the cards draws only the new cards; a delivery changed in place draws its card alone', async () => {
    // Two pages of ten: ids 1 to 10 and 11 to 20. The ids alone then tell which page a drawn card
    // belongs to.
    const pages = [1, 11].map((from) => DeliveryLogList.fromJson({ list: Array.from({ length: 10 }, (_, k) => ({ id: from + k, status: 1, total: 1 })) }));
    // Page 2 waits until the test lets it through, wherever the list asks for it from.
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is the real one before any request can
    // be made.
    const held = new Promise<void>((r) => (release = r));
    const { logic } = setup({
      getMyDeliveryLogList: async ({ pageNum }) => {
        if (pageNum > 1) await held;
        return pages[pageNum - 1] ?? DeliveryLogList.fromJson({ list: [] });
      },
    });
    // Notes the delivery id for each draw of a DeliverRow. Each `take` gives the draws since the
    // one before, so every step below is judged by itself.
    const drawn = watchDraws('DeliverRow', (p) => (p.delivery as DeliveryLog).id ?? 0);
    try {
      // Must come before the render, so that the page works with this prepared controller.
      Registry.put(DeliverListLogic, logic);
      render(<DeliverListPage />);
      // An empty act gives the first page time to arrive and be drawn.
      await act(async () => undefined);
      const first = drawn.take();
      // Only "more than none" is asked, because the list need not draw all ten cards at once.
      expect(first.length).toBeGreaterThan(0);
      expect(first.every((id) => id <= 10)).toBe(true);

      // The list may have asked for page 2 by itself already; a second request is started only if
      // none is running.
      if (!logic.isBusy) void logic.onLoading();
      await act(async () => release());
      await act(async () => undefined);
      expect(logic.state.list).toHaveLength(20);
      // All twenty are in the list, but none of the first ten was drawn again. New cards are not
      // checked, as they may lie off screen.
      expect(drawn.take().filter((id) => id <= 10)).toEqual([]);

      // Index 2 holds id 3. The object itself is changed and stays the same reference, so
      // comparing references would not notice it; `updateItems` has to announce the change.
      const third = logic.state.list[2];
      third.status = 2;
      await act(async () => logic.updateItems([third]));
      // Exactly one draw, of the changed card; a whole list drawn again would show up here as more
      // ids.
      expect(drawn.take()).toEqual([3]);
      expect(screen.getByTestId('deliver-item-2')).toHaveTextContent(/已发货/);
    } finally {
      // Runs even when an expectation fails, so the draw watcher does not outlive its test.
      drawn.stop();
    }
  });
});

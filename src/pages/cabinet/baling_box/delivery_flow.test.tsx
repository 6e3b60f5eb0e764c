/**
 * The packing box's delivery request against the local backend, with a manual clock and fake
 * dialogs: the rule sheet and the address dialog, the postage tip, the postage checkout, the
 * open order, the region without free shipping, and what a success closes and refreshes.
 */
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { pointClientAt } from '../../../network/test_support';
import type { Cancelable, Clock } from '../../../utils/clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { PayResult, type PayParam } from '../../pay/pay_logic';
import { startTestBackend, testKeys, type TestBackend } from '../../../../server/testing';
import { CabinetLogic, cabinetServices, type CabinetApi } from '../cabinet_logic';
import { installCabinetServices } from '../cabinet_services';
import { DeliverListLogic } from '../deliver_list/deliver_list_logic';
import { DELIVERY_RULE_KEY } from '../sub_view/pick_mode_view';
import { BalingBoxLogic, CONTACT_TEXT, DELIVERY_DELAY_MS, NO_FREE_SHIPPING_TEXT, OPEN_ORDER_TEXT, postageParam, type DeliveryServices } from './baling_box_logic';

/** A clock whose time moves only when told. */
function manualClock() {
  // Time starts at zero and moves in advance() alone. Each timer keeps its due time for firing and
  // its original delay for waiting().
  let now = 0;
  let timers: { at: number; ms: number; fn: () => void }[] = [];
  const clock: Clock & { advance(ms: number): void; waiting(ms: number): boolean } = {
    now: () => now,
    after(ms, fn): Cancelable {
      const t = { at: now + ms, ms, fn };
      timers.push(t);
      // Cancelling compares the timer object itself, so another timer with the same delay stays.
      return { cancel: () => void (timers = timers.filter((x) => x !== t)) };
    },
    // Repeating timers are accepted but never fire in these tests.
    every: () => ({ cancel: () => undefined }),
    advance(ms) {
      now += ms;
      // Due timers leave the list before their callbacks run, so a timer set by a callback waits
      // for a later advance, even with a delay of zero. A 300 ms timer set at 0 survives
      // advance(299) and fires on advance(1).
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.fn();
    },
    waiting: (ms) => timers.some((t) => t.ms === ms),
  };
  return clock;
}

/**
 * One turn of the real event loop: enough for promise callbacks already queued, not for a reply
 * from the backend. Those are awaited with until().
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
async function until(test: () => boolean, what = ''): Promise<void> {
  // Polls in real time, at least two seconds in total before giving up, independent of the manual
  // clock.
  for (let i = 0; i < 400 && !test(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!test()) throw new Error(`condition never held ${what}`);
}

let backend: TestBackend;
// The backend must be up before the client can be pointed at it. The session row and the stored
// token have to match, or the requests would not belong to the seeded user.
beforeEach(async () => {
  backend = await startTestBackend();
  await SharedPreferencesUtil.resetForTest(new MemoryBackend()).init();
  await pointClientAt(backend.url, testKeys().publicPem);
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('flow-10001', 10001, Date.now());
  await SharedPreferencesUtil._instance.setToken('flow-10001');
});
afterEach(() => {
  Registry.reset();
  dialogStack.clear();
  backend.close();
});

/**
 * Builds a box on the real API with faked dialogs, all writing to one events array so the tests
 * can check order across them. By default the rule sheet closes at once, questions are answered
 * yes and checkout returns null, meaning unpaid.
 */
function flow(options: { rule?: () => Promise<unknown>; answers?: boolean[]; pay?: (p: PayParam) => Promise<unknown> } = {}) {
  const clock = manualClock();
  const events: string[] = [];
  const toasts: string[] = [];
  const sent: { payType: number; payChannel: number }[] = [];
  const paid: PayParam[] = [];
  // Copied because ask() takes answers off the front. Once it is empty, ?? supplies true, while a
  // given false is kept.
  const answers = [...(options.answers ?? [])];
  let tip: (() => void) | null = null;
  const cabinet = new CabinetLogic({
    api: ApiUtil as unknown as CabinetApi,
    isLogin: () => true,
    clock,
    services: { toast: (t) => toasts.push(t), deliveryRule: options.rule ?? (async () => events.push('rule')), showPage: (i) => events.push(`page:${i}`) },
  });
  Registry.put(CabinetLogic, cabinet);
  const list = new DeliverListLogic({ clock, isLogin: () => true, services: { toast: () => undefined } });
  Registry.put(DeliverListLogic, list);
  const refreshed: string[] = [];
  // The refreshes are replaced, so they leave only their names and start no loading that could
  // disturb a test.
  jest.spyOn(cabinet, 'manualRefresh').mockImplementation(() => void refreshed.push('cabinet'));
  jest.spyOn(list, 'manualRefresh').mockImplementation(() => void refreshed.push('list'));
  const delivery: DeliveryServices = {
    // The request is recorded first and then really sent, so the backend's answer decides which
    // step follows.
    payPostage: (args) => (sent.push(args), ApiUtil.payPostageByPackaged(args)),
    ruleConfirmed: () => SharedPreferencesUtil._instance.getExistBy(DELIVERY_RULE_KEY),
    ask: async (text) => (events.push(`ask:${text}`), answers.shift() ?? true),
    selectAddress: () => void events.push('address'),
    postageTip: (n, go) => {
      events.push(`tip:${n}`);
      // The button's callback is only stored here. A test presses it later through the returned
      // tip(), a function because this variable is still null when flow returns.
      tip = go;
    },
    refreshUser: async () => (events.push('user'), ApiUtil.getUserInfo()),
    pay: async (p) => (events.push('pay'), paid.push(p), (options.pay ?? (async () => null))(p)),
    customerService: () => void events.push('service'),
  };
  const box = new BalingBoxLogic({ api: ApiUtil as unknown as CabinetApi, cabinet: () => cabinet, toast: (t) => toasts.push(t), close: () => events.push('close'), clock, delivery });
  // Nothing here waits for the list, so each test first waits for its two awards or for the status
  // to change.
  box.onInit();
  /** Lets the 300 ms pass once the request is waiting for them. */
  const send = async () => {
    // The timer must exist before time moves, or the 300 ms would be counted from the later time.
    // Stopping at 299 shows that nothing goes out early.
    await until(() => clock.waiting(DELIVERY_DELAY_MS), 'request timer');
    clock.advance(299);
    const before = sent.length;
    await settle();
    expect(sent.length).toBe(before);
    clock.advance(1);
    await until(() => sent.length > before);
  };
  return { box, cabinet, list, clock, events, toasts, sent, paid, refreshed, send, tip: () => tip };
}

/**
 * Packs up to n awards in id order, skipping those already packed, delivered, on sale or otherwise
 * engaged.
 */
const packMore = (n: number) =>
  backend.db
    .prepare('UPDATE cabinet_awards SET packaged = 1 WHERE id IN (SELECT id FROM cabinet_awards WHERE user_id = 10001 AND packaged = 0 AND delivery_status = 0 AND onsale = 1 AND need_select = 0 AND goods_id = 0 AND set_status = 0 ORDER BY id LIMIT ?)')
    .run(n);

describe('the delivery request', () => {
  it('awaits the rule sheet before the address dialog, tips postage, then pays it at checkout and shows the delivery list', async () => {
    // With every coupon used, the tip has to report zero, hence tip:0 below.
    backend.db.prepare('UPDATE postage_coupons SET used_at = 1').run();
    let closeRule: () => void = () => undefined;
    const f = flow({
      rule: () => new Promise<void>((r) => (f.events.push('rule'), (closeRule = r))),
      // Checkout pays the postage itself and hands back a result.
      pay: async () => (await ApiUtil.payPostageByPackaged({ payType: 2, payChannel: 2 }), new PayResult(1)),
    });
    await until(() => f.box.state.list.length === 2, f.box.state.status);
    const started = f.box.confirmDialog();
    await until(() => f.events.includes('rule'));
    // Gives an address dialog opened too early the chance to show up in events before the check.
    await settle();
    expect(f.events).toEqual(['rule']);
    closeRule();
    await started;
    expect(f.events).toEqual(['rule', 'address']);

    // Not awaited yet: the request waits on the manual clock, which only send() moves, so awaiting
    // here would hang.
    const confirmed = f.box.confirmDelivery();
    await f.send();
    await confirmed;
    expect(f.events.slice(2)).toEqual(['user', 'tip:0']);
    expect(f.sent).toEqual([{ payType: 0, payChannel: 2 }]);

    f.tip()!();
    await f.send();
    await until(() => f.events.includes('close'));
    // The checkout's own payment calls the API directly and is not in sent, so the last entry is
    // the box's request with payType 3.
    expect(f.sent.at(-1)).toEqual({ payType: 3, payChannel: 2 });
    expect(f.paid).toEqual([postageParam(1288)]);
    expect(f.paid[0]).toMatchObject({ productType: 5, price: 10, amount: 10, headUrl: '/images/baoyou.png', title: '支付邮费', payMode: 1, needAgree: false });
    expect(f.events.slice(4)).toEqual(['user', 'pay', 'close', 'page:1']);
    expect(f.refreshed).toEqual(['cabinet', 'list']);
    expect(f.cabinet.cabinetState.pageIndex).toBe(1);
    // The fake sheet closed without storing a confirmation, and the flow went on without storing
    // one itself.
    expect(SharedPreferencesUtil._instance.getExistBy(DELIVERY_RULE_KEY)).toBe(false);
    expect((await ApiUtil.getMyDeliveryLogList({ pageNum: 1, pageSize: 10 })).list?.[0]).toMatchObject({ status: 1, total: 2 });
  });

  it('keeps the box open with no message when checkout is left unpaid', async () => {
    backend.db.prepare('UPDATE postage_coupons SET used_at = 1').run();
    await SharedPreferencesUtil._instance.setBy(DELIVERY_RULE_KEY, true);
    const f = flow();
    await until(() => f.box.state.list.length === 2);
    await f.box.confirmDialog();
    const confirmed = f.box.confirmDelivery();
    await f.send();
    await confirmed;
    f.tip()!();
    await f.send();
    await until(() => f.events.includes('pay'));
    await settle();
    expect(f.events).toEqual(['address', 'user', 'tip:0', 'user', 'pay']);
    expect(f.toasts).toEqual([]);
    expect(f.refreshed).toEqual([]);
  });

  it('adds to the open order without the address dialog', async () => {
    await SharedPreferencesUtil._instance.setBy(DELIVERY_RULE_KEY, true);
    // Sends the two seeded awards straight through the API to leave an open order. Two more are
    // then packed, which is why the order's total ends at 4.
    await ApiUtil.payPostageByPackaged({ payType: 3, payChannel: 2 });
    packMore(2);
    const f = flow();
    await until(() => f.box.state.list.length === 2);
    const started = f.box.confirmDialog();
    await f.send();
    await started;
    expect(f.events).toEqual([`ask:${OPEN_ORDER_TEXT}`, 'close', 'page:1']);
    expect(f.sent).toEqual([{ payType: 0, payChannel: 2 }]);
    expect(f.toasts).toEqual(['申请成功']);
    expect((await ApiUtil.getMyDeliveryLogList({ pageNum: 1, pageSize: 10 })).list?.[0]).toMatchObject({ status: 1, total: 4 });
  });

  it('goes on through customer service in a region without free shipping, then asks to contact it', async () => {
    await SharedPreferencesUtil._instance.setBy(DELIVERY_RULE_KEY, true);
    // Gives addresses in the matching region the value 2 and all the user's others 1, so the
    // chosen address lies there.
    backend.db.prepare("UPDATE delivery_addresses SET selected = CASE WHEN area LIKE '新疆%' THEN 2 ELSE 1 END WHERE user_id = 10001").run();
    const f = flow({ answers: [true, true] });
    await until(() => f.box.state.list.length === 2);
    await f.box.confirmDialog();
    const confirmed = f.box.confirmDelivery();
    // Two requests, each behind its own delay: payType 0 first, then payType 4 after the question
    // is answered yes.
    await f.send();
    await f.send();
    await confirmed;
    await until(() => f.events.includes('service'));
    expect(f.sent.map((s) => s.payType)).toEqual([0, 4]);
    expect(f.events).toEqual(['address', 'user', `ask:${NO_FREE_SHIPPING_TEXT}`, 'close', 'page:1', `ask:${CONTACT_TEXT}`, 'service']);
    expect(f.toasts).toEqual(['申请成功']);
  });

  it('does nothing for an empty box', async () => {
    backend.db.prepare('UPDATE cabinet_awards SET packaged = 0').run();
    const f = flow();
    // An empty list looks the same before and after loading, so the status is what tells that
    // loading ended.
    await until(() => f.box.state.status !== 'loading');
    await f.box.confirmDialog();
    expect(f.events).toEqual([]);
  });
});

describe('a successful request', () => {
  it('closes only the packing box, not a dialog above it', async () => {
    installCabinetServices();
    const cabinet = new CabinetLogic({ api: ApiUtil as unknown as CabinetApi, isLogin: () => true, services: { toast: () => undefined } });
    Registry.put(CabinetLogic, cabinet);
    const closed = cabinetServices.packingBox();
    const box = Registry.find(BalingBoxLogic);
    const above = dialogStack.push(() => null);
    box._deliverySuccess();
    // Resolves once the packing box itself has closed. The dialog pushed after it must then be the
    // only entry left.
    await closed;
    expect(dialogStack.entries.map((e) => e.id)).toEqual([above.id]);
  });
});

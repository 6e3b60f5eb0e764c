/*
 * Checks the cabinet controller and its award rules from two sides: against a scripted api that
 * records its calls, and, for pick mode and the packing box, against a local backend with a
 * database. Both sides go through open(), which collects toasts and calls onInit, and that starts
 * the first load without waiting for it. Tests therefore let pending work finish before they read
 * state or count calls. The backend tests share one server, so cabinetOf rewrites the user's rows
 * and session before it opens a controller.
 */
import { LoginStatus } from '../../global/login_status';
import { eventBus } from '../../utils/event_bus';
import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { MyAwardList } from '../../models/cabint/my_award_list';
import { SetList } from '../../models/cabint/set_list';
import { AwardList } from '../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { pointClientAt } from '../../network/test_support';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { LoadingStatus } from '../refresh_page/global_logic';
import { awardMarks, awardVeiled, pickableAward } from './award_rules';
import { BalingBoxLogic } from './baling_box/baling_box_logic';
import { CabinetLogic, finalPaymentParam, PRESALE_TEXT, SEARCH_EMPTY_TEXT, type CabinetApi } from './cabinet_logic';

/**
 * The spread comes last so a row can replace set 101, as the presale goods do with setId 0.
 */
const award = (fields: Record<string, unknown>) => AwardList.fromJson({ setId: 101, ...fields });
const page = (ids: number[], extra: Record<string, unknown> = {}) => MyAwardList.fromJson({ totalNum: 100, totalPackaged: 0, list: ids.map((id) => ({ id, setId: 101, name: `赏品${id}` })), ...extra });

/** A fake backend that answers pages from a table and records every call. */
function fakeApi(pages: ((args: Record<string, unknown>) => Promise<MyAwardList>)[] = []) {
  const calls: [string, Record<string, unknown>][] = [];
  let n = 0;
  const api: CabinetApi = {
    getMyAwardList: (args) => {
      calls.push(['list', args]);
      // The last page answers all further requests: with one page, the third call has n = 2 and
      // still reads index 0. An empty table gives index -1, hence undefined and an empty page
      // below.
      const next = pages[Math.min(n, pages.length - 1)];
      n += 1;
      return next ? next(args) : Promise.resolve(page([]));
    },
    getMySetList: async (args) => {
      calls.push(['sets', args]);
      return SetList.fromJson({ list: [{ setId: 101, setName: '星海旅团 第一弹', buyNum: 3 }] });
    },
    setAwards: async (args) => {
      calls.push(['set', args]);
    },
    getBoxAwardDetail: async (args) => {
      calls.push(['detail', args]);
      return award({ id: 501 });
    },
    getDeliveryInfo: async () => {
      throw new ApiError(-1, '无', null);
    },
  };
  return { api, calls };
}

function open(api: CabinetApi, services: Record<string, unknown> = {}) {
  const toasts: string[] = [];
  // Services given by a test override the toast collector because they are spread after it. Those
  // left out fall back to the shared defaults, where pay, for example, gives null, meaning not
  // paid.
  const logic = new CabinetLogic({ api, isLogin: () => true, services: { toast: (t) => toasts.push(t), ...services } });
  logic.onInit();
  return { logic, toasts };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of fake answers are
 * finished by then. Real requests need more turns, hence the polling loops further down.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading pages', () => {
  it('drops repeated ids of a later page and keeps load-more open until a short page', async () => {
    const first = Array.from({ length: 32 }, (_, i) => i + 1);
    // Ids 31 and 32 repeat the end of page one, followed by 33 to 62: 32 rows arrive, 30 are new,
    // and 32 + 30 gives the expected 62.
    const second = [31, 32, ...Array.from({ length: 30 }, (_, i) => i + 33)];
    const { api, calls } = fakeApi([async () => page(first), async () => page(second), async () => page(Array.from({ length: 10 }, (_, i) => i + 63))]);
    const { logic } = open(api);
    await settle();
    await logic.onLoading();
    expect(logic.state.list.map((a) => a.id)).toHaveLength(62);
    expect(new Set(logic.state.list.map((a) => a.id)).size).toBe(62);
    // Load-more must go by the 32 rows received, not the 30 kept; counting the kept ones would
    // make this page look short and end the list early. The next page brings 10 rows and closes it
    // at 72.
    expect(logic.state.refreshController.footerStatus).not.toBe('noMore');
    await logic.onLoading();
    expect(logic.state.list).toHaveLength(72);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
    expect(calls[0]).toEqual(['list', { pageNum: 1, pageSize: 32, setId: 0, deliveryStatus: 0, setStatus: 0, orderType: -1 }]);
    expect(logic.cabinetState.setList.map((s) => s.setName)).toEqual(['全部', '星海旅团 第一弹']);
  });

  it('shows a failed first load as the failure view, and a failed load-more keeps its rows', async () => {
    const fail = async () => {
      throw new ApiError(-1, '服务繁忙', null);
    };
    const { logic, toasts } = open(fakeApi([fail]).api);
    await settle();
    expect(logic.state.status).toBe(LoadingStatus.failed);
    const more = open(fakeApi([async () => page(Array.from({ length: 32 }, (_, i) => i + 1)), fail]).api).logic;
    await settle();
    await more.onLoading();
    expect(more.state.list).toHaveLength(32);
    expect(more.state.status).toBe(LoadingStatus.success);
    expect(toasts).toEqual([]);
  });

  it('refuses a blank search and sends a typed one as typed', async () => {
    const { api, calls } = fakeApi([async () => page([1])]);
    const { logic, toasts } = open(api);
    await settle();
    logic.cabinetState.searchCon.setText('   ');
    logic.onSearch('   ');
    await settle();
    expect(toasts).toEqual([SEARCH_EMPTY_TEXT]);
    expect(calls.filter((c) => c[0] === 'list')).toHaveLength(1);
    logic.cabinetState.searchCon.setText(' 星海');
    // The request reads the search field when it is built, so a refresh sends the text without
    // going through onSearch.
    await logic.onRefresh();
    expect(calls.filter((c) => c[0] === 'list').at(-1)?.[1]).toMatchObject({ name: ' 星海' });
  });

  it.each([
    ['an empty field sends no name', '', undefined],
    ['blanks left in the field go as typed on the next refresh', '   ', '   '],
    ['typed text goes untrimmed', ' 星海 ', ' 星海 '],
  ])('%s', async (_, text, sent) => {
    const { api, calls } = fakeApi([async () => page([1])]);
    const { logic } = open(api);
    await settle();
    logic.cabinetState.searchCon.setText(text);
    await logic.onRefresh();
    const args = calls.filter((c) => c[0] === 'list').at(-1)?.[1] ?? {};
    // The key itself is checked because an undefined name would pass the value comparison below,
    // while an empty field must leave the key out of the request.
    expect('name' in args).toBe(sent !== undefined);
    expect(args.name).toBe(sent);
  });

  it('reloads when the award taken out of the box is not loaded, and only marks it when it is', async () => {
    const { api, calls } = fakeApi([async () => MyAwardList.fromJson({ list: [{ id: 1, packaged: 1 }, { id: 2 }] })]);
    const { logic } = open(api);
    await settle();
    // Award 1 is loaded and packed, so it is unmarked locally with no request. Id 99 matches
    // nothing in the list, so the controller reloads instead.
    logic.deleteBalingBox({ id: 1 });
    expect(logic.state.list[0].packaged).toBe(0);
    expect(calls.filter((c) => c[0] === 'list')).toHaveLength(1);
    logic.deleteBalingBox({ id: 99 });
    await settle();
    expect(calls.filter((c) => c[0] === 'list')).toHaveLength(2);
  });
});

describe('signing in and out', () => {
  it('asks nothing while nobody is signed in, loads on sign-in and clears on sign-out', async () => {
    let signedIn = false;
    const { api, calls } = fakeApi([async () => page([1, 2], { totalPackaged: 1 })]);
    const logic = new CabinetLogic({ api, isLogin: () => signedIn, services: { toast: () => undefined } });
    logic.onInit();
    await settle();
    expect(calls).toEqual([]);
    expect(logic.state.status).toBe(LoadingStatus.empty);
    // The controller calls isLogin on each load, so the flag has to change before the event is
    // fired; a sign-out event with the flag still true would load the awards again.
    signedIn = true;
    eventBus.fire(new LoginStatus(true));
    await settle();
    expect(logic.state.list).toHaveLength(2);
    signedIn = false;
    eventBus.fire(new LoginStatus(false));
    await settle();
    // The sign-out handler zeroes both totals itself, because a load with nobody signed in returns
    // before it touches them; the list empties through that load.
    expect([logic.state.list.length, logic.cabinetState.totalPackaged, logic.cabinetState.awardTotal]).toEqual([0, 0, 0]);
    logic.onClose();
  });
});

describe('award rules', () => {
  // Several rows set more than one field to pin which mark wins: tradable 1 hides the backpack
  // stamp although onsale is 2, a tradeId turns onsale 2 into a sale listing, and a near deadline
  // takes the tag from partial stock.
  it.each<[string, Record<string, unknown>, string | null, string | null, boolean, boolean]>([
    // name, award, stamp, tag, final-payment picture, veiled in pick mode
    ['plain', {}, null, null, false, false],
    ['stop trade beats backpack', { tradable: 1, onsale: 2 }, 'cabint_award_stop_trade', null, false, true],
    ['listed for sale', { onsale: 2, tradeId: 7 }, 'cabint_onsale_icon', null, false, true],
    ['in the backpack', { onsale: 2 }, 'cabint_in_backpack', null, false, true],
    ['needs a variant', { needSelect: 2 }, 'cabint_award_select_tag', null, false, true],
    ['delivery requested', { deliveryStatus: 1 }, 'cabint_award_no_deliver', null, false, true],
    ['shipped', { deliveryStatus: 2 }, 'cabint_award_deliver', null, false, true],
    ['packed by the warehouse', { deliveryStatus: 3 }, 'cabint_award_deliver_ready', null, false, true],
    ['under review', { deliveryStatus: 5 }, 'cabint_reviewed_tag', null, false, true],
    ['in the packing box', { packaged: 1 }, null, null, false, true],
    ['deposit due', { goodsId: 503, setId: 0, payStatus: 0, setStatus: 2 }, null, null, true, true],
    ['deposit not yet due', { goodsId: 503, setId: 0, payStatus: 0, setStatus: 3, expireDelivery: 1 }, 'cabint_award_await_pay', '临近发货期限', false, true],
    ['paid goods', { goodsId: 503, setId: 0, payStatus: 1 }, null, null, false, false],
    ['near deadline', { expireDelivery: 1, setStatus: 1, realStock: 2 }, null, '临近发货期限', false, false],
    ['partly in stock', { setStatus: 1, realStock: 2 }, null, '部分现货', false, false],
    ['arriving in batches', { setStatus: 1 }, null, '分批到货中', false, false],
  ])('%s', (_name, fields, stamp, tag, finalPay, veiled) => {
    const a = award(fields);
    const marks = awardMarks(a);
    expect([marks.stamp, marks.tag?.text ?? null, marks.finalPay]).toEqual([stamp && `assets/images/${stamp}.png`, tag, finalPay]);
    expect(awardVeiled(a, true)).toBe(veiled);
    expect(awardVeiled(a, false)).toBe(false);
  });
});

describe('final payment', () => {
  it('asks checkout for the rest and marks the award paid when checkout pays', async () => {
    const target = award({ id: 9, goodsId: 503, setId: 0, payStatus: 0, setStatus: 2, goodsPrice: 120, payAmount: 20, name: '先锋机', headUrl: 'h' });
    const pays: unknown[] = [];
    const { api } = fakeApi([async () => MyAwardList.fromJson({ list: [] })]);
    // The comma expression records the parameter and then gives a non-null result, which payFinal
    // takes as paid. The null result further down leaves payStatus at 0.
    const { logic } = open(api, { refreshBalance: async () => 50, pay: async (p: unknown) => (pays.push(p), { payType: 1, data: null }) });
    await logic.onTapAward(target);
    expect(pays).toEqual([finalPaymentParam(target, 50)]);
    // The rest is goodsPrice minus payAmount, 120 - 20 = 100. The balance of 50, fetched just
    // before, goes along as userAmount and does not reduce the price.
    expect(pays[0]).toMatchObject({ title: '【尾款】先锋机', price: 100, amount: 100, productType: 4, payMode: 2, needAgree: true, userAmount: 50, productId: 9 });
    expect(target.payStatus).toBe(1);
    expect(pickableAward(target)).toBe(true);
    const unpaid = award({ id: 10, goodsId: 503, setId: 0, payStatus: 0, setStatus: 2, goodsPrice: 120, payAmount: 20 });
    await open(api, { refreshBalance: async () => 50, pay: async () => null }).logic.onTapAward(unpaid);
    expect(unpaid.payStatus).toBe(0);
  });
});

describe('pick mode on the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  async function cabinetOf(uid: number, rows: Record<string, number>[]) {
    const db = backend.db;
    db.prepare('DELETE FROM cabinet_awards WHERE user_id = ?').run(uid);
    const ids = rows.map((r, i) => {
      // created_at falls by one per row, 1000, 999, 998, which keeps the times distinct; the
      // select-all test expects its picks in the order the rows were given.
      const id = Number(db.prepare("INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at) VALUES (?, 1001, 101, 'B', ?, '/pictures/award_b.webp', ?)").run(uid, `赏品${i}`, 1000 - i).lastInsertRowid);
      for (const [col, value] of Object.entries(r)) db.prepare(`UPDATE cabinet_awards SET ${col} = ? WHERE id = ?`).run(value, id);
      return id;
    });
    await pointClientAt(backend.url, testKeys().publicPem);
    const token = `t-${uid}-${Math.random()}`;
    db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
    await SharedPreferencesUtil._instance.setToken(token);
    const sent: unknown[] = [];
    const api = { ...(ApiUtil as unknown as CabinetApi) };
    // Taken before the replacement below, since looking up api.setAwards inside the wrapper would
    // call the wrapper itself without end. Working on a spread copy leaves the shared ApiUtil
    // unchanged.
    const setAwards = api.setAwards.bind(api);
    api.setAwards = (args) => (sent.push(args), setAwards(args));
    const { logic, toasts } = open(api);
    // Waits at most 50 turns and stops as soon as loading is over, so a load that never ends fails
    // the expectations instead of hanging here.
    for (let i = 0; i < 50 && logic.state.status === LoadingStatus.loading; i += 1) await settle();
    return { logic, toasts, ids, sent };
  }

  it('select-all picks the plain awards, packs them and unpicks on a second tap', async () => {
    const { logic, ids, sent } = await cabinetOf(10002, [
      { onsale: 2 },
      { delivery_status: 1 },
      { need_select: 2 },
      { goods_id: 503, set_id: 0, pay_status: 0, set_status: 2 },
      { packaged: 1 },
      {},
      {},
    ]);
    expect(logic.state.list).toHaveLength(7);
    expect(logic.cabinetState.totalPackaged).toBe(1);
    logic.onTapPick();
    logic.onTapAllIn();
    expect(logic.state.list.filter((a) => a.selected).map((a) => a.id)).toEqual([ids[5], ids[6]]);
    // With all pickable awards selected, the same tap clears them; had even one been unselected,
    // it would have selected them all.
    logic.onTapAllIn();
    expect(logic.state.list.some((a) => a.selected)).toBe(false);
    logic.onTapAllIn();
    await logic.onTapPackSend();
    expect(sent).toEqual([{ awardIds: [ids[5], ids[6]], packaged: 1 }]);
    // One award was packed at load and two were moved, 1 + 2 = 3; the controller adds the moved
    // count itself without reloading.
    expect(logic.cabinetState.totalPackaged).toBe(3);
    expect(logic.state.list.filter((a) => a.packaged === 1)).toHaveLength(3);

    // The packing box: take one out; the cabinet's count falls by one without a reload.
    let closed = 0;
    // The box gets ApiUtil directly, so its requests do not land in sent, and it reaches the
    // cabinet through the getter.
    const box = new BalingBoxLogic({ api: ApiUtil as unknown as CabinetApi, cabinet: () => logic, close: () => (closed += 1) });
    box.onInit();
    for (let i = 0; i < 50 && box.state.status === LoadingStatus.loading; i += 1) await settle();
    expect(box.state.list).toHaveLength(3);
    await box.onTapDelete(box.state.list[0], 0);
    expect(box.state.list).toHaveLength(2);
    expect(logic.cabinetState.totalPackaged).toBe(2);
    expect(closed).toBe(0);
  });

  it('a presale award refused with 1008 changes nothing but the toast, and so does any failure', async () => {
    const { logic, toasts, sent } = await cabinetOf(10002, [{ set_status: 2 }, {}]);
    logic.onTapPick();
    logic.onTapAllIn();
    await logic.onTapPackSend();
    expect(sent).toHaveLength(1);
    // The controller swaps in its own text when the code is 1008 and the message starts with 预售赏品;
    // other refusals show the backend's message.
    expect(toasts).toEqual([PRESALE_TEXT]);
    expect(logic.cabinetState.totalPackaged).toBe(0);
    // Marking and unpicking wait until setAwards succeeds, so after a refusal both awards, the
    // plain one included, stay selected and unpacked.
    expect(logic.state.list.every((a) => a.selected === true && a.packaged !== 1)).toBe(true);
  });
});

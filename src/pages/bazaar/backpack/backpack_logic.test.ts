/**
 * The backpack controller: picking (only free awards), the move back to the cabinet, the gates
 * before a release, and the bid: the cap at the fixed price, awards only without checkout, coin
 * through checkout, a checkout left open sending nothing, and "0" alone refused.
 */
import { TradeDetailModel } from '../../../models/bazaar/trade_detail_model';
import { MyAwardList } from '../../../models/cabint/my_award_list';
import { SetList } from '../../../models/cabint/set_list';
import { ApiError } from '../../../network/response_data';
import { systemClock } from '../../../utils/clock';
import { PayResult } from '../../pay/pay_logic';
import { BackpackLogic, type BackpackDeps } from './backpack_logic';

// Set before any controller is built, so that the timers it starts are under the tests' control.
jest.useFakeTimers();
/**
 * Lets waiting promise callbacks run without moving the clock, which is enough for the fake API's
 * answers to arrive.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * A field left out takes the default in `setup`: three free awards, trading open, a full profile
 * and the trading help already accepted.
 */
interface Opts {
  args?: unknown;
  awards?: Record<string, unknown>[];
  /**
   * Given apart from the awards, so a case can report a count that differs from the length of the
   * list.
   */
  totalNum?: number;
  /**
   * Null or absent means the user leaves the checkout without paying.
   */
  method?: number | null;
  setAwardsError?: ApiError;
  tradeOpen?: boolean;
  profile?: { avatarUrl?: string | null; baseNickName?: string | null };
  ruleAccepted?: boolean;
  /**
   * Has the help dialog accept the rule while it is open; without it the dialog closes and the
   * rule stays unaccepted.
   */
  ruleTicked?: boolean;
  cabinetBuilt?: boolean;
}

/**
 * Builds the controller on fakes and starts its first load. The load is still under way on return,
 * so a test that needs the list awaits `settle` first. The fakes write to one shared log, which
 * lets a test check the order of effects across them.
 */
function setup(opts: Opts = {}) {
  const log: string[] = [];
  const bids: Record<string, unknown>[] = [];
  const pages: Record<string, unknown>[] = [];
  let ruleAccepted = opts.ruleAccepted ?? true;
  // Returned through a function, because a plain property would keep the null it had when `setup`
  // returned.
  let released: unknown = null;
  const deps: BackpackDeps = {
    clock: systemClock,
    screenHeight: () => 800,
    args: opts.args,
    api: {
      getMySetList: async () => SetList.fromJson({ list: [{ setId: 101, setName: '星海号' }] }),
      getMyAwardList: async (a) => {
        pages.push(a);
        // The default awards carry `tradeId` 0 explicitly, since only that value makes an award
        // free to pick; an absent one does not.
        return MyAwardList.fromJson({ totalNum: opts.totalNum ?? 3, list: opts.awards ?? [{ id: 1, tradeId: 0 }, { id: 2, tradeId: 0 }, { id: 3, tradeId: 0 }] });
      },
      setAwards: async (a) => {
        // Logged before the throw, so a refused call leaves its trace too.
        log.push(`setAwards ${JSON.stringify(a)}`);
        if (opts.setAwardsError) throw opts.setAwardsError;
      },
      bid: async (a) => {
        bids.push(a);
        return null;
      },
    },
    tradeOpen: () => opts.tradeOpen ?? true,
    profile: () => opts.profile ?? { avatarUrl: '/a.png', baseNickName: '赏友' },
    editProfile: () => log.push('edit profile'),
    tradeRuleAccepted: () => ruleAccepted,
    showTradeRule: async () => {
      log.push('rule');
      if (opts.ruleTicked) ruleAccepted = true;
    },
    openRelease: (list) => {
      released = list;
      log.push('release');
    },
    cabinetTakesBack: (ids) => {
      if (opts.cabinetBuilt) log.push(`cabinet ${ids.join(',')}`);
    },
    // Picks the second item. The first is the "全部" entry that the controller puts before the
    // fetched sets, so this is set 101.
    showSetMenu: (items, onSelect) => onSelect(items[1]),
    showConfirmBid: (price, awards, onConfirm) => {
      log.push(`dialog ${price} [${awards.map((a) => a.id).join(',')}]`);
      // Confirms in a later microtask, as a user would after the dialog opened. The controller
      // thus already holds the closing function returned below when `onConfirm` runs.
      void Promise.resolve().then(onConfirm);
      return () => log.push('dialog closed');
    },
    hideKeyboard: () => undefined,
    closePage: () => log.push('closed'),
    refreshTradeDetail: () => log.push('detail refreshed'),
    getUserInfo: async () => void log.push('userInfo'),
    userAmount: () => 1288,
    pay: async () => (opts.method == null ? null : new PayResult(opts.method)),
    wxPay: (_m, cb) => cb(true),
    aliPay: async () => true,
    recharge: (amount, area) => log.push(`recharge ${amount} ${area}`),
    toast: (m) => log.push(`toast ${m}`),
  };
  const logic = new BackpackLogic(deps);
  logic.onInit();
  return { logic, log, bids, pages, released: () => released };
}

/**
 * The given fields come last and override the defaults, so `trade({ finalPrice: 0 })` is still
 * trade 5 but has no fixed price.
 */
const trade = (fields: Record<string, unknown> = {}) => TradeDetailModel.fromJson({ id: 5, finalPrice: 500, ...fields });

describe('the grid and picking', () => {
  it('loads page 1 of 30 with the set filter, then reloads with the chosen set and empties the selection', async () => {
    const t = setup();
    await settle();
    expect(t.pages[0]).toEqual({ pageNum: 1, pageSize: 30, setId: 0, onsale: 2, setAwardId: 0 });
    expect(t.logic.setFilterList.map((s) => s.setName)).toEqual(['全部', '星海号']);
    t.logic.onTapAward(t.logic.state.list[0]);
    t.logic.onTapFilter();
    // `settle` would leave the clock still; moving it by 500 ms also runs a reload that waits on a
    // timer up to that long.
    await jest.advanceTimersByTimeAsync(500);
    expect(t.pages.at(-1)).toMatchObject({ pageNum: 1, setId: 101 });
    expect(t.logic.selectList).toHaveLength(0);
  });

  it.each([
    ['on offer (tradeId 5)', { id: 9, tradeId: 5, onsale: 2 }],
    ['of unknown trade (tradeId absent)', { id: 9, onsale: 2 }],
  ])('an award %s cannot be picked', async (_name, award) => {
    const t = setup({ awards: [award] });
    await settle();
    t.logic.onTapAward(t.logic.state.list[0]);
    expect(t.logic.selectList).toHaveLength(0);
    expect(t.logic.marks.size).toBe(0);
  });

  it('a second tap drops the award and its mark', async () => {
    const t = setup();
    await settle();
    const [a, b, c] = t.logic.state.list;
    // The second tap on b takes it out of the middle: 1, 2, 3 becomes 1, 3, and the order of the
    // others stays.
    for (const x of [a, b, c, b]) t.logic.onTapAward(x);
    expect(t.logic.selectList.map((x) => x.id)).toEqual([1, 3]);
    expect([a.selected, b.selected, t.logic.marks.has(b)]).toEqual([true, false, false]);
  });
});

describe('to the cabinet', () => {
  it('with awardNum 1 and two picked: sends both in pick order, leaves 0, removes the cells, tells a built cabinet', async () => {
    // The reported total of 1 is less than the two awards moved, so a plain subtraction would give
    // -1; the count has to stop at 0.
    const t = setup({ totalNum: 1, cabinetBuilt: true });
    await settle();
    const [x, , y] = t.logic.state.list;
    t.logic.onTapAward(y);
    t.logic.onTapAward(x);
    // The second call starts while the first is still waiting for its answer, and the single
    // `setAwards` entry expected below shows that it sends nothing.
    await Promise.all([t.logic.toCabinet(), t.logic.toCabinet()]);
    expect(t.log.filter((l) => l.startsWith('setAwards'))).toEqual(['setAwards {"awardIds":[3,1],"onsale":1}']);
    expect(t.logic.awardNum).toBe(0);
    expect(t.logic.state.list.map((a) => a.id)).toEqual([2]);
    expect(t.logic.selectList).toHaveLength(0);
    expect(t.log).toContain('cabinet 3,1');
  });

  it('a refusal keeps selection, list and count', async () => {
    const t = setup({ setAwardsError: new ApiError(-1, '赏品已在交易中', {}) });
    await settle();
    t.logic.onTapAward(t.logic.state.list[0]);
    await t.logic.toCabinet();
    expect(t.log).toContain('toast 赏品已在交易中');
    expect([t.logic.awardNum, t.logic.state.list.length, t.logic.selectList.length]).toEqual([3, 3, 1]);
  });

  it('nothing picked: toast', async () => {
    const t = setup();
    await settle();
    await t.logic.toCabinet();
    expect(t.log).toContain('toast 请至少选择一个赏品');
  });
});

describe('publishing', () => {
  // The last column is the whole log apart from `userInfo`, so a case without "release" also
  // proves that the release page did not open.
  it.each([
    ['trading closed', { tradeOpen: false }, ['toast 交易频道暂未开启']],
    ['no base nickname', { profile: { avatarUrl: '/a.png', baseNickName: '' } }, ['toast 请补充个人信息', 'edit profile']],
    ['help closed without the tick', { ruleAccepted: false }, ['rule']],
    ['help ticked and done', { ruleAccepted: false, ruleTicked: true }, ['rule', 'release']],
    ['help accepted before', {}, ['release']],
  ])('%s', async (_name, opts, expected) => {
    const t = setup(opts);
    await settle();
    t.logic.onTapAward(t.logic.state.list[0]);
    // Emptied in place, because the fakes hold this same array.
    t.log.length = 0;
    await t.logic.releaseTrade();
    expect(t.log.filter((l) => l !== 'userInfo')).toEqual(expected);
  });

  it('hands over the selection list itself', async () => {
    const t = setup();
    await settle();
    t.logic.onTapAward(t.logic.state.list[0]);
    await t.logic.releaseTrade();
    // `toBe` compares identity: a copy with the same awards would fail, so the release page and
    // the backpack work on one array.
    expect(t.released()).toBe(t.logic.selectList);
  });
});

describe('bidding', () => {
  it('selects the footer by the trade id', () => {
    expect(setup({ args: trade() }).logic.bidding).toBe(true);
    expect(setup({ args: trade({ id: 0 }) }).logic.bidding).toBe(false);
    expect(setup().logic.bidding).toBe(false);
  });

  // The cap takes the smaller of 800 and 500 for both the dialog and the bid, while the text field
  // keeps the 800 that was typed. The awards go out in the order they were tapped, 2 before 1.
  it('800 on a trade of fixed price 500 with a and b: the dialog shows 500, balance sends the capped bid', async () => {
    const t = setup({ args: trade(), method: 1 });
    await settle();
    const [a, b] = t.logic.state.list;
    t.logic.onTapAward(b);
    t.logic.onTapAward(a);
    t.logic.priceController.setText('800');
    t.logic.confirmBid();
    await settle();
    expect(t.log).toContain('dialog 500 [2,1]');
    expect(t.bids).toEqual([{ id: 5, awardIds: [2, 1], bid: 500, payType: 2, payChannel: 1 }]);
    expect(t.log.slice(-4)).toEqual(['toast 竞价成功', 'closed', 'detail refreshed', 'userInfo']);
    expect(t.logic.priceController.text).toBe('800');
  });

  // With `method` null the fake checkout returns nothing, and that would stop the bid. The bid
  // arriving therefore shows that checkout was not needed; its `payChannel` is 2, against 1 for
  // the balance payment above.
  it('awards only: no checkout, bid 0, payType 2, payChannel 2', async () => {
    const t = setup({ args: trade(), method: null });
    await settle();
    t.logic.onTapAward(t.logic.state.list[0]);
    t.logic.confirmBid();
    await settle();
    expect(t.bids).toEqual([{ id: 5, awardIds: [1], bid: 0, payType: 2, payChannel: 2 }]);
  });

  // "00" is here because the amount has to be judged by its value: comparing the text with "0"
  // would let it through.
  it.each([['empty', ''], ['"0"', '0'], ['"00"', '00']])('%s with no awards is refused before any dialog', async (_name, text) => {
    const t = setup({ args: trade() });
    await settle();
    t.logic.priceController.setText(text);
    t.logic.confirmBid();
    await settle();
    expect(t.log).toContain('toast 请至少选择一个赏品或输入出价金额');
    expect(t.log.some((l) => l.startsWith('dialog'))).toBe(false);
    expect(t.bids).toHaveLength(0);
  });

  it('checkout left: nothing sent, the backpack stays', async () => {
    const t = setup({ args: trade(), method: null });
    await settle();
    t.logic.priceController.setText('30');
    t.logic.confirmBid();
    await settle();
    expect(t.bids).toHaveLength(0);
    expect(t.log).not.toContain('closed');
  });

  // A `finalPrice` of 0 means no cap; taken as a limit it would cut the 800 to 0. The empty
  // `awardIds` shows that coin alone is enough for a bid.
  it('no fixed price: the typed amount is used unchanged', async () => {
    const t = setup({ args: trade({ finalPrice: 0 }), method: 1 });
    await settle();
    t.logic.priceController.setText('800');
    t.logic.confirmBid();
    await settle();
    expect(t.bids[0]).toMatchObject({ bid: 800, awardIds: [] });
  });
});

/*
 * Draws the same trade JSON through TradeSubView as the browser card and as the phone's views, and
 * compares the facts read from both trees, so the two drawings cannot drift apart in what they
 * expose. A second test clicks through the browser card and records which logic callbacks ran.
 * Which card is drawn hangs on the shared `mockBrowser` switch, set by renderCard and cleared
 * after each test.
 */
import { fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { TradeSub } from '../../../../models/bazaar/trade_list_model';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../../utils/storage/key_value_store';
import { toastState } from '../../../../utils/toast_util';
import { byId, facts } from '../../../../views/plain_facts_testing';
import { EXCHANGE_POINTS_TEXT } from '../../../cabinet/sub_view/cabinet_grid_view';
import type { TradeListLogic } from './trade_list_logic';
import { TradeSubView } from './trade_list_page';

// The card draws the browser's plain card while `mockBrowser.on` is set, its views otherwise.
const mockBrowser = { on: false };
// Jest lifts this mock above the imports, so its factory runs before `mockBrowser` has a value.
// The getter puts off reading the switch until a card is drawn; a plain property would be fixed at
// load time.
jest.mock('./trade_card', () => ({
  get platformTradeCard() {
    return mockBrowser.on ? jest.requireActual('./trade_card.web').platformTradeCard : null;
  },
}));

beforeEach(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => {
  mockBrowser.on = false;
  // The toast state outlives a test, so the message raised by the points mark is cleared here.
  toastState.hide();
});

const award = (id: number, json: Record<string, unknown> = {}) => ({ id, headUrl: `prize_${id}.webp`, ...json });

/**
 * The tap test takes entries 0 and 1 by position and expects their ids and names, so new cases
 * belong at the end.
 */
const trades: [string, Record<string, unknown>][] = [
  [
    'an open trade of a pinned official trader: team badge, coin, awards with tags and marks, every badge',
    {
      id: 7, status: 1, myTrade: 0, myBid: 0, nickName: '星河', avatarUrl: 'a.webp', activeTeamHeadUrl: 'team.webp', weight: 1, checked: 2,
      createTime: '12-28 10:00', bid: '30', bidNum: 4, basePrice: 20, finalPrice: 90, comment: '换一换',
      awardList: [award(1, { points: 5, tradeIcon: 'mark.png' }), award(2, { setStatus: 3, expandHeadUrl: 'chosen.webp' }), award(3, { expireDelivery: 1 })],
    },
  ],
  [
    "a closed ask-to-buy trade with no avatar: the wanted goods with their mark, no action",
    { id: 8, status: 2, myTrade: 1, nickName: '小熊', points: 2, bid: '0', demandInfo: { headUrl: 'want.webp', setStatus: 3, tradeIcon: 'mark.png' }, awardList: [award(4, { realStock: 0 })] },
  ],
  ['a waiting trade with no name, no goods and no text', { id: 9, status: 0, myTrade: 1, bid: 'null' }],
];

function renderCard(json: Record<string, unknown>, browser: boolean, calls: string[] = []): RenderResult {
  mockBrowser.on = browser;
  // Only the four callbacks a card uses are stubbed; each adds a line to `calls`, which keeps the
  // order of the taps.
  const logic = {
    onTapSearch: (name: string | null | undefined) => calls.push(`search ${name ?? ''}`),
    onTapTradeSub: (t: TradeSub) => calls.push(`open ${t.id}`),
    onTapAward: (a: { id?: number | null }) => calls.push(`award ${a.id}`),
    onTapDemandInfo: (d: { headUrl?: string | null }) => calls.push(`demand ${d.headUrl}`),
  } as unknown as TradeListLogic;
  return render(<TradeSubView item={TradeSub.fromJson(json)} logic={logic} />);
}

const click = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

describe("the browser's trade card", () => {
  it.each(trades)('%s: the same ids, roles, names and texts as the phone card', (_what, json) => {
    const phone = facts(renderCard(json, false));
    const browser = facts(renderCard(json, true));
    expect(browser).toEqual(phone);
    // Two empty fact lists would also be equal, so this pins the first fact to the card itself.
    expect(phone[0]).toBe(`id trade-card-${String(json.id)}, role button`);
  });

  it('each tap is its own: the card opens the trade, the avatar and the name search the trader, each tile and the points mark keep their click from the card', () => {
    const calls: string[] = [];
    const [, open] = trades[0];
    const view = renderCard(open, true, calls);
    fireEvent(byId(view, 'trade-card-7'), 'click', click());
    const taps = ['trader-avatar', 'trader-name', 'trade-award-tile'].map((id) => {
      const e = click();
      fireEvent(view.UNSAFE_root.findAll((n) => n.props['data-testid'] === id)[0], 'click', e);
      return e;
    });
    const exchanging = click();
    fireEvent(byId(view, 'cabinet-exchange'), 'click', exchanging);
    // fireEvent runs only the nearest handler and does not bubble as a browser does, so the
    // stopped click has to be checked on each event's own spy.
    for (const e of [...taps, exchanging]) expect(e.stopPropagation).toHaveBeenCalled();
    expect(toastState.message).toBe(EXCHANGE_POINTS_TEXT);

    const wanted = renderCard(trades[1][1], true, calls);
    fireEvent(byId(wanted, 'trade-demand-tile'), 'click', click());
    expect(calls).toEqual(['open 7', 'search 星河', 'search 星河', 'award 1', 'demand want.webp']);
  });
});

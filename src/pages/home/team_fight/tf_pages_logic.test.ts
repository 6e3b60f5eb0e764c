/*
 * Drives the controllers of the team-fight pages without rendering anything: the period picker,
 * records and results, card opening, league sign-up and ranking. Each test builds a controller on
 * fakes that note their calls in arrays and give prepared answers, then compares those arrays, so
 * both the arguments and the order of requests count. Timers run on a ManualClock where the test
 * supplies one, and `realTurns` lets pending promises finish before the checks. Every controller
 * is also put in a shared list and closed after its test.
 */
import { ActiveTeamDetail } from '../../../models/teamFight/activeTeamDetail';
import { ActiveTeams } from '../../../models/teamFight/activeTeams';
import { BoxListModel } from '../../../models/lottery/boxListModel';
import { TzLogModel } from '../../../models/user/tz_log_model';
import { ApiError } from '../../../network/response_data';
import { ManualClock, realTurns } from '../../lottery/core/box_draw_testing';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { OrderNoLogic } from './order_no_logic';
import { rankColor, TfGameLogic, TfGameState } from './tf_game/tf_game_logic';
import { carTypeOf, TfOpenLogic, type TfOpenDeps } from './tf_open/tf_open_logic';
import { TfRecordLogic, type TzLogDeps } from './tf_record/tf_record_logic';
import { TfRegisterLogic, TfRegisterState, type TfRegisterDeps } from './tf_register/tf_register_logic';
import { resultBanner, resultLabel, TfResultLogic } from './tf_result/tf_result_logic';

const closers: { onClose(): void }[] = [];
// `splice(0)` empties the list while handing it over, so a controller is not closed again after
// the next test.
afterEach(() => closers.splice(0).forEach((c) => c.onClose()));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * `from` continues the numbering across pages: `logs(30)` gives ids 0 to 29 and `logs(1, 30)` the
 * single id 30.
 */
const logs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, nickName: `u${from + i}`, awardList: [{ name: 'a', total: 1 }] }));
/**
 * A hand-driven clock and a fixed height of 800 keep the list controllers independent of real time
 * and of a device.
 */
const listDeps = () => ({ clock: new ManualClock(), screenHeight: () => 800 });

/** A fake record endpoint: pages by number, a failure where asked. */
function tzApi(pages: Record<string, unknown>[][], fail: (args: { pageNum: number }) => unknown = () => null) {
  const calls: [string, Record<string, unknown>][] = [];
  // Both endpoints share one implementation and differ in the name they record. The call is noted
  // before `fail` is asked, so a refused request appears in `calls` too. Page numbers start at 1,
  // and a page beyond the prepared ones comes back as an empty list.
  const answer = (path: string) => async (args: Record<string, unknown> & { pageNum: number }) => {
    calls.push([path, args]);
    const e = fail(args);
    if (e) throw e;
    return TzLogModel.fromJson({ list: pages[args.pageNum - 1] ?? [] });
  };
  const api: TzLogDeps = { getTzLog: answer('getTzLog'), getTzSaleLog: answer('getTzSaleLog') };
  return { api, calls };
}

function start<T extends { onInit(): void; onClose(): void }>(logic: T): T {
  // Registered before `onInit`, so the controller gets closed even if starting it throws.
  closers.push(logic);
  logic.onInit();
  return logic;
}

describe('period picker', () => {
  it('asks page 1 of 100 for the set, labels periods without "null", and offers page 2 after a full page', async () => {
    const asked: unknown[] = [];
    // Order numbers fall from 100, so the first box is period 100, and `i % 3` gives the first box
    // a buyNum of 0.
    const boxes = Array.from({ length: 100 }, (_, i) => ({ id: 9000 + i, orderNo: 100 - i, startTime: '2026-01-15 10:00:00', buyNum: i % 3 }));
    const logic = start(
      new OrderNoLogic(() => 7, {
        getBoxList: async (args) => {
          asked.push(args);
          // The last of the 100 boxes is swapped for one without order number and buyNum. That
          // keeps the page full, which is what allows page 2 to be asked for, and supplies the gap
          // that the label check at index 99 needs.
          return BoxListModel.fromJson({ list: args.pageNum === 1 ? [...boxes.slice(0, 99), { id: 1, startTime: '2026-01-15' }] : [] });
        },
      }, listDeps()),
    );
    await realTurns();
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 100, setId: 7, showLoading: false });
    // The label joins the start date as yymmdd with the order number, and the box's id arrives as
    // `setId`.
    expect(logic.state.list[0]).toMatchObject({ setId: 9000, setName: '260115-100期', buyNum: 0 });
    expect(logic.state.list[99].setName).not.toContain('null');
    await logic.onLoading();
    expect(asked[1]).toMatchObject({ pageNum: 2, pageSize: 100 });
  });

  it('asks set 0 when the board has no set', async () => {
    const asked: { setId: number }[] = [];
    // The comma expression notes the arguments and then yields the answer, here one without a
    // list.
    start(new OrderNoLogic(() => null, { getBoxList: async (a) => (asked.push(a), BoxListModel.fromJson({})) }, listDeps()));
    await realTurns();
    expect(asked[0].setId).toBe(0);
  });
});

describe('records and results', () => {
  // Each row holds a title, the route arguments, the endpoint expected and the exact request.
  // Status 0 leads to the sale log, while status 2 and a missing status lead to the card log.
  it.each([
    ['a selling box asks the sale log', { boxId: 5, boxStatus: 0 }, 'getTzSaleLog', { boxId: 5, pageNum: 1, pageSize: 30 }],
    ['a drawn box asks every buyer\'s cards', { boxId: 5, boxStatus: 2 }, 'getTzLog', { boxId: 5, pageNum: 1, pageSize: 30, viewed: -1, isMine: 0 }],
    ['no arguments ask the cards of box 0', {}, 'getTzLog', { boxId: 0, pageNum: 1, pageSize: 30, viewed: -1, isMine: 0 }],
  ])('%s', async (_name, args, path, sent) => {
    const { api, calls } = tzApi([]);
    start(new TfRecordLogic(args, api, listDeps()));
    await realTurns();
    expect(calls).toEqual([[path, sent]]);
    // `toEqual` ignores keys whose value is undefined, so the absence of `openAll` is checked
    // separately. It belongs to the result list's request.
    expect(calls[0][1]).not.toHaveProperty('openAll');
  });

  it('ends after page 2 of 31 records, and a failed load-more asks the same page again', async () => {
    let failing = true;
    // Page 2 fails for as long as `failing` is true, so the same fake serves both the failed
    // attempt and the retry.
    const { api, calls } = tzApi([logs(30), logs(1, 30)], (a) => (a.pageNum === 2 && failing ? new ApiError(-1, '网络繁忙', null) : null));
    const logic = start(new TfRecordLogic({ boxId: 5, boxStatus: 2 }, api, listDeps()));
    await realTurns();
    expect(logic.state.list).toHaveLength(30);
    await logic.onLoading();
    expect(logic.state.list).toHaveLength(30);
    failing = false;
    await logic.onLoading();
    // The page number moves on after a success alone: the failed page 2 is asked again, and page 3
    // is not skipped to.
    expect(calls.map(([, a]) => a.pageNum)).toEqual([1, 2, 2]);
    expect(logic.state.list).toHaveLength(31);
    // The second page brought 1 record where 30 were asked for, which marks the end of the list.
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
  });

  it('unfolds and folds a record; a refresh folds every row', async () => {
    const { api } = tzApi([logs(3)]);
    const logic = start(new TfRecordLogic({ boxId: 5, boxStatus: 2 }, api, listDeps()));
    await realTurns();
    const row = logic.state.list[1];
    logic.onExpandedItem(row);
    // The controller's answer and the row's own flag have to agree, and the neighbouring row must
    // stay folded.
    expect([logic.isExpanded(row), row.expanded, logic.isExpanded(logic.state.list[0])]).toEqual([true, true, false]);
    logic.onExpandedItem(row);
    expect(logic.isExpanded(row)).toBe(false);
    // Unfolded once more so that the refresh has something to fold.
    logic.onExpandedItem(row);
    await logic.onRefresh();
    expect(logic.state.list.some((l) => logic.isExpanded(l))).toBe(false);
  });

  it('the result list opens every closed card with its request', async () => {
    const { api, calls } = tzApi([logs(2)]);
    const logic = start(new TfResultLogic({ boxId: 9, orderNo: '260115-1期', setName: '团战' }, api, listDeps()));
    await realTurns();
    // Compared with the record list, the request is limited to the user's own cards (`isMine` 1)
    // and adds `openAll` 1.
    expect(calls).toEqual([['getTzLog', { boxId: 9, pageNum: 1, pageSize: 30, viewed: -1, isMine: 1, openAll: 1 }]]);
    expect([logic.orderNo, logic.setName, logic.state.status]).toEqual(['260115-1期', '团战', LoadingStatus.success]);
  });

  // Banner and label are chosen independently of each other. Unknown or missing values fall back
  // to the first of each: type 7 and null give the bike, a null rarity gives `surprise`.
  it.each([
    [4, 3, 'kacar', 'unbeliveable'],
    [2, 2, 'moto', 'excellent'],
    [7, null, 'bike', 'surprise'],
    [null, 4, 'bike', 'amazing'],
  ])('viewType %p and viewRareType %p show the %s banner with the %s label', (type, rare, banner, label) => {
    expect(resultBanner(type)).toBe(`assets/images/team_fight_${banner}_bg.png`);
    expect(resultLabel(rare)).toBe(`assets/images/team_fight_${label}.png`);
  });
});

describe('card opening', () => {
  // Answers are used up one per request: an Error is thrown, anything else becomes the response,
  // and once they run out an empty response follows. Dialogs, page changes and toasts land in one
  // `events` array, so their order can be checked as well.
  function open(answers: (Record<string, unknown> | Error)[], args: Record<string, unknown> = { boxId: 9001, tzNum: 3, orderNo: '260115-1期', setName: '团战' }) {
    const clock = new ManualClock();
    const events: string[] = [];
    const sent: unknown[] = [];
    let closeDialog: () => void = () => undefined;
    const deps: TfOpenDeps = {
      api: {
        getTzLog: async (a) => {
          sent.push(a);
          const next = answers.shift();
          if (next instanceof Error) throw next;
          return TzLogModel.fromJson(next ?? {});
        },
      },
      clock,
      showAwards: (awards, carType) => {
        events.push(`dialog ${awards.length} car ${carType}`);
        // The promise stays open until the test calls `close`, which makes the time while the
        // dialog is up observable.
        return new Promise((resolve) => (closeDialog = resolve));
      },
      replaceWithResult: (a) => void events.push(`result ${JSON.stringify(a)}`),
      toast: (m) => void events.push(`toast ${m}`),
    };
    const logic = start(new TfOpenLogic(args, deps));
    const flips: string[] = [];
    // No card component is mounted here, so the test puts in a controller that writes down its
    // calls.
    logic.controller = { repeat: (ms) => void flips.push(`repeat ${ms}`), finish: () => void flips.push('finish') };
    // `close` is wrapped in a function because `closeDialog` is replaced with each dialog;
    // returning the variable itself would hand out the initial empty function.
    return { logic, clock, events, sent, flips, close: () => closeDialog() };
  }
  // Without a second argument `tzNum` is undefined, which stands for an answer that carries no
  // count.
  const card = (n: number, tzNum?: number) => ({ tzNum, list: [{ awardList: Array.from({ length: n }, (_, i) => ({ name: `p${i}`, total: 1 })) }] });

  // The counts cover both sides of each threshold, at 1, 3, 6 and 9.
  it.each([[0, 0], [1, 1], [2, 1], [3, 2], [4, 2], [5, 2], [6, 3], [7, 3], [8, 3], [9, 4], [12, 4]])('%i awards ride car type %i', (n, type) => expect(carTypeOf(n)).toBe(type));

  it('turns the card for 750 ms, then opens one card, counts down and stays while cards are left', async () => {
    const t = open([card(4, 2)]);
    expect(t.logic.tzNum).toBe(3);
    t.logic.openOne();
    // One millisecond short of the reveal the card is turning but nothing has been sent.
    await t.clock.advance(749);
    expect([t.sent, t.flips]).toEqual([[], ['repeat 150']]);
    await t.clock.advance(1);
    expect(t.sent).toEqual([{ boxId: 9001, pageNum: 1, pageSize: 1, viewed: 0, isMine: 1 }]);
    expect(t.flips).toEqual(['repeat 150', 'finish']);
    expect(t.events).toEqual(['dialog 4 car 2']);
    // The count already shows the new value while the dialog is still open.
    expect(t.logic.tzNum).toBe(2);
    t.close();
    await realTurns();
    // Two cards are left, so closing the dialog adds no result event.
    expect(t.events).toHaveLength(1);
  });

  it('after the dialog of the last card (tzNum 0 or absent) gives way to the result page', async () => {
    // A missing count is read as 0, so both answers have to end in the same way.
    for (const last of [card(1, 0), card(1)]) {
      const t = open([last]);
      t.logic.openOne();
      await t.clock.advance(750);
      expect(t.events).toEqual(['dialog 1 car 1']);
      t.close();
      await realTurns();
      // Both sides are compared as JSON text, so the order of the keys matters too. `tzNum` is 0
      // and no longer the 3 from the arguments, since the count is stored before the dialog opens.
      expect(t.events[1]).toBe(`result ${JSON.stringify({ boxId: 9001, tzNum: 0, orderNo: '260115-1期', setName: '团战' })}`);
    }
  });

  it('a second tap while the card turns opens a second card', async () => {
    const t = open([card(1, 2), card(2, 1)]);
    t.logic.openOne();
    await t.clock.advance(300);
    t.logic.openOne();
    // The timers are due at 750 and at 300 + 750 = 1050, which is where the clock now stands. The
    // first dialog is still open, and that does not hold back the second request.
    await t.clock.advance(750);
    expect(t.sent).toHaveLength(2);
  });

  // The second call is stopped by the `leaving` flag. No clock is moved, since open all does not
  // wait for a turn of the card.
  it('open all replaces the page at once, once, without a request', async () => {
    const t = open([]);
    t.logic.openAll();
    t.logic.openAll();
    expect(t.sent).toEqual([]);
    expect(t.events.filter((e) => e.startsWith('result'))).toHaveLength(1);
  });

  it('a failure toasts and keeps the count; an empty answer opens no dialog; a closed page changes nothing', async () => {
    // The third answer is there to be left over: the page closes before its timer fires, so the
    // total stays at two requests.
    const t = open([new ApiError(-1, '卡片已开完', null), { tzNum: 0, list: [] }, card(2, 1)]);
    t.logic.openOne();
    await t.clock.advance(750);
    t.logic.openOne();
    await t.clock.advance(750);
    expect(t.events).toEqual(['toast 卡片已开完']);
    // The empty answer says 0 left, but without a card the method returns before it stores the
    // count, so 3 remains.
    expect(t.logic.tzNum).toBe(3);
    t.logic.openOne();
    t.logic.onClose();
    await t.clock.advance(750);
    expect(t.sent).toHaveLength(2);
  });

  it('opened without arguments counts 0 and asks box 0', async () => {
    const t = open([card(1, 0)], {});
    // The count stays null in the logic, and the page shows it as 0.
    expect(t.logic.tzNum).toBeNull();
    t.logic.openOne();
    await t.clock.advance(750);
    expect(t.sent[0]).toMatchObject({ boxId: 0 });
  });
});

describe('league sign-up', () => {
  // Builds a sign-up controller on a small fake server: `teams` is its state and a successful join
  // changes it.
  function register(teams: Record<string, unknown>[], opts: { joinFails?: boolean } = {}) {
    const calls: [string, unknown][] = [];
    const events: string[] = [];
    let confirm: (() => void) | null = null;
    const deps: TfRegisterDeps = {
      api: {
        getActiveTeams: async (a) => (calls.push(['getActiveTeams', a]), ActiveTeams.fromJson({ list: teams })),
        getActiveTeamDetail: async (a) => (calls.push(['getActiveTeamDetail', a]), ActiveTeamDetail.fromJson({ id: a.activeTeamId, name: '疾风战队', totalLimit: 12, users: [] })),
        joinActiveTeam: async (a) => {
          // The attempt is recorded before it can fail, and a failed join leaves the teams as they
          // were.
          calls.push(['joinActiveTeam', a]);
          if (opts.joinFails) throw new ApiError(-1, '该队伍已满员', null);
          // The list is replaced with one that marks the team as joined, so the next
          // `getActiveTeams` reports the membership as a real reload would.
          teams = teams.map((t) => (t.id === a.activeTeamId ? { ...t, joined: 1 } : t));
          return null;
        },
      },
      dialogs: {
        join: () => void events.push('join dialog'),
        confirmJoin: (name, onConfirm) => {
          events.push(`confirm ${name}`);
          // The callback is kept instead of being run, so that the test decides when the user
          // agrees.
          confirm = onConfirm;
        },
      },
      shareLeague: () => void events.push('share'),
      toast: (m) => void events.push(`toast ${m}`),
    };
    const logic = new TfRegisterLogic(new TfRegisterState(), deps, { tag: 't1' });
    closers.push(logic);
    // These controllers start their loading in `onReady`, so the `start` helper with its `onInit`
    // is not used.
    logic.onReady();
    return { logic, calls, events, confirm: () => confirm?.() };
  }

  it('confirm joins the team, then reloads the teams and the team; the dialog turns to inviting', async () => {
    const r = register([{ id: 3, joined: 0 }, { id: 4, joined: 0 }]);
    await realTurns();
    await r.logic.onTapTeam(ActiveTeamDetail.fromJson({ id: 3 }));
    expect(r.events).toEqual(['join dialog']);
    r.logic.onTapBottomBtn(r.logic.state.teamDetail);
    expect(r.events[1]).toBe('confirm 疾风战队');
    // Empties the very array the fakes write to, so what follows holds just the requests after
    // this point.
    r.calls.length = 0;
    r.confirm();
    await realTurns();
    // The join has to come before both reloads, or they would return the old membership.
    expect(r.calls).toEqual([
      ['joinActiveTeam', { activeTeamId: 3 }],
      ['getActiveTeams', {}],
      ['getActiveTeamDetail', { activeTeamId: 3, orderType: 1 }],
    ]);
    expect(r.logic.state.hasJoined).toBe(true);
    // The same button on the same team now shares, because `hasJoined` has changed.
    r.logic.onTapBottomBtn(r.logic.state.teamDetail);
    expect(r.events.at(-1)).toBe('share');
  });

  it('a member shares from the bottom button and sends nothing from a free place', async () => {
    // The user belongs to team 4 and taps team 3, so membership in one team is enough to block
    // joining another.
    const r = register([{ id: 3, joined: 0 }, { id: 4, joined: 1 }]);
    await realTurns();
    expect(r.logic.state.hasJoined).toBe(true);
    r.calls.length = 0;
    await r.logic.onTapAdd(ActiveTeamDetail.fromJson({ id: 3 }));
    r.logic.onTapBottomBtn(ActiveTeamDetail.fromJson({ id: 3 }));
    expect([r.calls, r.events]).toEqual([[], ['share']]);
  });

  it('a free place joins at once, without confirmation, one request however often tapped; a refusal toasts', async () => {
    const r = register([{ id: 3, joined: 0 }], { joinFails: true });
    await realTurns();
    r.calls.length = 0;
    const team = ActiveTeamDetail.fromJson({ id: 3 });
    // Both taps begin before the first request has been answered, so the second must be turned
    // away by the controller itself. One refusal therefore gives one toast.
    await Promise.all([r.logic.onTapAdd(team), r.logic.onTapAdd(team)]);
    expect(r.calls).toEqual([['joinActiveTeam', { activeTeamId: 3 }]]);
    expect(r.events).toEqual(['toast 该队伍已满员']);
    expect(r.logic.state.hasJoined).toBe(false);
  });
});

describe('league ranking', () => {
  // Without a product id the answer simply lacks it, which is one of the cases tested below.
  function game(productId?: string) {
    const calls: [string, unknown][] = [];
    const events: string[] = [];
    const logic = new TfGameLogic(
      new TfGameState(),
      {
        api: {
          getActiveTeams: async (a) => (calls.push(['getActiveTeams', a]), ActiveTeams.fromJson({ productId, list: [{ id: 2 }] })),
          getActiveTeamDetail: async (a) => (calls.push(['getActiveTeamDetail', a]), ActiveTeamDetail.fromJson({ id: a.activeTeamId })),
        },
        showContribution: (team, tag) => void events.push(`contribution ${team.id} ${tag}`),
        jumpTeamFightPage: (id) => void events.push(`board ${id}`),
        toast: (m) => void events.push(`toast ${m}`),
      },
      { tag: 'g1', fromType: 1 },
    );
    closers.push(logic);
    logic.onReady();
    return { logic, calls, events };
  }

  it('loads the teams by score, a tapped team with its members, and opens the draw as an int', async () => {
    const g = game('12');
    await realTurns();
    await g.logic._getActiveTeamDetail(ActiveTeamDetail.fromJson({ id: 2 }));
    g.logic.onTapBanner();
    // The ranking asks with `orderType` 2 for the list as well as for the team, where sign-up uses
    // 1 for the team and none for the list.
    expect(g.calls).toEqual([['getActiveTeams', { orderType: 2 }], ['getActiveTeamDetail', { activeTeamId: 2, orderType: 2 }]]);
    expect(g.events).toEqual(['contribution 2 g1', 'board 12']);
  });

  // A missing id and an unreadable one are told apart: the first becomes 0, the second null.
  it.each([[undefined, 0], ['x7', null]])('a product id %p opens the board with %p', async (productId, id) => {
    const g = game(productId);
    await realTurns();
    g.logic.onTapBanner();
    expect(g.events).toEqual([`board ${id}`]);
  });

  it('a stage button scrolls the bottom artwork to the top in 500 ms', async () => {
    const g = game();
    const moves: [number, number][] = [];
    g.logic.state.scrollController = { attached: true, offset: 120, animateTo: (y, ms) => void moves.push([y, ms]) };
    // The measured position is relative to the visible area, so the current offset is added: 120 +
    // 900 = 1020.
    g.logic.state.bottomImageKey = { measureY: async () => 900 };
    await g.logic.onTapStep();
    // With no artwork to measure the position counts as 0, so the target is the present offset of
    // 120.
    g.logic.state.bottomImageKey = null;
    await g.logic.onTapStep();
    expect(moves).toEqual([[1020, 500], [120, 500]]);
  });

  // Ranks 1 to 3 have colours of their own; rank 4 and a missing rank share one.
  it.each([[1, '#FBAB23'], [2, '#D0D0D0'], [3, '#C97900'], [4, '#4677A1'], [null, '#4677A1']])('rank %p is coloured %s', (rank, colour) => expect(rankColor(rank)).toBe(colour));
});

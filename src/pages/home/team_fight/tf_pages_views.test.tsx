/*
 * Renders the period drop-down, the record rows and the join dialog over hand-written answers,
 * then checks the screen and the controllers behind it. The drop-down and the dialog find their
 * controller in `Registry` by tag, so a test registers one before rendering; the record rows get
 * theirs as a prop. Loading runs through promises, so the tests let `realTurns` pass before they
 * look. Taps go through the real controllers, so each expectation covers the view and the logic
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../../../global/registry';
import { ActiveTeamDetail } from '../../../models/teamFight/activeTeamDetail';
import { ActiveTeams } from '../../../models/teamFight/activeTeams';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { BoxListModel } from '../../../models/lottery/boxListModel';
import { TzLogModel } from '../../../models/user/tz_log_model';
import { ManualClock, realTurns } from '../../lottery/core/box_draw_testing';
import { OrderNoLogic } from './order_no_logic';
import { TfOrderListView } from './sub_view/tf_order_list_view';
import { TfRecordLogic } from './tf_record/tf_record_logic';
import { TfRecordItemView } from './tf_record/tf_record_page';
import { TfRegisterLogic, TfRegisterState, type TfRegisterDeps } from './tf_register/tf_register_logic';
import { TfJoinView } from './tf_register/tf_register_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Controllers are registered globally by tag; without the reset, one left by a test would still be
// there for the next.
afterEach(() => Registry.reset());

describe('the period drop-down', () => {
  // Registers a builder under `tag` and renders the view that looks it up. `asked` belongs to the
  // caller, so page requests from several openings add up in one array.
  function openList(tag: string, asked: number[]) {
    Registry.lazyPut(
      OrderNoLogic,
      () =>
        new OrderNoLogic(() => 7, {
          getBoxList: async (a) => {
            asked.push(a.pageNum);
            // The three rows cover the badge cases: `buyNum` 0, missing, and 7.
            return BoxListModel.fromJson({ list: [{ id: 3, orderNo: 3, buyNum: 0 }, { id: 2, orderNo: 2 }, { id: 1, orderNo: 1, buyNum: 7 }] });
          },
        }, { clock: new ManualClock(), screenHeight: () => 800 }),
      tag,
    );
    const events: string[] = [];
    const view = render(<TfOrderListView tag={tag} onSelect={(i, item) => void events.push(`select ${i} ${(item as { setId: number }).setId}`)} />);
    return { view, events };
  }

  it('shows a badge only for places bought, and hands the tapped row on; each opening has its own controller, gone with its view', async () => {
    const asked: number[] = [];
    const first = openList('p1', asked);
    await act(() => realTurns());
    // The absent badges prove something only because the load has finished: the 7 found on row 2
    // shows that the rows are there.
    expect(screen.queryByTestId('tf-order-badge-0')).toBeNull();
    expect(screen.queryByTestId('tf-order-badge-1')).toBeNull();
    expect(screen.getByTestId('tf-order-badge-2')).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('tf-order-row-2'));
    // The row at index 2 is the one with id 1, hence "select 2 1".
    expect(first.events).toEqual(['select 2 1']);
    // Taken before the unmount, because afterwards the registry no longer holds the controller and
    // `isClosed` could not be read.
    const old = Registry.peek(OrderNoLogic, 'p1');
    first.view.unmount();
    expect(Registry.isRegistered(OrderNoLogic, 'p1')).toBe(false);
    expect(old?.isClosed).toBe(true);
    openList('p2', asked);
    await act(() => realTurns());
    // One request for page 1 from each opening: the second controller loaded afresh instead of
    // reusing the first one's rows.
    expect(asked).toEqual([1, 1]);
  });
});

describe('a record row', () => {
  // `boxStatus` picks the answer: 0 reads `getTzSaleLog`, 2 reads `getTzLog`. The load must finish
  // before rendering, since the list is mapped once outside an observer and rows arriving later
  // would not be drawn.
  async function rows(boxStatus: number) {
    const logic = new TfRecordLogic({ boxId: 1, boxStatus }, {
      getTzLog: async () => TzLogModel.fromJson({ list: [{ nickName: '夜航星', isLucky: 1, total: 2, activeTeamHeadUrl: '/t.svg', awardList: [{ name: '龙皇', total: 2 }] }, { nickName: '橘子', isLucky: 0 }] }),
      getTzSaleLog: async () => TzLogModel.fromJson({ list: [{ nickName: '夜航星', isLucky: 0, total: 3 }] }),
    }, { clock: new ManualClock(), screenHeight: () => 800 });
    logic.onInit();
    await realTurns();
    const renders: number[] = [];
    render(
      <>
        {logic.state.list.map((l, i) => (
          <TfRecordItemView key={i} tzLog={l} logic={logic} index={i} onRender={(n) => void renders.push(n)} />
        ))}
      </>,
    );
    return { logic, renders };
  }

  it('marks the MVP in gold with its badge, shows the team badge, and unfolds only the tapped row', async () => {
    const { renders } = await rows(2);
    expect(screen.getByTestId('tf-record-nick-0')).toHaveStyle({ color: '#FFCB2E' });
    expect(screen.getByTestId('tf-record-nick-1')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('tf-record-mvp-0')).toBeTruthy();
    expect(screen.queryByTestId('tf-record-mvp-1')).toBeNull();
    expect(screen.getByTestId('tf-record-team-0')).toBeTruthy();
    expect(screen.queryByTestId('tf-record-team-1')).toBeNull();
    // Drops the entries of the first draw, so what follows was caused by the tap alone.
    renders.length = 0;
    fireEvent.press(screen.getByTestId('tf-record-row-0'));
    expect(screen.getByTestId('tf-record-awards')).toHaveTextContent(/龙皇.*X2/);
    // Row 0 was drawn once more and row 1 not at all.
    expect(renders).toEqual([0]);
    fireEvent.press(screen.getByTestId('tf-record-row-0'));
    expect(screen.queryByTestId('tf-record-awards')).toBeNull();
  });

  it('on a selling box shows no count and no arrow, and a tap unfolds nothing', async () => {
    await rows(0);
    // The sale record has a total of 3, so "X3" would appear if the count were shown.
    expect(screen.queryByText('X3')).toBeNull();
    expect(screen.queryByTestId('tf-record-arrow-0')).toBeNull();
    // The tap still reaches the controller and sets the row's flag; the prizes stay away because
    // the row leaves out its unfolding part.
    fireEvent.press(screen.getByTestId('tf-record-row-0'));
    expect(screen.queryByTestId('tf-record-awards')).toBeNull();
  });
});

describe('the join dialog', () => {
  it('shows 5 members and 7 free places of 12; after joining the new member and the invite button', async () => {
    // The answers below read `users` when called. Joining replaces the array with one of 6, so the
    // next load reports `joined` 1 and a total of 6.
    let users = Array.from({ length: 5 }, (_, i) => ({ uid: i + 1, nickName: `队员${i + 1}` }));
    const deps: TfRegisterDeps = {
      api: {
        getActiveTeams: async () => ActiveTeams.fromJson({ list: [{ id: 3, joined: users.length > 5 ? 1 : 0 }] }),
        getActiveTeamDetail: async () => ActiveTeamDetail.fromJson({ id: 3, name: '疾风战队', total: users.length, totalLimit: 12, users }),
        joinActiveTeam: async () => {
          users = [...users, { uid: 10001, nickName: '我' }];
          return null;
        },
      },
      dialogs: { join: () => undefined, confirmJoin: () => undefined },
      shareLeague: () => undefined,
      toast: () => undefined,
    };
    Registry.put(TfRegisterLogic, new TfRegisterLogic(new TfRegisterState(), deps, {}), 'r1');
    const logic = Registry.find(TfRegisterLogic, 'r1');
    // Loads the detail without `showDialog`, so the dialog has its team when it is rendered by
    // hand below.
    await logic._getActiveTeamDetail(ActiveTeamDetail.fromJson({ id: 3 }));
    render(<TfJoinView tag="r1" onClose={() => undefined} />);
    expect(screen.getAllByTestId(/^tf-join-member-/)).toHaveLength(5);
    // 12 places less 5 members leaves 7.
    expect(screen.getAllByTestId(/^tf-join-free-/)).toHaveLength(7);
    expect(screen.getByTestId('tf-join-join')).toBeTruthy();
    // The tap sets off the join, then a reload of the teams, then one of the detail. The wait
    // stays inside `act` so that the state changes they make reach the screen before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tf-join-add-5'));
      await realTurns();
    });
    expect(screen.getByText('我')).toBeTruthy();
    expect(screen.getAllByTestId(/^tf-join-free-/)).toHaveLength(6);
    expect(screen.getByTestId('tf-join-invite')).toBeTruthy();
  });
});

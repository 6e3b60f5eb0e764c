/*
 * Renders the real NotificationPage over a NotificationLogic with canned answers and drives it by
 * presses. The first test walks from the list into a notice and back, by the notice's own button
 * and by the back button. The second feeds text heights to the detail's scroll view by hand and
 * checks the height of the board. An empty async act after a press lets the pending answers arrive
 * and the page redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../../global/registry';
import { Notice, NoticeModel } from '../../models/notice/notice_model';
import { systemClock } from '../../utils/clock';
import { routeProductJumps } from '../search/product_jumps';
import { NotificationLogic } from './notification_logic';
import { NotificationPage } from './notification_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

const notices = [
  Notice.fromJson({ id: 1, title: '发货说明', createTime: '2026-12-20', viewed: 0 }),
  Notice.fromJson({ id: 2, title: '系统维护', createTime: '2026-12-19', viewed: 1 }),
];

function open() {
  const logic = new NotificationLogic(
    { showDetail: false, close: false },
    {
      clock: systemClock,
      // Two notices are fewer than a full page, and any later page is empty.
      getNoticeList: async ({ pageNum }) => new NoticeModel({ list: pageNum === 1 ? notices : [] }),
      // Every id gets the same body and a button of kind 0, so either row can be used to test the
      // way back.
      getNoticeDetail: async ({ id }) => Notice.fromJson({ id, title: '发货说明', content: '<p>满 3 件包邮</p>', buttonWord: '我知道了', jumpType: 0 }),
      refreshNewNotice: () => undefined,
      token: () => '',
      jumps: routeProductJumps,
      openMiniProgram: () => undefined,
      toNamed: () => undefined,
      closePage: () => undefined,
    },
  );
  // Registered before rendering so that the page uses this instance, which lets the tests read the
  // same state the screen shows.
  Registry.lazyPut(NotificationLogic, () => logic);
  render(<NotificationPage args={{}} />);
  return logic;
}

// Clears the registered logic, so the next test starts with its own and not with a list already
// loaded.
afterEach(() => Registry.reset());

it('lists the notices, opens one, and goes back to the list', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const logic = open();
  // Lets the first page of notices arrive before the screen is searched.
  await act(async () => undefined);
  expect(screen.getByText('发货说明')).toBeTruthy();
  expect(screen.getByText('2026-12-19')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notice-row-1'));
  await act(async () => undefined);
  // The first notice started with viewed 0; the tap alone changed it.
  expect(logic.state.list[0].viewed).toBe(1);
  expect(screen.getByTestId('notice-detail')).toBeTruthy();
  expect(screen.getByText('满 3 件包邮')).toBeTruthy();
  // a notice opened from the list: its button of kind 0 returns to the list
  fireEvent.press(screen.getByTestId('notice-jump'));
  expect(screen.getByTestId('notice-list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notice-row-2'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('notice-back'));
  expect(screen.getByTestId('notice-list')).toBeTruthy();
  // Going back replaces the open notice with an empty one, whose id is null.
  expect(logic.notice.id).toBeNull();
});

it('a short notice takes a board that fits it; a long one, and the list, the whole board', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  open();
  await act(async () => undefined);
  // Read again on each call, since the height changes with every reported text height.
  const board = () => screen.getByTestId('notice-board').props.style.height as number;
  // Measured while the list is showing, so it is the full height the later values are compared
  // with.
  const full = board();
  fireEvent.press(screen.getByTestId('notice-row-1'));
  await act(async () => undefined);
  const scroll = screen.getByTestId('notice-detail-scroll');
  // A few lines: the board shrinks, but never below a third of its content area.
  fireEvent(scroll, 'contentSizeChange', 200, 60);
  const short = board();
  expect(short).toBeLessThan(full * 0.75);
  // Going from 60 to 1 lowers the fitted height by 59, so the board may drop by 59 at most, and by
  // less if the one-third floor holds it. That is why it must stay above short - 60.
  fireEvent(scroll, 'contentSizeChange', 200, 1);
  expect(board()).toBeGreaterThan(short - 60);
  expect(board()).toBeLessThan(full);
  // More text than the board holds: the whole board, the text scrolls inside.
  fireEvent(scroll, 'contentSizeChange', 200, 5000);
  expect(board()).toBe(full);
  fireEvent.press(screen.getByTestId('notice-back'));
  // The board still remembers the text height of 5000 here, but the list does not use it.
  expect(board()).toBe(full);
});

/*
 * Renders the search page over a real controller with stubbed requests and checks what the user
 * sees. The helper open() registers the controller under the tag 'T' before rendering, and the
 * page finds it by the same tag. Searches then go through the text field as a user's would, with
 * act() letting the answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../../global/registry';
import { HomeSearchModel } from '../../models/search/homeSearchList';
import { HotKeyword } from '../../models/search/hotKeyword';
import { systemClock } from '../../utils/clock';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { routeProductJumps } from './product_jumps';
import { SearchLogic } from './search_logic';
import { hotBadgeColor, SearchPage } from './search_page';

/**
 * Ids and names count up from `from`: group(6, 100) holds 100 to 105, so a second answer can be
 * told from the first.
 */
const group = (n: number, from = 1) =>
  HomeSearchModel.fromJson({ homeSearchList: [{ type: 1, list: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `套系${from + i}`, areaType: 1, type: 1 })) }] });

/**
 * A list of answers is used up one per search, after which an empty model comes; a function lets
 * the test hold an answer back. The status is applied before rendering, so the first drawing
 * already has the right area labels.
 */
function open(answers: HomeSearchModel[] | (() => Promise<HomeSearchModel>), status = { forumStatus: 1, appTradeStatus: 1 }) {
  const user = UserInfoLogic.resetForTest();
  user.applyStatus(status);
  const logic = new SearchLogic({
    clock: systemClock,
    getHotKeyword: async () => HotKeyword.fromJson({ hotKeyword: ['星海'] }),
    homeSearch1: typeof answers === 'function' ? answers : async () => answers.shift() ?? new HomeSearchModel(),
    jumps: routeProductJumps,
    toTradeChannel: () => undefined,
    openPostSearch: () => undefined,
  });
  Registry.lazyPut(SearchLogic, () => logic, 'T');
  render(<SearchPage tag="T" />);
  return logic;
}

/**
 * The change event comes first because the request reads the field's controller; the submitted
 * text serves only the blank check. The empty act() lets the answer arrive and the page redraw.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text } });
  await act(async () => undefined);
}

/**
 * Counts by the testID prefix, so only items of groups of type 1 are seen.
 */
const shown = () => screen.queryAllByTestId(/^search-item-1-/).length;

beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
// The next test registers its own controller under the same tag, so this one must go.
afterEach(() => Registry.reset());

it('a group of 9 shows 4, then 8, then 9; a new search starts again from 4', async () => {
  // The second answer has six results on purpose: if the opened count survived the new search, six
  // would show instead of four.
  open([group(9), group(6, 100)]);
  await act(async () => undefined);
  expect(screen.getByText('Top1')).toBeTruthy();
  await search('套');
  expect(shown()).toBe(4);
  fireEvent.press(screen.getByTestId('search-more-1'));
  expect(shown()).toBe(8);
  fireEvent.press(screen.getByTestId('search-more-1'));
  // The count is now 12, but the slice ends at the ninth item, and as 12 is not below 9 the button
  // goes.
  expect(shown()).toBe(9);
  expect(screen.queryByTestId('search-more-1')).toBeNull();
  await search('套系1');
  expect(shown()).toBe(4);
  expect(screen.getByText('套系100', { exact: false })).toBeTruthy();
});

it('typing keeps the hot keywords until the answer comes; the answer shows the results', async () => {
  // Holds the resolver of the latest search, so the test can look at the page before the answer
  // comes.
  let answer: (m: HomeSearchModel) => void = () => undefined;
  open(() => new Promise((r) => (answer = r)));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('search-field'), '星');
  expect(screen.queryByText('无结果')).toBeNull();
  expect(screen.getByTestId('search-hot')).toBeTruthy();
  fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: '星' } });
  await act(async () => undefined);
  // Submitted but not answered: the shown query is still empty, so the hot keywords stay.
  expect(screen.getByTestId('search-hot')).toBeTruthy();
  await act(async () => answer(group(2)));
  expect(shown()).toBe(2);
  // More typing leaves the results as they are until the next answer.
  fireEvent.changeText(screen.getByTestId('search-field'), '星海');
  expect(shown()).toBe(2);
});

it('an answer without groups shows 无结果; clearing the box shows the hot keywords again', async () => {
  open([new HomeSearchModel({ homeSearchList: [] })]);
  await search('无');
  expect(screen.getByText('无结果')).toBeTruthy();
  // Clearing updates the state on the spot, so there is nothing to wait for.
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-hot')).toBeTruthy();
});

// The two booleans say whether the bazaar and the community label are expected; each depends on
// its own status value.
it.each<[string, { forumStatus: number; appTradeStatus: number }, boolean, boolean]>([
  ['both open', { forumStatus: 1, appTradeStatus: 1 }, true, true],
  ['trading closed', { forumStatus: 1, appTradeStatus: 0 }, false, true],
  ['forum closed', { forumStatus: 0, appTradeStatus: 1 }, true, false],
])('area labels: %s', (_n, status, bazaar, community) => {
  open([], status);
  expect(screen.queryByText('澄翎集市') != null).toBe(bazaar);
  expect(screen.queryByText('澄翎社区') != null).toBe(community);
});

it('hot keyword badges: three colours, then one for the rest', () => {
  // Index 3 is the first one past the three listed colours. map also passes the position and the
  // array, which the function does not take.
  expect([0, 1, 2, 3, 9].map(hotBadgeColor)).toEqual(['#653739', '#84484B', '#9F575A', '#D98C90', '#D98C90']);
});

/*
 * Drives the search controller without a screen. Fake dependencies record each search and each
 * jump, and a test decides when and in which order the searches answer. Fake timers stand for the
 * delay of the refresh header. Two tables then go through the page a result opens and the tag it
 * carries.
 */
import { HomeSearchModel, SearchModel } from '../../models/search/homeSearchList';
import { HotKeyword } from '../../models/search/hotKeyword';
import { ApiError } from '../../network/response_data';
import { systemClock } from '../../utils/clock';
import { toastState } from '../../utils/toast_util';
import type { ProductJumps } from './product_jumps';
import { drawKindTag, EMPTY_QUERY_TEXT, SearchLogic, type SearchDeps } from './search_logic';

/**
 * One sent search, held open until the test settles it, so that answers can arrive in another
 * order than the requests.
 */
interface Call {
  keyword: string;
  resolve: (m: HomeSearchModel) => void;
  reject: (e: unknown) => void;
}

/**
 * Builds a controller and runs onInit, so the hot keyword request is already sent when a test
 * begins, but its answer waits until the test awaits something. Searches are kept in sending
 * order: searches[0] is the first one sent.
 */
function setup() {
  const searches: Call[] = [];
  const jumps: unknown[][] = [];
  // Makes a recorder: rec('lottery') called with 5 and 1 adds ['lottery', 5, 1]. All arguments are
  // kept, so one too many fails the comparison as well.
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      void jumps.push([name, ...a]);
  const deps: SearchDeps = {
    clock: systemClock,
    getHotKeyword: async () => HotKeyword.fromJson({ hotKeyword: ['星海', '森林'] }),
    homeSearch1: ({ keyword }) => new Promise((resolve, reject) => searches.push({ keyword, resolve, reject })),
    jumps: {
      jumpLotteryPage: rec('lottery'),
      jumpBlindBoxPage: rec('blind'),
      jumpMMLotteryPage: rec('mmLottery'),
      jumpMMBlindBoxPage: rec('mmBlind'),
      jumpGuBlindBoxPage: rec('guBlind'),
      jumpSingleDetailPage: rec('single'),
      jumpPointDetailPage: rec('point'),
    } satisfies ProductJumps,
    toTradeChannel: rec('trade'),
    openPostSearch: rec('posts'),
  };
  const logic = new SearchLogic(deps);
  logic.onInit();
  return { logic, searches, jumps };
}

const model = (name: string) => HomeSearchModel.fromJson({ homeSearchList: [{ type: 1, list: [{ id: 1, name }] }] });
/**
 * Moves the clock by nothing but lets pending promise callbacks run, so a settled request reaches
 * the state.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // The toast state is shared by all tests here; a message left over would break the cases that
  // expect null.
  toastState.hide();
});
afterEach(() => jest.useRealTimers());

describe('searching', () => {
  it('loads the hot keywords on open', async () => {
    const { logic } = setup();
    await settle();
    expect(logic.state.hotKeywordModel.hotKeyword).toEqual(['星海', '森林']);
  });

  it.each<[string, string, string | null, string | null]>([
    ['blanks are not sent', '   ', EMPTY_QUERY_TEXT, null],
    ['an empty query is not sent', '', EMPTY_QUERY_TEXT, null],
    ['blanks around a query go as typed', ' a', null, ' a'],
  ])('%s', (_n, text, toast, sent) => {
    const { logic, searches } = setup();
    // The text goes to both places because the blank check reads the argument, while the request
    // reads the field.
    logic.state.searchController.setText(text);
    logic.onSubmitted(text);
    expect(toastState.message).toBe(toast);
    expect(searches.map((s) => s.keyword)).toEqual(sent == null ? [] : [sent]);
  });

  it('only the newest search answer is shown', async () => {
    const { logic, searches } = setup();
    logic.state.searchController.setText('星');
    logic.onSubmitted('星');
    logic.state.searchController.setText('星海');
    logic.onSubmitted('星海');
    // The second search answers first. The late answer carries number 1 while the newest is 2, so
    // it is dropped.
    searches[1].resolve(model('星海旅团'));
    await settle();
    searches[0].resolve(model('旧的'));
    await settle();
    expect(logic.state.searchModel.homeSearchList?.[0].list?.[0].name).toBe('星海旅团');
  });

  it('a failed search keeps what was shown and toasts the message', async () => {
    const { logic, searches } = setup();
    logic.state.searchController.setText('x');
    logic.onSubmitted('x');
    searches[0].resolve(model('先前'));
    await settle();
    // The first answer has to be in the state before this search fails, or there would be nothing
    // to see kept.
    logic.onSubmitted('x');
    searches[1].reject(new ApiError(1, '搜索太频繁', null));
    await settle();
    expect(toastState.message).toBe('搜索太频繁');
    expect(logic.state.searchModel.homeSearchList?.[0].list?.[0].name).toBe('先前');
  });

  it('a hot keyword fills the box and searches after the header animation', async () => {
    const { logic, searches } = setup();
    logic.onTapHotKey('星海');
    expect(logic.state.searchController.text).toBe('星海');
    expect(logic.state.showClear).toBe(true);
    // The tap only starts the refresh header; the request leaves when the header calls back,
    // within the 200 ms below.
    expect(searches).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(200);
    expect(searches.map((s) => s.keyword)).toEqual(['星海']);
    // Completed although the search is still unanswered: a refresh ends when the request is sent.
    expect(logic.state.hotRefreshController.headerStatus).toBe('completed');
  });

  it('clearing the box shows the hot keywords again', () => {
    const { logic } = setup();
    logic.state.searchController.setText('x');
    logic.onChanged('x');
    expect(logic.state.showClear).toBe(true);
    // Taken after typing, which does not raise the version for a text that is not empty; the one
    // step up must come from onClear.
    const v = logic.state.version;
    logic.onClear();
    expect(logic.query).toBe('');
    expect(logic.state.showClear).toBe(false);
    expect(logic.state.version).toBe(v + 1);
  });

  it('hands the query to the bazaar and the community', () => {
    const { logic, jumps } = setup();
    logic.state.searchController.setText('徽章');
    logic.onTapToBazaarSearch();
    logic.onTapToCommunitySearch();
    expect(jumps).toEqual([
      ['trade', '徽章'],
      ['posts', '徽章'],
    ]);
  });
});

describe('result taps', () => {
  // Columns: group, area, kind, expected call. Kind 5 is passed on as 5 in area 1 but as 8 in
  // areas 2 and 3, which share that page and part only at kind 4. Null means that nothing opens,
  // as for kind 9, area 4 or group 4.
  it.each<[number | null, number | null, number | null, unknown[] | null]>([
    [1, 1, 1, ['lottery', 5, 1]],
    [1, 1, 5, ['lottery', 5, 5]],
    [1, 1, 4, ['blind', 5]],
    [1, 2, 1, ['mmLottery', 5, 1]],
    [1, 2, 5, ['mmLottery', 5, 8]],
    [1, 2, 4, ['mmBlind', 5]],
    [1, 3, 5, ['mmLottery', 5, 8]],
    [1, 3, 4, ['guBlind', 5]],
    [1, 1, 9, null],
    [1, 4, 1, null],
    [1, null, 1, null],
    [2, null, null, ['single', 5]],
    [3, null, null, ['point', 5]],
    [4, 1, 1, null],
  ])('group %s, area %s, kind %s', (group, areaType, type, call) => {
    const { logic, jumps } = setup();
    logic.onTapResultItem(new SearchModel({ id: 5, areaType, type }), group);
    expect(jumps).toEqual(call ? [call] : []);
  });

  // A known area with an unlisted kind, such as 2 with 1, still has a tag, with an empty text and
  // the default colour. An unknown or null area has none.
  it.each<[number | null, number | null, string | null, string | null]>([
    [1, 1, '一番赏', '#885858'],
    [1, 4, '翎の蛋', '#587A88'],
    [1, 5, '澄翎赏', '#6F5888'],
    [2, 4, '萌蛋', '#CC9D86'],
    [2, 5, '萌赏', '#CA6A87'],
    [3, 4, '谷の蛋', '#39AA7D'],
    [3, 5, '萌赏', '#CA6A87'],
    [2, 1, '', '#885858'],
    [3, null, '', '#885858'],
    [4, 1, null, null],
    [null, 1, null, null],
  ])('tag of area %s kind %s', (areaType, type, text, color) => {
    const tag = drawKindTag(areaType, type);
    // Only a missing tag becomes null here; an empty text stays '', so the two cases remain apart.
    expect(tag?.text ?? null).toBe(text);
    expect(tag?.color ?? null).toBe(color);
  });
});

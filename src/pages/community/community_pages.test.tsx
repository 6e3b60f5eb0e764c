/**
 * The community's detail, topic and search pages: their controllers against the local backend in
 * process (fakes only where a page size or a request count must be seen), and the views that
 * carry a rule (buy button, add-post button, description).
 */
import { render, screen } from '@testing-library/react-native';

import { sanitizeHtml, serializeHtml } from '../../config/html_sanitizer';
import { Registry } from '../../global/registry';
import { Activity } from '../../models/activity/activity';
import { MyPostListModel } from '../../models/community/my_post_list_model';
import { Topic, TopicListModel } from '../../models/community/topic';
import { SingleDetail } from '../../models/singleDetail/singleDetail';
import { TransportError } from '../../network/transport_error';
import { ApiUtil } from '../../network/api_util';
import { pointClientAt } from '../../network/test_support';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { toastState } from '../../utils/toast_util';
import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { LoadingStatus, type GlobalLogic } from '../refresh_page/global_logic';
import { ActivityContentView } from './activity/activity_detail/activity_detail_page';
import { GoodsHead } from './goods_post/goods_post_page';
import { ActivityDetailLogic } from './activity/activity_detail/activity_detail_logic';
import { ActivityDetailState } from './activity/activity_detail/activity_detail_state';
import { BrandDetailLogic } from './brand/brand_detail/brand_detail_logic';
import { BrandDetailState } from './brand/brand_detail/brand_detail_state';
import { GoodsPostLogic, PostForumLogic, relatedSetsOverflow, setKindTag, type GoodsPostDeps } from './goods_post/goods_post_logic';
import { GoodsPostState } from './goods_post/goods_post_state';
import { nextSearchHistory } from './search_post/search_history';
import { SearchPostLogic } from './search_post/search_post_logic';
import { SearchPostState } from './search_post/search_post_state';
import { TopicAllLogic, TopicCenterLogic, TopicJoinedLogic, topicRowColors } from './topic_center/topic_center_logic';
import { TopicPost2Logic, TopicPostLogic } from './topic_post/topic_post_logic';
import { TopicPostState } from './topic_post/topic_post_state';
import { topicCountText } from './topic_center/topic_views';

/**
 * One backend serves the whole suite, so rows written by one test are seen by the tests after it.
 * Tests that depend on exact counts set up or restore their own rows.
 */
let backend: TestBackend;
const ME = 10001;

// The order matters: the client needs the running backend's address and key before a controller
// sends its first request. The session row is written straight into the database, so signing in
// later needs no login request, just the matching token "cp-10001".
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`cp-${ME}`, ME, Date.now());
});
afterAll(() => backend.close());
// The toast state is shared by the module, so a message left showing by one test would otherwise
// still be there in the next.
beforeEach(() => toastState.hide());

/**
 * Signing in only stores the token of the session row inserted in beforeAll. The preferences
 * outlive a test, so a test that signs in also signs out before it ends.
 */
const signIn = () => SharedPreferencesUtil._instance.setToken(`cp-${ME}`);
const signOut = () => SharedPreferencesUtil._instance.setToken('');

/**
 * Polls until the list is neither busy nor in its loading status, for at most 200 rounds of 10 ms,
 * about two seconds. It doesn't throw when the time runs out; a stuck list shows up in the
 * expectations that follow. Call it after the load has started, or it returns at once.
 */
async function settled<T>(logic: GlobalLogic<T>): Promise<void> {
  for (let i = 0; i < 200 && (logic.isBusy || logic.state.status === LoadingStatus.loading); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Ids count from 1 and names from 0: page(3) gives ids 1, 2, 3 named t0, t1, t2. Two calls give
 * overlapping ids, so tell pages apart by the requests made, not by the topics.
 */
const page = (n: number, prefix = 't') => TopicListModel.fromJson({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix}${i}` })) });
const posts = (ids: number[]) => MyPostListModel.fromJson({ list: ids.map((id) => ({ id, title: `p${id}`, headUrl: 'a_300x400.svg' })) });

describe('activity and brand detail', () => {
  it('{activity, id 7}: the id decides what is loaded and whose posts are listed', async () => {
    // Both fakes write to this one list, the detail as id and the post list as -id, so a single
    // comparison shows that 7 was used for both requests and the passed activity's 3 for neither.
    const asked: number[] = [];
    const logic = new ActivityDetailLogic(new ActivityDetailState(160), {
      api: {
        getActivityDetail: async ({ id }) => (asked.push(id), Activity.fromJson({ id, title: `活动${id}`, progress: 2 })),
        activityPostList: async ({ id }) => (asked.push(-id), posts([1, 2])),
      },
    }, { activity: new Activity({ id: 3 }), id: 7 });
    logic.onInit();
    await logic.loading;
    // Record and list are waited for separately: `loading` for the record, `settled` for the
    // posts.
    await settled(logic);
    // The default sort compares as text, where "-7" comes before "7". Sorting also makes the check
    // independent of which request went out first.
    expect(asked.sort()).toEqual([-7, 7]);
    expect(logic.state2.record.title).toBe('活动7');
    expect(logic.state.list).toHaveLength(2);
    logic.onClose();
  });

  // Just progress 2 allows posting. The values on either side, 1 and 3, are both tried, so a check
  // such as "at least 2" would fail the last row.
  it.each([
    [2, true],
    [1, false],
    [3, false],
  ])('progress %i: add-post shown %s (also when the answer changes it)', async (progress, shown) => {
    // The passed activity starts with the opposite outcome: for row 3 it has progress 2, which
    // would show the button, and the answer then brings 3, which must hide it. The row passes only
    // if canPost follows the loaded record.
    const logic = new ActivityDetailLogic(new ActivityDetailState(160), {
      api: { getActivityDetail: async () => Activity.fromJson({ id: 2, progress }), activityPostList: async () => posts([]) },
    }, { activity: Activity.fromJson({ id: 2, progress: progress === 2 ? 1 : 2 }) });
    logic.onInit();
    await logic.loading;
    expect(logic.canPost).toBe(shown);
    logic.onClose();
  });

  it('the seeded running activity: its description shows text and picture, no script and no handler', async () => {
    // Empty deps leave the controller on its own defaults, so this record and its posts come from
    // the seeded backend.
    const logic = new ActivityDetailLogic(new ActivityDetailState(160), {}, { id: 2 });
    logic.onInit();
    await logic.loading;
    await settled(logic);
    const content = logic.state2.record.content ?? '';
    // The raw text must contain a script first; without that, the checks for its absence below
    // would prove nothing.
    expect(content).toContain('<script>');
    const clean = serializeHtml(sanitizeHtml(content));
    expect(clean).not.toMatch(/script|onclick|alert/);
    render(<ActivityContentView content={content} expanded />);
    expect(screen.getByText(/点赞前十名获得限定透卡/)).toBeTruthy();
    // Dropping the tag is not enough: the script's source must not turn up as readable text
    // either.
    expect(screen.queryByText(/document\.title/)).toBeNull();
    // The picture's address sits in the props of the rendered tree and not in its text, so the
    // whole tree is searched as a string.
    expect(JSON.stringify(screen.toJSON())).toContain('/pictures/forum/activity_2_750x360.webp');
    expect(logic.state.list.length).toBeGreaterThan(0);
    logic.onClose();
  });

  it('a brand lists the posts of its topics; a failed post page is a failure, not an empty list', async () => {
    const logic = new BrandDetailLogic(new BrandDetailState(160), {}, { id: 1 });
    logic.onInit();
    await logic.loading;
    await settled(logic);
    expect(logic.state2.record.topics?.map((t) => t.id)).toEqual([3, 4]);
    // `every` is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(logic.state.list.length).toBeGreaterThan(0);
    expect(logic.state.list.every((p) => (p.topics ?? []).some((t) => t.id === 3 || t.id === 4))).toBe(true);
    logic.onClose();

    // Both requests reject. The list has to end in `failed` and the record in the subject
    // 'failed', which differs from the 'missing' that an unknown id gives in the table below.
    const failing = new BrandDetailLogic(new BrandDetailState(160), {
      api: { brandGetById: async () => { throw new Error('x'); }, brandPostList: async () => { throw new Error('down'); } },
    }, { id: 1 });
    failing.onInit();
    await settled(failing);
    expect(failing.state.status).toBe(LoadingStatus.failed);
    expect(failing.state2.subject).toBe('failed');
    failing.onClose();
  });

  // The rows hold functions because the table is evaluated while the tests are being collected,
  // before beforeAll has started the backend. Each controller is therefore built inside its own
  // test.
  it.each([
    ['an activity the service does not know', () => new ActivityDetailLogic(new ActivityDetailState(160), {}, { id: 99999 }), 'missing'],
    ['a brand the service does not know', () => new BrandDetailLogic(new BrandDetailState(160), {}, { id: 99999 }), 'missing'],
    ['a brand', () => new BrandDetailLogic(new BrandDetailState(160), {}, { id: 1 }), 'loaded'],
  ])('%s: the page shows it only once its record came', async (_, make, subject) => {
    const logic = make();
    logic.onInit();
    // Read right after onInit with no await between, so no answer can have arrived yet; this is
    // the moment at which the page must hold the record back.
    expect(logic.state2.shown).toBe(false);
    await logic.loading;
    expect([logic.state2.subject, logic.state2.shown]).toEqual([subject, subject === 'loaded']);
    logic.onClose();
  });
});

describe('goods post page', () => {
  // Builds a complete set of deps whose fakes record what the controller does, and returns those
  // records with it. The API is the real one unless overridden, and overrides are spread last so
  // they win. The stored flag belongs to one call, so an agreement given in one test doesn't reach
  // another.
  function goods(overrides: Partial<GoodsPostDeps> = {}, flag = false) {
    let stored = flag;
    const dialogs: string[] = [];
    const pays: [string | null, number][] = [];
    const toasts: string[] = [];
    // Holds the props of the open rules dialog and goes back to null on close. It is handed out
    // through a function because a plain property would keep the null it had when goods()
    // returned.
    let ruleOpen: Parameters<GoodsPostDeps['rule']>[0] | null = null;
    const deps: GoodsPostDeps = {
      api: ApiUtil,
      prefs: { getExistBy: () => stored, setBy: async (_k, v) => ((stored = v), true) },
      toast: (m) => toasts.push(m),
      skuLogic: () => ({ processSkuData: () => undefined, dialogSinglePayView: (tag: string | null, source: number) => pays.push([tag, source]) }) as never,
      rule: (props) => {
        ruleOpen = props;
        dialogs.push(props.path);
        return { close: () => ((ruleOpen = null), dialogs.push('closed')) };
      },
      share: { shareMiniProgram: async () => undefined, shareWebPage: async () => undefined, uid: () => 'null', staticHost: () => '' },
      showShareSheet: () => ({ close: () => undefined }),
      push: () => undefined,
      openSet: () => undefined,
      tradeOpen: () => false,
      toTradeChannel: () => undefined,
      ...overrides,
    };
    return { deps, dialogs, pays, toasts, rule: () => ruleOpen };
  }

  it.each([
    ['id 0', { id: 0 }, 0, 'missing'],
    ['an id the service does not know', { id: 99999 }, 1, 'missing'],
  ])('%s: the goods are not there and nothing is offered on them', async (_, args, asked, subject) => {
    const g = goods();
    // The spy still calls through to the backend and only counts. It works because the default
    // deps pass the ApiUtil object itself; a spread copy made earlier would keep the unspied
    // method. Id 0 must stop before any request, while 99999 takes one request to be found
    // missing.
    const detail = jest.spyOn(ApiUtil, 'vezGoodsGetDetail');
    const logic = new GoodsPostLogic(new GoodsPostState(), g.deps, { ...args, tag: 'gp0' });
    logic.onInit();
    await logic.loading;
    expect([detail.mock.calls.length, logic.state.subject]).toEqual([asked, subject]);
    detail.mockRestore();
    logic.onClose();
  });

  it('a first load that failed offers the retry, which loads the goods', async () => {
    // The fake reads this variable at call time, so switching it between the two loads makes the
    // same controller fail first and then reach the backend.
    let fail = true;
    const g = goods({
      api: {
        ...ApiUtil,
        vezGoodsGetDetail: (a: { id: number }) => (fail ? Promise.reject(new TransportError('connectionError', 'refused', '/x')) : ApiUtil.vezGoodsGetDetail(a)),
      } as never,
    });
    const logic = new GoodsPostLogic(new GoodsPostState(), g.deps, { id: 501, tag: 'gp9' });
    logic.onInit();
    await logic.loading;
    expect(logic.state.subject).toBe('noNetwork');
    fail = false;
    logic.retry();
    // `loading` is read again because retry starts a new load; the promise awaited earlier belongs
    // to the failed one.
    await logic.loading;
    expect([logic.state.subject, logic.state.detail.id]).toEqual(['loaded', 501]);
    logic.onClose();
  });

  it('"singleRule" unset: the rules, continue unticked says so, ticked opens the purchase; later taps skip the rules', async () => {
    const g = goods();
    const logic = new GoodsPostLogic(new GoodsPostState(), g.deps, { id: 501, tag: 'gp1' });
    logic.onInit();
    await logic.loading;
    // With no agreement stored, the tap opens the rules instead of the purchase. The dialog stays
    // open through the unticked attempt, which gives a toast and leaves `pays` empty.
    logic.onTapPay();
    expect(g.dialogs).toEqual(['/html/goods_purchase_rule.html']);
    expect(g.rule()?.agreed).toBe(false);
    await logic.onTapRuleContinuePay();
    expect(g.toasts).toEqual(['请查看规则并同意']);
    expect(g.pays).toEqual([]);
    expect(await g.rule()!.onTapAgree!()).toBe(true);
    await logic.onTapRuleContinuePay();
    expect(g.pays).toEqual([['gp1', 2]]);
    // The second tap adds a purchase but no second rules path, so `dialogs` still holds one
    // opening and one 'closed'.
    logic.onTapPay();
    expect(g.pays).toEqual([['gp1', 2], ['gp1', 2]]);
    expect(g.dialogs).toEqual(['/html/goods_purchase_rule.html', 'closed']);
    logic.onClose();
  });

  it('collect: the answer decides; nulls read uncollected and 0; the backend counts every collector', async () => {
    // Both fields of the answer are null, and the detail must end with 0 for both. The answer
    // carries no name, so the name check below shows that the rest of the loaded detail survives
    // the update.
    const nulls = goods({ api: { ...ApiUtil, goodsCollected: async () => ({ collected: null, userCollect: null }) as never } as never });
    const a = new GoodsPostLogic(new GoodsPostState(), nulls.deps, { id: 501, tag: 'gp2' });
    a.onInit();
    await a.loading;
    await a.collect();
    expect([a.state.detail.collected, a.state.detail.userCollect, a.state.detail.name]).toEqual([0, 0, a.state.detail.name]);
    expect(a.state.detail.name).toBeTruthy();
    a.onClose();

    // One collector besides the viewer (the seed's favourites may hold 502 already).
    backend.db.prepare('DELETE FROM goods_collects WHERE goods_id = ?').run(502);
    // User 10002 is the other collector. With the table cleared for goods 502 first, the counts
    // run 1 on load, 2 after the viewer collects and 1 again after the second tap, which takes the
    // viewer's own mark back.
    backend.db.prepare('INSERT INTO goods_collects (user_id, goods_id) VALUES (?, ?)').run(10002, 502);
    await signIn();
    const real = goods();
    // The passed goods have id 1 and the separate id is 502; the explicit id wins, as the first
    // value checked below shows.
    const b = new GoodsPostLogic(new GoodsPostState(), real.deps, { goodsInfo: new SingleDetail({ id: 1 }), id: 502, tag: 'gp3' });
    b.onInit();
    await b.loading;
    expect([b.state.id, b.state.detail.collected, b.state.detail.userCollect]).toEqual([502, 0, 1]);
    await b.collect();
    expect([b.state.detail.collected, b.state.detail.userCollect]).toEqual([1, 2]);
    await b.collect();
    expect([b.state.detail.collected, b.state.detail.userCollect]).toEqual([0, 1]);
    b.onClose();
    await signOut();
  });

  it('the forum sends {goodsId, orderType 1} and lives under its own tag', async () => {
    const sent: unknown[] = [];
    const g = goods({ api: { ...ApiUtil, searchPostList: async (args: object) => (sent.push(args), posts([9])) } as never });
    const logic = new GoodsPostLogic(new GoodsPostState(), g.deps, { id: 503, tag: 'gp4' });
    logic.onInit();
    // The forum controller is registered under its own tag during onInit, so it can't be looked up
    // before that. Closing the page must take it out of the registry again, which the last check
    // covers.
    const forum = Registry.find(PostForumLogic, logic.state.postForumTag);
    expect(logic.state.postForumTag).not.toBe('gp4');
    await settled(forum);
    expect(sent).toEqual([{ pageNum: 1, pageSize: 10, goodsId: 503, orderType: 1 }]);
    logic.onClose();
    expect(Registry.isRegistered(PostForumLogic, logic.state.postForumTag)).toBe(false);
  });

  it.each([
    [0, false],
    [null, false],
    [1, true],
  ])('stock %p: buy shown %s', (stock, shown) => {
    // No controller runs here: the state is filled by hand and a plain object takes the logic's
    // place, so the outcome depends on the record alone. A null stock counts as none, and the
    // absent collector count shows as 0.
    const state = new GoodsPostState();
    state.setDetail(SingleDetail.fromJson({ id: 5, name: '星海', stock }));
    render(<GoodsHead logic={{ state, onTapPay: () => undefined, collect: async () => undefined, onTapSet: () => undefined } as unknown as GoodsPostLogic} />);
    expect(screen.queryByTestId('goods-post-buy') != null).toBe(shown);
    expect(screen.getByText('0人收藏')).toBeTruthy();
  });

  it('related sets: 4 show no arrow, 5 do (375 wide); "预约" first, then the draw kinds', () => {
    // At a width of 375 the limit lies between the two values: four sets fit, the fifth brings the
    // arrow.
    expect([relatedSetsOverflow(4, 375), relatedSetsOverflow(5, 375)]).toEqual([false, true]);
    // The first two calls differ in `booking` alone. With 1 the booking tag hides the draw kind;
    // with 0 the same areaType 3 and type 5 give 萌赏. A pair without a kind gives null, not an
    // empty tag.
    expect(setKindTag({ booking: 1, areaType: 3, type: 5 })?.text).toBe('预约');
    expect(setKindTag({ booking: 0, areaType: 3, type: 5 })).toEqual({ text: '萌赏', color: '#CA6A87' });
    expect(setKindTag({ booking: 0, areaType: 9, type: 1 })).toBeNull();
  });
});

describe('topic centre', () => {
  // The registry is shared between tests, so each centre takes a new number for its tag and can't
  // meet the list controllers of another one.
  let centres = 0;
  // Both lists use the same fetch unless a second one is given. Requests and toasts go into one
  // log, so a check of `calls` also proves that nothing else was sent or said.
  function centre(fetchAll: (a: { name: string; pageNum: number; pageSize: number }) => Promise<TopicListModel>, fetchJoined = fetchAll) {
    const calls: string[] = [];
    const tag = `tc-${++centres}`;
    const logic = new TopicCenterLogic(
      {
        api: {
          forumGetTopicList: (a) => (calls.push(`all ${a.name} ${a.pageNum}/${a.pageSize}`), fetchAll(a)),
          forumGetJoinedTopicList: (a) => (calls.push(`joined ${a.name} ${a.pageNum}/${a.pageSize}`), fetchJoined(a)),
        },
        toast: (m) => calls.push(`toast ${m}`),
      },
      { tag },
    );
    Registry.put(TopicCenterLogic, logic, tag);
    // The lists are reached through functions, so they are looked up when a test asks for them and
    // not while the centre is being set up.
    return { logic, calls, all: () => logic.allLogic, joined: () => logic.joinedLogic };
  }

  it('both lists load with pageSize 30 and name ""; a search on tab 1 reloads tab 1 only; a clear reloads nothing', async () => {
    const c = centre(async () => page(3));
    await settled(c.all());
    await settled(c.joined());
    // The two first loads have no fixed order, hence the sort. The double blank comes from the
    // empty name between the list's label and the page number.
    expect(c.calls.sort()).toEqual(['all  1/30', 'joined  1/30']);
    // Emptied in place, because the fakes keep pushing into this very array.
    c.calls.length = 0;
    c.logic.onTapTab(1);
    c.logic.state.searchController.setText('星 ');
    c.logic.onSubmitted('星 ');
    // A plain delay comes first, since `settled` would return at once if the reload had not begun.
    // It also gives an unwanted request from the other tab time to appear in the log.
    await new Promise((r) => setTimeout(r, 300));
    await settled(c.joined());
    expect(c.calls).toEqual(['joined 星  1/30']);
    c.logic.onClear();
    c.logic.onSubmitted('  ');
    expect(c.calls).toEqual(['joined 星  1/30', 'toast 请输入搜索内容']);
    // Deleting the centre has to remove both list controllers as well; they are registered under
    // the same tag.
    Registry.delete(TopicCenterLogic, c.logic.state.tag ?? '');
    expect(Registry.isRegistered(TopicAllLogic, c.logic.state.tag ?? '')).toBe(false);
    expect(Registry.isRegistered(TopicJoinedLogic, c.logic.state.tag ?? '')).toBe(false);
  });

  it.each([
    [30, true],
    [29, false],
  ])('a page of %i topics: more to load %s', async (n, more) => {
    // The first page decides. With 30 topics it is full for a page size of 30, so onLoading asks
    // for page 2 and the log holds two requests. With 29 it is short, so the list has ended and
    // the count stays at 1.
    const c = centre(async ({ pageNum }) => page(pageNum === 1 ? n : 2));
    await settled(c.all());
    await c.all().onLoading();
    expect(c.calls.filter((x) => x.startsWith('all')).length).toBe(more ? 2 : 1);
    Registry.delete(TopicCenterLogic, c.logic.state.tag ?? '');
  });

  it('row colours: three dark rows with white marks, then light rows; counts from posts, else postTotal', () => {
    // Index 9 stands for the rows far down: the dark colours are not repeated after the third row.
    expect([0, 1, 2, 3, 9].map((i) => topicRowColors(i).bgColor)).toEqual(['#513930', '#875C4C', '#AE8373', '#FFF2E2', '#FFF2E2']);
    expect([topicRowColors(2).iconType, topicRowColors(3).iconType, topicRowColors(3).textColor]).toEqual([1, 0, '#000000']);
    expect(topicCountText(Topic.fromJson({ posts: null, postTotal: 12 }))).toBe('共12条');
  });

  it('the backend: joined topics are followed or posted under; signed out the list is empty', async () => {
    await signOut();
    // Signed out, the answer is an empty list and not an error.
    expect((await ApiUtil.forumGetJoinedTopicList({ name: '', pageNum: 1, pageSize: 30 })).list).toEqual([]);
    await signIn();
    const joined = (await ApiUtil.forumGetJoinedTopicList({ name: '', pageNum: 1, pageSize: 30 })).list?.map((t) => t.id) ?? [];
    // Checked as a subset, so further joined topics don't break the test.
    expect(joined).toEqual(expect.arrayContaining([1, 3]));
    // The percent sign must be matched as an ordinary character. Taken as an SQL wildcard it would
    // match any name and return topics here.
    const named = (await ApiUtil.forumGetTopicList({ name: '%', pageNum: 1, pageSize: 30 })).list ?? [];
    expect(named).toEqual([]);
    const official = (await ApiUtil.forumGetTopicList({ name: '', pageNum: 1, pageSize: 30, type: 1 })).list?.map((t) => t.id);
    expect(official).toEqual([8]);
    await signOut();
  });
});

describe('topic pages', () => {
  it('topic and id: the id\'s detail and posts; 最热 again sends nothing, 最新 reloads with orderType 1', async () => {
    // The fake records the request and then passes it on, so the test sees both what was sent and
    // what the backend really answers.
    const sent: unknown[] = [];
    const logic = new TopicPostLogic(new TopicPostState(375), {
      api: { ...ApiUtil, searchPostList: (a) => (sent.push(a), ApiUtil.searchPostList(a)) },
    }, { topic: new Topic({ id: 1 }), id: 3 });
    logic.onInit();
    await logic.loading;
    await settled(logic);
    expect(logic.state2.topic.name).toBe('星海旅团');
    expect(sent).toEqual([{ pageNum: 1, pageSize: 10, topicId: 3, orderType: 2 }]);
    expect(logic.state.list.every((p) => p.topics?.some((t) => t.id === 3))).toBe(true);
    logic.setOrderType(2);
    // Nothing is expected to happen, so there is no state to wait for; the delay gives a wrong
    // request time to show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent).toHaveLength(1);
    logic.setOrderType(1);
    await new Promise((r) => setTimeout(r, 300));
    await settled(logic);
    expect(sent[1]).toEqual({ pageNum: 1, pageSize: 10, topicId: 3, orderType: 1 });
    const times = logic.state.list.map((p) => p.createTime ?? '');
    // Newest first: sorting the times as text and reversing them must leave the order unchanged.
    expect([...times].sort().reverse()).toEqual(times);
    logic.onClose();
  });

  it('follow: "操作成功", then the re-read detail gives the new state and follower count', async () => {
    await signIn();
    const toasts: string[] = [];
    const logic = new TopicPostLogic(new TopicPostState(375), { toast: (m) => toasts.push(m) }, { id: 4 });
    logic.onInit();
    await logic.loading;
    // The count is taken from the first detail instead of being fixed, so the test doesn't depend
    // on how many followers the seed gives topic 4.
    const before = logic.state2.topic.userCollect ?? 0;
    expect(logic.state2.collected).toBe(0);
    await logic.collectedTopic();
    expect(toasts).toEqual(['操作成功']);
    expect([logic.state2.collected, logic.state2.topic.userCollect]).toEqual([1, before + 1]);
    // The second call undoes the follow, which also leaves the shared backend as this test found
    // it.
    await logic.collectedTopic();
    expect(logic.state2.collected).toBe(0);
    logic.onClose();
    await signOut();
  });

  it('no arguments: topic 0 and posts without a topic; the newest page sends topic 0 and type 1; official topics take no posts', async () => {
    const sent: unknown[] = [];
    const api = { ...ApiUtil, searchPostList: async (a: object) => (sent.push(a), posts([])) };
    const bare = new TopicPostLogic(new TopicPostState(375), { api, toast: () => undefined }, undefined);
    bare.onInit();
    // Waiting here fixes the order of `sent`: the request without a topic is first and the one for
    // topic 8 second. toEqual treats an undefined topicId like an absent one.
    await settled(bare);
    const plain = new TopicPost2Logic(new TopicPostState(375), { api, toast: () => undefined }, { id: 8 });
    plain.onInit();
    await plain.loading;
    await settled(plain);
    expect(sent).toEqual([{ pageNum: 1, pageSize: 10, orderType: 2 }, { pageNum: 1, pageSize: 10, topicId: 8, orderType: 1 }]);
    // Topic 8 is the one the backend lists under type 1 in the topic centre test above.
    expect(plain.canPost).toBe(false);
    bare.onClose();
    plain.onClose();
  });

  it.each([
    ['a topic the service does not know', { id: 99999 }, 'missing'],
    ['a topic', { id: 4 }, 'loaded'],
  ])('%s: the page shows it only once its detail came', async (_, args, subject) => {
    const logic = new TopicPostLogic(new TopicPostState(375), { toast: () => undefined }, args);
    logic.onInit();
    await logic.loading;
    expect(logic.state2.subject).toBe(subject);
    logic.onClose();
  });
});

describe('post search', () => {
  // The history runs from newest to oldest and holds ten words. Submit adds a word only if it is
  // absent, while a tap moves a present one to the front. Words are compared untrimmed, so " abc"
  // and "abc" are two entries; an eleventh word pushes out "10", the last.
  it.each([
    ['a word present is not moved by a submit', ['x', 'abc', 'y'], 'abc', 'submit', ['x', 'abc', 'y']],
    ['a chip tap moves it to the front', ['x', 'abc', 'y'], 'abc', 'tap', ['abc', 'x', 'y']],
    ['an eleventh word drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'new', 'submit', ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['a leading blank makes another word', ['abc'], ' abc', 'submit', [' abc', 'abc']],
  ] as const)('%s', (_name, history, word, how, expected) => {
    expect(nextSearchHistory(history, word, how)).toEqual(expected);
  });

  it('an opening keyword is searched at once and not stored; a submit stores and searches titles; a chip tap reorders', async () => {
    // The stored words are set first, so the later lists can be given exactly, whatever an earlier
    // test left behind.
    await SharedPreferencesUtil._instance.setCommunitySearchKeysList(['x']);
    // The keyword comes in as a number and must appear in the field as the text "123". It starts a
    // search, yet the history still holds just "x".
    const logic = new SearchPostLogic(new SearchPostState(375), {}, { keyword: 123 });
    logic.onInit();
    logic.onReady();
    await logic.loading;
    await settled(logic);
    expect(logic.state2.searchController.text).toBe('123');
    expect(logic.state2.history).toEqual(['x']);
    expect((logic.state2.searchPageData.hotActivityList ?? []).every((a) => a.progress === 2)).toBe(true);
    expect((logic.state2.searchPageData.hotTopicList ?? []).length).toBeGreaterThan(0);

    logic.state2.searchController.setText('开箱');
    logic.onSubmitted('开箱');
    // The short pause lets the submitted search begin; otherwise `settled` could see the previous,
    // finished one and return too early.
    await new Promise((r) => setTimeout(r, 20));
    await settled(logic);
    expect(logic.state.list.length).toBeGreaterThan(0);
    expect(logic.state.list.every((p) => (p.title ?? '').includes('开箱'))).toBe(true);
    expect(SharedPreferencesUtil._instance.getCommunitySearchKeysList()).toEqual(['开箱', 'x']);
    logic.onTapHotKey('x');
    expect(SharedPreferencesUtil._instance.getCommunitySearchKeysList()).toEqual(['x', '开箱']);
    logic.onDeleteHotKeys();
    expect(SharedPreferencesUtil._instance.getCommunitySearchKeysList()).toEqual([]);
    logic.onClose();
  });

  it('a blank submit only says so; emptying the field returns to the default view', () => {
    const toasts: string[] = [];
    // onInit is not called, so the test drives the handlers directly. Three blanks give the toast
    // and leave the default view; "a" switches to the results, and emptying the field switches
    // back.
    const logic = new SearchPostLogic(new SearchPostState(375), { toast: (m) => toasts.push(m), api: { getSearchPage: async () => { throw new Error('x'); }, searchPostList: async () => posts([]) } });
    logic.onSubmitted('   ');
    expect(toasts).toEqual(['请输入搜索内容']);
    expect(logic.state2.showResults).toBe(false);
    logic.state2.searchController.setText('a');
    logic.onSubmitted('a');
    expect(logic.state2.showResults).toBe(true);
    logic.onChanged('');
    expect(logic.state2.showResults).toBe(false);
    logic.onClose();
  });
});

it('the description view: collapsed it sits in a 60-high box', () => {
  render(<ActivityContentView content="<p>hi</p>" expanded={false} />);
  // A style prop may be one object or an array of them. Wrapping, flattening and merging handles
  // both, with later entries winning as they do in React Native.
  const style = [screen.getByTestId('activity-content').props.style].flat().reduce((a, b) => ({ ...a, ...b }), {});
  expect(style.height).toBe(60);
});

/**
 * The forum notices: the message centre's group and single rows and what a tap does, the
 * per-kind lists with their rows, and the notice detail's loading and button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '../../../global/registry';
import { ForumNotice, ForumNoticeListModel } from '../../../models/community/forum_notice';
import { User } from '../../../models/community/user';
import { ApiError } from '../../../network/response_data';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { ForumNoticeDetailLogic } from './forum_notice_detail/forum_notice_detail_logic';
import { ForumNoticeDetailPage } from './forum_notice_detail/forum_notice_detail_page';
import { ForumNoticeDetailState } from './forum_notice_detail/forum_notice_detail_state';
import { ForumNoticeLogic } from './forum_notice_logic';
import { ForumNoticePage } from './forum_notice_page';
import { SystemNoticeLogic } from './system_notice_view/system_notice_logic';
import { SystemNoticePage } from './system_notice_view/system_notice_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * A promise that stays pending: as a fetch it holds a page in its loading state, as a push it
 * stands for a page that is not closed.
 */
const never = () => new Promise<never>(() => undefined);

// The list in tests builds its rows twice (a measuring pass): read the first copy of a row.
const row = (id: string) => screen.getAllByTestId(id)[0];

// Preferences, the user info singleton and the registry outlive a single test, so all three start
// afresh here. Without the registry reset, a logic put by an earlier test could still be
// registered.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  UserInfoLogic.resetForTest();
  Registry.reset();
});
// The registry is emptied before the mocks are restored, so the console stays quiet while it
// resets.
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

/** A push whose page "closes" when the test says so. */
function pages() {
  // Pushes are kept in call order, so open[0] is the first page opened. Calling its close resolves
  // the promise that the logic received from push, which lets a test check the state before and
  // after the return separately.
  const open: { name: string; params: { tag?: string; args?: unknown }; close: () => void }[] = [];
  const push = jest.fn(
    (name: string, params: { tag?: string; args?: unknown }) =>
      new Promise<unknown>((resolve) => {
        open.push({ name, params, close: () => resolve(undefined) });
      }),
  );
  return { open, push };
}

/**
 * Built anew on each call, so nothing a tap changes on a notice carries over to a reload or
 * another test. The values sit on the edges: counts of 0 and null, 99 and 100, and one notice
 * unread beside one viewed.
 */
const page1 = () =>
  new ForumNoticeListModel({
    group: [
      new ForumNotice({ type: 1, title: '系统通知', noticeNum: 0 }),
      new ForumNotice({ type: 6, title: '活动通知', noticeNum: null }),
      new ForumNotice({ type: 7, title: '收到的喜欢', noticeNum: 100 }),
      new ForumNotice({ type: 8, title: '收到的评论', noticeNum: 99 }),
    ],
    list: [new ForumNotice({ id: 31, type: 2, title: '你的内容被加精啦', viewed: 0 }), new ForumNotice({ id: 32, type: 3, title: '你的内容上热门啦', viewed: 1 })],
  });

describe('消息', () => {
  function mount() {
    const { open, push } = pages();
    // Only page 1 has rows. Any later page comes back empty, so further loading cannot add rows
    // that disturb the checks.
    const fetch = jest.fn(async ({ pageNum }: { pageNum: number }) => (pageNum === 1 ? page1() : new ForumNoticeListModel({})));
    const refreshNoticeCount = jest.fn();
    // Counts reloads by the page asked for, so that a load-more request is not mistaken for a
    // refresh.
    const page1Loads = () => fetch.mock.calls.filter(([a]) => a.pageNum === 1).length;
    const logic = Registry.put(ForumNoticeLogic, new ForumNoticeLogic({ fetch, push, refreshNoticeCount }));
    render(<ForumNoticePage logic={logic} />);
    return { logic, open, page1Loads, refreshNoticeCount };
  }

  // A count of 0 and a count of null both leave the badge out. 99 is printed as it is, and 100
  // becomes 99+. The fixture gives these notices no content, so the texts checked here have to
  // come from the page and not from the answer.
  it('groups first with their badges and texts, then the single notices with their dots', async () => {
    mount();
    // The empty async act gives the fetch promise time to resolve and the list time to render;
    // rows looked up before it would not be there.
    await act(async () => undefined);
    expect(within(row('notice-group-1')).getByText('暂时没有系统消息')).toBeTruthy();
    expect(within(row('notice-group-6')).getByText('暂时没有活动通知')).toBeTruthy();
    expect(screen.queryByTestId('notice-group-badge-1')).toBeNull();
    expect(screen.queryByTestId('notice-group-badge-6')).toBeNull();
    expect(row('notice-group-badge-7')).toHaveTextContent('99+');
    expect(row('notice-group-badge-8')).toHaveTextContent('99');
    expect(within(row('notice-item-31')).getByText('您的内容已被平台选为优质内容')).toBeTruthy();
    expect(within(row('notice-item-31')).queryByTestId('notice-unread-dot')).toBeTruthy();
    expect(within(row('notice-item-32')).queryByTestId('notice-unread-dot')).toBeNull();
  });

  // The order is the point: the badge is already gone while the pushed page is still open, and the
  // count refresh waits for the return. The final pair [1, 1] means one count refresh and still
  // only the first load of page 1.
  it('the likes group clears its badge before its list opens; its return refreshes the count, not the list', async () => {
    const { open, page1Loads, refreshNoticeCount } = mount();
    await act(async () => undefined);
    act(() => fireEvent.press(row('notice-group-7')));
    expect(within(row('notice-group-7')).queryByTestId('notice-group-badge-7')).toBeNull();
    expect(open[0]).toMatchObject({ name: '/systemNoticePage', params: { args: { type: 7 } } });
    // The same tag is passed twice, once for the route and once inside the args, and the two must
    // be equal.
    expect((open[0].params.args as { tag: string }).tag).toBe(open[0].params.tag);
    expect(refreshNoticeCount).not.toHaveBeenCalled();
    await act(async () => open[0].close());
    expect([refreshNoticeCount.mock.calls.length, page1Loads()]).toEqual([1, 1]);
  });

  // Unlike the likes group, coming back from the system group loads page 1 a second time, so the
  // notice tapped next belongs to the reloaded list. Its page is open[1], as the group's page was
  // pushed first.
  it("the system group's return reloads page 1; a single notice loses its dot and opens its detail", async () => {
    const { open, page1Loads, refreshNoticeCount } = mount();
    await act(async () => undefined);
    act(() => fireEvent.press(row('notice-group-1')));
    await act(async () => open[0].close());
    expect(refreshNoticeCount).toHaveBeenCalledTimes(1);
    expect(page1Loads()).toBe(2);
    act(() => fireEvent.press(row('notice-item-31')));
    expect(within(row('notice-item-31')).queryByTestId('notice-unread-dot')).toBeNull();
    expect(open[1].name).toBe('/forumNoticeDetailPage');
    expect((open[1].params.args as { notice: ForumNotice }).notice.id).toBe(31);
  });

  // Groups and single notices share one state list, which is why an answer with 4 groups and no
  // notices gives a length of 4, and an empty answer 0. The checks read the logic directly and
  // render no page.
  it('an answer with groups and no list shows the groups only; one with neither the empty view; a failure the failure view', async () => {
    const answers = [new ForumNoticeListModel({ group: page1().group }), new ForumNoticeListModel({})];
    for (const [i, answer] of answers.entries()) {
      const logic = new ForumNoticeLogic({ fetch: async () => answer, push: never });
      // These logics are created outside the registry, so the test calls onInit and onClose
      // itself.
      logic.onInit();
      await act(async () => undefined);
      expect(logic.state.list.length).toBe(i === 0 ? 4 : 0);
      logic.onClose();
    }
    // Here nothing calls onInit by hand and no page is rendered, so the load that ends in the
    // failed status starts from Registry.put.
    const failed = Registry.put(ForumNoticeLogic, new ForumNoticeLogic({ fetch: async () => Promise.reject(new ApiError(-1, '服务繁忙', null)), push: never }), 'f');
    await act(async () => undefined);
    expect(failed.state.status).toBe(LoadingStatus.failed);
  });
});

describe('the notices of one kind', () => {
  // The first row is a plain comment. The second also has a toUser and a toContent, which make it
  // a reply and supply the two halves of its quote.
  const comments = new ForumNoticeListModel({
    list: [
      new ForumNotice({ id: 1, type: 8, content: '好看', postId: 25, productId: 301, user: new User({ nickName: '夜航星' }) }),
      new ForumNotice({ id: 2, type: 8, content: '谢谢', postId: 30, productId: 302, user: new User({ nickName: '拼装老王' }), toUser: new User({ nickName: '柚子收藏家' }), toContent: '链接在主页' }),
    ],
  });

  // The type may arrive as a number or as numeric text, so '7' works like 7. Text that is no
  // number, or no type at all, gives an empty title and not an error. The fetch stays pending,
  // which shows that the title depends on the arguments alone.
  it.each([
    [{ type: 8 }, '收到的评论'],
    [{ type: '7' }, '收到的喜欢'],
    [{ type: 1 }, '系统通知'],
    [{ type: 'x' }, ''],
    [{}, ''],
  ])('%j is titled "%s"', async (args, title) => {
    const logic = Registry.put(SystemNoticeLogic, new SystemNoticeLogic(args, { fetch: never }));
    render(<SystemNoticePage logic={logic} />);
    expect(screen.getByTestId('centre-title').props.children).toBe(title);
  });

  // The row kind follows from the notice's own fields: without a quoted user the text says comment
  // and no quote is drawn. The reply button passes postId 30 as the id and productId 302 as
  // commentProductId, so mixing up the two fields would fail the exact comparison.
  it('comment rows: a comment or a reply with its quote; "回复评论" opens the post at the comment', async () => {
    const { open, push } = pages();
    const fetch = jest.fn(async () => comments);
    const logic = Registry.put(SystemNoticeLogic, new SystemNoticeLogic({ type: 8 }, { fetch, push }));
    render(<SystemNoticePage logic={logic} />);
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, type: 8 });
    expect(row('comment-notice-1')).toHaveTextContent(/评论了你的内容/);
    expect(within(row('comment-notice-1')).queryByTestId('comment-notice-quote')).toBeNull();
    expect(row('comment-notice-2')).toHaveTextContent(/回复了你的内容/);
    expect(within(row('comment-notice-2')).getByText('柚子收藏家:链接在主页')).toBeTruthy();
    fireEvent.press(within(row('comment-notice-2')).getByTestId('comment-notice-reply'));
    expect(open[0].name).toBe('/postDetailPage');
    // The tag is generated at push time, so the expected value is read back from the same push.
    expect(open[0].params.args).toEqual({ id: 30, commentProductId: 302, tag: open[0].params.tag });
  });

  // Both rows come from one list opened with type 6, so the buttons are chosen by each notice's
  // type and not by the page's. Claiming calls customer service without a push, which is why the
  // join press, although second, is open[0]. Its id 3 is the notice's productId, not its id 2.
  it('activity rows: a reward notice offers only "领取奖励", an invitation "活动详情" and "前往参与"', async () => {
    const customerService = jest.fn();
    const { open, push } = pages();
    const fetch = async () => new ForumNoticeListModel({ list: [new ForumNotice({ id: 1, type: 6, productId: 2 }), new ForumNotice({ id: 2, type: 0, productId: 3 })] });
    const logic = Registry.put(SystemNoticeLogic, new SystemNoticeLogic({ type: 6 }, { fetch, push, customerService }));
    render(<SystemNoticePage logic={logic} />);
    await act(async () => undefined);
    expect(within(row('activity-notice-1')).getByTestId('activity-notice-claim')).toBeTruthy();
    expect(within(row('activity-notice-1')).queryByTestId('activity-notice-join')).toBeNull();
    expect(within(row('activity-notice-2')).queryByTestId('activity-notice-claim')).toBeNull();
    fireEvent.press(within(row('activity-notice-1')).getByTestId('activity-notice-claim'));
    fireEvent.press(within(row('activity-notice-2')).getByTestId('activity-notice-join'));
    expect(customerService).toHaveBeenCalledTimes(1);
    expect(open[0]).toMatchObject({ name: '/activityDetailPage', params: { args: { id: 3 } } });
  });

  it('empty likes and comments offer the editor; a failed list shows the failure view', async () => {
    const createPost = jest.fn();
    const logic = Registry.put(SystemNoticeLogic, new SystemNoticeLogic({ type: 8 }, { fetch: async () => new ForumNoticeListModel({}), createPost }));
    render(<SystemNoticePage logic={logic} />);
    await act(async () => undefined);
    expect(row('message-empty-link')).toHaveTextContent('暂无消息，多发内容可以收获评论～');
    fireEvent.press(row('message-empty-link'));
    expect(createPost).toHaveBeenCalledTimes(1);
    // Put under its own tag 'f', since the first logic of this class is still registered in the
    // same test.
    const failed = Registry.put(SystemNoticeLogic, new SystemNoticeLogic({ type: 7 }, { fetch: async () => Promise.reject(new ApiError(-1, '服务繁忙', null)) }), 'f');
    await act(async () => undefined);
    expect(failed.state.status).toBe(LoadingStatus.failed);
  });
});

// Tests the detail page with the route arguments and the load both supplied by the case, so a
// notice may come from the arguments, from the load or from both.
describe('the notice detail', () => {
  function mount(args: unknown, load: (a: { id: number }) => Promise<ForumNotice>) {
    const refreshNoticeCount = jest.fn();
    const toast = jest.fn();
    const { open, push } = pages();
    const loadSpy = jest.fn(load);
    const logic = Registry.put(ForumNoticeDetailLogic, new ForumNoticeDetailLogic(new ForumNoticeDetailState(), args, { load: loadSpy, refreshNoticeCount, toast, push }));
    render(<ForumNoticeDetailPage logic={logic} />);
    return { logic, loadSpy, refreshNoticeCount, toast, open };
  }

  // The id is taken from a number, from numeric text or from the passed notice. An id of 'x' next
  // to notice 7 still loads 7, and a null or absent id falls back to 0. The load stays pending
  // because only its argument matters here.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ notice: new ForumNotice({ id: null, type: 2 }) }, 0],
    [{ notice: new ForumNotice({ id: 7 }), id: 'x' }, 7],
    [{}, 0],
  ])('%j loads notice %i', async (args, id) => {
    const { loadSpy } = mount(args, never);
    expect(loadSpy).toHaveBeenCalledWith({ id });
  });

  // The load's resolve function is kept in answer, so the test decides when the server replies.
  // That leaves room to check the passed content first, and then that the loaded content takes its
  // place.
  it('shows the passed notice at once and the loaded one after; the load refreshes the count', async () => {
    let answer: (n: ForumNotice) => void = () => undefined;
    const { refreshNoticeCount } = mount({ notice: new ForumNotice({ id: 5, type: 2, content: '<p>先显示</p>' }) }, () => new Promise((r) => (answer = r)));
    expect(screen.getByText('先显示')).toBeTruthy();
    expect(screen.getByTestId('notice-detail-header')).toBeTruthy();
    expect(screen.getByTestId('notice-detail-hint')).toHaveTextContent('*多个作品被加精，柚柚会为你准备惊喜哦！');
    await act(async () => answer(new ForumNotice({ id: 5, type: 2, content: '<p>服务端</p>', jumpType: 1, productId: 25 })));
    expect(screen.getByText('服务端')).toBeTruthy();
    expect(refreshNoticeCount).toHaveBeenCalledTimes(1);
  });

  // Only jumpType 1 brings up the button; null behaves like 0. Since the notice is of type 1, the
  // header is left out, and the hint element stays in place with an empty string.
  it.each([
    [0, false],
    [2, false],
    [null, false],
    [1, true],
  ])('jumpType %s shows the button: %s', async (jumpType, shown) => {
    mount({}, async () => new ForumNotice({ id: 1, type: 1, jumpType }));
    await act(async () => undefined);
    expect(screen.queryByTestId('notice-detail-go') != null).toBe(shown);
    expect(screen.queryByTestId('notice-detail-header')).toBeNull();
    expect(screen.getByTestId('notice-detail-hint').props.children).toBe('');
  });

  // The rejected load must not clear the notice taken from the arguments: its text, its jumpType
  // and its productId all stay usable. The button can therefore still open post 25 afterwards, and
  // that id comes from productId, not from the notice's id 5.
  it('a failed load keeps what was shown and toasts a refusal; "点击前往" opens the post of productId', async () => {
    const { toast, open, logic } = mount({ notice: new ForumNotice({ id: 5, type: 3, content: '<p>保留</p>', jumpType: 1, productId: 25 }) }, async () => Promise.reject(new ApiError(-1, '消息不存在或已删除', null)));
    await act(async () => undefined);
    expect(screen.getByText('保留')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('消息不存在或已删除');
    fireEvent.press(screen.getByTestId('notice-detail-go'));
    expect(open[0].name).toBe('/postDetailPage');
    const args = open[0].params.args as { data: { id: number }; heroTag: string };
    // The hero tag joins a fixed prefix to the tag of this very push, so it has to be built from
    // the same generated value.
    expect([args.data.id, args.heroTag]).toEqual([25, `ForumNoticeDetailLogic-${open[0].params.tag}`]);
    expect(logic.state.notice.productId).toBe(25);
  });
});

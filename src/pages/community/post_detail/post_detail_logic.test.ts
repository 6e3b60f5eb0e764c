/**
 * The post detail controller against the in-process backend, with a fake clock: comment paging
 * with comments sent from the page, replies through each comment's own model, the linked
 * comment, the sheet's manager actions, the arguments, and the players.
 */
import { Comment, PostDetail } from '../../../models/community/post_detail';
import { PostList } from '../../../models/community/post_list';
import { ApiUtil } from '../../../network/api_util';
import { pointClientAt } from '../../../network/test_support';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../../../../server/testing';
import { fakeClock } from '../../../utils/fake_clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import type { InlinePlayer } from '../../../views/video/inline_video';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { PostDetailLogic, type PostDetailApi, type PostDetailUi } from './post_detail_logic';
import { PostDetailState } from './post_detail_state';
import { postActionTiles } from './share/post_share';

/**
 * The tests rely on this post's comments: comment 1 has seven replies, among them 14 and 15, and
 * comment 7 has none.
 */
const POST = 30;
/**
 * The same account as the fixed `uid()` in `open`.
 */
const READER = 10002;
/**
 * The account whose hot, digest and limit requests the backend accepts.
 */
const MANAGER = 10004;
let backend: TestBackend;

// One backend serves the whole file, so what a test posts or likes is still there for the tests
// after it. Sessions are written straight into the database, which spares each test a login.
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [10001, READER, 10011, MANAGER]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`pd-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * The token is shared by all requests, so signing in also changes the account for controllers that
 * are already open. The paging test uses this to post as someone else halfway through.
 */
const signIn = (uid: number) => SharedPreferencesUtil._instance.setToken(`pd-${uid}`);
/**
 * Real time, unlike the fake clock given to the controllers: the requests go to a running backend
 * and need actual waiting.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Lets requests of the open controllers and bus deliveries finish. */
const live = new Set<PostDetailLogic>();
/**
 * Waits at least one 25 ms round before the first look at `isBusy`, so work that has only just
 * been set off gets time to begin. Closed controllers stay in `live` and are asked too.
 */
async function settle(): Promise<void> {
  do await wait(25);
  while ([...live].some((l) => l.isBusy));
}
/** Waits for the linked comment's own request (not counted by the list's busy flag), up to 5 s. */
async function until(done: () => boolean): Promise<void> {
  // Gives up silently after 200 rounds of 25 ms; the `expect` that follows is what fails then.
  for (let waited = 0; !done() && waited < 5000; waited += 25) await wait(25);
}

/**
 * Never ready and never playing; the tests look only at `released`. `release` sets it through
 * `this`, so it must be called on the player itself.
 */
function fakePlayer(): InlinePlayer & { released: boolean } {
  return { ready: false, playing: false, native: null, released: false, onReady: () => ({ cancel: () => undefined }), pause: () => undefined, release() { this.released = true; } };
}

/**
 * Opens a controller as the page would, but without a view: real requests through recording
 * wrappers, a `ui` that notes what it is told, and a clock of its own. It returns with the first
 * load still under way, so tests call `settle()` before looking at loaded data.
 */
function open(args: unknown) {
  const calls: { name: string; args: unknown }[] = [];
  // The call is noted before it is passed on, so a request the backend refuses is counted as well.
  const spy = <K extends keyof PostDetailApi>(name: K) =>
    ((a: never) => {
      calls.push({ name, args: a });
      return (ApiUtil[name] as (x: never) => Promise<unknown>)(a);
    }) as unknown as PostDetailApi[K];
  const api = {} as PostDetailApi;
  // Each request the controller makes must be named here; a name left out would be undefined on
  // `api` and fail when called.
  for (const k of ['getPostDetail', 'getCommentDetail', 'forumComment', 'getCommentList', 'forumPostLiked', 'postCollected', 'deleteComment', 'deletePost', 'privatePost', 'managePost'] as const) {
    (api as unknown as Record<string, unknown>)[k] = spy(k);
  }
  const toasts: string[] = [];
  // Keeps the very cards handed over, so a test can compare them with the card it opened the page
  // with.
  const pushed: PostList[] = [];
  const players: ReturnType<typeof fakePlayer>[] = [];
  const ui: PostDetailUi = {
    toast: (m) => toasts.push(m),
    // Agrees at once, so an action that asks first runs straight through.
    confirm: (_c, ok) => ok(),
    showReport: () => undefined,
    showShareSheet: () => undefined,
    closeSheet: () => undefined,
    copyText: async () => undefined,
    back: () => undefined,
    push: () => undefined,
    pushPostUpdate: (p) => pushed.push(p),
    shareMiniProgram: async () => undefined,
    shareWebPage: async () => undefined,
    uid: () => '10002',
    staticHost: () => 'http://static.test/',
    // Each new player is kept in order of creation, which lets a test check an old one after it
    // has been replaced.
    createVideo: () => {
      const p = fakePlayer();
      players.push(p);
      return p;
    },
  };
  // Each controller has a separate clock: `advance` fires only its own timers, and `pending`
  // counts those still waiting.
  const { clock, advance, pending } = fakeClock();
  const logic = new PostDetailLogic(new PostDetailState(), { api, ui, clock }).setArguments(args);
  // With no view mounted the measurements are given by hand; the comment heading at 900 lies below
  // the 800 high screen.
  logic.layout.current = { commentHeading: () => ({ dx: 0, dy: 900 }), topInset: () => 20, bottomInset: () => 0, screenHeight: () => 800 };
  logic.onInit();
  live.add(logic);
  // `named` filters the recorded calls at the moment it is called, so it must be called again
  // after further actions.
  return { logic, calls, toasts, pushed, players, advance, pending, named: (n: string) => calls.filter((c) => c.name === n) };
}

const ids = (list: Comment[]) => list.map((c) => c.id);

describe('comment pages', () => {
  it('a sent comment that page 2 (raw 10) returns again is listed once; paging goes on, and a refresh keeps page 1', async () => {
    // Posts straight through `ApiUtil`, so the open controller is not told and `calls` does not
    // grow. Zero for both `commentId` and `toCommentId` makes it a comment on the post itself.
    const other = (content: string) => ApiUtil.forumComment({ commentId: 0, postId: 35, content, toCommentId: 0 });
    await signIn(10011);
    // These ten fill page 1 exactly, so the comment sent below is the eleventh.
    for (let i = 0; i < 10; i++) await other(`早先的评论${i}`);
    await signIn(READER);
    const t = open({ id: 35 });
    await settle();
    expect(t.logic.state.list).toHaveLength(10);
    t.logic.state2.textController.setText('新的评论');
    // Two sends started together, as by a double tap: the second must be dropped while the first
    // is under way, leaving one request.
    await Promise.all([t.logic.comment(), t.logic.comment()]);
    expect(t.named('forumComment')).toHaveLength(1);
    const sent = t.logic.state.list[0];
    expect(sent).toMatchObject({ content: '新的评论', isMine: 1 });
    // Ten newer comments push the sent one onto page 2, with nine of page 1.
    await signIn(10011);
    // Newest first, the backend now holds ten later comments, the sent one and ten earlier ones,
    // 21 in all. Page 2 is thus the sent one with nine earlier ones, and page 3 the single oldest.
    for (let i = 0; i < 10; i++) await other(`后来的评论${i}`);
    await signIn(READER);
    // The head, text and bottom bar follow the post alone: a page of comments leaves them be.
    const drawn = t.logic.detailVersion;
    await t.logic.onLoading();
    expect(t.logic.detailVersion).toBe(drawn);
    // `rawCount` is what the page returned before duplicates were dropped. All ten were already
    // listed, so the list stays at 11, yet a full page of ten means there may be more. Judged by
    // the rows added, paging would stop here.
    expect([t.logic.state.rawCount, t.logic.state.list.length]).toEqual([10, 11]);
    expect(t.logic.state.refreshController.footerStatus).not.toBe('noMore');
    // Page 3 holds one comment, already listed: the end of the list.
    await t.logic.onLoading();
    expect([t.logic.state.rawCount, t.logic.state.list.length, new Set(ids(t.logic.state.list)).size]).toEqual([1, 11, 11]);
    expect(t.logic.state.refreshController.footerStatus).toBe('noMore');
    // A refresh starts over: the list is page 1 alone, without the rows gathered before, and
    // `pageNum` 2 is the page to ask for next.
    await t.logic.onRefresh();
    expect([t.logic.state.list.length, t.logic.state.pageNum, t.logic.state.list[0].content]).toEqual([10, 2, '后来的评论9']);
    t.logic.onClose();
  });

  it('a reply to comment 7 posts {commentId: 7, toCommentId: 0}; only comment 7\'s model takes it, and a later reply page counts it once', async () => {
    await signIn(READER);
    const t = open({ id: POST });
    await settle();
    const c7 = t.logic.state.list.find((c) => c.id === 7)!;
    const c1 = t.logic.state.list.find((c) => c.id === 1)!;
    // Both models are taken before the reply is sent, so the checks below also show that the reply
    // reaches the models already in use.
    const m7 = t.logic.modelOf(c7);
    const m1 = t.logic.modelOf(c1);
    expect([m7.hasReplies, m1.comment.commentTotal]).toEqual([false, 7]);
    t.logic.onReply(1, c7);
    expect(t.logic.state2.hintText).toBe(`回复@${c7.nickName}`);
    t.logic.state2.textController.setText('回复七');
    await t.logic.comment();
    expect(t.named('forumComment')[0].args).toMatchObject({ commentId: 7, toCommentId: 0, postId: POST });
    // Sending being finished does not yet mean the model has taken the reply, so the test settles
    // before looking.
    await settle();
    // The first reply makes the box appear, opens it and raises the total to 1.
    expect([m7.hasReplies, m7.expanded, m7.comment.commentTotal, m7.replies.length]).toEqual([true, true, 1, 1]);
    expect([m1.comment.commentTotal, m1.replies.length]).toEqual([7, 0]);
    // A reply must not also land among the top-level comments.
    expect(t.logic.state.list.some((c) => c.content === '回复七')).toBe(false);
    expect([t.logic.state2.commentType, t.logic.state2.replyComment]).toEqual([null, null]);
    // The backend's page now contains the reply that was added locally. It has to be merged, not
    // appended: one row, a total of 1, an offset of 1, and no expand text because 1 of 1 is
    // loaded.
    await m7.onExpand(true);
    expect([m7.replies.length, m7.comment.commentTotal, m7.offset, m7.expandText]).toEqual([1, 1, 1, null]);
    // The same model survives a new record of its comment (a refresh): replies and state stay.
    await t.logic.onRefresh();
    const again = t.logic.modelOf(t.logic.state.list.find((c) => c.id === 7)!);
    expect(again).toBe(m7);
    expect([again.replies.length, again.expanded]).toEqual([1, true]);
    t.logic.onClose();
  });

  it('replies page by 5 from the offset: "展开7条评论", then 5, then 2 with only 收起 left', async () => {
    await signIn(READER);
    const t = open({ id: POST });
    await settle();
    const m = t.logic.modelOf(t.logic.state.list.find((c) => c.id === 1)!);
    // Nothing is loaded yet, so the label gives the full total of 7. After the first five it no
    // longer names a number, and once the offset reaches 7 it is null.
    expect(m.expandText).toBe('展开7条评论');
    await m.onExpand(true);
    expect([m.replies.length, m.expandText]).toEqual([5, '展开更多评论']);
    await m.onExpand(true);
    expect([m.replies.length, m.expandText, m.offset]).toEqual([7, null, 7]);
    await m.onExpand(false);
    await m.onExpand(true);
    // Collapsing keeps the loaded replies, so opening again asks for nothing: the two requests are
    // the pages of five and of two.
    expect(t.named('getCommentList')).toHaveLength(2);
    t.logic.onClose();
  });

  it('the pill after "回复" clears the reply target: the next comment goes to the post', async () => {
    await signIn(READER);
    const t = open({ id: POST });
    await settle();
    t.logic.onReply(1, t.logic.state.list[2]);
    // Tapping the input pill, unlike tapping a reply button, means a comment on the post, so the
    // target and the hint are reset.
    t.logic.onTapInput();
    expect([t.logic.state2.commentType, t.logic.state2.replyComment, t.logic.state2.hintText]).toEqual([null, null, '说点什么吧~']);
    t.logic.state2.textController.setText('给帖子的');
    await t.logic.comment();
    expect(t.named('forumComment')[0].args).toMatchObject({ commentId: 0, toCommentId: 0 });
    expect(t.logic.state.list[0].content).toBe('给帖子的');
    // Only spaces count as empty: the user gets a toast, and the number of requests stays at one.
    t.logic.state2.textController.setText('   ');
    await t.logic.comment();
    expect(t.toasts).toContain('评论内容不能为空');
    expect(t.named('forumComment')).toHaveLength(1);
    t.logic.onClose();
  });
});

describe('the linked comment', () => {
  it('a top-level comment on page 1 moves up, without a copy', async () => {
    // Both ids are strings here, as they would arrive from a link, and have to work like numbers.
    await signIn(READER);
    const t = open({ id: String(POST), commentProductId: '5' });
    await settle();
    // `onReady` starts a 500 ms wait on the fake clock; the linked comment is asked for only once
    // that has passed.
    t.logic.onReady();
    t.advance(500);
    await until(() => t.logic.state.list[0]?.id === 5);
    expect(t.logic.state.list[0].id).toBe(5);
    // The comment was already listed by page 1, so it has to be moved: a second copy would show up
    // here as two.
    expect(ids(t.logic.state.list).filter((id) => id === 5)).toHaveLength(1);
    t.logic.onClose();
  });

  it('a reply to a reply: its top-level comment on top, the replied-to reply shown above it', async () => {
    await signIn(READER);
    // Comment 15 answers reply 14, and both belong to top-level comment 1.
    const t = open({ id: POST, commentProductId: 15 });
    await settle();
    t.logic.onReady();
    t.advance(500);
    // The answer moves the root up and schedules the replies' arrival.
    const before = t.pending();
    await until(() => t.logic.state.list[0]?.id === 1 && t.pending() > before);
    expect(t.logic.state.list[0].id).toBe(1);
    const m = t.logic.modelOf(t.logic.state.list[0]);
    // The replies come in a second step: none are there until another 200 ms have passed on the
    // fake clock.
    expect(m.replies).toHaveLength(0);
    t.advance(200);
    await settle();
    // The answered reply stands before its answer, and the next check ties the two together by
    // nickname.
    expect(ids(m.replies)).toEqual([14, 15]);
    expect(m.replies[1].toNickName).toBe(m.replies[0].nickName);
    t.logic.onClose();
  });

  it('closed within 500 ms: nothing is asked and nothing fires', async () => {
    await signIn(READER);
    const t = open({ id: POST, commentProductId: 15 });
    await settle();
    t.logic.onReady();
    // 200 ms short of the wait, so closing has to cancel a timer that is still pending.
    t.advance(300);
    t.logic.onClose();
    t.advance(1000);
    await settle();
    expect(t.named('getCommentDetail')).toHaveLength(0);
    expect(t.pending()).toBe(0);
  });
});

describe('arguments and failures', () => {
  it.each([
    ['?id=abc&heroTag=5', { id: 'abc', heroTag: 5 }, 0, []],
    ['?id=99999', { id: 99999 }, 1, ['帖子不存在或已删除']],
  ])('"%s": the post is not there, and nothing on it can be done', async (_, args, requests, toasts) => {
    await signIn(READER);
    const t = open(args);
    await settle();
    expect([t.named('getPostDetail').length, t.toasts, t.logic.state2.subject]).toEqual([requests, toasts, 'missing']);
    // Once the subject is `missing`, retrying must not send another request.
    t.logic.retry();
    await settle();
    expect(t.named('getPostDetail')).toHaveLength(requests);
    t.logic.onClose();
  });

  it('a failed page 1 keeps the prefilled card over the failure view', async () => {
    await signIn(READER);
    // No post has this id, so the load fails and only the card's data is left. The doubled comma
    // in `media` checks that empty parts are dropped: two pictures, not three.
    const card = new PostList({ id: 9999, title: '卡片上的标题', type: 1, media: '/a.svg,,/b.svg', userLike: 3 });
    const t = open({ data: card, heroTag: 'x' });
    // Checked before settling: the card's data is on the page without waiting for the backend.
    expect([t.logic.state2.detail.title, t.logic.state2.images]).toEqual(['卡片上的标题', ['/a.svg', '/b.svg']]);
    await settle();
    expect([t.logic.state.status, t.logic.state2.detail.title, t.logic.state2.subject]).toEqual([LoadingStatus.failed, '卡片上的标题', 'missing']);
    t.logic.onClose();
  });

  it('a like goes to the cards of the post, a collect does not; both show the answer', async () => {
    await signIn(READER);
    const card = new PostList({ id: POST, liked: 0, userLike: 0 });
    const t = open({ data: card });
    await settle();
    // Read after the load, because the post's real like count has by then replaced the card's 0.
    const before = t.logic.state2.detail.userLike ?? 0;
    const drawn = t.logic.detailVersion;
    await t.logic.like();
    const liked = t.logic.detailVersion;
    await t.logic.collect();
    // each answer, changed in place, draws the post's bar again
    expect([liked > drawn, t.logic.detailVersion > liked]).toEqual([true, true]);
    expect([t.logic.state2.detail.liked, t.logic.state2.detail.userLike, t.logic.state2.detail.collected]).toEqual([1, before + 1, 1]);
    // One entry for two actions: the like was passed on, the collect was not. The card itself is
    // also updated, as the next check shows.
    expect(t.pushed).toEqual([card]);
    expect([card.liked, card.userLike]).toEqual([1, before + 1]);
    t.logic.onClose();
  });

  it('a video post: a new player per derivation releases the old one at once, the last on close', async () => {
    await signIn(READER);
    // Type 2 is a video post, so its `media` is a single address for a player.
    const t = open({ data: new PostList({ id: 5, type: 2, media: '/pictures/forum/video_5_360x640.webm' }) });
    await settle();
    // A copy of the post with other media; the player follows only when `initPostData` derives the
    // page's data again.
    t.logic.state2.detail = new PostDetail({ ...t.logic.state2.detail, media: '/pictures/forum/other.webm' });
    t.logic.initPostData();
    // One player for the opening media and one for the changed media: the first is released as
    // soon as it is replaced, not at close.
    expect(t.players.map((p) => p.released)).toEqual([true, false]);
    t.logic.onClose();
    expect(t.players.map((p) => p.released)).toEqual([true, true]);
  });
});

describe('the share sheet', () => {
  it.each([
    ['author, under review', { isMine: 1, isAdmin: 0, official: 0, status: 0 }, ['删除', '复制ID']],
    ['author, published', { isMine: 1, isAdmin: 0, official: 0, status: 1 }, ['编辑', '删除', '复制ID']],
    ['manager, another\'s post', { isMine: 0, isAdmin: 1, official: 0, status: 1 }, ['举报', '复制ID', '精华', '热门', '限流']],
    ['manager, own post', { isMine: 1, isAdmin: 1, official: 0, status: 1 }, ['编辑', '删除', '复制ID', '精华', '热门', '限流']],
    ['reader of an official post', { isMine: 0, isAdmin: 0, official: 1, status: 1 }, []],
    ['prefilled card (no relation known)', { isMine: null, isAdmin: null, official: 0, status: 1 }, ['举报']],
    ['flags compared strictly with 1', { isMine: 2, isAdmin: 2, official: 2, status: null }, ['举报']],
  ])('%s', (_name, post, labels) => {
    // The order of the labels is checked as well. Editing needs an own post with status 1,
    // deleting only an own post, and copying the id an own post or a manager. In the last row 2
    // counts as no for each flag, so the post is treated as someone else's and unofficial, and
    // only 举报 is left.
    expect(postActionTiles(post).map((t) => t.label)).toEqual(labels);
  });

  it('热门, 精华, 限流 send {id}, {id}, {postId} with "操作成功"; an ordinary user is refused with the message', async () => {
    await signIn(MANAGER);
    const t = open({ id: 13 });
    await settle();
    // Awaited one after another, so the recorded calls and toasts have a fixed order.
    await t.logic.onAddHot();
    await t.logic.onAddDigest();
    await t.logic.onLimit();
    // Hot and digest share one request and differ in its path, with the post under `id`; limiting
    // is a separate request that names it `postId`.
    expect(t.calls.filter((c) => c.name === 'managePost' || c.name === 'privatePost').map((c) => c.args)).toEqual([
      { path: '/forum/manage/hot', id: 13 },
      { path: '/forum/manage/wonder', id: 13 },
      { postId: 13 },
    ]);
    expect(t.toasts).toEqual(['操作成功', '操作成功', '操作成功']);
    t.logic.onClose();
    await signIn(READER);
    const r = open({ id: 14 });
    await settle();
    await r.logic.onAddHot();
    // A refused action shows the backend's message alone, with no success toast beside it.
    expect(r.toasts).toEqual(['无权操作']);
    // Asked without the controller, this shows that the backend itself refuses, whichever buttons
    // the sheet offers.
    expect((await refusalOf(ApiUtil.privatePost({ postId: 14 }))).message).toBe('无权操作');
    r.logic.onClose();
  });
});

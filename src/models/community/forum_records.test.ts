/*
 * Checks how the forum, activity and brand records turn JSON into objects and back. Shared JSON
 * fragments are nested into larger answers, parsed through fromJson and written through toJson,
 * then compared as text or as key lists. Further groups pin down key order, the topic id fallback,
 * type errors, list getters that replace a missing list with an empty one, and the prefilling of a
 * post detail from a feed card. The fragments are plain strings that no test changes, so the cases
 * do not depend on the order they run in.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { Activity, ActivityListModel } from '../activity/activity';
import { Brand, BrandListModel } from '../brand/brand';
import { SubList } from '../homeList/subList';
import { PARSE_ERROR_MESSAGE, type RecordBase } from '../kit';
import { SingleDetail } from '../singleDetail/singleDetail';
import { CommunitySearchModel } from './community_search_model';
import { DayNews } from './day_news';
import { ForumHomeListModel } from './forum_home_list_model';
import { ForumNotice, ForumNoticeListModel } from './forum_notice';
import { MyPostListModel } from './my_post_list_model';
import { PostCollected } from './post_collected';
import { Comment, CommentList, PostDetail } from './post_detail';
import { PostLikedModel } from './post_liked';
import { PostList } from './post_list';
import { Topic, TopicListModel } from './topic';

/**
 * Any record class that can be built without arguments. The static fromJson is not part of this
 * type, which is why read has to cast.
 */
type Readable = new () => RecordBase;
const read = <R extends RecordBase>(cls: new () => R, text: string): R =>
  (cls as unknown as { fromJson(json: unknown): R }).fromJson(decodeJson(text));
const written = (r: RecordBase): string => encodeJson(r.toJson());
/**
 * The keys in written order. String keys that are not integer-like keep their insertion order in
 * JavaScript, so this shows the write order directly.
 */
const keysOf = (r: RecordBase): string[] => Object.keys(r.toJson());

/**
 * All twelve keys a topic writes, in write order. It is embedded in the pages, brand and card
 * below, so changing a key here affects each of those round trips.
 */
const topic =
  '{"createTime":"2026-11-01 10:00:00","userCollect":88,"invited":0,"name":"晒赏","weight":10,"updateTime":"2026-12-01 10:00:00","id":3,"enabled":1,"posts":120,"collected":1,"postTotal":120,"type":1}';
const activity =
  '{"title":"欧皇晒单大赛","content":"<p>晒出你的欧皇时刻</p>","summary":"晒单赢积分","headImg":"/images/activity/head.jpg","shareImg":"/images/activity/share.jpg","status":1,"startTime":"2026-12-01 00:00:00","endTime":"2026-12-31 23:59:59","progress":2,"id":12,"createTime":"2026-11-20 10:00:00","updateTime":"2026-11-21 10:00:00","enabled":1}';
/** A post card, keys in the order the card writes them ("forbid" last). */
const card = `{"comments":4,"userReport":0,"liked":1,"avatarUrl":"/images/avatar/u58812.jpg","goodsId":0,"userCollect":2,"nickName":"阿狸","noticed":0,"weight":0,"updateTime":"2026-12-02 08:00:00","media":"/forum/p1_750x1000.jpg,/forum/p2_750x750.jpg","meidaDuration":0,"mediaSize":"2","hot":1,"type":1,"uuid":58812,"content":"开箱啦","headUrl":"/forum/p1_750x1000.jpg","uid":"58812","isDeleted":0,"createTime":"2026-12-01 10:20:30","title":"今天抽到了A赏","userLike":9,"id":7001,"wonder":0,"official":0,"status":1,"topics":[${topic}],"goodsInfo":[],"collected":0,"forbid":0}`;
const user = '{"nickName":"小明","avatarUrl":"/images/avatar/u60017.jpg"}';
/** A reply, keys in the order a comment writes them (nested comments, then forbid and uuid). */
const root =
  '{"commentId":0,"content":"好看","createTime":"2026-12-01 11:00:00","enabled":1,"id":301,"postId":7001,"tableNo":3,"toCommentId":0,"toUid":0,"uid":60017,"updateTime":"2026-12-01 11:00:00","userLike":1,"nickName":"小明","avatarUrl":"/images/avatar/u60017.jpg","liked":0,"commentTotal":1,"createTimes":1764558000,"isMine":0,"toNickName":null,"appType":1,"forbid":0,"uuid":60017}';
/**
 * The same top-level comment 301 serves as both rootComment and toComment, in line with commentId
 * and toCommentId being 301. That comment carries no nested comments itself, and since null nested
 * records are not written, it still round-trips.
 */
const reply = `{"commentId":301,"content":"谢谢","createTime":"2026-12-01 11:05:00","enabled":1,"id":302,"postId":7001,"tableNo":3,"toCommentId":301,"toUid":60017,"uid":58812,"updateTime":"2026-12-01 11:05:00","userLike":0,"nickName":"阿狸","avatarUrl":"/images/avatar/u58812.jpg","liked":0,"commentTotal":0,"createTimes":1764558300,"isMine":1,"toNickName":"小明","appType":1,"rootComment":${root},"toComment":${root},"forbid":0,"uuid":58812}`;
const notice = `{"content":"赞了你的帖子","coverImg":"/forum/p1_750x1000.jpg","createTime":"2026-12-02 12:00:00","enabled":1,"id":901,"jumpType":1,"noticeId":0,"postId":7001,"productId":7001,"tableNo":3,"title":"点赞通知","type":5,"uid":58812,"updateTime":"2026-12-02 12:00:00","viewed":0,"rootCommentId":0,"toContent":null,"toCommentId":0,"toUser":${user},"user":${user},"formatTime":"2小时前","icon":"/images/notice/like.png","noticeNum":3,"forbid":0}`;

describe('forum records: answers round-trip unchanged', () => {
  // Absent ints and strings are written as null but absent nested records and lists are left out.
  // So the post detail row can omit goodsInfo and still match, while its empty topics list, being
  // present, must come back as [].
  it.each([
    ['a topic page', TopicListModel, `{"offSet":0,"pageSize":10,"list":[${topic}],"pageNum":1}`],
    ['an activity page', ActivityListModel, `{"list":[${activity}],"pageNum":1,"pageSize":10,"offSet":0}`],
    [
      'a brand page',
      BrandListModel,
      `{"list":[{"adImg":"/images/brand/ad.jpg","content":"官方旗舰","coverImg":"/images/brand/cover.jpg","createTime":"2026-11-01 10:00:00","enabled":1,"id":5,"name":"GSC","status":1,"topicIds":"3,7","uids":"58812","updateTime":"2026-11-02 10:00:00","weight":1,"topics":[${topic}]}],"pageNum":1,"pageSize":10,"offSet":0}`,
    ],
    ['a reply page', CommentList, `{"comments":[${reply}],"pageNum":1,"pageSize":10,"offSet":0}`],
    [
      'likes received',
      PostLikedModel,
      '{"list":[{"enabled":1,"id":44,"likeTime":"2026-12-02 12:00:00","liked":1,"postId":7001,"postUid":58812,"tableNo":3,"uid":60017,"nickName":"小明","avatarUrl":"/images/avatar/u60017.jpg","headUrl":"/forum/p1_750x1000.jpg"}],"pageNum":1,"pageSize":10,"offSet":0}',
    ],
    ['a collect answer', PostCollected, '{"collected":1,"userCollect":3}'],
    ['a search page', CommunitySearchModel, `{"hotTopicList":[${topic}],"hotActivityList":[${activity}]}`],
    ['a notice', ForumNotice, notice],
    [
      'a post detail',
      PostDetail,
      `{"commentList":[${root}],"content":"开箱啦","createTime":"2026-12-01 10:20:30","enabled":1,"goodsId":0,"headUrl":"/forum/v1_720x1280.jpg","hot":0,"id":7002,"media":"/forum/v1.mp4","mediaDuration":15,"mediaSize":"1","official":0,"status":1,"title":"开箱视频","type":2,"updateTime":"2026-12-02 08:00:00","userCollect":0,"userLike":3,"weight":0,"wonder":1,"nickName":"阿狸","avatarUrl":"/images/avatar/u58812.jpg","isMine":1,"isAdmin":0,"topics":[],"liked":0,"collected":0,"activityInfo":${activity},"commentTotal":1,"comments":1,"pageNum":1,"pageSize":10,"offSet":0,"uuid":58812}`,
    ],
  ] as [string, Readable, string][])('%s', (_label, cls, text) => {
    expect(written(read(cls, text))).toBe(text);
  });

  // pageNum is checked on reading but not stored, so the expected text is the input with that one
  // key cut out. The replace removes only the first match, which is enough because the card
  // contains no pageNum of its own.
  it('a page of post cards keeps the card and drops "pageNum"', () => {
    const text = `{"list":[${card}],"offSet":0,"pageSize":10,"pageNum":1,"userNotices":2}`;
    const page = read(MyPostListModel, text);
    expect(written(page)).toBe(text.replace('"pageNum":1,', ''));
    expect(page.list?.[0].topics?.[0]).toBeInstanceOf(Topic);
  });

  // The input has list first and group second; the output order comes from the record's writeOrder
  // and not from the input. The empty group was sent, so it is stored and written as [].
  it('a notice page writes "group" before "list"', () => {
    const page = read(ForumNoticeListModel, `{"list":[${notice}],"group":[],"offSet":0,"pageSize":10,"pageNum":1}`);
    expect(written(page)).toBe(`{"group":[],"list":[${notice}],"offSet":0,"pageSize":10,"pageNum":1}`);
  });

  // officialList and topPosts are empty but present and therefore stay in the output, unlike lists
  // that were never sent.
  it('a discover page writes its lists, then paging without "pageNum"', () => {
    const text = `{"hotTopicList":[${topic}],"officialList":[],"noticeList":[${notice}],"postList":[${card}],"topPosts":[],"offSet":0,"pageSize":10,"pageNum":1,"userNotices":0}`;
    expect(written(read(ForumHomeListModel, text))).toBe(text.replace('"pageNum":1,', ''));
  });
});

describe('forum records: keys and orders', () => {
  // The key is matched exactly. A card holding only mediaDuration parses without error, but the
  // value is dropped, because unknown keys are ignored.
  it('a card keeps the misspelt "meidaDuration" both ways; "mediaDuration" alone leaves it null', () => {
    const c = read(PostList, '{"meidaDuration":15}');
    expect(c.meidaDuration).toBe(15);
    expect(c.toJson().meidaDuration).toBe(15);
    expect(read(PostList, '{"mediaDuration":15}').meidaDuration).toBeNull();
    expect(keysOf(read(PostList, '{"mediaDuration":15}'))).not.toContain('mediaDuration');
  });

  // forbid is second in the input and last in the output. The two lists are sent as [] so that
  // their keys are written and their place before collected can be checked.
  it('a card read with "forbid" before its topics writes it last', () => {
    const keys = keysOf(read(PostList, '{"status":1,"forbid":0,"topics":[],"goodsInfo":[],"collected":0}'));
    expect(keys.slice(-5)).toEqual(['status', 'topics', 'goodsInfo', 'collected', 'forbid']);
  });

  // The same key has two shapes: an array on the card and a single object on the detail. This is
  // why a card's goods cannot simply be handed to a detail.
  it('the goods of a card are set cards; the goods of a detail is one goods record', () => {
    expect(read(PostList, '{"goodsInfo":[{"id":312}]}').goodsInfo?.[0]).toBeInstanceOf(SubList);
    expect(read(PostDetail, '{"goodsInfo":{"id":2077}}').goodsInfo).toBeInstanceOf(SingleDetail);
  });

  // Nested comments are parsed by the same class. The null toComment is left out of the output, so
  // the last three keys are rootComment, forbid and uuid; with both present, toComment would stand
  // right before forbid.
  it('a comment read in its own order writes forbid and uuid after the nested comments', () => {
    const c = read(Comment, `{"forbid":0,"commentId":301,"uuid":58812,"rootComment":${root},"toComment":null}`);
    expect(c.rootComment).toBeInstanceOf(Comment);
    expect(c.rootComment?.id).toBe(301);
    expect(c.toComment).toBeNull();
    expect(keysOf(c).slice(-3)).toEqual(['rootComment', 'forbid', 'uuid']);
  });

  // The two pageNum rows contain no userNotices, although the pageNum check sits in that field's
  // reader. They prove that the reader runs even when its own key is absent. The topicId row
  // likewise shows that a key which is never written back is still type-checked.
  it.each([
    ['a numeric card uid', PostList, '{"uid":123}'],
    ['a text pageNum of a post page', MyPostListModel, '{"pageNum":"2"}'],
    ['a text pageNum of the discover page', ForumHomeListModel, '{"pageNum":"1"}'],
    ['a fractional comment count', PostList, '{"comments":1.5}'],
    ['a topic list that is no array', PostList, '{"topics":{}}'],
    ['a reply with a broken root comment', Comment, '{"rootComment":{"id":"1"}}'],
    ['a notice whose user is a text', ForumNotice, '{"user":"小明"}'],
    ['a topic whose topicId is a text', Topic, '{"topicId":"7"}'],
  ] as [string, Readable, string][])('%s fails the parse', (_label, cls, text) => {
    expect(() => read(cls, text)).toThrow(PARSE_ERROR_MESSAGE);
  });

  // The list is absent, so its key is skipped, while the three int fields are written as null.
  // Only pageNum vanishes although it had a value.
  it('"uid" as text stays text; "pageNum": 2 parses and is not written', () => {
    expect(read(PostList, '{"uid":"123"}').uid).toBe('123');
    expect(keysOf(read(MyPostListModel, '{"pageNum":2}'))).toEqual(['offSet', 'pageSize', 'userNotices']);
  });

  // topicId is used when id is missing, null or 0, so id 0 with topicId 7 gives 7. A non-zero id
  // wins: 5 with topicId 12 stays 5. With neither usable the id becomes 0, not null.
  it.each([
    ['{"id":null,"topicId":12}', 12],
    ['{"topicId":7}', 7],
    ['{"id":0,"topicId":7}', 7],
    ['{"id":5,"topicId":12}', 5],
    ['{"id":0}', 0],
    ['{}', 0],
  ])('topic %s reads id %p and writes no "topicId"', (text, id) => {
    const t = read(Topic, text);
    expect(t.id).toBe(id);
    expect(t.toJson().id).toBe(id);
    expect(keysOf(t)).not.toContain('topicId');
  });

  // The fallback to id 0 belongs to parsing, so a topic built in code without an id keeps null.
  // The selected flag is ignored on reading and skipped on writing, even once set: the key counts
  // stay at 12 and 13.
  it('new Topic() leaves the id null; the picker flags of topics and activities stay off JSON', () => {
    expect(new Topic().id).toBeNull();
    const t = read(Topic, '{"id":3,"selected":true}');
    const a = read(Activity, '{"id":12,"selected":true}');
    expect([t.selected, a.selected]).toEqual([null, null]);
    t.selected = true;
    a.selected = true;
    expect(keysOf(t)).toHaveLength(12);
    expect(keysOf(a)).toHaveLength(13);
    expect([...keysOf(t), ...keysOf(a)]).not.toContain('selected');
  });

  it('a notice without a user keeps none and writes no "user"', () => {
    const n = read(ForumNotice, '{"user":null,"toUser":{"nickName":"小明"}}');
    expect(n.user).toBeNull();
    expect(keysOf(n)).not.toContain('user');
    expect(keysOf(n)).toContain('toUser');
  });
});

describe('forum records: list getters', () => {
  // Each entry holds a label, a builder, a getter and the JSON key behind it. Typing the getter's
  // parameter as never lets functions that take different record classes share one tuple type, at
  // the cost of a cast at each call.
  type Getter = [string, () => RecordBase, (r: never) => unknown[], string];
  const getters: Getter[] = [
    ['TopicListModel.list', () => read(TopicListModel, '{}'), (r: TopicListModel) => r.list, 'list'],
    ['ActivityListModel.list', () => read(ActivityListModel, '{}'), (r: ActivityListModel) => r.list, 'list'],
    ['Brand.topics', () => new Brand({ id: 5 }), (r: Brand) => r.topics, 'topics'],
    ['ForumNoticeListModel.noticeList', () => read(ForumNoticeListModel, '{}'), (r: ForumNoticeListModel) => r.noticeList, 'list'],
    ['ForumNoticeListModel.group', () => read(ForumNoticeListModel, '{}'), (r: ForumNoticeListModel) => r.group, 'group'],
    ['ForumHomeListModel.officialList', () => read(ForumHomeListModel, '{}'), (r: ForumHomeListModel) => r.officialList, 'officialList'],
    ['ForumHomeListModel.postList', () => read(ForumHomeListModel, '{}'), (r: ForumHomeListModel) => r.postList, 'postList'],
    ['ForumHomeListModel.topPosts', () => read(ForumHomeListModel, '{}'), (r: ForumHomeListModel) => r.topPosts, 'topPosts'],
    ['DayNews.newSets', () => read(DayNews, '{}'), (r: DayNews) => r.newSets, 'newSets'],
    ['DayNews.hotSets', () => read(DayNews, '{}'), (r: DayNews) => r.hotSets, 'hotSets'],
    ['CommunitySearchModel.hotTopicList', () => read(CommunitySearchModel, '{}'), (r: CommunitySearchModel) => r.hotTopicList, 'hotTopicList'],
    ['CommunitySearchModel.hotActivityList', () => read(CommunitySearchModel, '{}'), (r: CommunitySearchModel) => r.hotActivityList, 'hotActivityList'],
  ] as Getter[];

  // The empty list is made anew on each read and is not attached to the record. An item pushed
  // into it is lost, as the second read shows, so a caller who wants to add items has to assign a
  // list to the field first.
  it.each(getters)('%s gives a new empty list while none is stored, and the key stays out', (_label, build, get, key) => {
    const r = build();
    const first = get(r as never);
    expect(first).toEqual([]);
    expect(get(r as never)).not.toBe(first);
    first.push(new Topic());
    expect(get(r as never)).toEqual([]);
    expect(keysOf(r)).not.toContain(key);
  });

  // These two fields are declared without orEmpty, so code that reads them must handle null
  // itself.
  it('the discover page has no getter for its hot topics and notices: they stay null', () => {
    const page = read(ForumHomeListModel, '{}');
    expect([page.hotTopicList, page.noticeList]).toEqual([null, null]);
  });

  // Once a list is stored, repeated reads return the same array, so changes made through the
  // getter do reach the record. This is the opposite of the missing-list case above.
  it('a stored list is given back itself', () => {
    const page = read(ForumNoticeListModel, `{"list":[${notice}],"group":[${notice}]}`);
    expect(page.noticeList).toBe(page.list);
    expect(page.group).toBe(page.group);
    expect(page.group[0]).toBeInstanceOf(ForumNotice);
  });
});

describe('PostDetail.copyWith', () => {
  it('prefills a detail from a card', () => {
    const c = read(PostList, card);
    const d = PostDetail.copyWith(c);
    expect([d.id, d.title, d.headUrl, d.media, d.type, d.userLike, d.liked, d.collected]).toEqual([7001, '今天抽到了A赏', c.headUrl, c.media, 1, 9, 1, 0]);
    // The value crosses from the card's meidaDuration key to the detail's mediaDuration, the one
    // field whose name differs between the two.
    expect(d.mediaDuration).toBe(c.meidaDuration);
    // The card has a single count, comments, and the value 4 fills both of the detail's counters.
    expect([d.commentTotal, d.comments]).toEqual([4, 4]);
    // The topic array is shared and not copied, so a change made in place through the detail also
    // shows on the card.
    expect(d.topics).toBe(c.topics);
    // Ten fields stay null. That includes goodsInfo and uuid, although this card has an empty
    // goods list and uuid 58812: copyWith passes neither on.
    expect([d.commentList, d.enabled, d.isMine, d.isAdmin, d.goodsInfo, d.activityInfo, d.pageNum, d.pageSize, d.offSet, d.uuid]).toEqual(
      Array(10).fill(null),
    );
  });

  // liked and userLike fall back to 0 when the card has none, so they can be counted up or down at
  // once. The comment counts have no such fallback and stay null.
  it.each([
    ['{}', 0, 0, null],
    ['{"liked":1,"userLike":5,"comments":2}', 1, 5, 2],
  ])('a card %s gives liked %p, userLike %p and both comment counts %p', (text, liked, userLike, comments) => {
    const d = PostDetail.copyWith(read(PostList, text));
    expect([d.liked, d.userLike, d.commentTotal, d.comments]).toEqual([liked, userLike, comments, comments]);
  });

  // Unset plain fields are still written, as null, so they are filtered out before comparing;
  // unset lists write no key at all. The activity line shows that an id of 0 given in code is kept
  // and not taken for a missing one.
  it('new PostDetail({ id }) and new PostList({ id }) stand for a post known by its id', () => {
    expect(new PostDetail({ id: 7 }).id).toBe(7);
    expect(Object.entries(new PostList({ id: 7 }).toJson()).filter(([, v]) => v !== null)).toEqual([['id', 7]]);
    expect(new Activity({ id: 0 }).id).toBe(0);
  });
});

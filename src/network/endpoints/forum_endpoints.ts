/**
 * The community forum: posts, comments and topics ("/forum/forum"), the user's own centre and
 * notices ("/forum/user"), activities and brands ("/forum/activity", "/forum/brand") and the
 * moderation actions ("/forum/manage").
 *
 * Two methods post to a path their caller picks from a fixed set (`forumPathApi`).
 */
import { Activity, ActivityListModel } from '../../models/activity/activity';
import { Brand, BrandListModel } from '../../models/brand/brand';
import { CommunitySearchModel } from '../../models/community/community_search_model';
import { ForumHomeListModel } from '../../models/community/forum_home_list_model';
import { ForumNotice, ForumNoticeListModel } from '../../models/community/forum_notice';
import { MyPostListModel } from '../../models/community/my_post_list_model';
import { Comment, CommentList, PostDetail } from '../../models/community/post_detail';
import { PostLikedModel } from '../../models/community/post_liked';
import { Topic, TopicListModel } from '../../models/community/topic';
import { LikeModel } from '../../models/homeList/likeModel';
import { DioUtil } from '../dio_util';
import { buildCall, defineEndpoints, p, type ArgsOf } from '../endpoint_table';
import { toPostCollected, toSingleDetailList } from './converters';

const toPostList = (d: unknown) => MyPostListModel.fromJson(d);
const toTopicList = (d: unknown) => TopicListModel.fromJson(d);
const toTopic = (d: unknown) => Topic.fromJson(d);
const toNoticeList = (d: unknown) => ForumNoticeListModel.fromJson(d);
const toForumHome = (d: unknown) => ForumHomeListModel.fromJson(d);
const toComment = (d: unknown) => Comment.fromJson(d);

/** Given, and neither null nor the number 0. */
const notZero = (v: unknown) => v != null && v !== 0;
const paging = [p.int('pageNum'), p.int('pageSize')] as const;

export const forumEndpoints = defineEndpoints({
  forumGetHomeList: { path: '/forum/forum/getHomeList', body: paging, loading: false, result: toForumHome },
  getNewestGoodsPosts: { path: '/forum/forum/getNewestGoodsPosts', body: paging, loading: false, result: toPostList },
  // A title goes whenever given, an empty text included.
  searchPostList: {
    path: '/forum/forum/getPostList',
    body: [p.int('orderType').withDefault(2), ...paging, p.text('title').ifNotNull(), p.int('topicId').ifNonEmpty(), p.int('goodsId').ifNonEmpty()],
    loading: false,
    result: toPostList,
  },
  getSearchPage: { path: '/forum/forum/getSearchPage', loading: false, result: (d) => CommunitySearchModel.fromJson(d) },
  getPostDetail: {
    path: '/forum/forum/getPostDetail',
    body: [...paging, p.int('postId')],
    loading: false,
    result: (d) => PostDetail.fromJson(d),
  },
  // Replies of one comment: offSet is how many the view already holds; always 5 a page.
  getCommentList: {
    path: '/forum/forum/getCommentList',
    body: [p.int('commentId'), p.int('postId'), p.int('offSet'), p.constant('pageSize', 5)],
    loading: true,
    result: (d) => CommentList.fromJson(d),
  },
  getCommentDetail: { path: '/forum/forum/getCommentDetail', body: [p.int('id'), p.int('postId')], loading: false, result: toComment },
  forumComment: {
    path: '/forum/forum/comment',
    body: [p.int('commentId'), p.int('postId'), p.text('content'), p.int('toCommentId')],
    loading: true,
    result: toComment,
  },
  forumPostLiked: {
    path: '/forum/forum/postLiked',
    body: [p.int('postId'), p.int('commentId').withDefault(0)],
    loading: false,
    result: (d) => LikeModel.fromJson(d),
  },
  postCollected: { path: '/forum/forum/postCollected', body: [p.int('postId')], loading: false, result: toPostCollected },
  forumReport: {
    path: '/forum/forum/report',
    body: [p.int('commentId'), p.int('postId'), p.int('type'), p.text('content')],
    loading: true,
  },
  forumPost: {
    path: '/forum/forum/post',
    body: [
      p.text('title'),
      p.text('content'),
      p.int('type'),
      p.text('headUrl'),
      p.text('media'),
      p.text('topics').ifNonEmpty(),
      p.int('goodsId').when(notZero),
      p.int('activityId').when(notZero),
      p.int('mediaDuration').when(notZero),
    ],
    loading: true,
  },
  editPost: {
    path: '/forum/forum/editPost',
    body: [
      p.int('id'),
      p.int('type'),
      p.text('media').ifNonEmpty(),
      p.text('content').ifNonEmpty(),
      p.text('headUrl').ifNonEmpty(),
      p.int('mediaDuration').when(notZero),
    ],
    loading: true,
  },
  forumGetTopicList: {
    path: '/forum/forum/getTopicList',
    body: [...paging, p.text('name'), p.int('type').ifNonEmpty()],
    loading: false,
    result: toTopicList,
  },
  forumGetJoinedTopicList: {
    path: '/forum/forum/getJoinedTopicList',
    body: [...paging, p.text('name')],
    loading: false,
    result: toTopicList,
  },
  getTopicDetail: { path: '/forum/forum/getTopicDetail', body: [p.int('id')], loading: false, result: toTopic },
  topicCollected: { path: '/forum/forum/topicCollected', body: [p.int('topicId')], loading: true, result: toTopic },

  // The unread count of the user controller.
  getUserNoticeNum: { path: '/forum/user/getUserNoticeNum', body: [p.constant('viewed', 0)], loading: false, result: toForumHome },
  getMyNoticeList: { path: '/forum/user/getMyNoticeList', body: paging, loading: false, result: toNoticeList },
  getMyNoticeByType: { path: '/forum/user/getMyNoticeByType', body: [...paging, p.int('type')], loading: false, result: toNoticeList },
  getMyNoticeDetail: {
    path: '/forum/user/getMyNoticeDetail',
    body: [p.int('id')],
    loading: false,
    result: (d) => ForumNotice.fromJson(d),
  },
  getMyPostList: { path: '/forum/user/getMyPostList', body: paging, loading: false, result: toPostList },
  getMyPostLikedList: {
    path: '/forum/user/getMyPostLikedList',
    body: paging,
    loading: false,
    result: (d) => PostLikedModel.fromJson(d),
  },
  getMyCollectTopicList: { path: '/forum/user/getMyCollectTopicList', body: paging, loading: false, result: toTopicList },
  getMyCollectGoodsList: { path: '/forum/user/getMyCollectGoodsList', body: paging, loading: false, result: toSingleDetailList },
  deleteComment: { path: '/forum/user/deleteComment', body: [p.int('commentId'), p.int('postId')], loading: true },
  deletePost: { path: '/forum/user/deletePost', body: [p.int('id')], loading: true },
  privatePost: { path: '/forum/user/privatePost', body: [p.int('postId')], loading: true },

  activityList: {
    path: '/forum/activity/list',
    body: [...paging, p.int('progress').ifNotNull()],
    loading: false,
    result: (d) => ActivityListModel.fromJson(d),
  },
  getActivityDetail: { path: '/forum/activity/getById', body: [p.int('id')], loading: false, result: (d) => Activity.fromJson(d) },
  activityPostList: { path: '/forum/activity/postList', body: [...paging, p.int('id')], loading: false, result: toPostList },
  brandList: { path: '/forum/brand/list', body: paging, loading: false, result: (d) => BrandListModel.fromJson(d) },
  brandGetById: { path: '/forum/brand/getById', body: [p.int('id')], loading: false, result: (d) => Brand.fromJson(d) },
  brandPostList: { path: '/forum/brand/postList', body: [...paging, p.int('id')], loading: false, result: toPostList },
});

/** Where the user's own post lists live: the posts liked, the posts collected. */
export type MyPostListPath = '/forum/user/getMyLikePostList' | '/forum/user/getMyCollectPostList';
/** The moderation actions: mark a post hot, mark it featured. */
export type ManagePostPath = '/forum/manage/hot' | '/forum/manage/wonder';

/** The entries of the two methods whose path the caller picks; `path` here is the first choice. */
export const forumPathEndpoints = defineEndpoints({
  getMyLikePostList: { path: '/forum/user/getMyLikePostList', body: paging, loading: false, result: toPostList },
  managePost: { path: '/forum/manage/hot', body: [p.int('id')], loading: true },
});

type PathEntries = typeof forumPathEndpoints;

function postTo<T>(path: string, entry: PathEntries[keyof PathEntries], args: Readonly<Record<string, unknown>>): Promise<T> {
  const call = buildCall(entry, args);
  return DioUtil.request<T>(path, { data: call.data, showLoading: call.showLoading, convert: call.convert as ((d: unknown) => T) | null });
}

export const forumPathApi = {
  /** The user's liked or collected posts, by the path given. */
  getMyLikePostList(args: ArgsOf<PathEntries['getMyLikePostList']> & { path: MyPostListPath }): Promise<MyPostListModel> {
    return postTo<MyPostListModel>(args.path, forumPathEndpoints.getMyLikePostList, args);
  },
  /** Marks a post hot or featured, by the path given. */
  async managePost(args: ArgsOf<PathEntries['managePost']> & { path: ManagePostPath }): Promise<void> {
    await postTo<unknown>(args.path, forumPathEndpoints.managePost, args);
  },
};

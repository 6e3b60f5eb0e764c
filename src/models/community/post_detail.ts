import { Activity } from '../activity/activity';
import { f, record } from '../kit';
import { SingleDetail } from '../singleDetail/singleDetail';
import type { PostList } from './post_list';
import { Topic } from './topic';

const commentRef = (): unknown => Comment;

/**
 * One forum comment or reply (not the box page's chat comment). A reply carries its top-level
 * comment's id in commentId. Written with the two nested comments, then "forbid" and "uuid", last.
 */
export class Comment extends record(
  'Comment',
  {
    forbid: f.int(),
    commentId: f.int(),
    content: f.string(),
    createTime: f.string(),
    enabled: f.int(),
    id: f.int(),
    postId: f.int(),
    tableNo: f.int(),
    toCommentId: f.int(),
    toUid: f.int(),
    uid: f.int(),
    updateTime: f.string(),
    userLike: f.int(),
    nickName: f.string(),
    avatarUrl: f.string(),
    liked: f.int(),
    commentTotal: f.int(),
    createTimes: f.int(),
    isMine: f.int(),
    toNickName: f.string(),
    appType: f.int(),
    uuid: f.int(),
    rootComment: f.selfRecord<Comment>(commentRef),
    toComment: f.selfRecord<Comment>(commentRef),
  },
  {
    writeOrder: [
      'commentId', 'content', 'createTime', 'enabled', 'id', 'postId', 'tableNo', 'toCommentId', 'toUid', 'uid',
      'updateTime', 'userLike', 'nickName', 'avatarUrl', 'liked', 'commentTotal', 'createTimes', 'isMine',
      'toNickName', 'appType', 'rootComment', 'toComment', 'forbid', 'uuid',
    ],
  },
) {}

/** A page of replies to a comment. */
export class CommentList extends record('CommentList', {
  comments: f.records(() => Comment),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
}) {}

/**
 * One post as the detail page shows it, with its first page of top-level comments. Unlike the
 * card, its video length key is "mediaDuration" and its goods item is one record.
 * `new PostDetail({ id })` stands for a post known only by its id.
 */
export class PostDetail extends record('PostDetail', {
  commentList: f.records(() => Comment),
  content: f.string(),
  createTime: f.string(),
  enabled: f.int(),
  goodsId: f.int(),
  headUrl: f.string(),
  hot: f.int(),
  id: f.int(),
  media: f.string(),
  mediaDuration: f.int(),
  mediaSize: f.string(),
  official: f.int(),
  status: f.int(),
  title: f.string(),
  type: f.int(),
  updateTime: f.string(),
  userCollect: f.int(),
  userLike: f.int(),
  weight: f.int(),
  wonder: f.int(),
  nickName: f.string(),
  avatarUrl: f.string(),
  isMine: f.int(),
  isAdmin: f.int(),
  topics: f.records(() => Topic),
  liked: f.int(),
  collected: f.int(),
  goodsInfo: f.record(() => SingleDetail),
  activityInfo: f.record(() => Activity),
  commentTotal: f.int(),
  comments: f.int(),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
  uuid: f.int(),
}) {
  /**
   * A detail prefilled from a feed card until the detail answer arrives. The topics are the
   * card's own list; what the card does not carry (comments, goods, activity, paging) stays null.
   */
  static copyWith(card: PostList): PostDetail {
    return new PostDetail({
      content: card.content,
      createTime: card.createTime,
      goodsId: card.goodsId,
      headUrl: card.headUrl,
      hot: card.hot,
      id: card.id,
      media: card.media,
      mediaDuration: card.meidaDuration,
      mediaSize: card.mediaSize,
      official: card.official,
      status: card.status,
      title: card.title,
      type: card.type,
      updateTime: card.updateTime,
      userCollect: card.userCollect,
      userLike: card.userLike ?? 0,
      weight: card.weight,
      wonder: card.wonder,
      nickName: card.nickName,
      avatarUrl: card.avatarUrl,
      topics: card.topics,
      liked: card.liked ?? 0,
      collected: card.collected,
      commentTotal: card.comments,
      comments: card.comments,
    });
  }
}

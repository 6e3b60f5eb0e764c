/**
 * The forum notices each user receives, written by the forum's own handlers: comments and
 * replies (kind 8), likes of posts and comments (kind 7, once per liker and item) and the
 * managers' marks (2 featured, 3 hot). Nobody is notified of their own acts.
 */
import type { Db } from '../router';

/** Notice kinds: 1 system, 2 featured, 3 hot, 4 reported, 5 refused, 6 activity, 7 likes, 8 comments. */
export const NoticeKind = { system: 1, wonder: 2, hot: 3, reported: 4, refused: 5, activity: 6, like: 7, comment: 8 } as const;

/** The kinds the message centre shows as group rows, in their order. */
export const GROUP_KINDS = [NoticeKind.system, NoticeKind.activity, NoticeKind.like, NoticeKind.comment] as const;

export interface NoticeFields {
  uid: number;
  type: number;
  fromUid?: number;
  postId?: number;
  commentId?: number;
  productId?: number;
  title?: string;
  content?: string;
  icon?: string;
  coverImg?: string;
  jumpType?: number;
  toUid?: number;
  toContent?: string;
  /** The group whose list shows the notice when its kind is not a group kind (activity invitations). */
  groupType?: number;
  viewed?: number;
  at?: number;
}

/** Writes one notice; a second like notice of the same liker and item is ignored. */
export function writeNotice(db: Db, n: NoticeFields): void {
  db.prepare(
    `INSERT OR IGNORE INTO forum_user_notices (uid, type, from_uid, post_id, comment_id, product_id, title, content, icon, cover_img, jump_type, to_uid, to_content, group_type, viewed, created_at)
     VALUES (@uid, @type, @fromUid, @postId, @commentId, @productId, @title, @content, @icon, @coverImg, @jumpType, @toUid, @toContent, @groupType, @viewed, @at)`,
  ).run({
    uid: n.uid,
    type: n.type,
    fromUid: n.fromUid ?? 0,
    postId: n.postId ?? 0,
    commentId: n.commentId ?? 0,
    productId: n.productId ?? 0,
    title: n.title ?? '',
    content: n.content ?? '',
    icon: n.icon ?? '',
    coverImg: n.coverImg ?? '',
    jumpType: n.jumpType ?? 0,
    toUid: n.toUid ?? 0,
    toContent: n.toContent ?? '',
    groupType: n.groupType ?? 0,
    viewed: n.viewed ?? 0,
    at: n.at ?? Date.now(),
  });
}

function nickOf(db: Db, uid: number): string {
  return (db.prepare('SELECT nick_name FROM users WHERE id = ?').get(uid) as { nick_name: string } | undefined)?.nick_name ?? '';
}

interface PostRef {
  id: number;
  uid: number;
  title: string;
  head_url: string;
}

/** A like of `post` (or of its comment `comment`) by `liker`: one notice to the author of what was liked. */
export function likeNotice(db: Db, liker: number, post: PostRef, comment?: { id: number; uid: number } | null): void {
  const owner = comment ? comment.uid : post.uid;
  if (owner === liker) return;
  writeNotice(db, {
    uid: owner,
    type: NoticeKind.like,
    fromUid: liker,
    postId: post.id,
    commentId: comment?.id ?? 0,
    productId: comment?.id ?? post.id,
    icon: post.head_url,
    title: '收到的喜欢',
    content: `${nickOf(db, liker)}${comment ? '赞了你的评论' : '赞了你的内容'}`,
  });
}

/**
 * A comment `commentId` by `author` on `post`: a top-level one notifies the post's author; a
 * reply notifies the author of what it answers (`to`), quoting it.
 */
export function commentNotice(db: Db, author: number, post: PostRef, commentId: number, content: string, to?: { uid: number; content: string } | null): void {
  const owner = to ? to.uid : post.uid;
  if (owner === author) return;
  writeNotice(db, {
    uid: owner,
    type: NoticeKind.comment,
    fromUid: author,
    postId: post.id,
    commentId,
    productId: commentId,
    icon: post.head_url,
    title: '收到的评论',
    content,
    toUid: to ? to.uid : 0,
    toContent: to ? to.content : '',
  });
}

const MARK_TEXT = {
  [NoticeKind.wonder]: { title: '你的内容被加精啦', content: '已被平台选为优质内容' },
  [NoticeKind.hot]: { title: '你的内容上热门啦', content: '已被用户推为热门内容' },
} as const;

/** A manager marked `post` featured or hot: one notice to its author that leads to the post. */
export function markNotice(db: Db, manager: number, post: PostRef, kind: typeof NoticeKind.wonder | typeof NoticeKind.hot): void {
  if (post.uid === manager) return;
  const text = MARK_TEXT[kind];
  writeNotice(db, {
    uid: post.uid,
    type: kind,
    fromUid: manager,
    postId: post.id,
    productId: post.id,
    icon: kind === NoticeKind.wonder ? '/images/forum_notice_wonder.png' : '/images/forum_notice_hot.png',
    title: text.title,
    content: `<p>你的帖子《${escapeHtml(post.title)}》${text.content}，感谢你的精彩分享！</p>`,
    jumpType: 1,
  });
}

/** Text put into a notice's HTML content. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

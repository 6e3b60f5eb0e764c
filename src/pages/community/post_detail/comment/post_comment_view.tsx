/**
 * The comments of a post detail page: `PostCommentView` (a top-level comment with its like and
 * its reply box), `CommentSubView` (the reply box) and the reply row. Their state is the
 * comment's `CommentReplyModel`, which the page's controller keeps across recycled rows.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { Comment } from '../../../../models/community/post_detail';
import { relativeTimeText } from '../../../../utils/relative_time';
import { ArtImage } from '../../../../views/art/art_image';
import { DashedLine } from '../../../../views/dashed_line';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { RowTap } from '../../../../views/row_tap';
import type { CommentReplyModel } from './comment_reply_model';
import '../../community_art';
import '../post_detail_art';

/**
 * Page-level callbacks shared by the comment rows and their reply rows. `ReplyItemView` is
 * memoized and receives this object as a prop, so the page must pass the same object from draw to
 * draw; a new one each time would redraw each reply that is showing.
 */
export interface CommentActions {
  /**
   * `type` tells what is being answered: 1 when the target is a top-level comment, 2 when it is a
   * reply inside a comment's box.
   */
  onReply(type: 1 | 2, target: Comment): void;
  onReport(target: Comment): void;
  /** The time the relative times are counted from. */
  now(): number;
}

/**
 * The line under a comment or a reply. The caller decides `canDelete`, while the report button is
 * decided here: it shows unless `isMine` is exactly 1, so a null relation still offers it, and an
 * admin looking at someone else's comment gets both buttons. `testID` is the row's own id and
 * prefixes the buttons, as in `comment-7-reply`.
 */
function Tools({ comment, canDelete, onReply, onDelete, onReport, now, testID }: { comment: Comment; canDelete: boolean; onReply: () => void; onDelete: () => void; onReport: () => void; now: number; testID: string }) {
  return (
    <View style={styles.tools}>
      <Text style={styles.time}>{relativeTimeText(comment.createTime, now)}</Text>
      <RowTap onPress={onReply} hitSlop={6} testID={`${testID}-reply`} accessibilityRole="button">
        <Text style={styles.replyText}>回复</Text>
      </RowTap>
      {canDelete ? (
        <RowTap onPress={onDelete} hitSlop={6} testID={`${testID}-delete`} accessibilityRole="button" accessibilityLabel="删除">
          <ArtImage name="assets/images/community_post_comment_delete.png" width={w(16)} height={w(16)} flat />
        </RowTap>
      ) : null}
      {comment.isMine !== 1 ? (
        <RowTap onPress={onReport} hitSlop={6} testID={`${testID}-report`} accessibilityRole="button" accessibilityLabel="举报">
          <ArtImage name="assets/images/community_post_comment_report.png" width={w(16)} height={w(16)} flat />
        </RowTap>
      ) : null}
    </View>
  );
}

/**
 * One reply: no avatar, no like; "回复" and the target's nickname when it answers a reply. It draws
 * again only for another reply (or admin rights), so a reply added or deleted leaves the others as they are.
 */
const ReplyItemView = memo(function ReplyItemView({ reply, isAdmin, model, actions }: { reply: Comment; isAdmin: boolean; model: CommentReplyModel; actions: CommentActions }) {
  // Type 2 marks the target as a reply, so the page can tell it from an answer to the top-level
  // comment.
  const onReply = useCallback(() => actions.onReply(2, reply), [actions, reply]);
  const onReport = useCallback(() => actions.onReport(reply), [actions, reply]);
  // Deleting goes to the comment's model and not through `actions`, because the model holds the
  // list of replies this row was drawn from.
  const onDelete = useCallback(() => model.deleteReply(reply), [model, reply]);
  // Read while drawing, so a row that `memo` skips keeps its earlier relative time until it is
  // drawn again.
  const now = actions.now();
  const id = `reply-${reply.id ?? 0}`;
  return (
    <View style={styles.reply} testID={id}>
      <View style={styles.replyHead}>
        <Text style={styles.replyName} numberOfLines={1}>
          {reply.nickName ?? ''}
        </Text>
        {reply.toNickName ? (
          <>
            <Text style={styles.dim}> 回复 </Text>
            <Text style={[styles.replyName, styles.flex]} numberOfLines={1}>
              {reply.toNickName}
            </Text>
          </>
        ) : null}
      </View>
      <Text style={styles.content}>{reply.content ?? ''}</Text>
      <Tools comment={reply} canDelete={reply.isMine === 1 || isAdmin} onReply={onReply} onDelete={onDelete} onReport={onReport} now={now} testID={id} />
    </View>
  );
});

/**
 * An observer, so expanding, collapsing or a change in the model's replies redraws the box without
 * new props. The two links are independent: with 5 of 7 replies loaded both the expand and the
 * collapse link show, and with all 7 loaded only the collapse link is left.
 */
export const CommentSubView = observer(function CommentSubView({ model, isAdmin, actions }: { model: CommentReplyModel; isAdmin: boolean; actions: CommentActions }) {
  // Null means there is nothing more to expand, and the link is left out. One read serves both the
  // null check and the label, so the two agree.
  const expandText = model.expandText;
  return (
    <View style={styles.box} testID={`reply-box-${model.comment.id ?? 0}`}>
      {model.expanded
        ? model.replies.map((r) => (
            <ReplyItemView key={`_ItemView-${r.postId ?? 0}-${r.id ?? 0}-${r.createTime ?? ''}`} reply={r} isAdmin={isAdmin} model={model} actions={actions} />
          ))
        : null}
      <View style={styles.links}>
        {expandText != null ? (
          <RowTap onPress={() => void model.onExpand(true)} testID={`reply-expand-${model.comment.id ?? 0}`} accessibilityRole="button">
            <Text style={styles.link}>{expandText} ▾</Text>
          </RowTap>
        ) : null}
        {model.expanded ? (
          <RowTap onPress={() => void model.onExpand(false)} testID={`reply-collapse-${model.comment.id ?? 0}`} accessibilityRole="button">
            <Text style={styles.link}>收起 ▴</Text>
          </RowTap>
        ) : null}
      </View>
    </View>
  );
});

/** A top-level comment. */
export const PostCommentView = observer(function PostCommentView({ model, isAdmin, onDelete, actions }: { model: CommentReplyModel; isAdmin: boolean; onDelete: () => void; actions: CommentActions }) {
  // Unlike a reply, a top-level comment is deleted through the `onDelete` prop: the list it
  // belongs to lies outside its own model. Liking does go to the model, whose `isLiked` and
  // `likeCount` this observer reads, so a like redraws the heart and the number. The reply box is
  // mounted only while `hasReplies` holds.
  const c = model.comment;
  // The prefix for the row's test ids: comment 7 gives `comment-7`, `comment-7-like` and
  // `comment-7-delete`. A missing id falls back to 0.
  const id = `comment-${c.id ?? 0}`;
  return (
    <View style={styles.comment} testID={id}>
      <NetWorkImageView decorative url={c.avatarUrl} width={w(32)} height={w(32)} clip radius={w(16)} suffix={ImageSuffix.half} fit="cover" />
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {c.nickName ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={styles.content}>{c.content ?? ''}</Text>
            <Tools comment={c} canDelete={c.isMine === 1 || isAdmin} onReply={() => actions.onReply(1, c)} onDelete={onDelete} onReport={() => actions.onReport(c)} now={actions.now()} testID={id} />
          </View>
          <RowTap onPress={() => void model.like()} style={styles.like} testID={`${id}-like`} accessibilityRole="button" accessibilityState={{ selected: model.isLiked }}>
            <ArtImage name={model.isLiked ? 'assets/images/community_post_liked.png' : 'assets/images/community_post_like.png'} width={w(18)} height={w(18)} flat />
            <Text style={styles.likeCount}>{model.likeCount}</Text>
          </RowTap>
        </View>
        {model.hasReplies ? <CommentSubView model={model} isAdmin={isAdmin} actions={actions} /> : null}
        <View style={styles.dash}>
          <DashedLine dashLength={w(3)} dashThickness={1} color="#E3D3BC" />
        </View>
      </View>
    </View>
  );
});

/**
 * `w` and `sp` run once here, when the module loads, so these sizes keep the values of that
 * moment, while the picture sizes in the components are worked out on each draw. The like column
 * has a fixed width and the text beside it takes the rest through `flex`, so long comments wrap
 * instead of pushing the heart out of the row. `replyName` may shrink, which lets two long
 * nicknames share one line.
 */
const styles = StyleSheet.create({
  comment: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(16), paddingTop: w(12) },
  main: { flex: 1, marginLeft: w(10) },
  name: { fontSize: sp(13), color: '#7A6A5C', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(4) },
  flex: { flex: 1, flexShrink: 1 },
  content: { fontSize: sp(14), color: '#333333', lineHeight: sp(20) },
  tools: { flexDirection: 'row', alignItems: 'center', gap: w(12), marginTop: w(6) },
  time: { fontSize: sp(11), color: '#A3968A' },
  replyText: { fontSize: sp(12), color: '#5A4636', fontWeight: '600' },
  like: { alignItems: 'center', width: w(36) },
  likeCount: { fontSize: sp(11), color: '#7A6A5C', marginTop: w(2) },
  box: { backgroundColor: '#F6EBDD', borderRadius: w(8), paddingHorizontal: w(10), paddingVertical: w(6), marginTop: w(8) },
  reply: { paddingVertical: w(6) },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  replyName: { fontSize: sp(12), color: '#7A6A5C', fontWeight: '600', flexShrink: 1 },
  dim: { fontSize: sp(12), color: '#A3968A' },
  links: { flexDirection: 'row', gap: w(16), paddingVertical: w(4) },
  link: { fontSize: sp(12), color: '#B0703A', fontWeight: '600' },
  dash: { marginTop: w(12) },
});

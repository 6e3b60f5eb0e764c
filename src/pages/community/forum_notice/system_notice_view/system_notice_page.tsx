/*
 * Draws the list of one kind of forum notice, picking the row layout, the title and the empty view
 * from the kind held by the logic. The binding registers a SystemNoticeLogic under the page's tag,
 * built from the arguments the page was opened with, and the route function obtains that logic and
 * passes it to the page as a prop. GlobalListViewPage then drives the list from the same logic and
 * calls back for the rows. The row components keep no state: they draw one notice and hand taps up
 * through callbacks, which the page ties to methods of the logic.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { ForumNotice } from '../../../../models/community/forum_notice';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { relativeTimeText } from '../../../../utils/relative_time';
import { ArtImage } from '../../../../views/art/art_image';
import { DashedLine } from '../../../../views/dashed_line';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { CommunityBaseView, CommunityEmptyView } from '../../base_view/community_base_view';
import { findWithArgs, openingArgs } from '../../my_post/centre_nav';
import { CentreHead, MessageEmptyView, RowSeparator } from '../../my_post/centre_views';
import { NoticeItem } from '../forum_notice_page';
import { systemNoticeTitle } from '../forum_notice_kinds';
import { SystemNoticeLogic } from './system_notice_logic';
import '../../my_post/my_post_art';

/**
 * One suffix, the banner one, serves the round avatars, the small like thumbnails and the wide
 * activity covers alike, so changing it affects all three row layouts.
 */
const THUMB_80 = ImageSuffix.banner;

export class SystemNoticeBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    // The opening arguments are looked up inside the factory, so they are read when the logic is
    // built and not when dependencies() runs. Without arguments the logic gets an empty object.
    Registry.lazyPut(SystemNoticeLogic, () => new SystemNoticeLogic(openingArgs(tag) ?? {}), tag);
  }
}

/**
 * A comment or reply row. Only the reply button reacts to a tap, the rest of the row is plain. The
 * current time comes in as a prop, so the relative time shown depends on nothing but the props.
 * The avatar is a circle because its radius, w(18), is half its side, w(36).
 */
function CommentNoticeItem({ notice, onReply, now }: { notice: ForumNotice; onReply: () => void; now: number }) {
  // A target user turns the notice into a reply, and this one flag picks both the wording and
  // whether the quote is drawn, so the two agree. The loose test also covers undefined. A target
  // user without a nickname still counts: with toContent "hi" the quote reads ":hi".
  const reply = notice.toUser != null;
  return (
    <View style={styles.item} testID={`comment-notice-${notice.id ?? 0}`}>
      <View style={styles.row}>
        <NetWorkImageView decorative url={notice.user?.avatarUrl} width={w(36)} height={w(36)} fit="cover" clip radius={w(18)} suffix={THUMB_80} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {notice.user?.nickName ?? ''}
          </Text>
          <Text style={styles.small}>
            {reply ? '回复了你的内容' : '评论了你的内容'} {relativeTimeText(notice.createTime, now)}
          </Text>
          <Text style={styles.content}>{notice.content ?? ''}</Text>
          {reply ? (
            <View style={styles.quote} testID="comment-notice-quote">
              <View style={styles.quoteBar} />
              <Text style={[styles.small, styles.flex]} numberOfLines={1}>
                {`${notice.toUser?.nickName ?? ''}:${notice.toContent ?? ''}`}
              </Text>
            </View>
          ) : null}
          <Pressable onPress={onReply} accessibilityRole="button" style={styles.replyButton} testID="comment-notice-reply">
            <ArtImage name="assets/images/notice_comment_icon.png" width={w(12)} height={w(12)} />
            <Text style={styles.replyText}>回复评论</Text>
          </Pressable>
        </View>
      </View>
      <RowSeparator />
    </View>
  );
}

/**
 * The whole row is the button. The coloured "点击查看详情" is nested text for styling only, without a
 * handler of its own, and it shares the two-line limit with the content before it.
 */
function LikePostNoticeItem({ notice, onTap }: { notice: ForumNotice; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.item} testID={`like-notice-${notice.id ?? 0}`}>
      <View style={styles.row}>
        <NetWorkImageView decorative url={notice.icon} width={w(40)} height={w(40)} fit="cover" clip radius={w(4)} suffix={THUMB_80} />
        <Text style={[styles.content, styles.texts]} numberOfLines={2}>
          {notice.content ?? ''} <Text style={styles.link}>点击查看详情</Text>
        </Text>
      </View>
      <RowSeparator />
    </Pressable>
  );
}

/**
 * An activity card whose footer depends on the notice's own type, which is separate from the
 * page's kind: a notice of type 6 gets one claim button, any other gets the detail and join
 * buttons, both of which call onActivity. The time is printed as it arrives, not turned into a
 * relative one as in the comment rows.
 */
function ActivityNoticeItem({ notice, onActivity, onClaim }: { notice: ForumNotice; onActivity: () => void; onClaim: () => void }) {
  const { width } = useWindowDimensions();
  // The card spans the window less the list body's side padding, w(22) on each side, so this w(44)
  // must change together with styles.body. The height keeps a 750 to 360 ratio: a cover 375 wide
  // is 180 high.
  const coverWidth = width - w(44);
  return (
    <View style={styles.activity} testID={`activity-notice-${notice.id ?? 0}`}>
      <Text style={styles.activityTime}>{notice.createTime ?? ''}</Text>
      <View style={styles.card}>
        <NetWorkImageView decorative url={notice.coverImg} width={coverWidth} height={(coverWidth * 360) / 750} fit="cover" suffix={THUMB_80} />
        <Text style={styles.cardText}>{notice.content ?? ''}</Text>
        <DashedLine dashLength={w(4)} dashThickness={1} color="#FF8F00" />
        <View style={styles.footer}>
          {notice.type === 6 ? (
            <Pressable onPress={onClaim} style={styles.footerHalf} accessibilityRole="button" testID="activity-notice-claim">
              <Text style={styles.footerText}>领取奖励</Text>
            </Pressable>
          ) : (
            <>
              <Pressable onPress={onActivity} style={styles.footerHalf} accessibilityRole="button" testID="activity-notice-detail">
                <Text style={styles.footerText}>活动详情</Text>
              </Pressable>
              <View style={styles.divider}>
                <DashedLine dashLength={w(3)} dashThickness={1} color="#FF8F00" axis="vertical" />
              </View>
              <Pressable onPress={onActivity} style={styles.footerHalf} accessibilityRole="button" testID="activity-notice-join">
                <Text style={styles.footerText}>前往参与</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/** The notices of one kind, each kind with its own row; likes and comments offer the editor when there are none. */
export const SystemNoticePage = observer(function SystemNoticePage({ logic }: { logic: SystemNoticeLogic }) {
  // Read once per render and used for the title, the rows and the empty view, so the three match.
  const type = logic.type;
  const row = (notice: ForumNotice) => {
    // This switches on the page's kind, not on notice.type, so a list has one row layout even if
    // its notices carry different types. A missing product or post id reaches the logic as 0, and
    // the promises of the navigation calls are dropped with void.
    switch (type) {
      case 6:
        return <ActivityNoticeItem notice={notice} onActivity={() => void logic.toActivityDetailPage(notice.productId ?? 0)} onClaim={() => logic.claimReward()} />;
      case 7:
        return <LikePostNoticeItem notice={notice} onTap={() => void logic.onTapPostDetail(notice.postId ?? 0)} />;
      case 8:
        // Its relative time is read against the time the row is drawn.
        return <CommentNoticeItem notice={notice} now={Date.now()} onReply={() => void logic.onReply(notice)} />;
      // Every other kind reuses the row of the general notice page, with the title as its second
      // text. The tap passes the whole notice, not just an id.
      default:
        return <NoticeItem notice={notice} second={notice.title ?? ''} onTap={() => void logic.onTapNotice(notice)} />;
    }
  };
  return (
    <View style={styles.fill} testID="system-notice-page">
      <CommunityBaseView
        head={<CentreHead title={systemNoticeTitle(type)} />}
        body={
          <View style={styles.body}>
            <GlobalListViewPage
              logic={logic}
              insets={{ top: w(6), bottom: w(20) }}
              emptyBuilder={() =>
                type === 7 || type === 8 ? <MessageEmptyView gain={type === 8 ? '评论' : '喜欢'} onTap={() => logic.toCreatePost()} /> : <CommunityEmptyView />
              }
              testID="system-notice-list"
              // Each row follows its own notice: a page appended draws its new rows alone, a notice read its own row.
              rowsFollow="items"
              itemBuilder={(_i, [subject]) => {
                // The notice comes from the subjects handed to the builder, not from the index.
                // The cast includes undefined, so an entry without a notice draws nothing instead
                // of failing.
                const notice = subject as ForumNotice | undefined;
                return notice ? row(notice) : null;
              }}
            />
          </View>
        }
      />
    </View>
  );
});

/**
 * The page takes its logic as a prop and does no lookup itself. Only this function ties it to the
 * route context.
 */
export function systemNoticeRoutePage(ctx: RouteContext) {
  return <SystemNoticePage logic={findWithArgs(SystemNoticeLogic, ctx)} />;
}

/**
 * These sizes are worked out once, when the module loads, while w() calls inside the components
 * run on each render. The card's hidden overflow cuts the cover to the rounded corners. Each
 * footerHalf has flex 1, so a lone claim button fills the footer and two buttons share it equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22) },
  item: { paddingTop: w(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: w(10) },
  name: { color: '#333333', fontSize: sp(14), fontWeight: '500' },
  small: { marginTop: w(3), color: '#999999', fontSize: sp(12) },
  content: { marginTop: w(6), color: '#333333', fontSize: sp(14) },
  quote: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  quoteBar: { width: w(2), height: w(12), backgroundColor: '#D8C8B4', marginRight: w(6) },
  replyButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: w(8), paddingHorizontal: w(8), height: w(22), borderRadius: w(11), backgroundColor: 'rgba(0,0,0,0.05)' },
  replyText: { marginLeft: w(4), color: '#333333', fontSize: sp(11) },
  link: { color: '#3A7BD5', fontSize: sp(12) },
  activity: { paddingTop: w(14) },
  activityTime: { color: '#333333', fontSize: sp(14), fontWeight: '700', marginBottom: w(8) },
  card: { borderRadius: w(10), overflow: 'hidden', backgroundColor: '#FFF2E2' },
  cardText: { padding: w(10), color: '#333333', fontSize: sp(13) },
  footer: { height: w(38), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  footerHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', paddingVertical: w(8) },
  footerText: { color: '#FF8F00', fontSize: sp(14), fontWeight: '500' },
});

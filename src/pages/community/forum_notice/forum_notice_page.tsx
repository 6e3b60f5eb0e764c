/*
 * Shows the message centre as one list that mixes group rows and single notices. The list
 * component asks for rows by index, and each row's kind decides between a group row with a count
 * badge and a notice row with an unread dot. Taps of both sorts go to the same method of the
 * logic, which tests the kind with the same helper, so a row's look and its action agree. The
 * icon, dot and notice row are exported and take plain props, so they can be used without this
 * page's logic.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { ForumNotice } from '../../../models/community/forum_notice';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { CommunityBaseView, CommunityEmptyView } from '../base_view/community_base_view';
import { CentreHead, CountBadge, RowSeparator } from '../my_post/centre_views';
import { isGroupType, noticeSecondLine } from './forum_notice_kinds';
import { ForumNoticeLogic } from './forum_notice_logic';

export class ForumNoticeBinding implements Binding {
  constructor(readonly tag: string = '') {}

  /**
   * The tag used here has to equal the ctx.tag that forumNoticeRoutePage searches with, or the
   * lookup will not reach this registration.
   */
  dependencies(): void {
    Registry.lazyPut(ForumNoticeLogic, () => new ForumNoticeLogic(), this.tag);
  }
}

/** The icon of a notice row with its mark (badge or dot) at the top right. */
export function NoticeIcon({ url, mark }: { url: string | null | undefined; mark: ReactNode }) {
  // The mark is positioned absolutely with negative top and right offsets, so it overhangs the
  // icon's corner and takes no room in the row.
  return (
    <View style={styles.icon}>
      <NetWorkImageView decorative url={url} width={w(36)} height={w(36)} fit="fill" suffix={ImageSuffix.half} />
      <View style={styles.mark}>{mark}</View>
    </View>
  );
}

/** The red dot of an unread notice (hidden once `viewed` is 1). */
export function UnreadDot({ viewed }: { viewed: number | null | undefined }) {
  // Only exactly 1 hides the dot: null, undefined and 0 all count as unread. The logic sets 1 when
  // the notice is tapped.
  return viewed === 1 ? null : <View style={styles.dot} testID="notice-unread-dot" />;
}

/**
 * The badge and the second line both come from noticeNum. For a system row, a count of 3 gives the
 * "new notice" text, and 0 or null gives the "nothing yet" text; likes and comments rows keep a
 * fixed text whatever the count.
 */
function NoticeGroupItem({ notice, onTap }: { notice: ForumNotice; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.item} testID={`notice-group-${notice.type ?? 0}`}>
      <View style={styles.row}>
        <NoticeIcon url={notice.icon} mark={<CountBadge count={notice.noticeNum} testID={`notice-group-badge-${notice.type ?? 0}`} />} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {notice.title ?? ''}
          </Text>
          <Text style={styles.second} numberOfLines={1}>
            {noticeSecondLine(notice)}
          </Text>
        </View>
      </View>
      <RowSeparator />
    </Pressable>
  );
}

/** A single notice: the title and time, the second line and "查看详情>". `second` defaults to the kind's line. */
export function NoticeItem({ notice, onTap, second, testID }: { notice: ForumNotice; onTap: () => void; second?: string; testID?: string }) {
  // A caller's `second` wins even when it is an empty string, because only null or undefined falls
  // back to the kind's line. Notices without an id share the test ID ending in 0, so pass `testID`
  // where rows must be told apart.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.item} testID={testID ?? `notice-item-${notice.id ?? 0}`}>
      <View style={styles.row}>
        <NoticeIcon url={notice.icon} mark={<UnreadDot viewed={notice.viewed} />} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={[styles.title, styles.flex]} numberOfLines={1}>
              {notice.title ?? ''}
            </Text>
            <Text style={styles.time}>{notice.createTime ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.second, styles.flex]} numberOfLines={1}>
              {second ?? noticeSecondLine(notice)}
            </Text>
            <Text style={styles.link}>查看详情&gt;</Text>
          </View>
        </View>
      </View>
      <RowSeparator />
    </Pressable>
  );
}

/** "消息": the group rows, then the single notices. */
export const ForumNoticePage = observer(function ForumNoticePage({ logic }: { logic: ForumNoticeLogic }) {
  const { state } = logic;
  return (
    <View style={styles.fill} testID="forum-notice-page">
      <CommunityBaseView
        head={<CentreHead title="消息" />}
        body={
          <View style={styles.body}>
            <GlobalListViewPage
              logic={logic}
              insets={{ top: w(6), bottom: w(20) }}
              emptyBuilder={() => <CommunityEmptyView />}
              testID="forum-notice-list"
              itemBuilder={(i) => {
                // The row is looked up by index at the time it is built, and an index with no
                // entry draws nothing instead of failing on a missing notice.
                const notice = state.list[i];
                if (!notice) return null;
                // The promise is dropped on purpose: for a group row it settles only after the
                // pushed page's own promise does, and the press handler has nothing to wait for.
                const onTap = () => void logic.onTapNotice(notice);
                // Kinds 1, 6, 7 and 8 become group rows. Every other kind, a missing one included,
                // becomes a single notice; kind 4, for example, gets the dot and the detail link.
                return isGroupType(notice.type) ? <NoticeGroupItem notice={notice} onTap={onTap} /> : <NoticeItem notice={notice} onTap={onTap} />;
              }}
            />
          </View>
        }
      />
    </View>
  );
});

export function forumNoticeRoutePage(ctx: RouteContext) {
  return <ForumNoticePage logic={Registry.find(ForumNoticeLogic, ctx.tag)} />;
}

/**
 * The icon box has the same w(36) sides as its picture, which keeps the mark's offsets relative to
 * the picture's corner. The flex on `texts` gives it the width left beside the icon, so long
 * titles are cut to one line there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22) },
  item: { paddingTop: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(36), height: w(36) },
  mark: { position: 'absolute', top: -w(4), right: -w(6) },
  dot: { width: w(8), height: w(8), borderRadius: w(4), backgroundColor: '#FF3333', marginTop: w(2), marginRight: w(4) },
  texts: { flex: 1, marginLeft: w(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#333333', fontSize: sp(14), fontWeight: '500' },
  second: { marginTop: w(4), color: '#999999', fontSize: sp(12) },
  time: { marginLeft: w(8), color: '#999999', fontSize: sp(11) },
  link: { marginTop: w(4), marginLeft: w(8), color: '#3A7BD5', fontSize: sp(12) },
});

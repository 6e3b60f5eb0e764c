/**
 * `PostDetailShareView`: the bottom sheet behind the post's more button: two WeChat targets, the
 * share-reward note, a dashed line, and (only for a post) the action tiles for the reader's
 * relation to it. It holds no logic: every tile calls its callback. Without a post (the goods
 * post page) it ends at the dashed line.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../../config/app_style';
import { Env } from '../../../../config/env';
import type { PostDetail } from '../../../../models/community/post_detail';
import { AppNavigator } from '../../../../routes/navigator';
import { ArtImage } from '../../../../views/art/art_image';
import { Close2Button } from '../../../../views/button';
import { DashedLine } from '../../../../views/dashed_line';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import type { PostShareActions } from '../post_detail_logic';
import { joinUrl, postActionTiles, type PostAction } from './post_share';
import '../../../lottery/sub_view/lottery_art';

type Callback = () => void;

/**
 * A share target. Without `onTap` it is still drawn, but a press does nothing.
 */
function ItemView({ label, icon, onTap }: { label: string; icon: string; onTap?: Callback }) {
  return (
    <Pressable onPress={onTap} style={styles.item} testID={`share-target-${label}`} accessibilityRole="button">
      <ArtImage name={icon} width={w(48)} height={w(48)} />
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

/**
 * An action tile: the same label style as a share target, with a smaller icon centred in a white
 * circle. The right margin spaces the tiles in the scrolling row.
 */
function Item2View({ label, icon, onTap }: { label: string; icon: string; onTap?: Callback }) {
  return (
    <Pressable onPress={onTap} style={styles.item2} testID={`post-action-${label}`} accessibilityRole="button">
      <View style={styles.circle}>
        <ArtImage name={icon} width={w(28)} height={w(28)} />
      </View>
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Links each action to the callback that serves it, for example `digest` to `onAddDigest`. The
 * Record type makes the compiler demand an entry here for every new PostAction, and the keyof type
 * rejects a callback name that does not exist.
 */
const CALLBACK_OF: Record<PostAction, keyof PostShareActions> = {
  edit: 'onEdit',
  delete: 'onDelete',
  report: 'onReport',
  copyId: 'onCopyId',
  digest: 'onAddDigest',
  hot: 'onAddHot',
  limit: 'onLimit',
};

/**
 * Everything but `detail` is gathered into `actions`, so the callbacks arrive as plain props. They
 * are all optional: a missing one leaves its tile visible but without effect. Tapping a tile does
 * not close the sheet by itself; that is up to the callback.
 */
export function PostDetailShareView({ detail, ...actions }: { detail?: PostDetail | null } & Partial<PostShareActions>) {
  // The sheet is pushed with `safeArea: false`, so the panel adds the bottom inset itself: an
  // inset of 34 gives a padding of 34 + w(16).
  const { bottom } = useSafeAreaInsets();
  // Null means no post and leaves the row out. For the reader's own post with status 1, and no
  // admin rights, the tiles are edit, delete and copyId; an admin on someone else's post that is
  // not official gets report, copyId, digest, hot and limit.
  const tiles = detail ? postActionTiles(detail) : null;
  return (
    <View style={[styles.panel, { paddingBottom: bottom + w(16) }]} testID="post-share-view">
      <View style={styles.close}>
        <Close2Button onTap={() => dialogStack.pop()} testID="post-share-close" />
      </View>
      <Text style={styles.title}>分享至</Text>
      <Text style={styles.note}>
        邀请好友成功消费，您可以获得
        <Text
          style={styles.link}
          testID="post-share-rule"
          onPress={() => void AppNavigator.push('/appH5ViewPage', { args: { url: joinUrl(Env._getEnvConfig().staticHost, '/html/mcn_share_rule.html'), title: '分享奖励规则' } })}
        >
          积分奖励
        </Text>
      </Text>
      <View style={styles.targets}>
        <ItemView label="微信好友" icon="assets/images/share_wxpy.png" onTap={actions.onShareFriend} />
        <ItemView label="朋友圈" icon="assets/images/share_wx_pyq.png" onTap={actions.onShareMoments} />
      </View>
      <View style={styles.dash}>
        <DashedLine dashLength={w(4)} dashThickness={1} color="#D8C6AE" />
      </View>
      {tiles ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actions} testID="post-share-actions">
          {tiles.map((t) => (
            <Item2View key={t.action} label={t.label} icon={t.icon} onTap={actions[CALLBACK_OF[t.action]]} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Shows the sheet at the bottom of the screen; the id closes it. */
export function showPostShareSheet(detail: PostDetail | null, actions: Partial<PostShareActions>): number {
  // The pressable fills the space above the panel, so a tap there closes the sheet while a tap on
  // the panel does not reach it. The sheet keeps the `detail` and callbacks given at opening. The
  // caller needs the returned id to close this sheet and not whatever lies on top.
  return dialogStack.push(
    () => (
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={() => dialogStack.pop()} accessible={false} testID="post-share-outside" />
        <PostDetailShareView detail={detail} {...actions} />
      </View>
    ),
    { title: '分享', barrierColor: 'rgba(0,0,0,0.4)', transitionMs: 200, safeArea: false },
  ).id;
}

/**
 * `outside` takes the free height and so pushes the panel to the bottom edge. The close button is
 * positioned absolutely, with a zIndex, so it sits over the corner without moving the title.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { backgroundColor: '#FFF8EE', borderTopLeftRadius: w(16), borderTopRightRadius: w(16), paddingTop: w(16), paddingHorizontal: w(16) },
  close: { position: 'absolute', right: w(12), top: w(12), zIndex: 1 },
  title: { fontSize: sp(16), fontWeight: '700', color: '#3B2B1C' },
  note: { marginTop: w(6), fontSize: sp(12), color: '#7A6A5C' },
  link: { color: '#FF8F00', textDecorationLine: 'underline' },
  targets: { flexDirection: 'row', gap: w(28), marginTop: w(14) },
  item: { alignItems: 'center' },
  item2: { alignItems: 'center', marginRight: w(20) },
  circle: { width: w(48), height: w(48), borderRadius: w(24), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  itemText: { marginTop: w(6), fontSize: sp(12), color: '#3B2B1C' },
  dash: { marginVertical: w(14) },
  actions: { alignItems: 'flex-start' },
});

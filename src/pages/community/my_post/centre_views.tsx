/**
 * Pieces the community centre's pages share: the head of a back button and a centred title, the
 * red unread badge, the dashed row separator and the empty view of the message lists.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import { badgeText } from '../sub_view/community_head_view';
import './my_post_art';
import '../../search/search_art';

/** The back button (goes back one page) and the title centred in the remaining width, with `right` at the end. */
export function CentreHead({ title, right, testID }: { title: string; right?: ReactNode; testID?: string }) {
  return (
    <View style={styles.head} testID={testID ?? 'centre-head'}>
      <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="centre-back">
        <ArtImage name="assets/images/search_back.png" width={w(28)} height={w(28)} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="centre-title">
        {title}
      </Text>
      {right ?? <View style={{ width: w(28) }} />}
    </View>
  );
}

/** The red unread pill: hidden at 0 or without a count, the count up to 99, else "99+". */
export function CountBadge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  const text = badgeText(count ?? 0);
  if (text == null) return null;
  return (
    <View style={styles.badge} testID={testID ?? 'count-badge'}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The dashed line under each row of the message lists. */
export function RowSeparator() {
  return (
    <View style={styles.separator}>
      <DashedLine dashLength={w(3)} dashThickness={StyleSheet.hairlineWidth * 2} color="#D8C8B4" />
    </View>
  );
}

/**
 * The empty view of the likes and comments lists: the picture and "暂无消息，多发内容可以收获…～",
 * whose tap opens the post editor.
 */
export function MessageEmptyView({ gain, onTap }: { gain: string; onTap: () => void }) {
  return (
    <View style={styles.empty} testID="message-empty">
      <ArtImage name="assets/images/community_my_post_empty.png" width={w(154)} height={w(67)} fit="contain" />
      <Text style={styles.emptyText} onPress={onTap} accessibilityRole="link" testID="message-empty-link">
        暂无消息，<Text style={styles.emptyLink}>多发内容</Text>
        {`可以收获${gain}～`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(18), fontWeight: '500' },
  badge: { minWidth: w(14), height: w(14), borderRadius: w(7), paddingHorizontal: w(3), backgroundColor: '#FF3333', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: sp(9), fontWeight: '700', lineHeight: w(14) },
  separator: { paddingTop: w(12) },
  empty: { alignItems: 'center', marginTop: w(100) },
  emptyText: { marginTop: w(16), color: '#666666', fontSize: sp(13) },
  emptyLink: { color: '#FF8F00', textDecorationLine: 'underline' },
});

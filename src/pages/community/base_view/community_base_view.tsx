import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenTopSpace } from '../../../views/base_view';
import '../community_art';
import '../../search/search_art';

/** Height of the head bar picture at full width (375 : 71). */
function headHeight(width: number): number {
  return (width * 71) / 375;
}

/**
 * The frame of every community page: the full-screen background, the status-bar space, the
 * head bar with `head` laid over it, and `body` on the light paper filling the rest.
 */
export function CommunityBaseView({ body, head, headRightInset, testID }: { body: ReactNode; head: ReactNode; headRightInset?: number | null; testID?: string }) {
  const { width, height } = useWindowDimensions();
  const barHeight = headHeight(width);
  return (
    <View style={[styles.page, { height }]} testID={testID ?? 'community-base-view'}>
      <ArtImage name="assets/images/community_base_bg.png" width={width} height={height} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <ScreenTopSpace />
        <View style={{ width, height: barHeight }}>
          <ArtImage name="assets/images/community_head_bg.png" width={width} height={barHeight} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={[styles.head, { paddingLeft: w(32), paddingRight: headRightInset ?? w(32) }]}>{head}</View>
        </View>
        <View style={styles.body}>
          <ArtImage name="assets/images/community_bg.png" width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
          {body}
        </View>
      </View>
    </View>
  );
}

/** The common empty view of the community lists: the empty picture, centred, 100 below the top. */
export function CommunityEmptyView({ testID }: { testID?: string }) {
  return (
    <View style={styles.empty} testID={testID ?? 'community-empty'}>
      <ArtImage name="assets/images/community_status_empty.png" width={w(240)} height={w(163)} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  column: { flex: 1 },
  head: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  empty: { alignItems: 'center', marginTop: w(100) },
});

/** The invite records dialog: the invited users, ten a page, in a framed list. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { h, sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { InviteUser } from '../../../models/homeList/inviteUserModel';
import { ArtImage } from '../../../views/art/art_image';
import { CloseDialogWhiteBtn } from '../../../views/button';
import { DashedLine } from '../../../views/dashed_line';
import { NetWorkImageView } from '../../../views/imgae_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { ShareRecordLogic } from './share_logic';
import '../promo_art';

/**
 * A thumbnail request in query-string form; each avatar passes it as `suffix`, the picture being
 * drawn no more than w(32) - 3 across.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/**
 * Draws one user from the passed record, and missing fields do not break the row: the name and
 * time become empty and the points 0. The middle column takes the width that is left, which keeps
 * the points at the right edge and cuts a long name to one line.
 */
function RecordItem({ item }: { item: InviteUser }) {
  // The avatar's border of 1.5 lies inside its box and uses up 3 points of each dimension, hence
  // the picture's w(32) - 3. If the border changes, that 3 has to change with it.
  return (
    <View style={styles.item} testID="share-record-item">
      <View style={styles.row}>
        <View style={[styles.avatar, { width: w(32), height: w(32), borderRadius: w(16) }]}>
          <NetWorkImageView decorative url={item.avatarUrl} width={w(32) - 3} height={w(32) - 3} radius={w(16)} clip fit="cover" suffix={THUMB} />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {item.nickName ?? ''}
          </Text>
          <View style={{ height: h(2) }} />
          <Text style={styles.time}>{item.createTime ?? ''}</Text>
        </View>
        <Text style={styles.scores}>{`${item.scores ?? 0}积分`}</Text>
      </View>
      <View style={{ height: h(10) }} />
      <DashedLine dashLength={3} dashThickness={1} color="rgba(0,0,0,0.3)" />
    </View>
  );
}

export const ShareRecordPage = observer(function ShareRecordPage() {
  // Looked up once per mount and kept in state, so the list component receives the same controller
  // on each redraw.
  const [logic] = useState(() => Registry.find(ShareRecordLogic));
  // Runs on unmount only and removes the controller, so its list does not outlive the dialog.
  useEffect(() => () => void Registry.delete(ShareRecordLogic), []);
  const { width: W } = useWindowDimensions();
  // On a window 375 wide the frame is 311 wide and 311 * 413 / 311 = 413 high.
  const bgW = W - 64;
  // The list's box is 49 narrower than the frame, 24.5 on either side once centred. At 375 it is
  // 262 wide and about 308 high, which keeps the rows inside the drawn border.
  const boxW = W - 113;
  // Read during render, so the observer follows it. The row builder indexes this same list, and
  // pulling up for a further page stays off while it is empty.
  const { list } = logic.state;
  return (
    <View style={styles.column} testID="share-record-page">
      <View style={styles.closeRow}>
        <CloseDialogWhiteBtn testID="share-record-close" />
        <View style={{ width: 32 }} />
      </View>
      <View style={{ width: bgW, height: (bgW * 413) / 311, alignItems: 'center', justifyContent: 'center' }}>
        <ArtImage name="assets/images/share_record_bg.png" width={bgW} height={(bgW * 413) / 311} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={{ width: boxW, height: (boxW * 366) / 311 }}>
          <GlobalListViewPage
            logic={logic}
            itemBuilder={(i) => <RecordItem item={list[i]} />}
            emptyBuilder={() => (
              <View style={styles.empty}>
                <ArtImage name="assets/images/share_record_empty.png" width={boxW * 0.6} />
              </View>
            )}
            enablePullUp={list.length > 0}
            testID="share-record-list"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `column` centres itself and so shrinks to its widest child, the frame; `closeRow` stretches to
 * that width, which puts the close button near the frame's right edge rather than the window's.
 * The avatar's hidden overflow keeps the picture inside the round border.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
  closeRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end' },
  item: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1.5, borderColor: '#3B2B1C', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: sp(12), fontWeight: '500', color: '#3B2B1C' },
  time: { fontSize: sp(10), color: 'rgba(27,20,14,0.8)' },
  scores: { fontSize: sp(14), fontWeight: '500', color: '#000000' },
  empty: { alignItems: 'center', paddingTop: 40 },
});

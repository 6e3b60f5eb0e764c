/**
 * The MM draw log "开赏记录" of one box: the box number as "<第N箱>" over the shared draw-log
 * controller's records, each a white card with the drawer, the time and a chip per prize line
 * (three to a row).
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { Record as DrawRecord } from '../../../models/lottery/lotteryLogModel';
import { NetWorkImageView } from '../../../views/imgae_view';
import { chipGrade, type LotteryLogLogic } from '../../lottery/draw_log/lottery_log_logic';
import { DrawLogList } from '../../lottery/draw_log/lottery_log_page';
import { MMListEmpty } from '../change_box/mm_change_box_page';
import { MMBottomBaseView } from '../sub_view/mm_bottom_base_view';

/**
 * Passed as the suffix of both the avatar and the prize pictures; it asks the image host for a
 * copy scaled to 50%.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/**
 * Handed to the shared list as its Item, so it takes one record and nothing else. Missing fields
 * never break a card: no nickname or time gives an empty text, no awardInfo gives a card without
 * chips, and a prize line without a total reads "X0".
 */
export function RecordInfoItem({ record }: { record: DrawRecord }) {
  const { width } = useWindowDimensions();
  // The 72 is two chip gaps of 16, the card's own padding of 10 on each side, and 20 for the space
  // outside the card. On a 390 wide window a chip is 106, so three chips and their gaps take 350.
  // A larger gap or padding needs a larger number here, or the third chip wraps.
  const chip = (width - 72) / 3;
  return (
    <View style={styles.card} testID="mm-draw-log-record">
      <View style={styles.head}>
        <NetWorkImageView decorative url={record.avatarUrl} width={w(30)} height={w(30)} radius={w(15)} clip fit="cover" suffix={THUMB} />
        <View style={{ width: 5 }} />
        <Text style={styles.nick} numberOfLines={1}>
          {record.nickName ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {record.createTime ?? ''}
        </Text>
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.chips}>
        {(record.awardInfo ?? []).map((a, i) => (
          <View key={i} style={[styles.chip, { width: chip }]} testID="mm-draw-log-chip">
            <Text style={styles.chipText} numberOfLines={1}>{`${chipGrade(a.typeStr)}X${a.total ?? 0}`}</Text>
            <NetWorkImageView decorative url={a.headUrl} width={w(30)} height={w(30)} radius={w(5)} clip fit="cover" suffix={THUMB} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An observer of its own, because the page component below is not one: a change of boxOrderNo
 * redraws this line and leaves the rest of the sheet alone.
 */
const Heading = observer(function Heading({ logic }: { logic: LotteryLogLogic }) {
  return <Text style={styles.heading} testID="mm-draw-log-heading">{`<第${logic.boxOrderNo}箱>`}</Text>;
});

export function MMLotteryLogPage({ logic }: { tag?: string | null; logic: LotteryLogLogic }) {
  return (
    <MMBottomBaseView title="开赏记录" testID="mm-draw-log-page">
      <Heading logic={logic} />
      <View style={{ height: 10 }} />
      <View style={styles.flex}>
        <DrawLogList logic={logic} empty={<MMListEmpty />} Item={RecordInfoItem} testID="mm-draw-log-list" />
      </View>
    </MMBottomBaseView>
  );
}

/**
 * In the card's head the time has flex 1 and right alignment, so it takes the width the nickname
 * leaves and ends at the card's edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { marginHorizontal: 12, fontSize: sp(12), fontWeight: '700', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: sp(12), fontWeight: '700', color: '#333333', flexShrink: 1 },
  time: { flex: 1, textAlign: 'right', fontSize: sp(12), color: '#999999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 5, padding: 8 },
  chipText: { flex: 1, fontSize: sp(14), color: '#333333' },
});

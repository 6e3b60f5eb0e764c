/*
 * Draws the log of one box as a panel over the page that opened it: a header with a close button,
 * the box number and the list of draws. The controller owns the records and the paging;
 * `DrawLogList` hands it to the shared list view and turns each record into an `Item`, so another
 * log can use the same list with its own row. The page component itself reads nothing observable
 * from the controller, which leaves a change of box number to `Caption` and a change of records to
 * the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { Record as DrawRecord } from '../../../models/lottery/lotteryLogModel';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import type { GlobalLogic } from '../../refresh_page/global_logic';
import { gradeColor } from '../sub_view/award_class';
import { chipGrade, type LotteryLogLogic } from './lottery_log_logic';
import '../sub_view/lottery_art';

/**
 * Passed as the `suffix` of both the avatar and the prize pictures, which are drawn small; the
 * query asks the image host for a copy scaled to 50 percent.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/** One draw of the log: the drawer, the time and a chip per prize line. */
export function RecordInfoItem({ record }: { record: DrawRecord }) {
  const { width } = useWindowDimensions();
  // A record without prize lines still draws its card with name and time, just without chips.
  const lines = record.awardInfo ?? [];
  // With two or more prize lines the chips stand in two columns. The 110 is the sum of the fixed
  // widths around them in `styles`: page padding 24, panel border 4, panel padding 40, card border
  // 4, card padding 28 and the gap of 10 between the columns. A 375 wide window gives (375 - 110)
  // / 2 = 132.5 per chip. A single line gets no width and fills the row through `chipFull`.
  const chipWidth = lines.length > 1 ? (width - 110) / 2 : undefined;
  return (
    <View style={styles.item} testID="draw-log-record">
      <View style={styles.tab} />
      <View style={styles.card}>
        <View style={styles.head}>
          <NetWorkImageView decorative url={record.avatarUrl} width={w(30)} height={w(30)} radius={w(15)} clip fit="cover" suffix={THUMB} />
          <View style={{ width: 5 }} />
          <Text style={styles.nick} numberOfLines={1}>
            {record.nickName ?? ''}
          </Text>
          <Text style={styles.time} numberOfLines={1}>{`抽取时间:${record.createTime ?? ''}`}</Text>
        </View>
        <View style={styles.line} />
        <View style={styles.chips}>
          {lines.map((a, i) => {
            // The colour follows the raw `typeStr`, not the text from `chipGrade`, so rewording a
            // grade does not change its dot.
            const tone = gradeColor(a.typeStr);
            return (
              <View key={i} style={[styles.chip, chipWidth != null ? { width: chipWidth } : styles.chipFull]} testID="draw-log-chip">
                <View style={[styles.gradeDot, { backgroundColor: tone.fill, borderColor: tone.deep }]} />
                <Text style={styles.grade} numberOfLines={1}>
                  {chipGrade(a.typeStr)}
                </Text>
                <Text style={styles.count} numberOfLines={1}>{` X ${a.total ?? 0}`}</Text>
                <View style={{ width: w(8) }} />
                <NetWorkImageView decorative url={a.headUrl} width={w(30)} height={w(30)} radius={w(5)} clip fit="cover" suffix={THUMB} />
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * An observer of its own because `boxOrderNo` is set by each load: a new number redraws this label
 * and not the page around it.
 */
const Caption = observer(function Caption({ logic }: { logic: LotteryLogLogic }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText} testID="draw-log-caption">{`第 ${logic.boxOrderNo} 箱`}</Text>
    </View>
  );
});

/**
 * The draw records of a log page, in a look's record view; pull to reload, load more at the end.
 * Each row follows its own record: a page appended draws only its new rows. `Item` must be the
 * same component from one draw to the next.
 */
export function DrawLogList<T = DrawRecord>({ logic, empty, Item, testID }: { logic: GlobalLogic<T>; empty: ReactElement; Item: ComponentType<{ record: T }>; testID: string }) {
  // The record comes from the first subject, not from an index into the list, and an absent one
  // draws nothing. The callback keeps its identity as long as `Item` does, so a render of the
  // parent alone gives the list no new row builder.
  const itemBuilder = useCallback((_i: number, subjects: readonly unknown[]) => {
    const r = subjects[0] as T | undefined;
    return r ? <Item record={r} /> : null;
  }, [Item]);
  // `empty` is an element, and one written inline is new on each render of the caller; that renews
  // this builder but not `itemBuilder`.
  const emptyBuilder = useCallback(() => empty, [empty]);
  return (
    <GlobalListViewPage
      logic={logic}
      insets={null}
      enablePullUp
      useScrollController={false}
      emptyBuilder={emptyBuilder}
      itemBuilder={itemBuilder}
      rowsFollow="items"
      testID={testID}
    />
  );
}

/** The box draw log over the page that opened it. */
export const LotteryLogPage = observer(function LotteryLogPage({ logic }: { tag?: string | null; logic: LotteryLogLogic }) {
  return (
    <View style={styles.page} testID="draw-log-page">
      <ScreenTopSpace />
      <View style={{ height: 30 }} />
      <View style={styles.header}>
        <ArtImage name="assets/images/lottery_record_title.png" height={w(38)} fit="fitHeight" />
        <ImgButton img="assets/images/tips_close.png" label="关闭" height={w(38)} width={w(38)} onTap={() => AppNavigator.back()} testID="draw-log-close" />
      </View>
      <View style={styles.panel}>
        <Caption logic={logic} />
        <View style={{ height: 12 }} />
        <View style={styles.flex}>
          <DrawLogList
            logic={logic}
            empty={
              <View style={styles.empty}>
                <ArtImage name="assets/images/vez_empty.png" width={w(220)} />
              </View>
            }
            Item={RecordInfoItem}
            testID="draw-log-list"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The horizontal paddings and borders of `page`, `panel` and `card` and the `columnGap` of `chips`
 * are counted in the 110 of `RecordInfoItem`. Widening one without raising that number makes two
 * chips too wide for a row, and they wrap into one column. `tab` is laid out absolutely and drawn
 * before `card`, whose top margin of 8 leaves a strip of it showing above the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', paddingHorizontal: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: { flex: 1, marginTop: 10, marginBottom: 10, backgroundColor: '#FFF4E0', borderWidth: 2, borderColor: '#24180E', borderRadius: 5, paddingHorizontal: 20, paddingTop: 10 },
  caption: { alignSelf: 'flex-start', backgroundColor: '#3B2B1C', borderRadius: 5, paddingHorizontal: 12, paddingVertical: 4 },
  captionText: { fontSize: sp(14), fontWeight: '700', color: '#FFE08A' },
  flex: { flex: 1 },
  item: { paddingBottom: 12 },
  tab: { position: 'absolute', left: 0, top: 0, width: 64, height: 30, borderRadius: 6, backgroundColor: '#3B2B1C' },
  card: { marginTop: 8, backgroundColor: '#FFFBF2', borderWidth: 2, borderColor: '#24180E', borderRadius: 5, paddingHorizontal: 14, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: sp(12), fontWeight: '700', color: '#3B2B1C', flexShrink: 1 },
  time: { flex: 1, textAlign: 'right', fontSize: sp(12), fontWeight: '700', color: '#7A6048' },
  line: { height: 2, backgroundColor: '#3B2B1C', marginTop: 4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 5, paddingLeft: 8, paddingRight: 2, paddingVertical: 4, borderWidth: 1, borderColor: '#EBD3AE' },
  chipFull: { alignSelf: 'stretch', flexGrow: 1 },
  gradeDot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginRight: 4 },
  grade: { flex: 1, fontSize: sp(13), fontWeight: '700', color: '#3B2B1C' },
  count: { fontSize: sp(14), fontWeight: '700', color: '#C8322E' },
  empty: { paddingHorizontal: 40, paddingTop: 60, alignItems: 'center' },
});

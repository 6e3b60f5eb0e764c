/*
 * Draws the variants of one award as a scrolling list of rows, with a title plate, a round picture
 * of the award and a close button around it. The page is a mobx observer: it reads the lists and
 * the award from the logic it is given and hands each item, with the award's base name, to a row,
 * which gets its right-hand text from variantLabel. Nothing here writes to that state, and the
 * close button just goes back. The panel, plate, circle, icon and button are absolutely placed
 * siblings, so the order in the JSX decides which lies on top.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { h } from '../../../views/units';
import type { ExpandItem } from '../../../models/lottery/awardExpand';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import type { LotterySelectLogic } from './lottery_select_logic';
import '../sub_view/lottery_art';

const THUMB = '?imageMogr2/thumbnail/!50p';

/**
 * What tells a variant apart: its name without the award kind's name in front ("兔子店长 手办
 * 星光款" of "兔子店长 手办" shows "星光款"); the whole name when it does not start with it.
 */
export function variantLabel(name: string | null | undefined, baseName: string): string {
  // Both sides are trimmed so that stray outer spaces cannot defeat the prefix test; a missing
  // name becomes the empty string.
  const full = (name ?? '').trim();
  const base = baseName.trim();
  // Every string starts with the empty string, so an empty base is caught first and the name comes
  // back whole, with any leading separator kept.
  if (base === '' || !full.startsWith(base)) return full;
  // For "兔子店长 手办·限定色" the 7 characters of the base go first, leaving "·限定色", then the leading run
  // of separators, leaving "限定色". Separators further inside the rest stay.
  const rest = full.slice(base.length).replace(/^[\s·\-—:：|/]+/, '');
  // A name equal to its base, or followed only by separators, would leave the row without a label,
  // so it is shown in full.
  return rest === '' ? full : rest;
}

/** One variant: its picture and the kind's base name at the left, its name and count at the right. */
export function AwardExpandInfoItem({ item, baseName }: { item: ExpandItem; baseName: string }) {
  // A missing stock counts as 0, like in the count text below. The flag sets colours and the
  // testID; the row takes no taps either way.
  const available = (item.stock ?? 0) > 0;
  // The other sizes hang on this height. With the row's padding of 4 above and below, rowH - 8 is
  // left inside: the picture fills it, and so does the pill, at rowH - 14 plus its margins of 3.
  // The picture lies over the pill's left end, so the base name is padded by rowH to start clear
  // of it.
  const rowH = h(50);
  return (
    <View style={[styles.row, { height: rowH, backgroundColor: available ? '#FFF4E0' : '#6E6153' }]} testID={available ? 'variant-row' : 'variant-row-out'}>
      <View style={styles.halfLeft}>
        <View style={[styles.pill, { height: rowH - 14 }]}>
          <Text style={[styles.base, { color: available ? '#FFFFFF' : '#C9BFB2', paddingLeft: rowH }]} numberOfLines={1}>
            {baseName}
          </Text>
        </View>
        <View style={styles.pillPicture}>
          <NetWorkImageView decorative url={item.headUrl} width={rowH - 8} height={rowH - 8} radius={8} clip fit="cover" suffix={THUMB} />
        </View>
      </View>
      <View style={styles.halfRight}>
        <Text style={styles.name} numberOfLines={1} testID="variant-name">
          {variantLabel(item.name, baseName)}
        </Text>
        <Text style={styles.count}>{`剩余${item.stock ?? 0}个/总共${item.total ?? 0}个`}</Text>
      </View>
    </View>
  );
}

/** The award variants page over the box page. */
export const LotterySelectPage = observer(function LotterySelectPage({ logic }: { tag?: string | null; logic: LotterySelectLogic }) {
  const { width } = useWindowDimensions();
  const { state } = logic;
  // May be missing: the circle and icon are then left out, the counts read 0, and the base name is
  // empty, so the rows show their full names.
  const award = state.awardList;
  // The plate sits 22 from the right edge, which puts its left edge at 52. Its height follows at
  // 105/301 of the width: a 375 wide window gives 301 by 105.
  const plateW = width - 74;
  return (
    <View style={styles.page} testID="variants-page">
      <View style={[styles.panel, { width: width - 68 }]}>
        <MeasuredFillArt name="assets/images/lottery_select_bg.png" radius={22} />
        <View style={styles.listBox}>
          <ScrollView contentContainerStyle={{ padding: 8 }} testID="variants-list">
            {state.expandList.map((item, i) => (
              <AwardExpandInfoItem key={`${item.id ?? i}`} item={item} baseName={award?.baseName ?? award?.name ?? ''} />
            ))}
          </ScrollView>
        </View>
      </View>
      <View style={[styles.plate, { width: plateW, height: (plateW * 105) / 301 }]}>
        <ArtImage name="assets/images/lottery_select_title_bg.png" width={plateW} height={(plateW * 105) / 301} fit="fill" style={StyleSheet.absoluteFill} />
        <Text style={[styles.plateTop, { left: w(110) }]} numberOfLines={1}>
          {state.boxDetail?.setName ?? ''}
        </Text>
        <Text style={[styles.plateBottom, { left: w(110) }]} numberOfLines={1}>{`剩余${award?.stock ?? 0}个/总共${award?.total ?? 0}个`}</Text>
        <View style={styles.plateIcon}>
          <ArtImage name="assets/images/lottery_select_icon.png" width={49} height={43} />
        </View>
      </View>
      {award ? (
        <View style={[styles.circle, { width: w(110), height: w(110), borderRadius: w(55) }]}>
          <NetWorkImageView decorative url={award.headUrl} width={w(102)} height={w(102)} radius={w(51)} clip fit="cover" suffix={THUMB} />
        </View>
      ) : null}
      {award?.icon ? (
        <View style={{ position: 'absolute', left: 22 + w(60), top: 122 + w(70) }}>
          <NetWorkImageView decorative url={award.icon} width={w(60)} height={w(40)} fit="contain" suffix={THUMB} />
        </View>
      ) : null}
      <View style={styles.close}>
        <ImgButton img="assets/images/lottery_select_close.png" label="关闭" width={34} height={34} onTap={() => AppNavigator.back()} testID="variants-close" />
      </View>
    </View>
  );
});

/**
 * The sp and w sizes in here are worked out once, when the module loads; sizes that follow the
 * live window width are set inline in the page instead. The panel has no height of its own: it
 * stretches between its top and bottom offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', left: 34, top: 150, bottom: 100 },
  listBox: { flex: 1, marginHorizontal: 10, marginTop: w(100), marginBottom: 16, backgroundColor: 'rgba(20,12,6,0.55)', borderRadius: 20, overflow: 'hidden' },
  plate: { position: 'absolute', right: 22, top: 134 },
  plateTop: { position: 'absolute', right: 30, top: 22, fontSize: sp(14), fontWeight: '700', color: '#FFFFFF' },
  plateBottom: { position: 'absolute', right: 30, bottom: 22, fontSize: sp(13), fontWeight: '700', color: '#FFFFFF' },
  plateIcon: { position: 'absolute', right: 16, bottom: 16 },
  circle: { position: 'absolute', left: 22, top: 122, backgroundColor: '#EEEEEE', borderWidth: 4, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 110, right: 34 },
  row: { borderRadius: 12, paddingHorizontal: 6, paddingVertical: 4, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  halfLeft: { flex: 1, justifyContent: 'center' },
  pill: { backgroundColor: '#3B2B1C', borderRadius: 12, justifyContent: 'center', marginVertical: 3 },
  base: { fontSize: sp(8), fontWeight: '700', textAlign: 'center', paddingRight: 8 },
  pillPicture: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  halfRight: { flex: 1, alignItems: 'center' },
  name: { fontSize: sp(20), fontWeight: '700', color: '#3B2B1C', paddingHorizontal: 10 },
  count: { fontSize: sp(9), fontWeight: '700', color: '#3B2B1C' },
});

/**
 * The MM award-selection page "可选详情": one award of the box with its stock and grade, and
 * its variants with their stock as the shared variants controller loaded them. It only informs.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { NetWorkImageView } from '../../../views/imgae_view';
import type { LotterySelectLogic } from '../../lottery/award_variants/lottery_select_logic';
import { AwardExpandInfoItem } from '../sub_view/award_expand_info_item';
import { MMBottomBaseView } from '../sub_view/mm_bottom_base_view';
import '../lottery/sub_view/mm_lottery_art';

const THUMB = '?imageMogr2/thumbnail/!50p';

/**
 * An observer of its own, so a change to the observable state it reads redraws only this list. The
 * page around it is a plain component and doesn't follow such changes by itself. Items are keyed
 * by id, with the list position standing in when an id is missing.
 */
const Variants = observer(function Variants({ logic }: { logic: LotterySelectLogic }) {
  const { state } = logic;
  // The name falls back from `baseName` to `name` and then to ''. `??` passes over only null and
  // undefined, so a `baseName` that is present but empty is kept.
  const baseName = state.awardList?.baseName ?? state.awardList?.name ?? '';
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.list} testID="mm-select-variants">
      {state.expandList.map((item, i) => (
        <AwardExpandInfoItem key={`${item.id ?? i}`} item={item} baseName={baseName} />
      ))}
    </ScrollView>
  );
});

export function MMLotterySelectPage({ logic }: { tag?: string | null; logic: LotterySelectLogic }) {
  // May be missing, so each use below has a fallback: without an award the stock line reads
  // "剩余0个/总共0个" and the grade is a bare "赏".
  const award = logic.state.awardList;
  return (
    <MMBottomBaseView title="可选详情" testID="mm-select-page">
      <View style={styles.panel}>
        <View style={styles.head}>
          <NetWorkImageView decorative url={award?.headUrl} width={w(98)} height={w(98)} radius={w(10)} clip fit="cover" suffix={THUMB} />
          <View style={{ width: 10 }} />
          <View style={styles.flex}>
            <Text style={styles.setName} numberOfLines={2}>
              {logic.state.boxDetail?.setName ?? ''}
            </Text>
            <View style={{ height: 5 }} />
            <Text style={styles.stock} testID="mm-select-stock">{`剩余${award?.stock ?? 0}个/总共${award?.total ?? 0}个`}</Text>
            <View style={{ height: 5 }} />
            <View style={styles.gradeRow}>
              <ArtImage name="assets/images/mm_lottery_can_select_icon.png" width={w(33)} height={w(20)} fit="fitHeight" />
              <View style={styles.flex} />
              <Text style={styles.grade}>{`${award?.typeStr ?? ''}赏`}</Text>
            </View>
          </View>
        </View>
        <Variants logic={logic} />
      </View>
    </MMBottomBaseView>
  );
}

/**
 * `flex` does three jobs: it lets the variant list take the height left under the head, gives the
 * text column the width beside the picture, and acts as the spacer that pushes the grade to the
 * right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 10, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  setName: { fontSize: sp(16), color: '#333333' },
  stock: { fontSize: sp(14), color: '#999999' },
  gradeRow: { flexDirection: 'row', alignItems: 'center' },
  grade: { fontSize: sp(26), color: '#A1AAD4' },
  list: { paddingVertical: 10, gap: 8 },
});

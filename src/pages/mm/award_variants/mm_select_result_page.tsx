/**
 * The MM selection-result sheet "款式选取": the draw page's turn countdown, the note that the
 * styles left unchosen are given at random, and each group's variants to tick, on the shared
 * selection controller; "确认选取" posts the choice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { AwardExpendList } from '../../../models/lottery/drawModel';
import { ArtImage } from '../../../views/art/art_image';
import { ConfirmButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { h } from '../../../views/units';
import { openSelectResult, SelectGroupsView, type SelectGroupsLook, type SelectResultPageProps, type VariantTileProps } from '../../lottery/selection_result/select_result_page';
import { MMBottomBaseView } from '../sub_view/mm_bottom_base_view';
import '../lottery/sub_view/mm_lottery_art';

const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * Shared by the dashes, the tile border and the highlighted word in the note.
 */
const LILAC = '#E591DE';

/**
 * Takes a function and calls it inside its own render, so the observables it reads are tracked
 * here and a tick redraws just this text. Passing the finished string would move that tracking up
 * to the page. A countdown of "09" shows as "00:09".
 */
const Countdown = observer(function Countdown({ countdown }: { countdown: () => string }) {
  return <Text style={styles.time} testID="mm-select-countdown">{`00:${countdown()}`}</Text>;
});

/**
 * A dashed line made of small views: 60 dashes of 3 with gaps of 3 cover 357 units. The row hides
 * its overflow, so a narrower sheet cuts the line off at the edge; a wider one would need a higher
 * count.
 */
function Dashes() {
  return (
    <View style={styles.dashes}>
      {Array.from({ length: 60 }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * The grade is read from the group's first variant, so a group is taken to hold a single grade; an
 * empty group shows a bare "赏". The number is padded to two digits: 3 becomes "03", 12 stays "12",
 * and a missing one becomes "00".
 */
function GroupHeading({ group }: { group: AwardExpendList }) {
  return (
    <>
      <Dashes />
      <View style={{ height: 20 }} />
      <View style={styles.groupRow} testID="mm-select-group-title">
        <Text style={styles.groupGrade}>{`${group.list?.[0]?.typeStr ?? ''}赏`}</Text>
        <View style={{ width: 16 }} />
        <Text style={styles.groupText}>可选取</Text>
        <ArtImage name="assets/images/mm_lottery_select_result_x.png" width={w(12)} height={w(12)} />
        <Text style={styles.groupText}>{String(group.num ?? 0).padStart(2, '0')}</Text>
      </View>
      <View style={{ height: 16 }} />
    </>
  );
}

/**
 * Holds no state: `ticked` and `onTap` come from the caller, so the tick changes only when the
 * caller passes a new value. The picture is 6 smaller than the tile, matching the tile's padding
 * of 3 per side; a side of 100 leaves a picture of 94 inside a lilac border.
 */
function VariantTile({ variant, ticked, side, onTap }: VariantTileProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, { width: side, height: side }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={`mm-select-variant-${variant.id ?? ''}`}
    >
      <NetWorkImageView decorative url={variant.headUrl} width={side - 6} height={side - 6} fit="cover" suffix={THUMB} />
      <View style={styles.mark}>
        <ArtImage name={ticked ? 'assets/images/mm_lottery_select_result_sel.png' : 'assets/images/mm_lottery_select_result_unsel.png'} width={w(20)} height={w(20)} />
      </View>
    </Pressable>
  );
}

/**
 * `Heading` and `Tile` are module-level components, so they stay the same between renders and
 * React updates the tiles in place. Functions written inline in the page's render would be
 * remounted each time.
 */
const MM_SELECT_LOOK: SelectGroupsLook = { sideInset: 112, paddingVertical: 16, Heading: GroupHeading, Tile: VariantTile, testID: 'mm-select-list' };

/**
 * The countdown is passed on uncalled, which leaves the following of each tick to `Countdown`. The
 * confirm button floats over the scrolling content, so the bottom padding of `h(48)` is there to
 * let the last tiles scroll clear of it.
 */
export function MMSelectResultPage({ logic, countdown }: SelectResultPageProps) {
  return (
    <MMBottomBaseView title="款式选取" backgroundColor="transparent" testID="mm-select-result-page">
      <View style={styles.panel}>
        <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: h(48) }}>
          <Countdown countdown={countdown} />
          <View style={{ height: 10 }} />
          <Text style={styles.note}>
            如果抽取倒计时结束，则此类赏品将<Text style={{ fontSize: sp(14), color: LILAC }}>随机</Text>发放至你赏柜
          </Text>
          <SelectGroupsView logic={logic} look={MM_SELECT_LOOK} />
        </ScrollView>
        <View style={styles.done}>
          <ConfirmButton text={<Text style={styles.doneText}>确认选取</Text>} onPressed={() => void logic.confirmSelect()} width={w(130)} height={h(40)} radius={h(20)} testID="mm-select-confirm" />
        </View>
      </View>
    </MMBottomBaseView>
  );
}

/** Opens the MM sheet for a draw's variant groups; completes when it closes. */
export const openMMSelectResult = (list: AwardExpendList[], countdown: () => string) => openSelectResult(list, countdown, undefined, MMSelectResultPage);

/**
 * `done` is positioned against the panel, not the scroll view, so the button stays put while the
 * groups scroll. The sizes of `dash` and the padding of `tile` are counted on by the components
 * above.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  time: { fontSize: sp(26), fontWeight: '700', color: '#000000' },
  note: { fontSize: sp(12), fontWeight: '700', color: '#000000' },
  dashes: { flexDirection: 'row', overflow: 'hidden', gap: 3 },
  dash: { width: 3, height: 1, backgroundColor: LILAC },
  groupRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  groupGrade: { fontSize: sp(16), fontWeight: '700', color: '#333333' },
  groupText: { fontSize: sp(16), color: '#333333' },
  tile: { backgroundColor: LILAC, borderRadius: 5, padding: 3, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', right: 4, bottom: 4 },
  done: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
  doneText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) },
});

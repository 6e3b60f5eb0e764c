import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ToastUtil } from '../../../utils/toast_util';
import { ArtImage } from '../../../views/art/art_image';
import { RowTap } from '../../../views/row_tap';
import { NetWorkImageView } from '../../../views/imgae_view';
import { shimmerBaseColor } from '../../../views/shimmer_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { awardMarks, awardPicture, awardVeiled, shelfAwards, shelfCount } from '../award_rules';

export { shelfCount };
import type { CabinetLogic } from '../cabinet_logic';
import { platformAward, platformShelf } from './cabinet_award';
import '../cabinet_art';

export const EXCHANGE_POINTS_TEXT = '可用于积分商城以物换物使用';

/** Cell sizes of a shelf for a screen width; the packing box is inset 10 more. */
export function shelfCellSize(screenWidth: number, inset = 60): { itemWidth: number; itemHeight: number } {
  return { itemWidth: (screenWidth - inset - 120) / 4, itemHeight: (screenWidth - inset - 68) / 4 };
}

/** The points mark's tap: what the points are for. */
export const showExchangeText = () => ToastUtil.show(EXCHANGE_POINTS_TEXT);

export function ExchangePointsIcon({ show }: { show: boolean }) {
  if (!show) return null;
  // The tappable mark is its own placed box, as list rows' tappable pictures are (see `ImgButton`'s `flat`).
  return (
    <RowTap onPress={showExchangeText} style={styles.exchange} accessibilityRole="button" accessibilityLabel="换" testID="cabinet-exchange" dimWhenPressed>
      <ArtImage name="assets/images/cabinet_exchange_icon.png" width={24} height={24} fit="fitWidth" flat />
    </RowTap>
  );
}

interface ItemProps {
  itemWidth: number;
  itemHeight: number;
  award: AwardList;
  index: number;
  pickMode: boolean;
  onTap: (tappable: boolean) => void;
  showDelete: boolean;
  onDelete?: (award: AwardList, index: number) => void;
}

function ItemView({ itemWidth, itemHeight, award, index, pickMode, onTap, showDelete, onDelete }: ItemProps) {
  // What the cell shows, worked out once for whichever form draws it.
  const veiled = awardVeiled(award, pickMode);
  const marks = awardMarks(award);
  const picture = awardPicture(award);
  const picked = pickMode && award.selected === true;
  const exchange = (award.points ?? 0) >= 1 && !showDelete;
  const tap = () => onTap(!veiled);
  const remove = () => onDelete?.(award, index);
  if (platformAward) {
    const onExchange = exchange ? showExchangeText : null;
    return platformAward({ index, itemWidth, itemHeight, picture, marks, picked, veiled, onTap: tap, onDelete: showDelete ? remove : null, onExchange });
  }
  const frame = itemHeight;
  return (
    <RowTap onPress={tap} style={[styles.cell, { width: itemWidth + 16 }]} accessibilityRole="button" testID={`cabinet-award-${index}`}>
      <View style={[styles.frame, { width: frame, height: frame, marginBottom: itemWidth / 3 - 12 }]}>
        <NetWorkImageView decorative url={picture} width={frame - 4} height={frame - 4} fit="cover" suffix="?imageMogr2/thumbnail/!50p" fadeInDuration={200} />
        {/* The marks' box only where the award has marks: a shelf holds fewer boxes. The final-payment
            strip is as wide as the frame's inside, so it stands at the bottom on its own. */}
        {marks.finalPay ? (
          <ArtImage name="assets/images/cabint_award_pay_final.png" width={frame - 4} style={styles.finalStrip} testID={`cabinet-final-${index}`} flat />
        ) : marks.stamp || marks.tag ? (
          <View style={styles.marks} pointerEvents="none">
            {marks.stamp ? <ArtImage name={marks.stamp} width={frame - 8} testID={`cabinet-stamp-${index}`} flat /> : null}
            {marks.tag ? (
              <View style={[styles.tag, { backgroundColor: marks.tag.color }]}>
                <Text style={styles.tagText}>{marks.tag.text}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {picked ? (
          <View style={styles.center} pointerEvents="none">
            <ArtImage name="assets/images/cabinet_sel_product.png" width={w(36)} height={w(36.5)} testID={`cabinet-picked-${index}`} flat />
          </View>
        ) : null}
        {veiled ? <View style={styles.veil} pointerEvents="none" testID={`cabinet-veil-${index}`} /> : null}
      </View>
      {/* The pedestal stands last in the cell, centred by it; its number is placed on the cell's bottom. */}
      <ArtImage name="assets/images/cabinet_award_bottom.png" width={itemWidth} flat />
      <Text style={[styles.number, { width: Math.max(0, itemWidth - 20) }]}>{index + 1}</Text>
      {showDelete ? (
        <Pressable onPress={remove} style={styles.delete} hitSlop={4} accessibilityRole="button" accessibilityLabel="删除" testID={`baling-delete-${index}`}>
          <ArtImage name="assets/images/baling_box_delete.png" width={15} height={15} flat />
        </Pressable>
      ) : null}
      <ExchangePointsIcon show={exchange} />
    </RowTap>
  );
}

export interface CabinetItemViewProps {
  itemWidth: number;
  itemHeight: number;
  rowIndex: number;
  /** The shelf's four places (`shelfAwards`), null past the last award. */
  awards: readonly (AwardList | null)[];
  onTap: (award: AwardList) => void;
  pickMode: boolean;
  showDelete: boolean;
  onDelete?: (award: AwardList, index: number) => void;
}

/**
 * One shelf: four awards standing on the plank. It shows only its own awards, from their records
 * (plain values: the list's row draws it again when one of them changes), so it follows no
 * observable of its own.
 */
export const CabinetItemView = memo(function CabinetItemView({ itemWidth, itemHeight, rowIndex, awards, onTap, pickMode, showDelete, onDelete }: CabinetItemViewProps) {
  const cells = awards.map((award, k) => {
    const i = rowIndex * 4 + k;
    // Keyed by place: a shelf the list reuses for other awards keeps its views and takes the new values.
    if (!award) return null;
    return (
      <ItemView
        key={k}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        award={award}
        index={i}
        pickMode={pickMode}
        showDelete={showDelete}
        onDelete={onDelete}
        onTap={(tappable) => {
          if (tappable) onTap(award);
        }}
      />
    );
  });
  if (platformShelf) return platformShelf({ rowIndex, itemWidth, cells });
  return (
    <View style={styles.shelf} testID={`cabinet-shelf-${rowIndex}`}>
      <ArtImage name="assets/images/cabinet_cell_bg.png" width={itemWidth * 4 + 80} height={22} fit="fill" style={styles.plank} flat />
      <View style={styles.row}>{cells.map((cell, k) => cell ?? <View key={k} style={{ width: itemWidth + 16 }} />)}</View>
    </View>
  );
});

function EmptyShelf({ itemWidth, itemHeight, shimmer }: { itemWidth: number; itemHeight: number; shimmer: boolean }) {
  return (
    <View style={styles.shelf}>
      <ArtImage name="assets/images/cabinet_cell_bg.png" width={itemWidth * 4 + 80} height={22} fit="fill" style={styles.plank} flat />
      <View style={styles.row}>
        {[0, 1, 2, 3].map((k) => (
          <View key={k} style={[styles.cell, { width: itemWidth + 16 }]}>
            <View style={[styles.emptyFrame, { width: itemHeight, height: itemHeight, marginBottom: itemWidth / 3 - 12 }, shimmer ? styles.shimmer : null]} />
            <ArtImage name="assets/images/cabinet_award_bottom.png" width={itemWidth} flat />
          </View>
        ))}
      </View>
    </View>
  );
}

export function CabinetEmptyItemView({ itemWidth, itemHeight }: { itemWidth: number; itemHeight: number }) {
  return (
    <View testID="cabinet-empty">
      {[0, 1, 2].map((i) => (
        <EmptyShelf key={i} itemWidth={itemWidth} itemHeight={itemHeight} shimmer={false} />
      ))}
      <Text style={styles.emptyText}>赏柜空空如也，去抽一发吧</Text>
    </View>
  );
}

export function CabinetShimmerView({ itemWidth, itemHeight }: { itemWidth: number; itemHeight: number }) {
  return <EmptyShelf itemWidth={itemWidth} itemHeight={itemHeight} shimmer />;
}

/** The cabinet: a framed list of shelves, dark in pick mode, light otherwise. */
export const CabinetGridView = observer(function CabinetGridView({ logic }: { logic: CabinetLogic }) {
  const { width } = useWindowDimensions();
  const { itemWidth, itemHeight } = shelfCellSize(width);
  const s = logic.cabinetState;
  const list = logic.state.list;
  const rows = shelfCount(list.length);
  const onTap = useCallback((a: AwardList) => void logic.onTapAward(a), [logic]);
  return (
    <View style={styles.grid}>
      <View style={[styles.gridFrame, { backgroundColor: s.pickMode ? '#261F16' : '#F2E7DB' }]} testID={s.pickMode ? 'cabinet-frame-pick' : 'cabinet-frame-browse'}>
        <GlobalListViewPage
          logic={logic}
          itemCount={rows}
          insets={{ top: 26, bottom: 90 }}
          // A shelf is drawn again only when one of its awards is replaced or changed, or the mode changes.
          rowsFollow="items"
          subjectsOf={(cell) => (cell.kind === 'item' ? shelfAwards(list, cell.i) : [])}
          rowKey={itemWidth}
          itemBuilder={(i, awards) => (
            <CabinetItemView itemWidth={itemWidth} itemHeight={itemHeight} rowIndex={i} awards={awards as (AwardList | null)[]} onTap={onTap} pickMode={s.pickMode} showDelete={false} />
          )}
          placeholderBuilder={() => <CabinetShimmerView itemWidth={itemWidth} itemHeight={itemHeight} />}
          emptyBuilder={() => <CabinetEmptyItemView itemWidth={itemWidth} itemHeight={itemHeight} />}
          testID="cabinet-list"
        />
      </View>
      <View style={styles.modeLabel} pointerEvents="none">
        <ArtImage name={s.pickMode ? 'assets/images/cabinet_select_mode.png' : 'assets/images/cabinet_browse_mode.png'} height={24} />
      </View>
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText} testID="cabinet-total">{`赏品共${s.awardTotal}个`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  exchange: { position: 'absolute', top: 0, right: 0 },
  cell: { alignItems: 'center', justifyContent: 'flex-end' },
  frame: { borderWidth: 2, borderColor: '#5A4330', borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  emptyFrame: { borderWidth: 2, borderColor: '#CDB89A', borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.35)' },
  shimmer: { backgroundColor: shimmerBaseColor, borderColor: 'rgba(255,255,255,0.3)' },
  marks: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  finalStrip: { position: 'absolute', left: 0, bottom: 0 },
  tag: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, marginBottom: 2 },
  tagText: { color: '#FFFFFF', fontSize: sp(8), fontWeight: '700' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)' },
  // The number's plate is its own text box: as tall as its line, the digits centred in it.
  number: { position: 'absolute', bottom: 2, height: 10, borderRadius: 5, backgroundColor: '#6A4E36', color: '#FFFFFF', fontSize: sp(8), lineHeight: 10, textAlign: 'center' },
  delete: { position: 'absolute', top: -4, right: 0, width: 30, height: 30, alignItems: 'flex-end', justifyContent: 'flex-start' },
  shelf: { paddingTop: 8, paddingBottom: 16, paddingHorizontal: 8 },
  // The plank picture is centred under the shelf by its own alignment: no box of its own around it.
  plank: { position: 'absolute', bottom: 4, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  emptyText: { textAlign: 'center', color: '#8A7560', fontSize: sp(13), marginTop: 8 },
  grid: { flex: 1, marginBottom: 50 },
  gridFrame: { flex: 1, marginTop: 10, borderLeftWidth: 3, borderRightWidth: 3, borderBottomWidth: 3, borderColor: '#5A4330', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  modeLabel: { position: 'absolute', top: 0, left: 0 },
  counter: { position: 'absolute', top: 2, right: 6, backgroundColor: '#2E9E5B', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  counterText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700' },
});

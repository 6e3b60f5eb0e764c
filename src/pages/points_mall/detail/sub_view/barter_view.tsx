/**
 * The barter dialog: the goods to obtain, the progress towards its barter target, the user's
 * goods worth points (tap, long press, delete badge) and the automatic selection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../../config/app_style';
import type { PointsGoods } from '../../../../models/pointsMall/points_goods';
import type { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { progressFraction, progressText, type PointDetailLogic } from '../point_detail_logic';
import '../../points_mall_art';

/**
 * Image-processing query handed as the suffix to the remote pictures of this dialog, asking the
 * image host for a half-size copy since they are drawn small.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * The one reading of the barter target, shared by the progress bar and the confirm button so that
 * both measure against the same number. A missing target counts as 0; payButtons offers a barter
 * only from 1 point up.
 */
const target = (d: SingleDetail) => d.exchangePoints ?? 0;

/**
 * Reads selectPoints and the detail from the state itself, so a selection step redraws this bar
 * without the dialog around it having to redraw.
 */
export const ProgressView = observer(function ProgressView({ logic }: { logic: PointDetailLogic }) {
  const { width } = useWindowDimensions();
  // The panel's side padding takes 32 of the 36, which leaves the track 4 narrower than the
  // panel's content. A 390 wide screen gives 354.
  const barW = width - 36;
  const s = logic.state.selectPoints;
  const t = target(logic.state.detail);
  const r = progressFraction(s, t);
  // The ref keeps one animated value for the life of the component; a fresh value on each render
  // would lose the running animation. It starts at the present fraction, so the first draw already
  // stands at the right place instead of growing from 0.
  const fill = useRef(new Animated.Value(r)).current;
  // Runs again only when the fraction changes. Starting a new timing on the same value replaces
  // the one in progress and goes on from where the bar stands, so quick steps do not make it jump
  // back. The native driver has to stay off because the animation drives `width`, a layout
  // property it cannot animate.
  useEffect(() => {
    Animated.timing(fill, { toValue: r, duration: 100, useNativeDriver: false }).start();
  }, [fill, r]);
  // The picture keeps the full bar width and the animated box around it clips it, so progress
  // uncovers the art instead of stretching it: with a bar of 354 and a fraction of 0.5 the box is
  // 177 wide. Interpolation runs on past its range by default, and the track's own hidden overflow
  // would cut off anything beyond the full width.
  return (
    <View>
      <View style={styles.progressRow}>
        <Text style={styles.progressLabel}>达成进度:</Text>
        <Text style={styles.progressText} testID="barter-progress">
          {progressText(s, t)}
        </Text>
      </View>
      <View style={[styles.track, { width: barW }]}>
        <Animated.View style={{ width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, barW] }), height: 8, overflow: 'hidden' }}>
          <ArtImage name="assets/images/point_detail_barter_progress.png" width={barW} height={8} fit="fill" />
        </Animated.View>
      </View>
    </View>
  );
});

/** One goods of the grid; it reads its own goods' change count, so a step redraws only the cells it changed. */
const _GoodsItemView = observer(function GoodsItemView({ goods, logic, index, width, height }: { goods: PointsGoods; logic: PointDetailLogic; index: number; width: number; height: number }) {
  // The value is thrown away; the read is what subscribes this cell to its goods' entry in the
  // version map. The selection count is changed in place on the goods, and `changed` then bumps
  // the version of the touched ones. Without this read the border and the badge could keep showing
  // the old count.
  void logic.state.versionOf(goods);
  // A goods never selected may have no count yet, which is read as 0. From 1 up the cell gets the
  // selected border and the delete badge.
  const selected = goods.selectNum ?? 0;
  // Pressable reports press-out after a short tap as well as after a long press, so
  // onTapUpBarterViewItem must cope with a call that no long press came before. Once a long press
  // has fired, onPress is not called for that touch. The delete badge is a sibling of the
  // picture's Pressable and not its child, and it is drawn last, so a tap on it reaches only its
  // own handler.
  return (
    <View style={styles.item} testID={`barter-goods-${index}`}>
      <ArtImage name={selected >= 1 ? 'assets/images/point_detail_item_border_sel.png' : 'assets/images/point_detail_item_border_unsel.png'} width={width - 4} height={height - 4} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.itemInner}>
        <Pressable
          style={styles.itemImage}
          onPress={() => logic.onTapBarterViewItem(goods)}
          onLongPress={() => logic.onLongTapBarterViewItem(goods)}
          onPressOut={() => logic.onTapUpBarterViewItem()}
          testID={`barter-goods-tap-${index}`}
        >
          <NetWorkImageView decorative url={goods.headUrl} fit="cover" radius={8} clip suffix={THUMB} width={width - 14} height={width - 14} />
        </Pressable>
        <View style={styles.held}>
          <Text style={styles.heldText}>{String(goods.total ?? 0)}</Text>
        </View>
      </View>
      {selected >= 1 ? (
        <Pressable style={styles.badge} onPress={() => logic.onTapBarterViewItem(goods, { delete: true })} testID={`barter-goods-delete-${index}`}>
          <Text style={styles.badgeText} testID={`barter-goods-count-${index}`}>
            {String(selected)}
          </Text>
          <ArtImage name="assets/images/point_detail_delete.png" width={14} height={14} />
        </Pressable>
      ) : null}
    </View>
  );
});

const _SelectGoodsView = observer(function SelectGoodsView({ logic }: { logic: PointDetailLogic }) {
  // exchangeGoods is tracked by reference, so setExchangeGoods redraws the grid with the new list.
  // A selection step changes only counts and versions, neither of which is read here, so the grid
  // stays and the touched cells redraw by themselves.
  const goods = logic.state.exchangeGoods.list;
  const { width } = useWindowDimensions();
  if (goods.length === 0) {
    return (
      <View style={styles.empty}>
        <ArtImage name="assets/images/community_exchange_empty.png" width={162} height={158} />
      </View>
    );
  }
  // Takes off the panel's padding (2 × 16), the box's padding (2 × 8) and the three gaps of 6
  // between four cells. A width of 390 gives 324 / 4 = 81, and the height below then comes to
  // about 100.8. These numbers must follow `panel`, `box` and `grid` in the styles, or the fourth
  // cell may wrap to the next line.
  const cellW = (width - 32 - 16 - 18) / 4;
  // The id as key keeps a cell with its goods when the list changes, with the position as a
  // fallback for goods without one. Ids have to be distinct within the list, since React needs
  // distinct sibling keys.
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="barter-grid">
      {goods.map((g, i) => (
        <View key={`${g.id ?? i}`} style={{ width: cellW, height: cellW / 0.803921568627451 }}>
          <_GoodsItemView goods={g} logic={logic} index={i} width={cellW} height={cellW / 0.803921568627451} />
        </View>
      ))}
    </ScrollView>
  );
});

const _ConfirmButton = observer(function ConfirmButton({ logic, onConfirm }: { logic: PointDetailLogic; onConfirm: () => void }) {
  const { width } = useWindowDimensions();
  // Reaching the target exactly is enough, and going over it is allowed: for a target of 500, a
  // selection worth 499 is not ready, while 500 and 620 are.
  const ready = logic.state.selectPoints >= target(logic.state.detail);
  return (
    <ImgButton
      img={ready ? 'assets/images/point_detail_confirm_sel.png' : 'assets/images/point_detail_confirm_unsel.png'}
      label="确认兑换"
      width={width - 32}
      height={40}
      fit="fill"
      onTap={() => {
        // The button still takes taps while the selection is too small and only its picture
        // differs, so this test is what keeps onConfirm from running early.
        if (ready) onConfirm();
      }}
      testID="barter-confirm"
    />
  );
});

/**
 * The head shows the `detail` passed in, while the progress and the confirm button read the one in
 * logic.state, so the caller must hand over the same goods. No observable state of the logic is
 * read in this body, which leaves redraws on a selection step to the smaller views inside.
 */
export const BarterView = observer(function BarterView({ detail, onConfirm, logic, onClose }: { detail: SingleDetail; onConfirm: () => void; logic: PointDetailLogic; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Two buttons share the width left by the panel's padding (32) and a gap of 8: 175 each on a 390
  // wide screen. The row's space-between turns the leftover 8 into the gap.
  const half = (width - 32 - 8) / 2;
  // The sheet takes 85% of the window height and is held at the bottom by `fill`. The title and
  // the close button have negative tops, so they stick out above its edge; the title ignores
  // touches and cannot block what lies under it.
  return (
    <View style={styles.fill} testID="barter-view">
      <View style={{ width, height: height * 0.85 }}>
        <ArtImage name="assets/images/point_detail_barter_bg.png" width={width} height={height * 0.85} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.title} pointerEvents="none">
          <ArtImage name="assets/images/point_detail_barter_title.png" height={48} />
        </View>
        <View style={styles.close}>
          <ImgButton img="assets/images/point_detail_barter_close.png" label="关闭" width={40} height={40} onTap={onClose} testID="barter-close" />
        </View>
        <View style={styles.panel}>
          <View style={styles.head}>
            <View style={styles.goodsFrame}>
              <ArtImage name="assets/images/point_detail_goods_border.png" width={102} height={102} style={StyleSheet.absoluteFill} />
              <NetWorkImageView decorative url={detail.headUrl} width={60} height={60} radius={8} clip fit="cover" suffix={THUMB} />
            </View>
            <View style={{ width: 6 }} />
            <View style={styles.headText}>
              <Text style={styles.goodsName} numberOfLines={2}>
                {detail.name ?? ''}
              </Text>
              <View style={styles.headRow}>
                <Text style={styles.small}>{`参考价: ￥${detail.price ?? 0}`}</Text>
                <Text style={styles.small}>{`可兑剩余${detail.couponStock ?? 0}个`}</Text>
              </View>
            </View>
          </View>
          <View style={{ height: 12 }} />
          <ProgressView logic={logic} />
          <View style={{ height: 12 }} />
          <View style={styles.box}>
            <Text style={styles.hint}>可用于兑换的赏品（长按可批量选择）</Text>
            <View style={{ height: 8 }} />
            <_SelectGoodsView logic={logic} />
          </View>
          <View style={{ height: 8 }} />
          <View style={styles.buttons}>
            <ImgButton img="assets/images/point_detail_auto_sel.png" label="自动选择" width={half} height={32} fit="fill" onTap={() => logic.onTapBarterAutoSelect()} testID="barter-auto" />
            <ImgButton img="assets/images/point_detail_cancel_sel.png" label="取消选择" width={half} height={32} fit="fill" onTap={() => logic.onTapBarterCancelSelect()} testID="barter-cancel" />
          </View>
          <View style={{ height: 8 }} />
          <_ConfirmButton logic={logic} onConfirm={onConfirm} />
        </View>
      </View>
    </View>
  );
});

/** The confirmation of a barter: what is given, and the goods it becomes. */
export function ExchangeConfirmView({ detail, goods, onConfirm, onCancel }: { detail: SingleDetail; goods: PointsGoods[]; onConfirm: () => void; onCancel: () => void }) {
  // This is no observer: the counts are those at the time of drawing, and a later change to
  // selectNum does not redraw it. The goods are listed as given, without filtering, so the caller
  // should pass only selected ones; a goods with a count of 0 would appear as x0.
  const { width, height } = useWindowDimensions();
  // The card has a fixed 60% of the window height and the list of given goods takes what the other
  // parts leave, so a long list scrolls inside it and does not push the buttons out. The banner's
  // width - 100 is the card's margins (2 × 30) plus its padding (2 × 20).
  return (
    <View style={[styles.confirmCard, { height: height * 0.6 }]} testID="exchange-confirm">
      <Text style={styles.confirmTitle}>提示</Text>
      <View style={{ height: 8 }} />
      <View style={styles.ruleRow}>
        <Text style={styles.ruleLabel}>您将以</Text>
        <View style={styles.rule} />
      </View>
      <View style={{ height: 8 }} />
      <ScrollView style={styles.given}>
        {goods.map((g, i) => (
          <View key={`${g.id ?? i}`} style={styles.givenRow}>
            <NetWorkImageView decorative url={g.headUrl} width={24} height={24} radius={8} clip fit="cover" suffix={THUMB} />
            <Text style={styles.givenName} numberOfLines={1}>
              {g.name ?? ''}
            </Text>
            <Text style={styles.givenCount}>{`x${g.selectNum ?? 0}`}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 20 }} />
      <View style={styles.ruleRow}>
        <Text style={styles.ruleLabel}>兑换为</Text>
        <View style={styles.rule} />
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.obtain}>
        <ArtImage name="assets/images/points_exchange_bg.png" width={width - 100} height={92} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.obtainFrame}>
          <ArtImage name="assets/images/points_exchange_border.png" width={82} height={82} style={StyleSheet.absoluteFill} />
          <NetWorkImageView decorative url={detail.headUrl} width={72} height={72} radius={8} clip fit="cover" suffix={THUMB} />
        </View>
        <Text style={styles.obtainName} numberOfLines={1}>
          {detail.name ?? ''}
        </Text>
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.confirmButtons}>
        <Pressable style={[styles.confirmButton, styles.cancelButton]} onPress={onCancel} testID="exchange-confirm-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.confirmButton, styles.okButton]} onPress={onConfirm} testID="exchange-confirm-ok">
          <Text style={styles.okText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The track is 10 high with a border of 1 on both sides, which
 * leaves exactly the 8 of the progress picture. `item` keeps a margin of 4 at the top and right,
 * matching the - 4 on the border picture's size, and the badge's offsets of -4 move it into that
 * margin without leaving the cell.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  title: { position: 'absolute', top: -8, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', right: 8, top: -30 },
  panel: { flex: 1, paddingHorizontal: 16, paddingTop: 44, paddingBottom: 36 },
  head: { height: 102, flexDirection: 'row', alignItems: 'center' },
  goodsFrame: { width: 102, height: 102, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1 },
  goodsName: { fontSize: sp(17), fontWeight: '700', color: '#DCCAB0' },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: sp(12), color: '#DCCAB0' },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progressLabel: { fontSize: sp(12), color: '#DCCAB0' },
  progressText: { fontSize: sp(14), fontWeight: '700', color: '#FFAE00' },
  track: { marginTop: 8, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#24180E', backgroundColor: '#2A231C', overflow: 'hidden' },
  box: { flex: 1, backgroundColor: '#FFF4E0', borderRadius: 8, padding: 8 },
  hint: { fontSize: sp(12), color: '#333333' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  item: { flex: 1, marginTop: 4, marginRight: 4 },
  itemInner: { flex: 1, padding: 3 },
  itemImage: { flex: 68, alignItems: 'center', justifyContent: 'center' },
  held: { flex: 16, marginTop: 4, backgroundColor: '#FF8A1E', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  heldText: { fontSize: sp(11), fontWeight: '700', color: '#FFFFFF' },
  badge: { position: 'absolute', top: -4, right: -4, width: 40, height: 16, borderRadius: 8, backgroundColor: '#3B2B1C', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  badgeText: { fontSize: sp(8), fontWeight: '700', color: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  confirmCard: { marginHorizontal: 30, backgroundColor: '#FFF4E0', borderRadius: 20, padding: 20 },
  confirmTitle: { fontSize: sp(20), fontWeight: '700', color: '#333333', textAlign: 'center' },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ruleLabel: { fontSize: sp(13), fontWeight: '700', color: '#3B2B1C' },
  rule: { flex: 1, height: 1, backgroundColor: '#3B2B1C' },
  given: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 8 },
  givenRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#DDD0BE' },
  givenName: { flex: 1, fontSize: sp(11), color: '#333333' },
  givenCount: { fontSize: sp(12), color: '#333333' },
  obtain: { flexDirection: 'row', alignItems: 'center', padding: 5, gap: 8, height: 92 },
  obtainFrame: { width: 82, height: 82, alignItems: 'center', justifyContent: 'center' },
  obtainName: { flex: 1, fontSize: sp(12), color: '#DCCAB0' },
  confirmButtons: { flexDirection: 'row', gap: 8 },
  confirmButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { borderWidth: 1, borderColor: '#3B2B1C' },
  okButton: { backgroundColor: '#5A4330' },
  cancelText: { fontSize: sp(14), fontWeight: '700', color: '#3B2B1C' },
  okText: { fontSize: sp(14), fontWeight: '700', color: '#FFFFFF' },
});

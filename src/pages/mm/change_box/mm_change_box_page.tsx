/**
 * The MM change-box sheet "选箱子" over the MM box page: the queue-mode switch, the award-kind
 * tabs ("全部" first) and the set's boxes, four to a row, each with the set's picture, its
 * tickets, the sale time of a box not yet open, the queue tag and the sold-out veil; the box
 * now shown pulses, blue in competitive mode, red in queue mode. The controller is the shared
 * change-box controller with the MM policy.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { sp, w } from '../../../config/app_style';
import type { Box } from '../../../models/lottery/box';
import { SetAwardList } from '../../../models/lottery/boxListModel';
import { ArtImage } from '../../../views/art/art_image';
import { NetWorkImageView } from '../../../views/imgae_view';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import { tabTitle, type ChangeBoxLogic } from '../../lottery/change_box/change_box_logic';
import { useTabScroller } from '../../lottery/change_box/change_box_page';
import { BoxGrid, type BoxCellProps, type BoxGridLook } from '../../lottery/change_box/box_grid';
import { ChangeModeView } from '../lottery/sub_view/mm_change_mode_view';
import { MMBottomBaseView } from '../sub_view/mm_bottom_base_view';
import { LoopView, type LoopMotion } from '../../../views/motion';
import '../../egg_draw/egg_art';
import '../../lottery/sub_view/lottery_art';
import '../lottery/sub_view/mm_lottery_art';

const THUMB = '?imageMogr2/thumbnail/!50p';

/** The MM empty picture of the side sheets' lists. */
export function MMListEmpty() {
  return (
    <View style={styles.empty} testID="mm-list-empty">
      <ArtImage name="assets/images/mm_mvs_empty.png" width={w(255)} />
    </View>
  );
}

/** One award-kind tab. */
export function TabItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const text = <Text style={[styles.tabText, { color: selected ? '#FFFFFF' : '#333333' }]}>{label}</Text>;
  return (
    <Pressable onPress={onTap} style={styles.tabSlot} accessibilityRole="button" accessibilityState={{ selected }} testID={`mm-box-tab-${label}`}>
      {selected ? (
        <LinearGradient colors={['#FA81BE', '#FC6A6A']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.tab}>
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.tab, styles.tabOff]}>{text}</View>
      )}
    </Pressable>
  );
}

/** The frame of the box now shown: fading in and out, 1 s each way. */
const GLOW: LoopMotion = { periodMs: 2000, frames: [{ at: 0, opacity: 0 }, { at: 0.5, opacity: 1 }, { at: 1, opacity: 0 }] };

/** One box: the set's picture in a frame that pulses for the box now shown. */
export function BoxItem({ onTap, box, isCurrent, queueMode, headUrl, side }: { onTap: () => void; box: Box; isCurrent: boolean; queueMode: number; headUrl: string | null | undefined; side: number }) {
  const glowColor = queueMode === 2 ? '#00ACD0' : '#ED0000';
  const soldOut = box.stock === 0;
  const saleTime = queueMode === 2 && box.leftSaleTimeStr ? box.leftSaleTimeStr : null;
  return (
    <Pressable onPress={onTap} style={styles.cell} accessibilityRole="button" testID={`mm-box-item-${box.orderNo ?? ''}`}>
      <View style={{ height: 10 }} />
      <View style={styles.frame}>
        {isCurrent ? <LoopView loop={GLOW} style={[StyleSheet.absoluteFill, styles.glow, { shadowColor: glowColor, borderColor: glowColor }]} testID="mm-box-item-current" /> : null}
        <View style={styles.inner}>
          <View style={styles.square}>
            <NetWorkImageView decorative url={headUrl} width={side} height={side} fit="cover" suffix={THUMB} />
            {saleTime ? (
              <>
                <Text style={styles.saleBig} numberOfLines={1}>
                  {saleTime}
                </Text>
                <View style={styles.saleLabel}>
                  <Text style={styles.saleSmall} numberOfLines={1}>
                    {saleTime}
                  </Text>
                </View>
              </>
            ) : null}
            {soldOut ? (
              <View style={StyleSheet.absoluteFill} testID="mm-box-sellout">
                <MeasuredFillArt name="assets/images/mm_lottery_box_sellout.png" />
              </View>
            ) : null}
          </View>
          <View style={[styles.stockBar, { backgroundColor: soldOut ? '#DBDBDB' : '#F4D173' }]}>
            <Text style={styles.stockText}>{`${box.stock ?? 0}/${box.total ?? 0}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.flex} />
      <Text style={styles.number}>{`NO.${box.orderNo ?? 0}`}</Text>
      {box.isQueueBox === 1 ? (
        <View style={styles.queueTag}>
          <ArtImage name="assets/images/lottery_box_isqueue_tag.png" width={w(30)} height={w(35)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const Tabs = observer(function Tabs({ logic }: { logic: ChangeBoxLogic }) {
  const scroller = useTabScroller(logic);
  return (
    <ScrollView {...scroller} style={styles.strip} contentContainerStyle={styles.stripContent} testID="mm-change-box-tabs">
      <TabItem label="全部" selected={logic.setAwardId === 0} onTap={() => logic.onTapBoxTab(new SetAwardList())} />
      {logic.setAwardList.map((k, i) => (
        <TabItem key={`${k.id ?? i}`} label={tabTitle(k.typeStr)} selected={logic.setAwardId === k.id} onTap={() => logic.onTapBoxTab(k)} />
      ))}
    </ScrollView>
  );
});

/** A cell of the sheet: the set's picture, sized to four boxes to a row. */
function MMBoxCell({ logic, ...cell }: BoxCellProps) {
  const { width } = useWindowDimensions();
  // The sheet's and the grid's padding, three gaps of 10, then each cell's frame.
  const side = Math.max(0, (width - 20 - 20 - 30) / 4 - 12);
  return <BoxItem {...cell} side={side} headUrl={logic.detail?.setHeadUrl} />;
}

/** The MM grid: four boxes to a row. */
const GRID: BoxGridLook = {
  crossAxisCount: 4,
  childAspectRatio: 0.7,
  insets: { left: 10, right: 10, top: 10, bottom: 10 },
  Cell: MMBoxCell,
  empty: () => <MMListEmpty />,
  testID: 'mm-change-box-grid',
};

const Mode = observer(function Mode({ logic }: { logic: ChangeBoxLogic }) {
  return <ChangeModeView mode={logic.queueMode} onSelect={(m) => (m === 1 ? logic.onTapQueueMode() : logic.onTapNoQueueMode())} />;
});

export function MMChangeBoxPage({ logic }: { tag?: string | null; logic: ChangeBoxLogic }) {
  return (
    <MMBottomBaseView title="选箱子" testID="mm-change-box-page">
      <Mode logic={logic} />
      <Tabs logic={logic} />
      <View style={styles.panel}>
        <BoxGrid logic={logic} look={GRID} />
      </View>
    </MMBottomBaseView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { flexGrow: 0, marginTop: 24, marginBottom: 12 },
  stripContent: { alignItems: 'center' },
  tabSlot: { marginRight: 14 },
  tab: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  tabOff: { backgroundColor: '#EBEBEB' },
  tabText: { fontSize: sp(16), fontWeight: '500' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  cell: { flex: 1, alignItems: 'center' },
  frame: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#F3F3F3', borderRadius: 2, padding: 2 },
  glow: { borderRadius: 2, borderWidth: 1, shadowOpacity: 1, shadowRadius: 2, shadowOffset: { width: 0, height: 0 } },
  inner: { backgroundColor: '#FFFFFF', padding: 3 },
  square: { alignItems: 'center' },
  stockBar: { alignSelf: 'stretch', padding: 4, alignItems: 'center' },
  stockText: { color: '#FFFFFF', fontSize: sp(10) },
  saleBig: { position: 'absolute', top: 4, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontWeight: '700', fontSize: sp(13) },
  saleLabel: { position: 'absolute', top: 10 + sp(16), backgroundColor: 'rgba(0,0,0,0.38)', borderRadius: 2, paddingHorizontal: 2 },
  saleSmall: { color: '#FFFFFF', fontSize: sp(10) },
  number: { fontSize: sp(10), color: '#999999' },
  queueTag: { position: 'absolute', top: 2, alignSelf: 'center' },
  empty: { paddingHorizontal: 60, paddingTop: 60, alignItems: 'center' },
});

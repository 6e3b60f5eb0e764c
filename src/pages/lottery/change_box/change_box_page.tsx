/*
 * Draws the page on which the user chooses between boxes: two mode buttons, a strip of award tabs
 * and a grid of boxes on a dimmed background. One ChangeBoxLogic holds the mode, the chosen tab
 * and the tab list; the observer components read it while rendering and draw again when it
 * changes, and taps on modes and tabs go back to it as method calls. TabItem and BoxItem know
 * nothing of the logic and work from their props alone. In the other direction the tab strip lends
 * the logic a small scroller, which exists while the strip is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { Box } from '../../../models/lottery/box';
import { SetAwardList } from '../../../models/lottery/boxListModel';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import { BoxGrid, type BoxGridLook } from './box_grid';
import { tabTitle, type ChangeBoxLogic } from './change_box_logic';
import { LoopView, type LoopMotion } from '../../../views/motion';
import '../sub_view/lottery_art';

/** One award-kind tab. */
export function TabItem({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={[styles.tab, selected ? styles.tabOn : styles.tabOff]} accessibilityRole="button" accessibilityState={{ selected }} testID={`box-tab-${title}`}>
      <Text style={[styles.tabText, { color: selected ? '#FFE08A' : '#3B2B1C' }]}>{title}</Text>
    </Pressable>
  );
}

/** The glow of the box now shown: fading in and out, 1 s each way. */
const GLOW: LoopMotion = { periodMs: 2000, easing: 'inOutQuad', frames: [{ at: 0, opacity: 0 }, { at: 0.5, opacity: 1 }, { at: 1, opacity: 0 }] };

/** One box of the grid: its picture, number, tickets and the glow of the box now shown. */
export function BoxItem({ onTap, box, isCurrent, queueMode }: { onTap: () => void; box: Box; isCurrent: boolean; queueMode: number }) {
  // The stock test comes first, so a box with stock 0 shows the empty picture in either mode. The
  // mode decides only after that: stock 5 in mode 2 gives the noqueue picture, in mode 1 the queue
  // one.
  const picture = box.stock === 0 ? 'assets/images/lottery_box_empty.png' : queueMode === 1 ? 'assets/images/lottery_box_queue_has.png' : 'assets/images/lottery_box_noqueue_has.png';
  const glowColor = queueMode === 2 ? '#00ACD0' : '#ED0000';
  // Order matters here, as later siblings paint over earlier ones. The glow lies under the picture
  // and shows in the frame's 2-unit padding, which its 1.5-unit border fits into. The number, sale
  // time and tag are positioned over the picture, and the flexible spacer pushes the ticket count
  // to the bottom of the cell.
  return (
    <Pressable onPress={onTap} style={styles.cell} accessibilityRole="button" testID={`box-item-${box.orderNo ?? ''}`}>
      <View style={styles.pictureStack}>
        <View style={{ height: 10 }} />
        <View style={styles.frame}>
          {isCurrent ? <LoopView loop={GLOW} style={[StyleSheet.absoluteFill, styles.glow, { borderColor: glowColor, shadowColor: glowColor }]} testID="box-item-current" /> : null}
          <View style={styles.square}>
            <MeasuredFillArt name={picture} fit="cover" />
          </View>
        </View>
        <View style={styles.numberStrip}>
          <Text style={styles.number}>{`# ${box.orderNo ?? ''} #`}</Text>
        </View>
        {queueMode === 2 && box.leftSaleTimeStr ? (
          <Text style={styles.saleTime} numberOfLines={1}>
            {box.leftSaleTimeStr}
          </Text>
        ) : null}
        {box.isQueueBox === 1 ? (
          <View style={styles.queueTag}>
            <ArtImage name="assets/images/lottery_box_isqueue_tag.png" width={w(30)} height={w(35)} />
          </View>
        ) : null}
      </View>
      <View style={styles.flex} />
      <Text style={styles.tickets}>{`${box.stock ?? 0}/${box.total ?? 0}`}</Text>
    </Pressable>
  );
}

/**
 * Both buttons derive their picture and checked state from logic.queueMode, so a tap changes
 * nothing here until the logic changes the mode. A mode other than 1 or 2 leaves both unchecked.
 */
const ModeRow = observer(function ModeRow({ logic }: { logic: ChangeBoxLogic }) {
  const m = logic.queueMode;
  return (
    <View style={styles.modeRow}>
      <ImgButton img={m === 1 ? 'assets/images/lottery_box_queue_mode_sel.png' : 'assets/images/lottery_box_queue_mode.png'} label="传统模式" role="radio" checked={m === 1} width={w(110)} onTap={() => logic.onTapQueueMode()} testID="change-box-queue-mode" />
      <View style={{ width: 10 }} />
      <ImgButton img={m === 2 ? 'assets/images/lottery_box_no_queue_sel.png' : 'assets/images/lottery_box_no_queue.png'} label="竞技模式" role="radio" checked={m === 2} width={w(110)} onTap={() => logic.onTapNoQueueMode()} testID="change-box-no-queue-mode" />
    </View>
  );
});

/**
 * Lends a tab strip to the change-box controller, which jumps it to the chosen tab; spread the
 * returned props on the strip's horizontal ScrollView.
 */
export function useTabScroller(logic: ChangeBoxLogic) {
  const ref = useRef<ScrollView>(null);
  // Kept in a ref, not in state: a new measurement must reach the logic but need not render the
  // strip again.
  const size = useRef({ content: 0, view: 0 });
  // Runs after mounting, and again if the page is handed another logic.
  useEffect(() => {
    logic.tabScroller = {
      onScreen: true,
      // A getter, so the logic reads the latest sizes at the moment it asks. Content 620 wide in a
      // view of 350 gives 270; content narrower than the view gives 0, not a negative offset.
      get maxOffset() {
        return Math.max(0, size.current.content - size.current.view);
      },
      // Does nothing while no ScrollView is attached to the ref.
      jumpTo: (x) => ref.current?.scrollTo({ x, animated: false }),
    };
    // Takes the scroller back on unmount or before a change of logic, so the old logic does not
    // keep driving a strip that is gone.
    return () => {
      logic.tabScroller = null;
    };
  }, [logic]);
  return {
    ref,
    horizontal: true,
    onContentSizeChange: (cw: number) => (size.current.content = cw),
    onLayout: (e: LayoutChangeEvent) => (size.current.view = e.nativeEvent.layout.width),
  };
}

/**
 * The fixed first tab stands for id 0 and sends a blank SetAwardList when tapped; the others come
 * from logic.setAwardList and send their own entry. The highlight follows logic.setAwardId, not
 * the tap itself.
 */
const TabStrip = observer(function TabStrip({ logic }: { logic: ChangeBoxLogic }) {
  const scroller = useTabScroller(logic);
  return (
    <ScrollView {...scroller} style={styles.strip} contentContainerStyle={styles.stripContent} testID="change-box-tabs">
      <TabItem title="所有" selected={logic.setAwardId === 0} onTap={() => logic.onTapBoxTab(new SetAwardList())} />
      {logic.setAwardList.map((k, i) => (
        <TabItem key={`${k.id ?? i}`} title={tabTitle(k.typeStr)} selected={logic.setAwardId === k.id} onTap={() => logic.onTapBoxTab(k)} />
      ))}
    </ScrollView>
  );
});

/** The ichiban grid: five boxes to a row. */
const GRID: BoxGridLook = {
  crossAxisCount: 5,
  childAspectRatio: 2 / 3,
  insets: { left: 20, right: 20, bottom: 12 },
  Cell: BoxItem,
  empty: () => (
    <View style={styles.empty}>
      <ArtImage name="assets/images/vez_empty.png" width={w(200)} />
    </View>
  ),
  testID: 'change-box-grid',
};

/** The change-box page over the box page. */
export const ChangeBoxPage = observer(function ChangeBoxPage({ logic }: { tag?: string | null; logic: ChangeBoxLogic }) {
  // The panel's art comes before its content and so lies behind it. The close button follows the
  // panel and is positioned absolutely, which keeps it on top and out of the column's layout. The
  // grid gets whatever height the title, modes and tabs leave over.
  return (
    <View style={styles.page} testID="change-box-page">
      <ScreenTopSpace />
      <View style={{ height: 100 }} />
      <View style={styles.panel}>
        <MeasuredFillArt name="assets/images/lottery_change_box_bg.png" />
        <View style={styles.head}>
          <ArtImage name="assets/images/lottery_change_box_title.png" height={w(44)} fit="fitHeight" />
        </View>
        <ModeRow logic={logic} />
        <TabStrip logic={logic} />
        <View style={styles.flex}>
          <BoxGrid logic={logic} look={GRID} />
        </View>
      </View>
      <View style={styles.close}>
        <ImgButton img="assets/images/lottery_rule_back.png" label="返回" width={w(48)} height={w(48)} onTap={() => AppNavigator.back()} testID="change-box-close" />
      </View>
    </View>
  );
});

/**
 * The strip needs flexGrow 0, because a ScrollView grows by default and would take height from the
 * grid below it. Sizes made with sp() are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { flex: 1, marginHorizontal: 12, borderTopWidth: 2, borderBottomWidth: 2, borderColor: '#24180E', overflow: 'hidden', paddingTop: 40, paddingBottom: 16 },
  head: { height: 60, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 4, top: 140 },
  flex: { flex: 1 },
  modeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  strip: { flexGrow: 0, marginHorizontal: 20, marginTop: 24, marginBottom: 12 },
  stripContent: { alignItems: 'center' },
  tab: { borderRadius: 2, borderWidth: 1.5, borderColor: '#3B2B1C', paddingHorizontal: 12, paddingVertical: 2, marginRight: 10 },
  tabOn: { backgroundColor: '#3B2B1C' },
  tabOff: { backgroundColor: '#FFF4E0' },
  tabText: { fontSize: sp(14), fontWeight: '700' },
  cell: { flex: 1, alignItems: 'stretch' },
  pictureStack: { alignItems: 'center', justifyContent: 'flex-end' },
  frame: { alignSelf: 'stretch', aspectRatio: 1, borderRadius: 5, padding: 2 },
  square: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  glow: { borderRadius: 6, borderWidth: 1.5, shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 0 } },
  numberStrip: { position: 'absolute', bottom: 2, backgroundColor: 'rgba(36,24,14,0.8)', borderRadius: 3, paddingHorizontal: 4 },
  number: { fontSize: sp(10), color: '#FFE9C4' },
  saleTime: { position: 'absolute', top: 14, left: 0, right: 0, textAlign: 'center', fontSize: sp(13), fontWeight: '700', color: '#FFFFFF' },
  queueTag: { position: 'absolute', top: 0, alignSelf: 'center' },
  tickets: { textAlign: 'center', fontSize: sp(11), color: '#3B2B1C', fontWeight: '700' },
  empty: { paddingHorizontal: 60, paddingTop: 60, alignItems: 'center' },
});

/**
 * The top of the gu box page: the title plate with the set's name, and the capsule machine with
 * the set picture, the eggs (or the opening while a draw is revealed), the price, the lamps at
 * both sides, the scrolling notice, the box number, the points badge, the rule, share and log
 * buttons and the activity icon.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { AnimatedSlideSign } from '../../../views/animate';
import { ArtImage } from '../../../views/art/art_image';
import { BlindBoxPointView, ImageScaleView } from '../../../views/badges/badges';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { Marquee } from '../../../views/marquee';
import { h } from '../../../views/units';
import { systemClock, type Clock } from '../../../utils/clock';
import { LAMP_COUNT, lampLit, lampValueAt, nextLampSwapAt } from '../../egg_draw/egg_page_rules';
import type { BoxDetail } from '../../../models/lottery/boxDetail';
import { useBoxFields } from '../../lottery/core/box_fields';
import type { GuBoxLogic } from '../gu_box_logic';
import { ResultAnimationView } from './result_animation_view';
import './gu_box_art';

/** The machine's size on a screen S wide; the eggs, the frame and the opening share it. */
export function machineSize(S: number) {
  // A screen 375 wide gives 366 by 330, the size the opening's frames are drawn in, so the ratio
  // must stay equal to that of `guBoxOpening`.
  const width = S - 9;
  return { width, height: (width * 330) / 366 };
}

/** One lamp of a light column. */
export function DotView({ isLight }: { isLight: boolean }) {
  // Lit and dark differ only in colours, so a swap moves nothing in the column.
  return <View style={[styles.dot, isLight ? styles.dotLit : styles.dotDark]} testID={isLight ? 'gu-dot-lit' : 'gu-dot'} />;
}

/**
 * A column of ten lamps: the odd ones lit first, the even ones from 0.5 s, and from then on
 * they swap every second, for as long as the column is shown. It draws again only when the
 * lamps swap.
 */
export function LightView({ clock = systemClock }: { clock?: Clock }) {
  const [value, setValue] = useState(0);
  // Each column runs its own timer from its own start; the two on the machine keep step because
  // they are shown together. Another `clock` cancels the pending swap and starts the count anew.
  useEffect(() => {
    const start = clock.now();
    // The extra 1 ms lands just past the swap time, so `lampValueAt` already gives the new value:
    // a swap due at 500 is handled at 501.
    let handle = clock.after(nextLampSwapAt(0) + 1, function swap() {
      // Measured from `start` on every run instead of adding up the delays, so a late timer does
      // not push the later swaps back.
      const t = clock.now() - start;
      setValue(lampValueAt(t));
      // For t = 501 and a next swap at 1500 the wait is 1000 ms. The lower limit of 1 keeps the
      // delay from being zero or negative. The new handle replaces the old one so that the cleanup
      // can reach it.
      handle = clock.after(Math.max(1, nextLampSwapAt(t) + 1 - t), swap);
    });
    // `handle` is read when the cleanup runs, so it is the latest timer that is cancelled, not the
    // first; without this the chain would go on after the column is gone.
    return () => handle.cancel();
  }, [clock]);
  return (
    <View style={styles.column} testID="gu-light-view">
      {Array.from({ length: LAMP_COUNT }, (_, i) => (
        <DotView key={i} isLight={lampLit(i, value)} />
      ))}
    </View>
  );
}

/** The fields of the box answer the top shows: a poll answer that leaves them as they were draws nothing here. */
export const TOP_FIELDS: readonly (keyof BoxDetail)[] = ['setName', 'setHeadUrl', 'price', 'setTopWord', 'orderNo', 'scoresTimes', 'setActiveDesc'];

/**
 * `showAnimation` picks one of two layers: the eggs, or the opening in their place. This view
 * never sets the flag; when the opening ends it only calls `logic.onAnimationComplete()`.
 */
export const GuBoxTopView = observer(function GuBoxTopView({ logic, onBack }: { logic: GuBoxLogic; onBack: () => void }) {
  const { width: S } = useWindowDimensions();
  const { state } = logic;
  // A further box field shown below has to be added to `TOP_FIELDS` too, otherwise its changes
  // would not redraw the top.
  const d = useBoxFields(state, TOP_FIELDS);
  // Also spread into the style list of the machine as it is, so its keys must remain the style
  // names `width` and `height`.
  const machine = machineSize(S);
  // On a screen 375 wide the title is 354 by 99.5 and the name plate 225 by 20.5, with 64.5 free
  // on either side of the plate.
  const titleW = S - 21;
  const nameW = S - 150;
  // 215 on a screen 375 wide; the white frame adds 2 on every side.
  const side = S - 160;
  // A missing value counts as 0. The badge appears from 2 on, so a factor of 1 shows none.
  const scores = d.scoresTimes ?? 0;
  // Later children lie over earlier ones: the border picture covers the opening, and the lamps,
  // the notice and the buttons come above the border. The full-size layers over the set picture
  // take no touches, otherwise its preview could not be opened. The price is cut to a whole
  // number, 19.9 shows as 19. The back button and the slide sign stand outside the machine, so
  // their `top` counts from the top of the title plate.
  return (
    <View testID="gu-top-view">
      <View style={{ width: titleW, height: (titleW * 99.5) / 354, alignSelf: 'center' }}>
        <ArtImage name="assets/images/gu_box_title.png" width={titleW} height={(titleW * 99.5) / 354} fit="fill" />
        <View style={[styles.namePlate, { bottom: h(6), width: nameW, height: (nameW * 20.5) / 225, left: (titleW - nameW) / 2 }]}>
          <ArtImage name="assets/images/gu_box_name_bg.png" width={nameW} height={(nameW * 20.5) / 225} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="gu-set-name">
            {d.setName ?? ''}
          </Text>
        </View>
      </View>
      <View style={[machine, styles.machine]}>
        <ArtImage name="assets/images/gu_box_second_bg.png" width={machine.width} height={machine.height} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View style={styles.setFrame}>
            <NetWorkImageView decorative url={d.setHeadUrl} width={side} height={side} radius={8} clip fit="cover" preview suffix="?imageMogr2/thumbnail/!50p" testID="gu-set-image" />
          </View>
        </View>
        {!state.showAnimation ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ArtImage name="assets/images/gu_box_dan.png" width={machine.width} height={machine.height} fit="fill" />
          </View>
        ) : null}
        <View style={[styles.pricePlate, { bottom: h(20) }]} pointerEvents="none">
          <Text style={styles.priceSmall}>￥</Text>
          <Text style={styles.price}>{Math.trunc(d.price ?? 0)}</Text>
          <Text style={[styles.priceSmall, { marginBottom: 2 }]}>/抽</Text>
        </View>
        {state.showAnimation ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ResultAnimationView onComplete={() => logic.onAnimationComplete()} />
          </View>
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ArtImage name="assets/images/gu_box_border.png" width={machine.width} height={machine.height} fit="fill" />
        </View>
        <View style={[styles.lights, { left: w(21), top: h(48), bottom: h(4) }]} pointerEvents="none">
          <LightView />
        </View>
        <View style={[styles.lights, { right: w(21), top: h(48), bottom: h(4) }]} pointerEvents="none">
          <LightView />
        </View>
        <View style={[styles.notice, { width: S - 40, height: h(22), left: (machine.width - (S - 40)) / 2 }]} pointerEvents="none">
          {d.setTopWord ? <Marquee text={`${d.setTopWord}          `} style={styles.noticeText} roundPause={1000} testID="gu-top-word-marquee" /> : null}
        </View>
        <View style={[styles.orderNo, { left: w(10), top: h(20) }]} pointerEvents="none">
          <ArtImage name="assets/images/gu_box_orderNo_bg.png" width={w(77.5)} height={w(64)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={[styles.orderNoText, { marginTop: h(18) }]} testID="gu-order-no">
            第{d.orderNo ?? 0}弹
          </Text>
        </View>
        {scores >= 2 ? (
          <View style={{ position: 'absolute', top: h(64), right: w(33) }}>
            <BlindBoxPointView times={scores} />
          </View>
        ) : null}
        <View style={[styles.entries, { top: h(90), right: w(6.5) }]}>
          <ImgButton img="assets/images/gu_box_rule.png" label="规则" width={w(43)} height={w(42.5)} fit="fill" onTap={() => logic.onTapRule()} testID="gu-rule" />
          <ImgButton img="assets/images/gu_box_share.png" label="分享" width={w(43)} height={w(42.5)} fit="fill" onTap={() => logic.onTapShare()} testID="gu-share" />
          <ImgButton img="assets/images/gu_box_record.png" label="记录" width={w(43)} height={w(42.5)} fit="fill" onTap={() => logic.onTapRecord()} testID="gu-record" />
        </View>
        {d.setActiveDesc ? (
          <View style={{ position: 'absolute', top: h(34), right: w(37) }}>
            <ImageScaleView img="assets/images/gu_box_activity_icon.png" label="活动" width={w(34)} height={w(27)} visible scaleBegin={1.2} scaleEnd={1} onTap={() => void logic.onTapActivity()} testID="gu-activity" />
          </View>
        ) : null}
      </View>
      <View style={[styles.back, { left: w(8), top: h(4) }]}>
        <ImgButton img="assets/images/gu_box_back.png" label="返回" width={w(48.5)} height={w(49)} fit="fill" onTap={onBack} testID="gu-back" />
      </View>
      <AnimatedSlideSign top={h(108)} right={0} />
    </View>
  );
});
// The name React's developer tools show for the observer component.
GuBoxTopView.displayName = 'GuBoxTopView';

/**
 * `sp()` and `w()` are worked out here once, when the module loads, unlike the sizes taken from
 * the window width on each draw. `lights` is as wide as a dot and gets its height from the `top`
 * and `bottom` given where it is used; `column` fills that height and spreads the lamps over it.
 * `orderNo` repeats the size of its background picture, so the two have to change together.
 */
const styles = StyleSheet.create({
  namePlate: { position: 'absolute', justifyContent: 'center', paddingHorizontal: 8 },
  name: { textAlign: 'center', fontSize: sp(11), color: '#0B593F', fontWeight: '600' },
  machine: { alignSelf: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  setFrame: { padding: 2, borderRadius: 12, backgroundColor: '#FFFFFF' },
  pricePlate: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FF9240',
    borderColor: '#FFFFFF',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 1,
  },
  priceSmall: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700' },
  price: { color: '#FFFFFF', fontSize: sp(20), fontWeight: '700' },
  lights: { position: 'absolute', width: 9 },
  column: { flex: 1, justifyContent: 'space-between' },
  dot: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 0.5 },
  dotLit: { backgroundColor: '#25E087', borderColor: '#DBFFE7', shadowColor: '#00BF7F', shadowRadius: 2, shadowOpacity: 1, shadowOffset: { width: 0, height: 0 } },
  dotDark: { backgroundColor: '#EBFFFD', borderColor: '#FFFFFF', shadowColor: '#FFFFFF', shadowRadius: 2, shadowOpacity: 1, shadowOffset: { width: 0, height: 0 } },
  notice: { position: 'absolute', top: 0, justifyContent: 'center', overflow: 'hidden' },
  noticeText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '500' },
  orderNo: { position: 'absolute', width: w(77.5), height: w(64), alignItems: 'center' },
  orderNoText: { fontSize: sp(13), fontWeight: '700', color: '#288E72' },
  entries: { position: 'absolute', gap: 20 },
  back: { position: 'absolute' },
});

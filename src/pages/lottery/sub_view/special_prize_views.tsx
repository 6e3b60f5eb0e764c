/**
 * The special-prize dialogs: `WonderView`, the progress towards the wonder prize ("惊趣赏") or
 * its winner, and `SuperDialogView`, the global prize ("全局赏") and its winner. The MM box draw
 * builds them in its own look (`isMM`, its accent and backgrounds).
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ConfirmButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { wonderTrack } from './award_class';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import './lottery_art';
import '../../mm/lottery/sub_view/mm_lottery_art';

/**
 * `reached` chooses which fields are read. Before the prize is out the dialog shows `openedNum`
 * and `remainNum`; afterwards it shows `headUrl` and `nickName` instead. `fromNo` and `typeStr`
 * stand in the rule line in both cases.
 */
export interface WonderViewProps {
  openedNum: number;
  /**
   * Decided by the caller; the dialog doesn't work it out from `remainNum`.
   */
  reached: boolean;
  fromNo: number;
  /**
   * Printed as given and never checked against the other counts, so the caller must keep the three
   * in step: with 7 opened and the prize at number 10, the message needs 3 here.
   */
  remainNum: number;
  typeStr: string;
  headUrl: string | null;
  /**
   * Null leaves the name out of the congratulation, so the line reads "恭喜开出惊趣赏".
   */
  nickName: string | null;
  isMM: boolean;
  onClose: () => void;
}

/**
 * `pic('wonder_title_in', true)` gives "assets/images/mm_wonder_title_in.png", and with false the
 * same path without "mm_". A picture asked for through this helper therefore needs both names to
 * exist.
 */
const pic = (name: string, isMM: boolean) => `assets/images/${isMM ? 'mm_' : ''}${name}.png`;

/** The track from the current count to the winning ordinal: cells of the ordinals between, "…" when far. */
export function WonderProgress({ openedNum, remainNum, fromNo, isMM }: { openedNum: number; remainNum: number; fromNo: number; isMM: boolean }) {
  // The cells are drawn in the reverse of the order they come in, after the current count and the
  // optional "…" piece. The reversal works on a copy, so the array from `wonderTrack` stays as it
  // was. Each number is also the React key, so the numbers must not repeat.
  const { cells, ellipsis } = wonderTrack(remainNum, fromNo);
  // The bar spans the track's own width, inside the dialog's panel.
  const [barW, setBarW] = useState(0);
  // The bar needs a width in numbers, which is known only after layout: the first render has
  // `barW` 0 and no bar, then `onLayout` stores the width and a second render draws it. The bar's
  // holder is absolute, so drawing it can't change the measured width and start a loop. It comes
  // before the row so that the pieces lie over it.
  return (
    <View style={styles.track} testID="wonder-track" onLayout={(e) => setBarW(e.nativeEvent.layout.width)}>
      <View style={[styles.trackBar, { overflow: 'hidden' }]}>
        {barW > 0 ? <ArtImage name={pic('wonder_progress_bottom_bg', isMM)} height={18} width={barW} fit="fill" testID="wonder-bar" /> : null}
      </View>
      <View style={styles.trackRow}>
        <View style={styles.piece} testID="wonder-current">
          <ArtImage name={pic('wonder_progress_current_bg', isMM)} width={w(70)} height={w(50)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.currentText}>{`第${openedNum}张`}</Text>
        </View>
        {ellipsis ? (
          <View style={styles.piece} testID="wonder-ellipsis">
            <ArtImage name={pic('wonder_progress_center_bg', isMM)} width={w(50)} height={w(50)} />
          </View>
        ) : null}
        {[...cells].reverse().map((n) => (
          <View key={n} style={[styles.piece, { width: w(34) }]} testID="wonder-cell">
            <ArtImage name={pic('wonder_progress_after_bg', isMM)} width={w(34)} height={w(50)} fit="fill" style={StyleSheet.absoluteFill} />
            <Text style={styles.cellText}>{`第\n${n}\n张`}</Text>
          </View>
        ))}
        <View style={[styles.piece, { width: w(78) }]} testID="wonder-prize">
          <ArtImage name={pic('wonder_progress_wonder_bg', isMM)} width={w(78)} height={w(56)} fit="fill" style={StyleSheet.absoluteFill} />
          <ArtImage name={pic('wonder_dialog_icon', isMM)} width={w(40)} height={w(16)} />
          <View style={styles.prizeLabel}>
            <Text style={styles.prizeText}>{`第${fromNo}张`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has no fixed height; it grows with its content, and the background art is measured to
 * fit. Only one of the two middle parts is mounted, the winner's picture or the progress track,
 * and the title picture and the message switch on the same flag.
 */
export function WonderView(p: WonderViewProps) {
  // Read through the hook, so the dialog follows a resize or rotation. On a window 390 wide the
  // panel is 302, and the track inside its side margins of 22 gets 258.
  const { width: W } = useWindowDimensions();
  // Colours the rule line and the message only; the button picks its own colour from `isMM`.
  const text = p.isMM ? '#FF86BC' : '#FFFFFF';
  return (
    <View style={[styles.wonder, { width: W - 88 }]} testID="wonder-dialog">
      <MeasuredFillArt name={pic('wonder_dialog_bg', p.isMM)} radius={20} />
      <View style={{ height: 14 }} />
      <ArtImage name={pic(p.reached ? 'wonder_title_out' : 'wonder_title_in', p.isMM)} height={29} fit="fitHeight" testID={p.reached ? 'wonder-title-out' : 'wonder-title-in'} />
      <View style={{ height: 10 }} />
      <Text style={[styles.rule, { color: text }]}>{`一 购买到第${p.fromNo}个${p.typeStr}赏，即可获得“惊趣赏” 一`}</Text>
      <View style={{ height: 32 }} />
      {p.reached ? (
        <View style={styles.prizeFrame} testID="wonder-prize-picture">
          <NetWorkImageView decorative url={p.headUrl} width={106} height={106} radius={4} clip fit="cover" />
        </View>
      ) : (
        <View style={{ alignSelf: 'stretch', marginHorizontal: 22 }}>
          <WonderProgress openedNum={p.openedNum} remainNum={p.remainNum} fromNo={p.fromNo} isMM={p.isMM} />
        </View>
      )}
      <View style={{ height: 22 }} />
      <Text style={[styles.message, { color: text }]} testID="wonder-message">
        {p.reached ? `恭喜${p.nickName ?? ''}开出惊趣赏` : `当前已开出${p.openedNum}个${p.typeStr}赏，\n再开出${p.remainNum}个${p.typeStr}赏即可获得“惊趣赏”哦！`}
      </Text>
      <View style={styles.button}>
        <ConfirmButton text="继续开赏" onPressed={p.onClose} height={40} radius={8} gradient={{ colors: p.isMM ? ['#FF86BC', '#FF86BC'] : ['#E0393E', '#E0393E'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }} testID="wonder-continue" />
      </View>
    </View>
  );
}

/**
 * `headUrl` and `nickName` are read only when `isWon` is true; otherwise the dialog is just its
 * background and the button.
 */
export interface SuperDialogViewProps {
  /**
   * Used for the winner's line, the glow round the prize picture and both ends of the button's
   * gradient, which makes the button one flat colour.
   */
  accentColor: string;
  /**
   * Stretched over the whole panel, so a picture with proportions other than 0.87 wide to 1 high
   * is distorted.
   */
  bgUrl: string;
  isWon: boolean;
  headUrl: string | null;
  nickName: string | null;
  onClose: () => void;
}

/**
 * The content is pushed to the bottom edge, so the upper part of the background stays in view. The
 * button closes the dialog in both cases, and only its text changes with `isWon`.
 */
export function SuperDialogView(p: SuperDialogViewProps) {
  const { width: W } = useWindowDimensions();
  // All other sizes follow from this width: a window 390 wide gives a panel 280 wide and about 322
  // high, with a prize picture of about 108.
  const boxW = W - 110;
  return (
    <View style={[styles.super, { width: boxW, height: boxW / 0.87 }]} testID="super-dialog">
      <View style={StyleSheet.absoluteFill}>
        <NetWorkImageView decorative url={p.bgUrl} width={boxW} height={boxW / 0.87} radius={8} clip fit="fill" suffix="?imageMogr2/thumbnail/!100p" />
      </View>
      <View style={styles.superColumn}>
        {p.isWon ? (
          <>
            <View style={[styles.superPrize, { shadowColor: p.accentColor }]} testID="super-prize-picture">
              <NetWorkImageView decorative url={p.headUrl} width={boxW / 2.6} height={boxW / 2.6} radius={6} clip fit="fill" suffix="?imageMogr2/thumbnail/!80p" />
            </View>
            <View style={{ height: 16 }} />
            <Text style={[styles.superText, { color: p.accentColor }]} numberOfLines={2}>{`恭喜${p.nickName ?? ''}获得全局赏`}</Text>
          </>
        ) : null}
        <View style={styles.superButton}>
          <ConfirmButton text={p.isWon ? '确定' : '继续开赏'} onPressed={p.onClose} height={40} radius={8} gradient={{ colors: [p.accentColor, p.accentColor], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }} testID="super-button" />
        </View>
      </View>
    </View>
  );
}

/**
 * `wonder` needs its hidden overflow to cut the background to the round corners. `piece` holds the
 * width of the current-count piece; the cells and the prize piece override it where they are
 * drawn. `superPrize` sets no shadow colour, because the accent colour is added at render time. A
 * shadow with no offset spreads evenly and looks like a glow.
 */
const styles = StyleSheet.create({
  wonder: { alignSelf: 'center', alignItems: 'center', paddingBottom: 0, borderRadius: 20, overflow: 'hidden' },
  rule: { fontSize: sp(12), fontWeight: '700', textAlign: 'center', paddingHorizontal: 12 },
  prizeFrame: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4, marginVertical: 10, shadowColor: '#FFFFFF', shadowOpacity: 0.9, shadowRadius: 9, shadowOffset: { width: 0, height: 0 } },
  message: { fontSize: sp(13), fontWeight: '700', lineHeight: sp(13) * 1.5, textAlign: 'center', paddingHorizontal: 16 },
  button: { alignSelf: 'stretch', marginHorizontal: 22, marginVertical: 20 },
  track: { height: w(80) },
  trackBar: { position: 'absolute', left: 0, right: 0, top: w(52) },
  trackRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  piece: { width: w(70), height: w(56), alignItems: 'center', justifyContent: 'center' },
  currentText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700', marginBottom: 8 },
  cellText: { fontSize: sp(8), fontWeight: '700', textAlign: 'center', color: '#3B2B1C', marginBottom: 8 },
  prizeLabel: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 6, marginBottom: 6 },
  prizeText: { fontSize: sp(12), fontWeight: '700', color: '#B8326E' },
  super: { alignSelf: 'center', justifyContent: 'flex-end' },
  superColumn: { alignItems: 'center' },
  superPrize: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 6, shadowOpacity: 0.8, shadowRadius: 5, shadowOffset: { width: 0, height: 0 } },
  superText: { fontSize: sp(13), fontWeight: '700', textAlign: 'center', marginHorizontal: 16, marginBottom: 12 },
  superButton: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 16 },
});

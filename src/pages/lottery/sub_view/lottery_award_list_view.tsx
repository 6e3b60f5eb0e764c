/**
 * The award grid of the box page: every award of the box with its picture, name, grade icon and
 * stock, the sold-out cover, the presale and variant badges, the global prize's winner and the
 * wonder prize's marks and hint.
 */
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { PRESALE_STATUS, PreSellView } from '../../../views/pre_sell_view';
import { h } from '../../../views/units';
import { gradeColor, isSuperAward, isWonderAward } from './award_class';
import { gridEndInset } from '../core/box_draw_state';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import { PulseView } from './pulse_image';
import './lottery_art';

const THUMB = '?imageMogr2/thumbnail/!50p';

/** What the grid's taps call; the box page's controller (or `awardActions`) gives them. */
export interface AwardGridActions {
  onTapAward(award: AwardList): void;
  onTapCanSelect(award: AwardList): void;
  /** 1: the wonder prize's icon or hint, 2: the wonder mark on a source award, 3: the wonder prize's name row. */
  onTapWonder(award: AwardList, source: 1 | 2 | 3): void;
  onTapSuper(award: AwardList): void;
}

export interface LotteryAwardListViewProps {
  awards: AwardList[] | null;
  /** Index of the first wonder award (the hint sits on it). */
  wonderIndex: number | null;
  /** The user has tapped the wonder hint once ("wonder_tips"). */
  wonderTipsSeen: boolean;
  actions: AwardGridActions;
  /** How far the bar over the grid's lower edge reaches up from the page's bottom. */
  endInset?: number;
}

interface AwardCellProps {
  award: AwardList;
  width: number;
  showHint: boolean;
  actions: AwardGridActions;
}

/** Whether two award records hold the same values (each answer brings new records). */
function sameAward(a: AwardList, b: AwardList): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  return keys.every((k) => x[k] === y[k]);
}

/** A cell is drawn again only when its award's values, its size, its hint or the actions changed. */
function sameCell(p: AwardCellProps, q: AwardCellProps): boolean {
  return p.width === q.width && p.showHint === q.showHint && p.actions === q.actions && sameAward(p.award, q.award);
}

/** One cell of the grid. */
function AwardCellView({ award: a, width, showHint, actions }: AwardCellProps) {
  const isSuper = isSuperAward(a);
  const isWonder = isWonderAward(a);
  const bg = isSuper ? 'assets/images/lottery_global_award_content_bg.png' : isWonder ? 'assets/images/wonder_award_content_bg.png' : 'assets/images/lottery_award_content_bg.png';
  const inner = width - 8;
  const tone = gradeColor(a.typeStr);
  const soldOut = a.stock == null || a.stock === 0;
  const winner = isSuper && !!a.avatarUrl;
  const hasWonderMark = (a.fromNo ?? 0) > 0 && !!a.wonderHeadUrl && !!a.wonderName;
  const nameRow = () => {
    if (isWonder) actions.onTapWonder(a, 3);
    else if (isSuper) actions.onTapSuper(a);
  };
  return (
    <View style={{ width, height: width / 0.7222222222222222 }} testID={`award-cell-${a.id ?? ''}`}>
      <MeasuredFillArt name={bg} />
      <View style={styles.content}>
        <Pressable
          onPress={() => actions.onTapAward(a)}
          accessibilityRole="button"
          accessibilityLabel={a.name ?? '赏品'}
          style={[styles.panel, { width: inner, height: inner }]}
          testID="award-panel"
        >
          <NetWorkImageView decorative url={a.headUrl} width={inner - 2} height={inner - 2} radius={5} clip fit="cover" suffix={THUMB} />
          <View style={styles.presale} testID={a.status === PRESALE_STATUS ? 'award-presale' : undefined}>
            <PreSellView status={a.status} />
          </View>
          {soldOut ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="award-sold-out">
              <ArtImage name="assets/images/lottery_award_sellout.png" width={inner - 2} height={inner - 2} fit="fill" />
            </View>
          ) : null}
          {winner ? (
            <View style={[StyleSheet.absoluteFill, styles.winner]} pointerEvents="none" testID="award-super-winner">
              <MeasuredFillArt name="assets/images/lottery_award_super_avatar_bg.png" fit="cover" />
              <View style={{ height: h(7) }} />
              <NetWorkImageView decorative url={a.avatarUrl} width={w(34)} height={w(34)} radius={w(17)} clip fit="cover" suffix={THUMB} />
              <View style={{ height: h(3) }} />
              <Text style={styles.winnerName} numberOfLines={1}>
                {a.nickName ?? ''}
              </Text>
            </View>
          ) : null}
          {/* Last, so neither the sold-out veil nor the winner covers the badge a user can tap. */}
          {(a.type ?? 1) === 2 ? (
            <View style={styles.canSelect}>
              <ImgButton img="assets/images/lottery_can_select.png" label="可选" width={w(30)} onTap={() => actions.onTapCanSelect(a)} testID="award-can-select" />
            </View>
          ) : null}
        </Pressable>
        <Pressable onPress={nameRow} style={styles.lower} accessibilityRole="button" testID="award-name-row">
          <Text style={styles.name} numberOfLines={1}>
            {a.name ?? ''}
          </Text>
          <View style={styles.gradeRow}>
            {a.icon ? (
              <NetWorkImageView decorative url={a.icon} width={w(24)} height={w(16)} fit="fitWidth" />
            ) : (
              <View style={[styles.gradeChip, { backgroundColor: tone.fill, borderColor: tone.deep }]} testID="award-grade">
                <Text style={styles.gradeChipText} numberOfLines={1}>
                  {isWonder ? '惊趣' : isSuper ? '全局' : (a.typeStr ?? '')}
                </Text>
              </View>
            )}
            {isWonder ? <ArtImage name="assets/images/wonder_tips_wraing.png" width={w(10)} height={w(10)} /> : null}
            {isSuper ? <ArtImage name="assets/images/lottery_super_tips_wraing.png" width={w(10)} height={w(10)} /> : null}
            <Text style={styles.stock} numberOfLines={1} testID="award-stock">{`${a.stock ?? 0}/${a.total ?? 0}`}</Text>
          </View>
        </Pressable>
      </View>
      {isWonder || isSuper ? (
        <View style={styles.corner}>
          <ImgButton
            img={isWonder ? 'assets/images/wonder_award_icon.png' : 'assets/images/lottery_super_icon.png'}
            label={isWonder ? '惊趣赏' : '全收赏'}
            width={w(26)}
            height={w(26)}
            onTap={() => (isWonder ? actions.onTapWonder(a, 1) : actions.onTapSuper(a))}
            testID={isWonder ? 'award-wonder-icon' : 'award-super-icon'}
          />
        </View>
      ) : null}
      {showHint ? (
        <>
          <View style={styles.hintBubble}>
            <ImgButton img="assets/images/wonder_tips_click.png" label="点我看惊趣赏" width={w(90)} height={w(22)} onTap={() => actions.onTapWonder(a, 1)} testID="award-wonder-hint" />
          </View>
          <View style={styles.hintHand}>
            <PulseView from={1} to={1.3} ms={500} delayMs={0}>
              <ImgButton img="assets/images/wonder_tips_handle.png" label="惊趣赏" width={23} height={18} onTap={() => actions.onTapWonder(a, 1)} testID="award-wonder-hand" />
            </PulseView>
          </View>
        </>
      ) : null}
      {hasWonderMark ? (
        <View style={styles.corner}>
          <ImgButton img="assets/images/award_wonder_icon.png" label="惊趣赏" width={w(28)} height={w(28)} onTap={() => actions.onTapWonder(a, 2)} testID="award-wonder-mark" />
        </View>
      ) : null}
    </View>
  );
}
// Kept through minification: the poll benchmark counts the cells drawn by this name.
AwardCellView.displayName = 'AwardCell';

export const AwardCell = memo(AwardCellView, sameCell);

/** The grid: four columns, 4 apart, insets leaving room below for the chat and draw bar. */
export function LotteryAwardListView({ awards, wonderIndex, wonderTipsSeen, actions, endInset = 0 }: LotteryAwardListViewProps) {
  const { width } = useWindowDimensions();
  const list = awards ?? [];
  const cell = (width - 50 - 12) / 4;
  return (
    <ScrollView onScrollBeginDrag={() => Keyboard.dismiss()} contentContainerStyle={[styles.grid, { paddingBottom: gridEndInset(endInset) }]} testID="award-grid">
      {list.map((a, i) => (
        <AwardCell key={`${a.id ?? 'a'}-${i}`} award={a} width={cell} showHint={isWonderAward(a) && i === wonderIndex && !wonderTipsSeen} actions={actions} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingLeft: 25, paddingRight: 25, paddingTop: 10 },
  content: { flex: 1, padding: 4 },
  panel: { borderRadius: 5, borderWidth: 1, borderColor: '#24180E', overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#EBD3AE' },
  presale: { position: 'absolute', top: 0, right: 0 },
  canSelect: { position: 'absolute', right: 1, bottom: 1 },
  winner: { alignItems: 'center' },
  winnerName: { color: '#FFFFFF', fontSize: sp(10), paddingHorizontal: 2 },
  lower: { flex: 1, justifyContent: 'space-evenly', paddingTop: 2 },
  name: { fontSize: sp(9.5), fontWeight: '700', color: '#3B2B1C' },
  gradeRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  gradeChip: { borderRadius: 3, borderWidth: 1, paddingHorizontal: 3, minWidth: w(18), alignItems: 'center' },
  gradeChipText: { fontSize: sp(8), fontWeight: '900', color: '#FFFFFF' },
  stock: { flex: 1, textAlign: 'right', fontSize: sp(9), fontWeight: '700', color: '#3B2B1C' },
  corner: { position: 'absolute', left: -2, top: -2 },
  hintBubble: { position: 'absolute', left: -8, top: -18 },
  hintHand: { position: 'absolute', left: 18, top: 12 },
});

/**
 * The MM draw result: the plain face (the drawn awards on the result card, tiles sized by how
 * many), the Last face (the Last award on its card) and the global face, each over the same
 * bottom block: "收入囊中", or "随机发放商品" / "选择商品款式" when some awards come in variants
 * (on every face, the Last and global ones included), the cabinet hint and the share row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../../config/app_style';
import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../../views/art/art_image';
import { CancelButton, ConfirmButton } from '../../../../views/button';
import { NetWorkImageView } from '../../../../views/imgae_view';
import type { DrawOutcome } from '../../../lottery/sub_view/award_class';
import { ShareView } from '../../../lottery_share/share_view';
import { CanSelectView } from './mm_lottery_award_list_view';
import './mm_lottery_art';

/**
 * Added to an award picture's URL to ask the image host for a copy at half size.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/** The result card's tiles for n awards on a card W wide: tile width, name size, and whether they scroll. */
export function mmResultTiles(n: number, W: number): { width: number; fontSize: number; scroll: boolean } | null {
  // The tile area is W - 70 wide (35 in from each side), so X leaves 20 spare for the gaps of 8.
  // At W = 320, X is 230: two tiles take 115 + 8 + 115 = 238 and three take 230 + 16 = 246, both
  // within 250. A wider gap or less spare room would wrap the third tile.
  const X = W - 90;
  // No awards gives no tiles, and the caller then draws the card empty.
  if (n <= 0) return null;
  if (n === 1) return { width: X, fontSize: 15, scroll: false };
  if (n <= 4) return { width: X / 2, fontSize: 10, scroll: false };
  // Five or six awards fill two rows of three; the seventh starts a third row, which is where
  // scrolling begins.
  return { width: X / 3, fontSize: 10, scroll: n >= 7 };
}

function ItemView({ width, award: a, maxLines, fontSize = 10, backgroundColor }: { width: number; award: AwardList; maxLines: number; fontSize?: number; backgroundColor?: string }) {
  // Matches "wonder" anywhere in the grade, in either case, and a missing grade counts as no
  // match. Such a tile gets the gradient, and the `backgroundColor` passed in is ignored.
  const wonder = (a.typeStr ?? '').toLowerCase().includes('wonder');
  // Takes off the item's padding of 8 on both sides, so a tile 115 wide holds a picture 99 square.
  const side = width - 16;
  // The body is shared by both backgrounds. The badge appears only for `type` 2, with a missing
  // type read as 1. It is a mark and not a button here: its `onTap` does nothing and
  // `pointerEvents="none"` lets touches through.
  const body = (
    <>
      <View style={{ width: side, height: side }}>
        <NetWorkImageView decorative url={a.headUrl} width={side} height={side} radius={5} clip fit="cover" suffix={THUMB} />
        {(a.type ?? 1) === 2 ? (
          <View style={styles.badge} pointerEvents="none">
            <CanSelectView onTap={() => undefined} />
          </View>
        ) : null}
      </View>
      <View style={{ height: 2 }} />
      <Text style={[styles.itemName, { fontSize: sp(fontSize) }]} numberOfLines={maxLines}>
        {a.name ?? ''}
      </Text>
    </>
  );
  const box = [styles.item, { width }];
  // Both branches carry the same `testID`, so counting award tiles doesn't depend on their
  // background.
  return wonder ? (
    <LinearGradient colors={['#FFEACF', '#FFEFD1', '#FFE3CE']} style={box} testID="mm-result-award">
      {body}
    </LinearGradient>
  ) : (
    <View style={[box, backgroundColor ? { backgroundColor } : null]} testID="mm-result-award">
      {body}
    </View>
  );
}

export interface MMResultShare {
  setId: number;
  headUrl: string;
}

/**
 * `onSelect` decides between two buttons and one. "随机发放商品" calls the same `onClose` as "收入囊中", so
 * declining the choice is simply closing the dialog. `plain` forces both Last flags to false for
 * sharing, whatever the outcome says; the global face sets it.
 */
function BottomView({ outcome, awards, onClose, onSelect, share, plain }: { outcome: DrawOutcome; awards: AwardList[]; onClose: () => void; onSelect: (() => void) | null; share: MMResultShare; plain: boolean }) {
  return (
    <View style={styles.bottom} testID="mm-result-bottom">
      {onSelect ? (
        <View style={styles.row}>
          <CancelButton text={<Text style={styles.cancelText}>随机发放商品</Text>} onPressed={onClose} width={130} height={40} radius={20} testID="mm-result-close" />
          <View style={{ width: 8 }} />
          <ConfirmButton text={<Text style={styles.confirmText}>选择商品款式</Text>} onPressed={onSelect} width={130} height={40} radius={20} testID="mm-result-select" />
        </View>
      ) : (
        <ConfirmButton text={<Text style={styles.confirmText}>收入囊中</Text>} onPressed={onClose} width={130} height={40} radius={20} testID="mm-result-close" />
      )}
      <View style={{ height: 10 }} />
      <Text style={styles.hint}>抽取到的商品可至赏柜查看</Text>
      <ShareView productId={share.setId} type={6} isLast={plain ? false : outcome.isLast} hasLast={plain ? false : outcome.hasLast} headUrl={share.headUrl} awards={awards} />
    </View>
  );
}

/** One draw's result dialog; `onSelect` is given when some awards come in variants. */
export function MMLotteryResultView({ outcome, onClose, onSelect, share }: { outcome: DrawOutcome; onClose: () => void; onSelect: (() => void) | null; share: MMResultShare }) {
  // The hook has to stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const { width } = useWindowDimensions();
  // Checked first, so the global prize wins over a Last award in the same draw. The share row gets
  // an empty award list to match a face without tiles.
  if (outcome.face === 'super') {
    const G = width - 105;
    return (
      <View style={styles.face} testID="mm-result">
        <ArtImage name="assets/images/mm_lottery_result_global_bg.png" width={G} height={(G * 446) / 340} fit="fill" />
        <View style={{ height: 24 }} />
        <BottomView outcome={outcome} awards={[]} onClose={onClose} onSelect={onSelect} share={share} plain />
      </View>
    );
  }
  const W = width - 70;
  // The Last face also needs the award itself; without one the draw falls through to the plain
  // face instead of rendering an empty tile.
  if (outcome.face === 'last' && outcome.lastAward) {
    // The offsets below are fractions of W, so the tile keeps its place on the artwork at any
    // size. At a window width of 390, W is 320, H about 498, and the tile sits about 94 from the
    // top and 41 from the right.
    const H = (W * 529) / 340;
    return (
      <View style={styles.face} testID="mm-result">
        <View style={{ width: W, height: H }}>
          <ArtImage name="assets/images/mm_lottery_result_last_bg.png" width={W} height={H} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={{ position: 'absolute', top: (W * 100) / 340, right: (W * 44) / 340 }}>
            <ItemView width={W / 1.7} award={outcome.lastAward} maxLines={3} fontSize={15} />
          </View>
        </View>
        <View style={{ height: 20 }} />
        <BottomView outcome={outcome} awards={[outcome.lastAward]} onClose={onClose} onSelect={onSelect} share={share} plain={false} />
      </View>
    );
  }
  const awards = outcome.awards;
  // `tiles` is `null` for an empty draw, which is why `grid` and the scroll check below both allow
  // for it.
  const tiles = mmResultTiles(awards.length, W);
  // An award without an id takes its index as key. Names are cut to one line here, against three
  // on the Last face, which keeps the rows of tiles even.
  const grid = tiles ? (
    <View style={styles.tiles}>
      {awards.map((a, i) => (
        <ItemView key={`${a.id ?? i}`} width={tiles.width} award={a} maxLines={1} fontSize={tiles.fontSize} backgroundColor="#FFFFFF" />
      ))}
    </View>
  ) : null;
  // With W = 320 the card is about 421 high. The scrolling list starts at 56 and is W - 70 = 250
  // high, so it ends at 306, inside the card; up to six awards need no fixed height and start at
  // 50.
  return (
    <View style={styles.face} testID="mm-result">
      <View style={{ width: W, height: (W * 395) / 300 }}>
        <ArtImage name="assets/images/mm_lottery_result_bg.png" width={W} height={(W * 395) / 300} fit="fill" style={StyleSheet.absoluteFill} />
        {tiles?.scroll ? (
          <ScrollView style={{ position: 'absolute', left: 35, right: 35, top: 56, height: W - 70 }} testID="mm-result-scroll">
            {grid}
          </ScrollView>
        ) : (
          <View style={{ position: 'absolute', left: 35, right: 35, top: 50 }}>{grid}</View>
        )}
      </View>
      <BottomView outcome={outcome} awards={awards} onClose={onClose} onSelect={onSelect} share={share} plain={false} />
    </View>
  );
}

/**
 * The `gap` of 8 in `tiles` and the `padding` of 8 in `item` are built into `mmResultTiles` and
 * `ItemView` as plain numbers, so a change here needs the same change there.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  item: { padding: 8, borderRadius: 10, alignItems: 'center' },
  itemName: { color: '#333333', alignSelf: 'stretch', textAlign: 'center' },
  badge: { position: 'absolute', right: 0, top: 0 },
  bottom: { alignItems: 'center', marginTop: 12 },
  row: { flexDirection: 'row' },
  confirmText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '700' },
  cancelText: { color: '#333333', fontSize: sp(15), fontWeight: '700' },
  hint: { color: '#FFFFFF', fontSize: sp(14) },
});

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '../../../config/app_style';
import type { SubList } from '../../../models/homeList/subList';
import { ArtImage } from '../../../views/art/art_image';
import { ImageScaleView, PreSellView, SaleTimeView, SellOutView, UpcomingSView, CustomMultiPointView } from '../../../views/badges/badges';
import { TintLayer } from '../../../views/badges/badge_motion';
import { cardFlags } from '../../../views/badges/card_rules';
import { NetWorkImageView } from '../../../views/imgae_view';

export const CARD_THUMB = '?imageMogr2/thumbnail/!50p';
/** Height to width of the activity strip's picture. */
const STRIP_ASPECT = 28 / 160;

export interface Margin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ProductItemViewProps {
  item: SubList | null | undefined;
  onTap: () => void;
  borderColor: string;
  margin?: Margin | null;
  height: number;
  width: number;
  isMM: boolean;
  showPoints: boolean;
  /**
   * False while the home's first screen waits for its carousel: the card draws its frame, its
   * picture, its activity strip, its MM mark and its sold-out cover, and its badges, rings,
   * pre-sale mark and sale time come with the rest of the home. True by default.
   */
  decorated?: boolean;
  testID?: string;
}

function marginStyle(m: Margin | null | undefined): ViewStyle {
  return m ? { marginLeft: m.left ?? 0, marginTop: m.top ?? 0, marginRight: m.right ?? 0, marginBottom: m.bottom ?? 0 } : {};
}

/**
 * A set card of the home modules and recommend lists: the picture in its frame (a red flashing
 * frame for a blind box about to give its top prize), the MM marker, the badges and the
 * sold-out cover; the whole card is one tap target.
 */
export const ProductItemView = memo(function ProductItemView({ item, onTap, borderColor, margin, height, width, isMM, showPoints, decorated = true, testID }: ProductItemViewProps) {
  const flags = cardFlags(item);
  const content = <ItemContent item={item} height={height} width={width} isMM={isMM} showPoints={showPoints} decorated={decorated} />;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // The card's text is drawn in its picture and badges: its name is the set's.
      accessibilityLabel={item?.setName || item?.name || undefined}
      testID={testID ?? `product-item-${item?.id ?? 'none'}`}
    >
      {flags.upcoming ? (
        <HomeUpcomingSFrame margin={margin} height={height} width={width}>
          {content}
        </HomeUpcomingSFrame>
      ) : (
        <View style={[{ width, height, borderColor, borderWidth: 2, borderRadius: 8 }, styles.center, marginStyle(margin)]} testID="product-item-frame">
          {content}
        </View>
      )}
      {isMM ? (
        <View style={styles.mmMark} pointerEvents="none">
          <ArtImage name={flags.setKind === 5 ? 'assets/images/m_shang.png' : 'assets/images/m_dan.png'} width={w(22)} height={w(22)} testID={flags.setKind === 5 ? 'mm-mark-shang' : 'mm-mark-dan'} />
        </View>
      ) : null}
      <SellOutView booking={flags.booking} soldOut={flags.soldOut} radius={8} style={{ right: margin ? 8 : 0 }} />
    </Pressable>
  );
});

/** The content of a card: picture, activity strip and, when `decorated`, corner marks, bottom badges, sale time. */
function ItemContent({ item, height, width, isMM, showPoints, decorated }: { item: SubList | null | undefined; height: number; width: number; isMM: boolean; showPoints: boolean; decorated: boolean }) {
  const flags = cardFlags(item);
  return (
    <View style={{ width: width - 4, height: height - 4 }}>
      <NetWorkImageView decorative url={item?.headUrl ?? ''} width={width - 4} height={height - 4} fit="cover" clip radius={6} suffix={CARD_THUMB} />
      {flags.activityStrip ? (
        <View style={styles.strip} pointerEvents="none" testID="activity-strip">
          <ArtImage name={isMM ? 'assets/images/mm_active_icon.png' : 'assets/images/active_icon.png'} width={width - 4} fit="fitWidth" />
        </View>
      ) : null}
      {/* The picture and the strip stay where they are when the marks come: they are not drawn again. */}
      {decorated ? <CardMarks item={item} width={width} isMM={isMM} showPoints={showPoints} /> : null}
    </View>
  );
}

/** What a decorated card adds over its picture: corner marks, bottom badges, sale time. */
function CardMarks({ item, width, isMM, showPoints }: { item: SubList | null | undefined; width: number; isMM: boolean; showPoints: boolean }) {
  const flags = cardFlags(item);
  const badge = w(30);
  return (
    <>
      {/* The corner and bottom boxes only place what they hold: a card without it has none. */}
      {flags.upcoming ? (
        <View style={styles.topRight} pointerEvents="none">
          <UpcomingSView size={w(35)} visible scale={1} />
        </View>
      ) : null}
      {isMM || item?.status !== 3 ? null : (
        <View style={styles.topRight} pointerEvents="none">
          <PreSellView status={item.status} />
        </View>
      )}
      {/* The badges sit just above the activity strip, so the strip's words stay readable. */}
      {showPoints || (!flags.soldOut && (flags.discount || flags.newBox)) ? (
        <View style={[styles.bottomRow, { bottom: flags.activityStrip ? ((width - 4) * STRIP_ASPECT) : 2 }]} pointerEvents="none">
          {showPoints ? (
            <CustomMultiPointView times={flags.pointsTimes} hidden={flags.pointsHidden} width={badge} height={badge} bgImage="assets/images/point_bg.png" textColor="#150D07" />
          ) : null}
          <ImageScaleView img="assets/images/home_sale.png" width={badge} height={badge} hidden={flags.soldOut} visible={flags.discount} scaleBegin={1.1} scaleEnd={0.9} testID="discount-badge" />
          <ImageScaleView img="assets/images/new_box.png" width={badge} height={badge} hidden={flags.soldOut} visible={flags.newBox} scaleBegin={1.1} scaleEnd={0.9} testID="new-box-badge" />
        </View>
      ) : null}
      <SaleTimeView saleTime={flags.saleTime} booking={item?.booking} scale={1} />
    </>
  );
}

/**
 * The red frame of a finishing blind box: 1500 ms after it first shows, its red is tinted to
 * white over 1000 ms, then again from red, without end, in a layer of its own. (The catalogue
 * cards have a different frame of their own.)
 */
export function HomeUpcomingSFrame({ margin, height, width, children }: { margin?: Margin | null; height: number; width: number; children: ReactNode }) {
  return (
    <View style={[{ width, height }, styles.center, marginStyle(margin)]} testID="upcoming-s-frame">
      <View style={[StyleSheet.absoluteFill, styles.redBox]}>
        <TintLayer from="#FF0000" to="#FFFFFF" testID="upcoming-s-tint" />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  redBox: { backgroundColor: '#FF0000', borderColor: '#FF0000', borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  mmMark: { position: 'absolute', top: 0, left: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, overflow: 'hidden' },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottomRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

/**
 * The product-card badges: small views the set cards and draw pages lay over a card or a list
 * row. Each takes plain values (see `card_rules.ts` for how a card works them out) and shows
 * nothing, taking no room, when it has nothing to show. The animated ones are layers of their
 * own, so dozens of them animate at once without redrawing their cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { h, sp, w } from '../../config/app_style';
import { DateUtil } from '../../utils/date_util';
import { ArtImage } from '../art/art_image';
import { FillArt } from '../art/fill_art';
import { CustomToolTipsView } from '../text_view';
import { PulseLayer, SpinLayer } from './badge_motion';

/** The sale time's label: 03.05 18:30. */
export const SALE_TIME_FORMAT = 'MM.DD HH:mm';

interface ImageScaleViewFields {
  img: string;
  width: number;
  height: number;
  hidden?: boolean;
  visible?: boolean;
  scaleBegin: number;
  scaleEnd: number;
  /** Each way, in ms (800 when absent). */
  duration?: number;
  testID?: string;
}

/** A tappable one says what it is (the words in its picture); one without a tap is decoration. */
export type ImageScaleViewProps = ImageScaleViewFields & ({ onTap: () => void; label: string } | { onTap?: null; label?: undefined });

/** A pulsing picture; a tap calls `onTap`. */
export const ImageScaleView = memo(function ImageScaleView({ img, width, height, hidden = false, visible = false, scaleBegin, scaleEnd, onTap, label, duration, testID }: ImageScaleViewProps) {
  if (hidden || visible !== true) return null;
  return (
    <Pressable
      onPress={onTap ?? undefined}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      aria-hidden={!onTap}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
      testID={testID ?? 'image-scale-view'}
    >
      <PulseLayer from={scaleBegin} to={scaleEnd} ms={duration}>
        <ArtImage name={img} width={width} height={height} fit="cover" />
      </PulseLayer>
    </Pressable>
  );
});

/** The pre-sale mark of a set in status 3. */
export function PreSellView({ status }: { status?: number | null }) {
  if (status !== 3) return null;
  return (
    <View style={styles.preSell} testID="pre-sell-view">
      <ArtImage name="assets/images/home_prview.png" width={w(35)} height={w(30)} fit="fitWidth" />
    </View>
  );
}

export type Corners = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

function cornerStyle(radius: Corners | undefined): ViewStyle {
  if (radius == null) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return { borderTopLeftRadius: radius.topLeft, borderTopRightRadius: radius.topRight, borderBottomLeftRadius: radius.bottomLeft, borderBottomRightRadius: radius.bottomRight };
}

/** The sold-out cover over a whole card; none for a booking. */
export function SellOutView({ booking, soldOut, radius, style }: { booking: number; soldOut: boolean; radius?: Corners; style?: StyleProp<ViewStyle> }) {
  if (!(soldOut && booking === 0)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover, cornerStyle(radius), style]} pointerEvents="none" testID="sell-out-view">
      <FillArt name="assets/images/sell_out.png" fit="fitHeight" />
    </View>
  );
}

/** The sale time of a booking as "MM.dd HH:mm" over a blue wash. */
export function SaleTimeView({ saleTime, booking, scale = 1 }: { saleTime: string; booking?: number | null; scale?: number }) {
  if (booking !== 1 || saleTime === '') return null;
  const label = DateUtil.formatDateStr(saleTime, SALE_TIME_FORMAT);
  return (
    <View style={[StyleSheet.absoluteFill, styles.topRight]} pointerEvents="none" testID="sale-time-view">
      <View style={[StyleSheet.absoluteFill, styles.saleWash]} />
      <View style={{ width: w(28) * scale, height: h(56) * scale }}>
        <ArtImage name="assets/images/sale_time_bg.png" width={w(28) * scale} height={h(56) * scale} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.saleLabel}>
          <Text style={[styles.saleText, { fontSize: 6 * scale }]} testID="sale-time-label">
            {label}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The S-prize-soon mark of a finishing blind box: three turning rings under a still crest. */
export const UpcomingSView = memo(function UpcomingSView({ size, visible, scale = 1 }: { size: number; visible: boolean; scale?: number }) {
  if (visible !== true) return null;
  const x = size * scale;
  return (
    <View style={{ width: x, height: x }} pointerEvents="none" testID="upcoming-s-view">
      <SpinLayer style={StyleSheet.absoluteFill} testID="upcoming-s-outer">
        <ArtImage name="assets/images/upcomingS3.png" width={x} height={x} fit="cover" />
      </SpinLayer>
      <SpinLayer style={[styles.abs, { left: 3, bottom: 3 }]} testID="upcoming-s-middle">
        <ArtImage name="assets/images/upcomingS2.png" width={x / 1.5} height={x / 1.5} fit="cover" />
      </SpinLayer>
      <SpinLayer reverse style={[styles.abs, { top: 3, right: 3 }]} testID="upcoming-s-inner">
        <ArtImage name="assets/images/upcomingS1.png" width={x / 2} height={x / 2} fit="cover" />
      </SpinLayer>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ArtImage name="assets/images/upcomingTop.png" width={x / 1.2} height={x / 1.2} fit="cover" />
      </View>
    </View>
  );
});

/** The MM sold-out cover. */
export function MMSellOutView({ notBooking, soldOut, radius = 8 }: { notBooking: boolean; soldOut: boolean; radius?: number }) {
  if (!(soldOut && notBooking)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.mmCover, { borderRadius: radius }]} pointerEvents="none" testID="mm-sell-out-view">
      <ArtImage name="assets/images/mm_sellout.png" width={w(25)} height={h(50)} fit="fill" />
    </View>
  );
}

/** The MM sale time of a booking, at the bottom right over a dark wash. */
export function MMSaleTimeView({ saleTime, booking }: { saleTime: string; booking?: number | null }) {
  if (booking !== 1 || saleTime === '') return null;
  const label = DateUtil.formatDateStr(saleTime, SALE_TIME_FORMAT);
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottomRight]} pointerEvents="none" testID="mm-sale-time-view">
      <View style={[StyleSheet.absoluteFill, styles.mmWash]} />
      <View style={{ width: w(80), height: h(62) }}>
        <ArtImage name="assets/images/mm_sale_time_bg.png" width={w(80)} height={h(62)} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.saleLabel}>
          <Text style={styles.mmSaleText} testID="mm-sale-time-label">
            {label}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function MMUpcomingSView({ visible }: { visible: boolean }) {
  if (visible !== true) return null;
  return <ArtImage name="assets/images/mm_upcoming_shang.png" width={w(40)} height={h(27)} fit="fill" testID="mm-upcoming-s-view" />;
}

const PRIZE_MARKS: Record<string, readonly [string, string]> = {
  '1': ['assets/images/last_shang.png', 'assets/images/mm_last_shang.png'],
  '2': ['assets/images/global_shang.png', 'assets/images/mm_global_shang.png'],
  '3': ['assets/images/surprised_shang.png', 'assets/images/mm_surprised_shang.png'],
};

/** The marks of a set's special prizes, "1" Last, "2" global, "3" surprise, from codes joined by "#". */
export function LastOrGlobalView({ codes, soldOut, isMM, scale = 1, hide = false }: { codes: string; soldOut: boolean; isMM: boolean; scale?: number; hide?: boolean }) {
  if (hide || codes === '' || soldOut) return null;
  const parts = codes.split('#');
  return (
    <View style={styles.marks} pointerEvents="none" testID="last-or-global-view">
      {parts.map((code, i) => (
        <LastOrGlobalView._itemWidget key={`${i}-${code}`} isMM={isMM} code={code} isLast={i === parts.length - 1} scale={scale} />
      ))}
    </View>
  );
}

/** One prize mark; an unknown code is an empty box of the mark's size. */
LastOrGlobalView._itemWidget = function PrizeMark({ isMM, code, isLast, scale }: { isMM: boolean; code: string; isLast: boolean; scale: number }) {
  const names = PRIZE_MARKS[code];
  const box: ViewStyle = { width: w(35) * scale, height: w(15) * scale, marginBottom: isMM && !isLast ? 2 : 0 };
  return <View style={box} testID={`prize-mark-${names ? code : 'none'}`}>{names ? <ArtImage name={names[isMM ? 1 : 0]} width={box.width as number} height={box.height as number} fit="fill" /> : null}</View>;
};

/** A points icon with "x<times>"; a tap tells "限时<times>倍积分". Callers show it from times 2. */
export function BlindBoxPointView({ times, icon, width, height, color }: { times: number; icon?: string | null; width?: number | null; height?: number | null; color?: string | null }) {
  const iw = width ?? w(35);
  const ih = height ?? w(35);
  const label = (
    <Text style={styles.pointLabel} testID="blind-box-point-label">
      x{times}
    </Text>
  );
  return (
    <CustomToolTipsView message={`限时${times}倍积分`} testID="blind-box-point-view">
      <View style={{ paddingRight: w(4) }}>
        <ArtImage name={icon ?? 'assets/images/blind_box_point_icon.png'} width={iw} height={ih} fit="cover" />
        <View style={styles.pointBadge}>
          {color ? (
            <View style={[styles.pointPill, { backgroundColor: color }]} testID="blind-box-point-solid">
              {label}
            </View>
          ) : (
            <LinearGradient colors={['#FFA244', '#FF6E2D']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pointPill} testID="blind-box-point-gradient">
              {label}
            </LinearGradient>
          )}
        </View>
      </View>
    </CustomToolTipsView>
  );
}

export interface CustomMultiPointViewProps {
  times: number;
  hidden: boolean;
  width: number;
  height: number;
  /** The text's height as a share of the badge's (0.4 when absent). */
  textHeightFactor?: number | null;
  bgImage: string;
  textColor: string;
}

/**
 * The points multiplier: "<times>倍" over its background, pulsing. The text is drawn as vector
 * text in a layer of its own (made once per times, colour and size), so the card never lays it
 * out again while the badge pulses, and the drawing shown stays until a new one replaces it.
 */
export const CustomMultiPointView = memo(function CustomMultiPointView({ times, hidden, width, height, textHeightFactor, bgImage, textColor }: CustomMultiPointViewProps) {
  const textHeight = height * (textHeightFactor ?? 0.4);
  const picture = useMemo(() => multiplierText(times, textColor, textHeight), [times, textColor, textHeight]);
  if (times < 2 || hidden) return null;
  return (
    <PulseLayer from={1.1} to={0.9} style={{ width, height }} testID="custom-multi-point-view">
      <ArtImage name={bgImage} width={width} height={height} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.multiText, { bottom: height * 0.45 - textHeight / 2, height: textHeight }]}>{picture}</View>
    </PulseLayer>
  );
});

/** The multiplier text "<times>倍" as a vector drawing `height` high, its width following the text. */
export function multiplierText(times: number, color: string, height: number) {
  const text = `${formatTimes(times)}倍`;
  // Laid out at 36 units high: digits about 0.6 of the size wide, the CJK sign a full size.
  const unit = 36;
  const contentWidth = Math.trunc((text.length - 1) * unit * 0.6 + unit);
  const viewWidth = (contentWidth * height) / unit;
  return (
    <Svg width={viewWidth} height={height} viewBox={`0 0 ${contentWidth} ${unit}`} testID="multi-point-text" accessibilityLabel={text}>
      <SvgText x={contentWidth / 2} y={unit * 0.86} fontSize={unit} fontWeight="700" fill={color} textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}

function formatTimes(times: number): string {
  return Number.isInteger(times) ? String(times) : String(Number(times.toFixed(2)));
}

const MM_POINT_IMAGES: Record<number, string> = {
  2: 'assets/images/mm_point2.png',
  3: 'assets/images/mm_point3.png',
  5: 'assets/images/mm_point5.png',
  10: 'assets/images/mm_point10.png',
};

/** The MM multiplier picture for 2, 3, 5 and 10. */
export function MMMultiPointView({ times }: { times?: number | null }) {
  const img = MMMultiPointView.getSubTitleImg(times ?? 1);
  if (img === '') return null;
  return <ArtImage name={img} width={w(49)} height={w(16)} fit="fill" testID="mm-multi-point-view" />;
}

MMMultiPointView.getSubTitleImg = (times: number): string => (times < 2 ? '' : (MM_POINT_IMAGES[times] ?? ''));

/** The MM coupon tag. */
export function MMPointQuanView({ visible }: { visible: boolean }) {
  return visible === true ? <ArtImage name="assets/images/mm_tag_quan.png" width={w(40)} height={h(16)} fit="fill" testID="mm-point-quan-view" /> : null;
}

export function MMPointDiscountView({ visible }: { visible: boolean }) {
  return visible === true ? <ArtImage name="assets/images/mm_tag_discount.png" width={w(30)} height={h(16)} fit="fill" testID="mm-point-discount-view" /> : null;
}

export function MMPointDeductionView({ visible }: { visible: boolean }) {
  return visible === true ? <ArtImage name="assets/images/mm_point_dikou.png" width={w(49)} height={h(16)} fit="fill" testID="mm-point-deduction-view" /> : null;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  abs: { position: 'absolute' },
  center: { alignItems: 'center', justifyContent: 'center' },
  preSell: { borderTopRightRadius: 5, overflow: 'hidden' },
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  topRight: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  saleWash: { backgroundColor: '#2580AF80', borderRadius: 6 },
  mmWash: { backgroundColor: 'rgba(0,0,0,0.54)', borderRadius: 8 },
  mmCover: { backgroundColor: 'rgba(0,0,0,0.38)', overflow: 'hidden' },
  saleLabel: { flex: 1, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  saleText: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  mmSaleText: { color: '#FFFFFF', fontWeight: '700', fontSize: 10, textAlign: 'center' },
  marks: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  pointBadge: { position: 'absolute', top: 0, right: 0 },
  pointPill: { minWidth: 22, paddingHorizontal: 3, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pointLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(9), textAlign: 'center' },
  multiText: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});

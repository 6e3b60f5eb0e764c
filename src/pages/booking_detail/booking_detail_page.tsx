/*
 * Draws the detail of one reserved set: picture, name, remark and description scroll under a fixed
 * header, with the state button over a fade at the bottom. The components observe the controller's
 * state, so a finished load redraws them; until then a status view with a retry takes the page's
 * place. The route function passes the arguments to the controller's factory through a
 * module-level map keyed by tag, which holds them just for the duration of the registry lookup.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sp } from '../../config/app_style';
import { ZPHtmlWidget } from '../../config/zp_html_widget';
import { Registry } from '../../global/registry';
import type { RouteContext } from '../../routes/route_types';
import { ArtImage } from '../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../views/base_view';
import { ImgButton } from '../../views/button';
import { HomeTopGroupView } from '../../views/home_top_group_view';
import { NetWorkImageView } from '../../views/imgae_view';
import { RouteCloser } from '../../views/route_closer';
import { h } from '../../views/units';
import { showRuleDialog } from '../lottery/sub_view/lottery_info_dialogs';
import { BookingDetailBinding, BookingDetailLogic, buttonImage, buttonLabel } from './booking_detail_logic';
import { SubjectStateView } from '../../views/subject_view';
import '../gu_zi/zone_art';
import '../home/home_art';
import '../home/single_detail/single_detail_art';
import '../product_list/product_list_art';

const BEIGE = '#E0C7AC';
const DARK = '#2B231B';
const BROWN = '#64503F';

/** The description reads beige on the brown box. */
const beigeText = () => ({ color: BEIGE });

/**
 * Reads the detail from the state itself, so a reload that replaces the record redraws it. The
 * detail is observed by reference: changing a field inside the same record would not trigger a
 * redraw.
 */
const ContentView = observer(function ContentView({ logic }: { logic: BookingDetailLogic }) {
  const { width } = useWindowDimensions();
  const d = logic.state.detail;
  // The 54 is the horizontal space the styles take: 17 on each side from inner and 10 on each side
  // from content. Changing either style means changing this number, or the frame no longer fits
  // its column.
  const frame = width - 54;
  // On a screen 390 wide the frame is 336 and the square 304. The box around the picture is 310,
  // because React Native counts the border in the width and 3 on each side leaves 304 inside.
  const square = frame - 32;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="booking-content">
      <View style={{ width: frame, height: frame * 1.05, alignSelf: 'center' }}>
        <ArtImage name="assets/images/sku_head_image_bg.png" width={frame} height={frame * 1.05} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[styles.headBox, { width: square + 6, height: square + 6 }]}>
          <NetWorkImageView decorative url={d.headUrl} width={square} height={square} fit="cover" radius={5} clip />
        </View>
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} testID="booking-name">
          {d.name ?? ''}
        </Text>
      </View>
      <View style={styles.dateRow}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>预计开售日期</Text>
        </View>
        <Text style={[styles.chipText, styles.remark]} numberOfLines={1}>
          {d.remark ?? ''}
        </Text>
      </View>
      <View style={styles.descWrap}>
        <View style={styles.desc} testID="booking-desc">
          {(d.content ?? '') !== '' ? <ZPHtmlWidget html={d.content} customStylesBuilder={beigeText} /> : null}
        </View>
        <View style={styles.descChip}>
          <Text style={styles.chipText}>详情介绍</Text>
        </View>
      </View>
      <View style={{ height: h(80) }} />
    </ScrollView>
  );
});

/** "/bookingDetailPage": one reserved set and its state button. */
export const BookingDetailPage = observer(function BookingDetailPage({ logic }: { tag?: string; logic: BookingDetailLogic }) {
  // The hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const { width } = useWindowDimensions();
  // Runs before the status check, so buttonImage also has to cope with the blank detail held
  // before the first load. The bare file name ends the button's testID: booking_succ_btn.png gives
  // "booking-btn-booking_succ_btn".
  const img = buttonImage(logic.state.detail);
  // Leaving here drops the state button as well, so it cannot be tapped before a record has
  // arrived.
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} dark />;
  // The body's layers stack in source order: side art, top band, scrolling content, then the fade
  // with the button. The art and band take no touches, and "box-none" lets touches on the fade
  // reach the list while the button still gets its taps. ContentView ends with a spacer of h(80),
  // the fade's height, so the last of the description can scroll clear of it.
  return (
    <BaseView testID="booking-detail-page">
      <ScreenTopSpace />
      <View style={styles.header}>
        <HomeTopGroupView />
        <View style={styles.headerRow}>
          <ImgButton img="assets/images/product_back.png" label="返回" width={50} fit="fitWidth" onTap={RouteCloser.close} testID="booking-back" />
          <View style={styles.titleBox}>
            <ArtImage name="assets/images/product_preview.png" height={50} fit="fitHeight" />
          </View>
          <ImgButton img="assets/images/booking_explain_btn.png" label="规则" width={50} fit="fitWidth" onTap={() => logic.onTapExplain()} testID="booking-explain" />
        </View>
      </View>
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
          <ArtImage name="assets/images/box_left_right.png" width={width} height={2000} fit="fill" style={StyleSheet.absoluteFill} />
        </View>
        <LinearGradient colors={['#A4704A', 'rgba(164,112,74,0)']} style={styles.band} pointerEvents="none" />
        <View style={styles.inner}>
          <ContentView logic={logic} />
        </View>
        <LinearGradient colors={['rgba(164,112,74,0)', 'rgba(164,112,74,0.63)']} style={[styles.bottom, { height: h(80) }]} pointerEvents="box-none">
          <ImgButton img={img} label={buttonLabel(logic.state.detail)} height={h(48)} fit="fitHeight" onTap={() => logic.onTapBooking()} testID={`booking-btn-${img.slice(img.lastIndexOf('/') + 1, -4)}`} />
        </LinearGradient>
      </View>
    </BaseView>
  );
});

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

export class BookingDetailRouteBinding extends BookingDetailBinding {
  constructor(tag: string) {
    // The map is read when the controller is created, so creation has to happen inside
    // bookingDetailRoutePage's lookup; at another time the arguments would be undefined. Passing
    // showRuleDialog gives the rule button its effect, as the controller's default does nothing.
    super(tag, () => opening.get(tag), () => ({ showRule: showRuleDialog }));
  }
}

export function bookingDetailRoutePage(ctx: RouteContext) {
  // Has to come before the lookup, which may create the controller and read this entry.
  opening.set(ctx.tag, ctx.args);
  try {
    return <BookingDetailPage tag={ctx.tag} logic={Registry.find(BookingDetailLogic, ctx.tag)} />;
  } finally {
    // Runs even if the lookup throws, so no entry outlives the call. The page renders later, but
    // it already holds its controller and no longer needs the map.
    opening.delete(ctx.tag);
  }
}

/**
 * The description's chip is positioned at the top of descWrap while the brown box starts 10 lower,
 * so the chip overlaps the box's upper edge. The box's padding of 30 then starts the text 40 below
 * the chip's top.
 */
const styles = StyleSheet.create({
  header: { height: 70, justifyContent: 'flex-end' },
  headerRow: { position: 'absolute', left: 4, right: 6, bottom: 14, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, alignItems: 'center', height: 50, justifyContent: 'center' },
  body: { flex: 1 },
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', left: 17, right: 17, top: 0, height: 200 },
  inner: { flex: 1, marginHorizontal: 17 },
  content: { paddingHorizontal: 10, paddingVertical: 4 },
  headBox: { position: 'absolute', top: 16, left: 16, borderWidth: 3, borderColor: DARK, borderRadius: 8, overflow: 'hidden' },
  nameBox: { marginTop: 10, backgroundColor: DARK, borderRadius: 8, padding: 10 },
  name: { color: BEIGE, fontSize: sp(15), fontWeight: '700' },
  dateRow: { marginTop: 10, backgroundColor: BROWN, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: DARK, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 4 },
  chipText: { color: BEIGE, fontSize: 15, fontWeight: '700' },
  remark: { flex: 1, textAlign: 'center' },
  descWrap: { marginTop: 10 },
  desc: { marginTop: 10, backgroundColor: BROWN, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 30, minHeight: 80 },
  descChip: { position: 'absolute', top: 0, left: 0, backgroundColor: DARK, borderRadius: 5, paddingHorizontal: 20, paddingVertical: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

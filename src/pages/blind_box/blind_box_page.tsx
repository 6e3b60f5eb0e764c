/**
 * The blind box page ("/blindBoxPage"): the egg machine drawn in its own unit u = H × 0.147 / 106
 * (H the screen height less the top inset and 30): the title bar, the set panel with the round
 * and points badges and the stock bar, the egg-exit window with the purchase button, and the
 * award strip with its slider kept in step.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../config/app_style';
import { AppNavigator } from '../../routes/navigator';
import { AfterFirstPaint } from '../../views/after_first_paint_view';
import { AnimatedSlideSign } from '../../views/animate';
import { ArtImage } from '../../views/art/art_image';
import { BlindBoxPointView, ImageScaleView, PreSellView } from '../../views/badges/badges';
import { BaseView, ScreenTopSpace } from '../../views/base_view';
import { ImgButton } from '../../views/button';
import { CustomSlider } from '../../views/custom_slider';
import { NetWorkImageView } from '../../views/imgae_view';
import { Marquee } from '../../views/marquee';
import { isLuckyAward, stockPercent } from '../egg_draw/egg_page_rules';
import type { BoxDetail } from '../../models/lottery/boxDetail';
import { useBoxFields } from '../lottery/core/box_fields';
import type { BlindBoxLogic } from './blind_box_logic';
import type { BlindBoxState } from './blind_box_state';
import { BlindBoxExitDanView } from './sub_view/blind_box_exit_dan_view';
import { offsetFromSlider, sliderFromOffset } from './sub_view/egg_exit';
import { SubjectStateView } from '../refresh_page/subject_view';
import '../egg_draw/egg_art';
import '../home/team_fight/team_fight_art';

/**
 * Passed as the suffix of the set picture and of each award tile, asking the image service for the
 * picture at half its width and height.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * Turns a length of the machine's drawing into screen points. BlindBoxPage makes the one function
 * and hands it down, so the panels share a scale; with H = 720, u(328) is 720 × 0.147 × 328 / 106,
 * about 327.5.
 */
type U = (d: number) => number;

// What each part of the page shows of the box answer: a poll answer redraws only the parts whose fields changed.
const STOCK_FIELDS: (keyof BoxDetail)[] = ['stock', 'total'];
/**
 * Holds each field InfoPanel reads from the box; a field newly shown there belongs in this list
 * too. The stock and total are left out on purpose, because the StockBar nested in the panel
 * follows them by itself.
 */
const INFO_FIELDS: (keyof BoxDetail)[] = ['setHeadUrl', 'setActiveDesc', 'orderNo', 'scoresTimes', 'setName', 'price'];
const AWARD_FIELDS: (keyof BoxDetail)[] = ['awardList'];
const TOP_WORD_FIELDS: (keyof BoxDetail)[] = ['setTopWord'];

/** The stock bar: drawn again only when the stock or the total changed. */
const StockBar = observer(function StockBar({ logic, u }: { logic: BlindBoxLogic; u: U }) {
  const d = useBoxFields(logic.state, STOCK_FIELDS);
  // The result's kind picks the content: 'soldOut' gives the sold-out picture, 'left' the sliding
  // fill, and any other kind leaves content null, so that only the empty trough is drawn.
  const bar = stockPercent(d.stock, d.total);
  const W = u(296);
  let content = null;
  if (bar.kind === 'soldOut') content = <ArtImage name="assets/images/blind_box_sellout2.png" width={W} height={u(16)} fit="fill" />;
  if (bar.kind === 'left') {
    // The words for "less than" are added only when lessThan is set and the percent is under 16: 1
    // with lessThan reads 余量小于1%, while 40 reads 余量40% whatever the flag says.
    const label = `余量${bar.percent < 16 && bar.lessThan ? '小于' : ''}${bar.percent}%`;
    // At 16 percent the visible fill is about 47 of the 296 units, and from there on the label
    // sits inside its right end. Below that it moves to the right of the fill, in a light colour
    // that reads on the dark trough.
    const inside = bar.percent >= 16;
    // The fill picture is kept at full width and slid left under this clipping box, so its rounded
    // end is not squeezed. At 25 percent, left is W × (0.25 − 1), or −222 of 296 units, and the
    // fill ends at 74. The sliding row is twice W wide to leave room for a label standing after
    // the fill.
    content = (
      <View style={{ width: W, height: u(16), borderRadius: 10, overflow: 'hidden' }}>
        <View style={{ position: 'absolute', left: W * (bar.percent / 100 - 1), top: 0, width: W * 2, height: u(16), flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: W, height: u(16) }}>
            <ArtImage name="assets/images/blind_box_progress.png" width={W} height={u(16)} fit="fill" />
            {inside ? (
              <Text style={[styles.stockText, { position: 'absolute', right: 6 }]} testID="blind-stock-text">
                {label}
              </Text>
            ) : null}
          </View>
          {!inside ? (
            <Text style={[styles.stockText, { marginLeft: 4, color: '#FFE08A' }]} testID="blind-stock-text">
              {label}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  // Placed inside InfoPanel's box, just under the set picture, which ends at 22 + 148 = 170. The
  // content is centred, so the 296 × 16 bar keeps a margin of 4 units within the 304 × 24 trough.
  return (
    <View style={{ position: 'absolute', left: u(12), top: u(174), width: u(304), height: u(24), alignItems: 'center', justifyContent: 'center' }}>
      <ArtImage name="assets/images/blind_box_progress_bg.png" width={u(304)} height={u(24)} fit="fill" style={StyleSheet.absoluteFill} />
      {content}
    </View>
  );
});

/** The set panel: drawn again only when one of the set's fields it shows changed. */
const InfoPanel = observer(function InfoPanel({ logic, u }: { logic: BlindBoxLogic; u: U }) {
  const d = useBoxFields(logic.state, INFO_FIELDS);
  // A missing multiplier counts as 0. The points badge is shown from 2 up, so 0 and 1 both draw
  // nothing.
  const times = d.scoresTimes ?? 0;
  // Two columns of 148 units share the 328: the picture runs from 12 to 160, the text column from
  // 168 to 316. The round badge, the points badge and the activity button come after the picture
  // and so lie over it. In the right column an empty flex view takes the spare height and pushes
  // the two buttons to the bottom.
  return (
    <View style={{ width: u(328), height: u(210) }} testID="blind-info">
      <ArtImage name="assets/images/blind_box_top_bg.png" width={u(328)} height={u(210)} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={{ position: 'absolute', left: u(12), top: u(22) }}>
        <NetWorkImageView decorative url={d.setHeadUrl} width={u(148)} height={u(148)} radius={8} clip fit="cover" suffix={THUMB} preview />
        {d.setActiveDesc ? (
          <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <ImageScaleView img="assets/images/lottery_activity_icon.png" label="活动" width={w(50)} height={w(28)} scaleBegin={1.15} scaleEnd={1} onTap={() => void logic.onTapActivity()} testID="blind-activity" />
          </View>
        ) : null}
      </View>
      <View style={{ position: 'absolute', left: u(16), top: u(18), width: u(24), height: u(79), alignItems: 'center', justifyContent: 'center' }} testID="blind-round">
        <ArtImage name="assets/images/blind_box_order_num.png" width={u(24)} height={u(79)} fit="fill" style={StyleSheet.absoluteFill} />
        <Text style={styles.round} testID="blind-order-no">{`第\n${d.orderNo ?? ''}\n弹`}</Text>
      </View>
      {times >= 2 ? (
        <View style={{ position: 'absolute', left: u(128), top: u(22) }}>
          <BlindBoxPointView times={times} icon="assets/images/blind_box_point_icon2.png" width={w(30)} height={w(30)} />
        </View>
      ) : null}
      <View style={{ position: 'absolute', top: u(22), right: u(12), width: u(148), height: u(148) }}>
        <View style={[styles.nameBox, { height: u(82) }]}>
          <Text style={styles.name} numberOfLines={2} testID="blind-set-name">
            {d.setName ?? ''}
          </Text>
          <View style={[styles.priceBar, { height: u(22) }]}>
            <Text style={[styles.priceLabel, { flex: 58 }]}>单价</Text>
            <Text style={[styles.price, { flex: 76 }]} numberOfLines={1} testID="blind-price">{`￥${d.price ?? 0}`}</Text>
          </View>
        </View>
        <Text style={[styles.notice, { marginTop: u(4) }]} numberOfLines={2}>
          {'本池商品具有随机性\n不支持7天无理由退换'}
        </Text>
        <View style={{ flex: 1 }} />
        <View style={styles.buttons}>
          <ImgButton img="assets/images/blind_box_record.png" label="幸运记录" width={(w(26) * 89) / 26} height={w(26)} onTap={() => logic.onTapRecord()} testID="blind-record" />
          <View style={{ width: 4 }} />
          <ImgButton img="assets/images/blind_box_rule.png" label="规则" width={(w(26) * 57) / 26} height={w(26)} onTap={() => logic.onTapRule()} testID="blind-rule" />
        </View>
      </View>
      <StockBar logic={logic} u={u} />
    </View>
  );
});

/** The slider under the award strip: it alone follows the strip's scrolling. */
const StripSlider = observer(function StripSlider({ state, u, onChanged }: { state: BlindBoxState; u: U; onChanged: (v: number) => void }) {
  // sliderValue is read here and not in AwardStrip, because an observer is drawn again when an
  // observable it read changes. Read in the parent, it would redraw every award tile on each
  // scroll event.
  return (
    <CustomSlider
      value={state.sliderValue}
      bar={{ size: { width: u(44), height: u(12) }, image: <ArtImage name="assets/images/blind_box_slider.png" width={u(44)} height={u(12)} fit="fill" /> }}
      onChanged={onChanged}
      testID="blind-slider"
    />
  );
});

/** The award strip: drawn again only when the awards changed. */
const AwardStrip = observer(function AwardStrip({ logic, u }: { logic: BlindBoxLogic; u: U }) {
  // The whole state goes down to StripSlider; taking sliderValue out at this level would subscribe
  // the strip to its own scrolling.
  const { state } = logic;
  // Without an award list the strip has no tiles and L is 0, which also makes the slider idle.
  const awards = useBoxFields(state, AWARD_FIELDS).awardList ?? [];
  const tileSize = u(102);
  const panelWidth = u(328);
  const stripWidth = u(304);
  // Length of all tiles in a row, which both slider conversions compare with stripWidth. Five
  // awards give u(510), u(206) more than the strip; two give u(204), which fits, so dragging the
  // slider does nothing.
  const L = tileSize * awards.length;
  // Lets the slider move the strip directly, without a render.
  const scroll = useRef<ScrollView>(null);
  // One half of the two-way link: scrolling sets the slider, and the slider's onChanged below
  // scrolls the strip. A scrollTo made by the slider may come back here as a scroll event, but
  // setSlider only stores a number and scrolls nothing, so the exchange ends here.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const v = sliderFromOffset(e.nativeEvent.contentOffset.x, L, stripWidth);
    // Events that leave the slider where it stands, such as those of a strip held at its end,
    // write nothing.
    if (v !== state.sliderValue) state.setSlider(v);
  };
  // The tiles fill 36 to 138 of the 173 units, below the heading that is part of the background
  // picture and above the slider at the bottom. Each tile is padded by 3 points, hence the
  // tileSize − 6 of its pictures; the lucky frame lies over the tile and lets touches through to
  // it.
  return (
    <View style={{ width: panelWidth, height: u(173) }} testID="blind-awards">
      <ArtImage name="assets/images/blind_box_bottom_bg.png" width={panelWidth} height={u(173)} fit="fill" style={StyleSheet.absoluteFill} />
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ position: 'absolute', left: u(6), right: u(6), top: u(36), height: tileSize }}
        testID="blind-award-strip"
      >
        {awards.map((a, i) => (
          <Pressable
            key={a.id ?? i}
            onPress={() => logic.onTapAward(a)}
            accessibilityRole="button"
            accessibilityLabel={a.name ?? '赏品'}
            style={{ width: tileSize, height: tileSize, padding: 3 }}
            testID="blind-award"
          >
            <NetWorkImageView decorative url={a.headUrl} width={tileSize - 6} height={tileSize - 6} radius={6} clip fit="cover" suffix={THUMB} />
            <View style={{ position: 'absolute', top: 3, right: 3 }}>
              <PreSellView status={a.status} />
            </View>
            {isLuckyAward(a) ? (
              <View style={[StyleSheet.absoluteFill, { padding: 3 }]} pointerEvents="none" testID="blind-award-luck">
                <ArtImage name="assets/images/blind_box_dan_luck.png" width={tileSize - 6} height={tileSize - 6} fit="fill" />
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', left: u(12), right: u(12), bottom: w(8) * u(1) }}>
        <StripSlider
          state={state}
          u={u}
          onChanged={(v) => {
            // When the awards fit, the slider stays at 0 and moves nothing.
            if (!(L - stripWidth > 0)) return;
            // Stored before scrolling, so the thumb follows the finger without waiting for a
            // scroll event.
            state.setSlider(v);
            // Jumps without animation: an animated scroll would report offsets on the way, and
            // onScroll would pull the thumb back to them during the drag.
            scroll.current?.scrollTo({ x: offsetFromSlider(v, L, stripWidth), animated: false });
          }}
        />
      </View>
    </View>
  );
});

/** The machine: its frame, the panels (each following its own fields) and the set's marquee. */
const Machine = observer(function Machine({ logic, u, H }: { logic: BlindBoxLogic; u: U; H: number }) {
  // Only the marquee's text is taken from the box here. The render also reads showAnimation from
  // the state and passes it to the exit view, which starts its run when the flag turns true.
  const d = useBoxFields(logic.state, TOP_WORD_FIELDS);
  // Later children lie over earlier ones. The panels are pulled up 20 points under the title bar's
  // lower edge, and the marquee band, from 78 to 104 units, comes last so that InfoPanel cannot
  // cover it. The title picture and the two small eggs take no touches, leaving the buttons near
  // them free.
  return (
    <View style={{ width: u(355), alignItems: 'center' }}>
      <ArtImage name="assets/images/blind_box_title_bg.png" width={u(355)} height={u(106)} fit="fill" />
      <View style={[styles.abs, { left: u(16), top: u(18) }]}>
        <ImgButton img="assets/images/blind_box_back.png" label="返回" width={u(40)} height={u(40)} onTap={() => AppNavigator.back()} testID="blind-back" />
      </View>
      <View style={[styles.abs, { left: u(16 + 40 + 32.5), top: u(18) }]} pointerEvents="none">
        <ArtImage name="assets/images/blind_box_title_text.png" width={u(194.5)} height={u(36.5)} fit="fill" />
      </View>
      <View style={[styles.abs, { right: u(24), top: u(9) }]}>
        <ImgButton img="assets/images/blind_box_share.png" label="分享" width={w(31)} height={w(58)} onTap={() => logic.onTapShare()} testID="blind-share" />
      </View>
      <View style={{ marginTop: -20, alignItems: 'center' }}>
        <InfoPanel logic={logic} u={u} />
        <BlindBoxExitDanView pageHeight={H} logic={logic} showAnimation={logic.state.showAnimation} />
        <AwardStrip logic={logic} u={u} />
      </View>
      <View style={[styles.abs, { left: u(24), top: u(293), flexDirection: 'row', gap: 4 }]} pointerEvents="none">
        <ArtImage name="assets/images/blind_box_dan_red.png" width={u(24)} height={u(24)} fit="fill" />
        <ArtImage name="assets/images/blind_box_dan_white.png" width={u(24)} height={u(24)} fit="fill" />
      </View>
      <View style={[styles.abs, { top: u(78), width: u(332), height: u(26), justifyContent: 'center', overflow: 'hidden' }]}>
        <ArtImage name="assets/images/blind_box_set_top_word.png" width={u(332)} height={u(26)} fit="fill" style={StyleSheet.absoluteFill} />
        {d.setTopWord ? (
          <AfterFirstPaint>
            <Marquee text={`${d.setTopWord}          `} roundPause={1000} style={styles.topWord} testID="blind-top-word" />
          </AfterFirstPaint>
        ) : null}
      </View>
    </View>
  );
});

export const BlindBoxPage = observer(function BlindBoxPage({ logic }: { tag?: string | null; logic: BlindBoxLogic }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The screen height left for the machine. With a height of 812 and a top inset of 44, H is 738.
  const H = height - insets.top - 30;
  // Only the height sets the scale: the title bar's 106 units are exactly 0.147 of H. The four
  // stacked parts, 106 + 210 + 228 + 173 = 717 units, come to about 0.994 of H, so the stack fits
  // H before the 20 points of overlap are even taken off. A taller part would need this factor
  // changed, here and in the exit view.
  const u: U = (d) => (H * 0.147 * d) / 106;
  // Stands after the hooks because React needs the same hooks in the same order on every render.
  // Until the subject is 'loaded', Machine is not mounted and none of its panels read the box.
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} />;
  // The background picture is 360 × 720, a ratio of 0.5, which is why the fit changes there: a 375
  // × 812 window (0.46) stretches it to fill, a 360 × 640 one (0.56) fits it by height. It ignores
  // touches and lies behind the machine.
  return (
    <BaseView testID="blind-box-page">
      <View style={{ height, paddingHorizontal: 8 }}>
        <ScreenTopSpace />
        <View style={{ flex: 1, alignItems: 'center' }}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ArtImage name="assets/images/blind_box_bg.png" width={width - 16} height={H} fit={width / height > 0.5 ? 'fitHeight' : 'fill'} />
          </View>
          <Machine logic={logic} u={u} H={H} />
          <AnimatedSlideSign top={u(64)} right={w(14)} />
        </View>
      </View>
    </BaseView>
  );
});

/**
 * Font sizes use sp while the boxes around them mostly use u, so text and boxes do not scale
 * together; check both after changing either. priceLabel sets a line height as well as
 * textAlignVertical, since the latter works on Android only.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  round: { color: '#FFE08A', fontSize: sp(11), fontWeight: '900', textAlign: 'center', lineHeight: sp(14) },
  nameBox: { backgroundColor: '#3B2B1C', borderRadius: 8, justifyContent: 'space-between', overflow: 'hidden' },
  name: { color: '#FFF4E0', fontSize: sp(13), fontWeight: '700', textAlign: 'center', paddingHorizontal: 6, paddingTop: 8 },
  priceBar: { flexDirection: 'row', alignItems: 'center' },
  priceLabel: { color: '#3B2B1C', backgroundColor: '#F6D27A', textAlign: 'center', fontSize: sp(11), fontWeight: '700', alignSelf: 'stretch', textAlignVertical: 'center', lineHeight: sp(20) },
  price: { color: '#FFAE00', textAlign: 'center', fontSize: sp(13), fontWeight: '900' },
  notice: { color: '#3B2B1C', fontSize: sp(10), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  stockText: { color: '#3B2B1C', fontSize: sp(9), fontWeight: '900' },
  topWord: { color: '#FFE08A', fontSize: sp(12), fontWeight: '700' },
});

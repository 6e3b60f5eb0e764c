/**
 * The draw results: the plain face with the grid of won awards, the Last face when the draw
 * emptied the box and brought the Last prize, and the super face. Graded awards pop, shake and
 * take a sweep of light; the Last prize gets its own large card and glow.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { DrawModel } from '../../../models/lottery/drawModel';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { ShareView } from '../../lottery_share/share_view';
import { gradeColor, isGraded, resultCellWidth, type DrawOutcome } from './award_class';
import { LoopView, type LoopMotion } from '../../../views/motion';
import { type ReanimatedKit, withReanimated } from '../../../views/reanimated/lazy_reanimated';
import './lottery_art';

/**
 * Passed with both pictures of a card, the award's `bIcon` and its `headUrl`. It is an
 * image-processing query that asks for the picture at half size.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/** What the result faces lead on to. */
export interface ResultActions {
  /**
   * Just ends the dialog. The confirm, random and super-face back buttons all lead here as well as
   * the close button, so picking "random" sends nothing from this view.
   */
  close(): void;
  /** Closes the results and opens the variant choice. */
  select(): void;
  /** Closes the results and opens the box's draw log. */
  record(): void;
  /** Back to the main page's cabinet tab with its award list refreshed. */
  checkCabinet(): void;
}

/**
 * All of it is settled before the dialog opens; the faces keep no state of their own beyond the
 * running animations.
 */
export interface LotteryResultViewProps {
  /**
   * The faces read just `cardNum` from it; the won awards come through `outcome`.
   */
  drawModel: DrawModel;
  /**
   * Names the face to draw and carries the awards, the Last award and the flags for sharing and
   * for the variant choice.
   */
  outcome: DrawOutcome;
  /**
   * Read by the Last face alone: 1 offers the cabinet button, any other value the draw-log button.
   */
  queueMode: number;
  /**
   * Handed to the share row as its product id.
   */
  setId: number;
  /**
   * Picks the share type: 1 becomes 2, any other value becomes 3.
   */
  productType: number;
  /**
   * Null is passed to the share row as an empty string.
   */
  setHeadUrl: string | null;
  actions: ResultActions;
}

/** A card reveal: pops from 1.1 to 1.0 after 300 ms, shakes about 5° at 8 Hz after 350 ms, and takes a sweep of light. */
const Reveal = withReanimated(function Reveal({ children, width, height, animate, R }: { children: React.ReactNode; width: number; height: number; animate: boolean } & { R: ReanimatedKit }) {
  // The hooks and helpers arrive as a prop instead of an import, which is why the effect below
  // lists the helpers it uses among its dependencies.
  const { Animated, Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSequence, withTiming } = R;
  // The starting value is taken at mount, so an animated card already stands at 1.1 during the 300
  // ms before it settles. A still card starts at its final size.
  const scale = useSharedValue(animate ? 1.1 : 1);
  const rotate = useSharedValue(0);
  // At -1 the bar of light is parked outside the card and fully transparent, so nothing shows
  // before the sweep begins.
  const sweep = useSharedValue(-1);
  // The three motions are started together and ordered by their delays alone: the pop runs from
  // 300 to 700 ms, the shake from 350 to about 788 ms, and the sweep from 700 to 2500 ms. Changing
  // one delay or duration shifts how they overlap.
  useEffect(() => {
    // A still card keeps its resting values: scale 1, no tilt, no light.
    if (!animate) return;
    scale.value = withDelay(300, withTiming(1, { duration: 400, easing: Easing.out(Easing.cubic) }));
    // 8 Hz: a swing of 62.5 ms each way, 400 ms in all.
    const swing = (deg: number) => withTiming(deg, { duration: 62.5, easing: Easing.inOut(Easing.sin) });
    // Seven swings of 62.5 ms take 437.5 ms. They shrink towards the end, and the last one returns
    // to 0; without it the card would stay tilted.
    rotate.value = withDelay(350, withSequence(swing(5), swing(-5), swing(5), swing(-5), swing(4), swing(-3), swing(0)));
    // Two passes of 900 ms. With reversing off, the second pass starts again from -1, so the light
    // crosses from left to right both times and ends at 1, where it is transparent.
    sweep.value = withDelay(700, withRepeat(withTiming(1, { duration: 900, easing: Easing.inOut(Easing.quad) }), 2, false));
  }, [animate, rotate, scale, sweep, Easing, withDelay, withRepeat, withSequence, withTiming]);
  const card = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }, { rotate: `${rotate.value}deg` }] }));
  // The bar sits centred on the card (36% left plus half of its 28% width) and moves 1.2 card
  // widths to either side. On a card 200 wide it is 56 wide and runs from -240 to 240, so it
  // enters and leaves beyond the clipped edge. The strict comparisons hide it at both resting
  // ends. Translating before rotating keeps the path horizontal although the bar is tilted.
  const light = useAnimatedStyle(() => ({ transform: [{ translateX: sweep.value * width * 1.2 }, { rotate: '20deg' }], opacity: sweep.value > -1 && sweep.value < 1 ? 0.55 : 0 }));
  return (
    <Animated.View style={[{ width, height }, card]} testID={animate ? 'result-reveal' : 'result-still'}>
      {children}
      {animate ? (
        <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
          <Animated.View style={[styles.sweep, { height: height * 1.6, width: width * 0.28, left: width * 0.36, top: -height * 0.3 }, light]} />
        </View>
      ) : null}
    </Animated.View>
  );
});

/** One won award as a grade card with the award's picture in its frame at the right. */
export function ResultItemView({ width, award, highlight }: { width: number; award: AwardList; highlight: boolean }) {
  // A card 160 wide is 100 high, with a frame 64 wide and about 94.7 high. The frame starts 6
  // above the card's top edge, so it stands out of the card.
  const height = width / 1.6;
  const frameW = (2 * width) / 5;
  // Colours the card even when the award has its own `bIcon`; the drawn face with the grade letter
  // stands in when there is none.
  const tone = gradeColor(award.typeStr);
  // `highlight` forces the reveal whatever the grade, as the Last face does. The plain grid passes
  // false, so there the grade alone decides.
  const animate = highlight || isGraded(award);
  return (
    <Reveal width={width} height={height} animate={animate}>
      <View style={[styles.card, { width, height, backgroundColor: tone.fill, borderColor: 'rgba(255,255,255,0.7)' }]} testID={`result-card-${award.typeStr ?? ''}`}>
        {award.bIcon ? (
          <NetWorkImageView decorative url={award.bIcon} width={width} height={height} radius={8} fit="fill" suffix={THUMB} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.gradeFace, { backgroundColor: tone.deep }]}>
            <View style={[styles.gradeBand, { backgroundColor: tone.fill }]} />
            <Text style={[styles.gradeText, { fontSize: Math.max(14, height * 0.42) }]} numberOfLines={1}>
              {award.typeStr ?? ''}
            </Text>
            <Text style={[styles.gradeSub, { fontSize: Math.max(9, height * 0.12) }]}>赏</Text>
          </View>
        )}
        <View style={[styles.frame, { width: frameW, height: frameW * 1.48, right: 4 }]}>
          <ArtImage name="assets/images/lottery_award_image_bg.png" width={frameW} height={frameW * 1.48} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={{ position: 'absolute', top: 10, right: 0 }}>
            <NetWorkImageView decorative url={award.headUrl} width={frameW} height={frameW} radius={8} fit="cover" suffix={THUMB} />
          </View>
        </View>
      </View>
    </Reveal>
  );
}

/**
 * Callers turn a missing count into 0, so the line is shown even when the draw brought no number.
 */
function CardNumView({ cardNum }: { cardNum: number }) {
  return (
    <Text style={styles.cardNum} testID="result-card-num">
      {`剩余明信片数 X ${cardNum}`}
    </Text>
  );
}

/**
 * The awards and flags are passed apart from the outcome because the faces differ: the plain face
 * shares all won awards, the Last face the Last prize alone, and the super face none, with both
 * flags false.
 */
function ShareRow(props: LotteryResultViewProps & { awards: AwardList[]; isLast: boolean; hasLast: boolean }) {
  return (
    <ShareView
      productId={props.setId}
      type={props.productType === 1 ? 2 : 3}
      isLast={props.isLast}
      hasLast={props.hasLast}
      headUrl={props.setHeadUrl ?? ''}
      awards={props.awards}
    />
  );
}

/**
 * The default picture and offsets suit the plain and Last faces; the super face passes its own.
 * Faces place it as their last child, so it lies over the content and stays tappable.
 */
function CloseButton({ onTap, img = 'assets/images/lottery_award_close_btn.png', top = 80, left = 16 }: { onTap: () => void; img?: string; top?: number; left?: number }) {
  return (
    <View style={{ position: 'absolute', top, left }}>
      <ImgButton img={img} label="关闭" width={w(44)} height={w(44)} onTap={onTap} testID="result-close" />
    </View>
  );
}

/**
 * The background keeps the fixed 540:672 shape, about 467 high on a screen 375 wide, but the face
 * has that as a minimum height and grows with the grid. Grid keys join the award's id with its
 * index, since the same award can be won more than once. `hasExpend` swaps the confirm button for
 * the random and select pair.
 */
function PlainFace(props: LotteryResultViewProps) {
  const { width: W } = useWindowDimensions();
  const { outcome, drawModel, actions } = props;
  // One width for the whole grid, worked out from the number of awards and the screen width. The
  // grid's own gap and side padding of 8 also decide how many such cells fit in a row, so change
  // them with this in mind.
  const cell = resultCellWidth(outcome.awards.length, W);
  return (
    <View style={{ width: W, minHeight: (W * 672) / 540 }} testID="result-face-plain">
      <ArtImage name="assets/images/lottery_award_bg.png" width={W} height={(W * 672) / 540} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <View style={{ height: 30 }} />
        <ArtImage name="assets/images/lottery_award_title.png" width={W - 80} height={((W - 80) * 182) / 405} fit="fill" />
        <View style={{ height: 20 }} />
        <CardNumView cardNum={drawModel.cardNum ?? 0} />
        <View style={{ height: 20 }} />
        {outcome.awards.length > 0 ? (
          <View style={styles.grid} testID="result-grid">
            {outcome.awards.map((a, i) => (
              <ResultItemView key={`${a.id ?? 'a'}-${i}`} width={cell} award={a} highlight={false} />
            ))}
          </View>
        ) : (
          <View />
        )}
        <View style={{ height: 30 }} />
        <View style={{ alignSelf: 'stretch' }}>
          {outcome.hasExpend ? (
            <View style={styles.twoButtons}>
              <View style={styles.half}>
                <ImgButton img="assets/images/lottery_award_random_btn.png" label="随机发放" height={40} fit="fitHeight" onTap={actions.close} testID="result-random" />
              </View>
              <View style={styles.half}>
                <ImgButton img="assets/images/lottery_award_select_btn.png" label="自选款式" height={40} fit="fitHeight" onTap={actions.select} testID="result-select" />
              </View>
            </View>
          ) : (
            <View style={styles.center}>
              <ImgButton img="assets/images/lottery_result_confirm.png" label="确定" height={40} fit="fitHeight" onTap={actions.close} testID="result-confirm" />
            </View>
          )}
          <View style={{ height: 10 }} />
          <ShareRow {...props} awards={outcome.awards} isLast={outcome.isLast} hasLast={outcome.hasLast} />
        </View>
      </View>
      <CloseButton onTap={actions.close} />
    </View>
  );
}

/**
 * 0 and 360 degrees look the same, so the motion restarts without a visible jump.
 */
const GLOW_SPIN: LoopMotion = { periodMs: 12000, frames: [{ at: 0, rotate: 0 }, { at: 1, rotate: 360 }] };
/**
 * Begins and ends at 0.6 for the same reason: 900 ms brightening, 900 ms fading.
 */
const GLOW_PULSE: LoopMotion = { periodMs: 1800, easing: 'inOutQuad', frames: [{ at: 0, opacity: 0.6 }, { at: 0.5, opacity: 1 }, { at: 1, opacity: 0.6 }] };

/**
 * Spin and pulse are nested loops because their periods do not divide evenly: 12000 / 1800 gives
 * 6⅔ pulses per turn, so one list of frames for a single turn could not hold both. The box is
 * absolute with no offsets, so the parent's alignment places it, and it takes no room in the
 * layout.
 */
function Glow({ size }: { size: number }) {
  // Turning, the square's corners would reach past the screen's sides: it is clipped to its own box.
  return (
    <View style={{ position: 'absolute', width: size, height: size, overflow: 'hidden' }} pointerEvents="none">
      <LoopView loop={GLOW_SPIN} style={{ width: size, height: size }}>
        <LoopView loop={GLOW_PULSE}>
          <ArtImage name="assets/images/lottery_award_last_bg.png" width={size} height={size} fit="fill" />
        </LoopView>
      </LoopView>
    </View>
  );
}

/**
 * The glow comes before the card in a centring container, so it lies behind the card and spreads
 * evenly around it. On a screen 375 wide the glow is about 341 square and the card about 208 by
 * 130.
 */
function LastFace(props: LotteryResultViewProps) {
  const { width: W } = useWindowDimensions();
  const { outcome, drawModel, actions, queueMode } = props;
  const H = (W * 672) / 540;
  // May be absent; the glow is then drawn without a card and the share row gets an empty list.
  const last = outcome.lastAward;
  return (
    <View style={{ width: W, minHeight: H }} testID="result-face-last">
      <ArtImage name="assets/images/lottery_award_bg.png" width={W} height={H} fit="fill" style={StyleSheet.absoluteFill} />
      <ArtImage name="assets/images/lottery_award_last_border.png" width={W} height={H} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <ArtImage name="assets/images/lottery_award_title.png" width={W - 80} height={((W - 80) * 182) / 405} fit="fill" />
        <View style={{ height: 20 }} />
        <CardNumView cardNum={drawModel.cardNum ?? 0} />
        <View style={{ height: 50 }} />
        <View style={styles.center}>
          <Glow size={W / 1.1} />
          {last ? <ResultItemView width={W / 1.8} award={last} highlight /> : null}
        </View>
        <View style={{ height: 30 }} />
        <ArtImage name="assets/images/lottery_award_last_text.png" height={30} fit="fitHeight" />
        <View style={{ height: 20 }} />
        {queueMode === 1 ? (
          <ImgButton img="assets/images/lottery_award_check_order.png" label="查看赏柜" height={48} fit="fitHeight" onTap={actions.checkCabinet} testID="result-check-cabinet" />
        ) : (
          <ImgButton img="assets/images/lottery_result_go_record.png" label="查看记录" height={48} fit="fitHeight" onTap={actions.record} testID="result-go-record" />
        )}
        <ShareRow {...props} awards={last ? [last] : []} isLast={outcome.isLast} hasLast={outcome.hasLast} />
      </View>
      <CloseButton onTap={actions.close} />
    </View>
  );
}

/**
 * Shows no award cards and reads nothing from the outcome. Its parts are placed absolutely from
 * the middle of the screen, so it takes the full screen height instead of growing with its
 * content.
 */
function SuperFace(props: LotteryResultViewProps) {
  const { width: W, height: screenH } = useWindowDimensions();
  const { actions } = props;
  // The burst is centred 85 above this line and the text plate 50 below it. On a 375 by 812 screen
  // the middle is 406 and the burst's top is 133.5.
  const midY = screenH / 2;
  // The button row keeps clear of the "全局赏" plate under the burst, whatever the screen's shape.
  const textBottom = midY + 50 + w(32.5) / 2;
  // The button row starts at the lower of two places, 80 below a screen-width square or 12 below
  // the plate, but no further down than 180 above the screen's bottom. At 375 by 812, with a plate
  // 32.5 high, that is the larger of 455 and 484.25, so 484.25. At 800 by 600 the first gives 880
  // and the limit brings it back to 420.
  return (
    <View style={{ width: W, height: screenH }} testID="result-face-super">
      <View style={{ position: 'absolute', left: 0, top: midY - 85 - W / 2 }}>
        <Glow size={W} />
        <ArtImage name="assets/images/lottery_result_super_bg.png" width={W} height={W} fit="fill" />
      </View>
      <View style={{ position: 'absolute', left: (W - w(134)) / 2, top: midY + 50 - w(32.5) / 2 }}>
        <ArtImage name="assets/images/lottery_result_super_text.png" width={w(134)} height={w(32.5)} fit="fill" />
      </View>
      <View style={[styles.column, { position: 'absolute', top: Math.min(Math.max(W + 80, textBottom + 12), screenH - 180), left: 0, right: 0 }]}>
        <ImgButton img="assets/images/lottery_result_super_back.png" label="继续开赏" width={w(155)} height={w(50)} fit="fill" onTap={actions.close} testID="result-super-back" />
        <ShareRow {...props} awards={[]} isLast={false} hasLast={false} />
      </View>
      <CloseButton onTap={actions.close} img="assets/images/lottery_result_super_close.png" top={130} left={20} />
    </View>
  );
}

/** The result dialog's content: the face the outcome names. */
export function LotteryResultView(props: LotteryResultViewProps) {
  // Each face is its own component, so its hooks and animations start when it is mounted. Any
  // value other than the two named falls to the plain face.
  switch (props.outcome.face) {
    case 'last':
      return <LastFace {...props} />;
    case 'super':
      return <SuperFace {...props} />;
    default:
      return <PlainFace {...props} />;
  }
}

/**
 * Some values depend on each other. `card` must let its content overflow or the raised `frame`
 * would be cut off, so the light is cut by `clip` instead, whose radius of 8 matches the card's
 * corners. `gradeBand` and `gradeText` share the 58% limit that keeps the letter to the left part
 * of the card, away from the award's picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  twoButtons: { flexDirection: 'row', gap: 20, paddingHorizontal: 20 },
  half: { flex: 1, alignItems: 'center' },
  card: { borderRadius: 8, borderWidth: 0.5, overflow: 'visible' },
  clip: { overflow: 'hidden', borderRadius: 8 },
  sweep: { position: 'absolute', backgroundColor: '#FFFFFF' },
  gradeFace: { borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingLeft: 10 },
  gradeBand: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '58%', opacity: 0.9, borderTopRightRadius: 40, borderBottomRightRadius: 40 },
  gradeText: { fontWeight: '900', color: '#FFFFFF', textShadowColor: '#24180E', textShadowRadius: 3, textShadowOffset: { width: 1, height: 1 }, maxWidth: '58%' },
  gradeSub: { fontWeight: '900', color: '#FFF4E0', marginTop: -2 },
  frame: { position: 'absolute', top: -6 },
  cardNum: {
    fontSize: sp(16),
    fontWeight: '700',
    color: '#FFF4E0',
    textShadowColor: '#000000',
    textShadowRadius: 2.5,
    textShadowOffset: { width: 1, height: 1 },
  },
});

/**
 * The MM box page's body: the header, the set card `MMLotteryTopView` (mode switch, picture with
 * the discount band and the activity icon, price, share, cards left, points badge, refresh, the
 * queue strip), the top-word marquee, the box strip `MMLotteryCenterView` with the box-start
 * countdown, the side tags, and the award grid under a fade that takes no touches. Only the
 * countdown follows its own observable; the rest rebuilds with the page's version.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { BoxDetail } from '../../../../models/lottery/boxDetail';
import { AppNavigator } from '../../../../routes/navigator';
import { AfterFirstPaint } from '../../../../views/after_first_paint_view';
import { ArtImage } from '../../../../views/art/art_image';
import { ScreenTopSpace } from '../../../../views/base_view';
import { ImgButton } from '../../../../views/button';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { Marquee } from '../../../../views/marquee';
import { AppBarTitleView, CustomToolTipsView } from '../../../../views/text_view';
import { h } from '../../../../views/units';
import { useBoxFields } from '../../../lottery/core/box_fields';
import { discountDigits } from '../../../lottery/sub_view/award_class';
import { PulseView } from '../../../lottery/sub_view/pulse_image';
import type { MMLotteryLogic } from '../mm_lottery_logic';
import { ChangeModeView } from './mm_change_mode_view';
import { MMLotteryAwardListView } from './mm_lottery_award_list_view';
import './mm_lottery_art';
import '../../mm_home_art';

/**
 * Lays out the page body from one logic object, which each section receives; the sections read
 * logic.state and their own box fields, and send taps back to logic. queueMode steers several of
 * them: 1 brings the queue strip, 2 the record tag and the box-start countdown. The queue strip
 * and the top word appear after the first paint, so pure functions work out their heights
 * beforehand from the constants the styles also use. Those functions and the views must decide
 * alike when to show nothing, or the content below would jump.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
const ORANGE = '#FF5D00';

/** The set card's price: the discounted price when above 0 (the full price then struck), else the price. */
export function mmPrice(d: Pick<BoxDetail, 'price' | 'discountPrice'>): { unit: number; struck: number | null } {
  // Null, 0 and a negative discount price all mean no discount.
  const discounted = (d.discountPrice ?? 0) > 0;
  // With price 10 and discountPrice 8 the result is unit 8 and struck 10; with discountPrice 0 it
  // is unit 10 and struck null. Null, not 0, is the sign for nothing to strike, and the card tests
  // for exactly that.
  return { unit: discounted ? (d.discountPrice ?? 0) : (d.price ?? 0), struck: discounted ? (d.price ?? 0) : null };
}

/** The queue strip's lines for the user's place: at the head, waiting in the queue, or not queued. */
export function queueStripTexts(isQueuer: number, queuerNum: number): { head: boolean; title: string; hint: string; button: string } {
  // Only the value 2 means the user is in the queue; any other value is treated as not queued,
  // even when queuerNum is 0.
  const queued = isQueuer === 2;
  // For (2, 0) head is true and the strip shows the turn's timer instead of title and hint, though
  // the button text is still used. For (2, 3) the hint counts 3 people ahead and adds the advice
  // to switch mode; for any other isQueuer with 3 it gives the count alone.
  return {
    head: queued && queuerNum === 0,
    title: queued ? '排队中...' : '请排队...',
    hint: `你前方还有${queuerNum}人排队${queued ? '...切换竞技模式立刻抽取' : ''}`,
    button: queued ? '退出队列' : '加入队列',
  };
}

/** A countdown "mm:ss" in boxes, one per digit, with plain colons; style 1 large, 2 small. */
export function TimerView({ text, style }: { text: string; style: 1 | 2 }) {
  const large = style === 1;
  // The text is spread into characters, so "05:30" makes four boxes and one colon, and an empty
  // text an empty row. Whatever is not a colon gets a box. The index serves as key because a
  // character's position is its identity: each tick changes the text in place and no box is
  // mounted anew.
  return (
    <View style={styles.row} testID="mm-timer">
      {[...text].map((c, i) =>
        c === ':' ? (
          <Text key={i} style={[styles.colon, { fontSize: sp(large ? 20 : 12) }]}>
            :
          </Text>
        ) : (
          <View key={i} style={[large ? styles.digitLarge : styles.digitSmall, { marginRight: 2 }]} testID="mm-timer-digit">
            <Text style={[styles.digit, { fontSize: sp(large ? 20 : 12), fontWeight: large ? '700' : '600' }, large ? styles.digitLargeText : null]}>{c}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Takes plain text and reads no state, so the subscription to the running countdown stays in
 * BoxStartCountdown.
 */
export function NewBoxTimerView({ text }: { text: string }) {
  return (
    <View style={styles.row} testID="mm-box-start">
      <Text style={styles.countdownLabel}>倒计时</Text>
      <TimerView text={text} style={2} />
    </View>
  );
}

/** A side tag sticking out of the screen's right edge. */
export function TagView({ label, onTap }: { label: string; onTap: () => void }) {
  // Only the left corners are rounded in the style, because the right side lies flush with the
  // screen edge.
  return (
    <Pressable onPress={onTap} style={styles.tag} accessibilityRole="button" testID={`mm-tag-${label}`}>
      <Text style={styles.tagText}>{label}</Text>
    </Pressable>
  );
}

/** Sizes the queue strip is laid out with, so its height is known before it is drawn. */
const STRIP_PAD = 8;
/**
 * The button's height is also the least height of the strip's content: queueStripHeight never goes
 * below it, however short the text column is.
 */
const STRIP_BUTTON = 30;
/**
 * Used as the title's lineHeight as well as in the height sum. Without a fixed line height the
 * font would decide the row's size and the sum could not be known in advance.
 */
const STRIP_TITLE_LINE = sp(20);
const STRIP_HINT_LINE = sp(14.5);
const STRIP_HINT_GAP = 4;
/**
 * The picture alone; the avatar's border adds 1 on each side, which is why the height sum uses 26.
 */
const STRIP_AVATAR = 24;
/**
 * The line height of the large digits; their box adds a border of 1 above and below, counted as +
 * 2 in the height sum.
 */
const TIMER_LARGE_LINE = sp(29);
const TOP_WORD_MARGIN = 6;

/** The height the queue strip takes for the user's place in the queue (none out of queue mode). */
export function queueStripHeight(s: { queueMode: number; isQueuer: number; queuerNum: number; queuerList: readonly unknown[] }): number {
  // Matches the early return of MMQueueStripView: out of mode 1 nothing is drawn, so no room may
  // be held.
  if (s.queueMode !== 1) return 0;
  // Asks the same function as the strip, so the held height and the drawn layout cannot disagree
  // about whose turn it is.
  const head = queueStripTexts(s.isQueuer, s.queuerNum).head;
  // The turn's timer: digits in bordered boxes; otherwise the title row (with its avatars) over the hint.
  const titleRow = Math.max(STRIP_TITLE_LINE, head ? TIMER_LARGE_LINE + 2 : s.queuerList.length > 0 ? STRIP_AVATAR + 2 : 0);
  // At the head there is no hint, so the column is the title row alone. Otherwise the gap and one
  // line of hint are added: with avatars and an sp scale of 1 that is 26 + 4 + 14.5 = 44.5,
  // without avatars 20 + 4 + 14.5 = 38.5.
  const column = head ? titleRow : titleRow + STRIP_HINT_GAP + STRIP_HINT_LINE;
  // Button and column stand side by side, so the taller one counts, plus the padding above and
  // below. At an sp scale of 1 a waiting user with avatars gives 16 + 44.5 = 60.5, and the user's
  // own turn 16 + 31 = 47.
  return 2 * STRIP_PAD + Math.max(STRIP_BUTTON, column);
}

/** The top-word strip's size for a screen width: the screen less 12 each side, the picture's aspect. */
function topWordBox(width: number): { width: number; height: number } {
  // The result is used twice, for the room held before the strip appears and for the strip itself,
  // so the two sizes agree.
  const stripW = width - 24;
  // Keeps the ratio of 352 to 31: a screen width of 376 gives a strip 352 wide and 31 high.
  return { width: stripW, height: (stripW * 31) / 352 };
}

/** The height the top-word strip takes with its margin; none without a word. */
export function topWordHeight(width: number, word: string | null | undefined): number {
  // Null and an empty word both give 0, the same cases in which TopWord draws nothing. For a width
  // of 376 and a word it is 31 + 6 = 37.
  return word ? topWordBox(width).height + TOP_WORD_MARGIN : 0;
}

/** The user's turn's countdown: it alone is drawn again each second. */
const QueueTurnTimer = observer(function QueueTurnTimer({ logic }: { logic: MMLotteryLogic }) {
  // queueDownTime is read here and not in the strip, so a tick leaves the avatars and the button
  // alone.
  return <TimerView text={logic.state.queueDownTime} style={1} />;
});

/** The queue strip of traditional mode: the user's place or turn, the queue's first avatars, join or leave. */
export const MMQueueStripView = observer(function MMQueueStripView({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  // Returns before any layout; the zero from queueStripHeight for the same condition has to stay
  // in step with it.
  if (s.queueMode !== 1) return null;
  const t = queueStripTexts(s.isQueuer, s.queuerNum);
  // At most three avatars are shown, each after the first pulled 8 to the left over the one
  // before. With a width of 26 each they take 4 + 26 + 18 + 18 = 66. The one button serves both
  // ways: onTapJoinQueue is called for joining and for leaving, and only the text and the style
  // follow isQueuer.
  return (
    <View style={styles.queueBar} testID="mm-queue-bar">
      <View style={styles.flex}>
        {t.head ? (
          <View style={styles.row}>
            <Text style={styles.queueTitle}>到你啦！</Text>
            <View style={{ width: 6 }} />
            <QueueTurnTimer logic={logic} />
          </View>
        ) : (
          <>
            <View style={styles.row}>
              <Text style={styles.queueTitle}>{t.title}</Text>
              {s.queuerList.slice(0, 3).map((q, i) => (
                <View key={`${q.uid ?? i}`} style={[styles.avatar, { marginLeft: i === 0 ? 4 : -8 }]} testID="mm-queue-avatar">
                  <NetWorkImageView decorative url={q.avatarUrl} width={STRIP_AVATAR} height={STRIP_AVATAR} radius={STRIP_AVATAR / 2} clip suffix={THUMB} />
                </View>
              ))}
            </View>
            <Text style={styles.queueHint}>{t.hint}</Text>
          </>
        )}
      </View>
      <Pressable onPress={() => void logic.onTapJoinQueue()} style={[styles.queueButton, s.isQueuer === 2 ? styles.leave : styles.join]} accessibilityRole="button" testID="mm-join-queue">
        <Text style={styles.queueButtonText}>{t.button}</Text>
      </Pressable>
    </View>
  );
});

export const MMLotteryTopView = observer(function MMLotteryTopView({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  // Names the box fields this card shows; price and discountPrice are in the list because mmPrice
  // reads them.
  const d = useBoxFields(s, ['setHeadUrl', 'discount', 'setActiveDesc', 'setName', 'price', 'discountPrice', 'cardNum', 'scoresTimes']);
  const price = mmPrice(d);
  // Scaled once and used for the picture and for the white box's minimum height, where the extra
  // 10 is that box's padding of 5 above and below.
  const side = w(98);
  // A missing value becomes 0. The badge needs more than 1, since a factor of 1 changes nothing,
  // so null, 0 and 1 all hide it.
  const scores = d.scoresTimes ?? 0;
  // The struck price is nested in the price's Text, so both flow on one line. The discount band
  // takes no touches, which leaves the picture under it tappable. The queue strip is wrapped in
  // AfterFirstPaint with queueStripHeight as its held height; any margin added around the strip
  // itself would have to enter that sum.
  return (
    <LinearGradient colors={['#FFE4FA', '#DCECFF']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.card} testID="mm-top-view">
      <ChangeModeView mode={s.queueMode} onSelect={(m) => logic.onTapChangeQueueMode(m)} />
      <View style={{ height: 8 }} />
      <View style={[styles.setBox, { minHeight: side + 10 }]}>
        <View style={{ width: side, height: side }}>
          <NetWorkImageView decorative url={d.setHeadUrl} width={side} height={side} radius={10} clip fit="cover" suffix={THUMB} preview />
          {d.discount ? (
            <View style={styles.discount} pointerEvents="none">
              <Text style={styles.discountText} testID="mm-discount">{`限时${discountDigits(d.discount)}折`}</Text>
            </View>
          ) : null}
          {d.setActiveDesc ? (
            <View style={styles.activity}>
              <PulseView from={1.0} to={1.1}>
                <ImgButton img="assets/images/mm_lottery_activity_icon.png" label="活动" width={w(30)} onTap={() => void logic.onTapActivity()} testID="mm-activity-tag" />
              </PulseView>
            </View>
          ) : null}
        </View>
        <View style={{ width: 6 }} />
        <View style={styles.info}>
          <Text style={styles.setName} numberOfLines={1}>
            {d.setName ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="mm-price">
              {String(price.unit)}
              <Text style={styles.unit}>元/抽</Text>
              {price.struck != null ? <Text style={styles.struck} testID="mm-price-struck">{` ${price.struck}元/抽`}</Text> : null}
            </Text>
            <View style={styles.flex} />
            <ImgButton img="assets/images/mm_blind_box_share.png" label="分享" width={w(34)} height={w(34)} onTap={() => logic.onTapShare()} testID="mm-share" />
          </View>
          <View style={styles.row}>
            {(d.cardNum ?? 0) > 0 ? (
              <LinearGradient colors={['#FF6EE5', '#FC6969']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.cards}>
                <Text style={styles.cardsText} testID="mm-card-num">{`剩余${d.cardNum}次`}</Text>
              </LinearGradient>
            ) : null}
            <View style={styles.flex} />
            {scores > 1 ? (
              <CustomToolTipsView message={`限时${scores}倍积分`} testID="mm-points">
                <View style={{ width: w(62), height: w(30), justifyContent: 'center' }}>
                  <ArtImage name="assets/images/mm_lottery_point_icon.png" width={w(62)} height={w(30)} fit="fill" style={StyleSheet.absoluteFill} />
                  <Text style={styles.points}>{`x${scores}`}</Text>
                </View>
              </CustomToolTipsView>
            ) : null}
            <Pressable onPress={() => logic.onTapRefresh()} style={styles.refresh} accessibilityRole="button" testID="mm-refresh">
              <Text style={styles.refreshText}>⟳ 刷新</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={{ height: 6 }} />
      {/* Its room is held from the first frame, so the grid below does not move when it comes. */}
      <AfterFirstPaint holdHeight={() => queueStripHeight(s)}>
        <MMQueueStripView logic={logic} />
      </AfterFirstPaint>
    </LinearGradient>
  );
});

/**
 * A separate observer for one value: boxStartDownTime is read here, so its changes do not redraw
 * the whole box strip.
 */
const BoxStartCountdown = observer(function BoxStartCountdown({ logic }: { logic: MMLotteryLogic }) {
  return <NewBoxTimerView text={logic.state.boxStartDownTime} />;
});

export const MMLotteryCenterView = observer(function MMLotteryCenterView({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  const d = useBoxFields(s, ['orderNo', 'setBoxTotal', 'stock', 'total']);
  // The countdown takes the place of the remaining stock, and only in mode 2 while it runs. In any
  // other mode the stock shows, whatever boxStartRunning says.
  const counting = s.queueMode === 2 && s.boxStartRunning;
  // Missing numbers are printed as 0, so the capsule keeps its form before the box data is there.
  // The chooser's small icon is w(56) wide and pulled left by w(28), so half of it overlaps the
  // picture beside it; its pulse ends at 1.0 and never outgrows its own room.
  return (
    <View style={styles.center} testID="mm-center-view">
      <LinearGradient colors={['#FCFFEB', '#F8FFDE', '#FDE494']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.capsule}>
        <Text style={styles.capsuleText}>第</Text>
        <Text style={styles.chip}>{String(d.orderNo ?? 0)}</Text>
        <Text style={styles.capsuleText}>{`/${d.setBoxTotal ?? 0}箱`}</Text>
        <View style={{ width: 12 }} />
        {counting ? (
          <BoxStartCountdown logic={logic} />
        ) : (
          <View style={styles.row} testID="mm-stock">
            <Text style={styles.capsuleText}>剩余</Text>
            <Text style={styles.chip}>{String(d.stock ?? 0)}</Text>
            <Text style={styles.capsuleText}>{`/${d.total ?? 0}抽`}</Text>
          </View>
        )}
      </LinearGradient>
      <View style={styles.flex} />
      <Pressable onPress={() => logic.onTapChangeBox(s.queueMode)} style={styles.chooser} accessibilityRole="button" accessibilityLabel="换个箱子" testID="mm-change-box">
        <ArtImage name="assets/images/mm_lottery_select_box.png" width={w(125)} height={w(32)} />
        <View style={styles.chooserIcon}>
          <PulseView from={0.8} to={1.0}>
            <ArtImage name="assets/images/mm_lottery_select_box_icon.png" width={w(56)} height={w(51)} />
          </PulseView>
        </View>
      </Pressable>
    </View>
  );
});

const TopWord = observer(function TopWord({ logic }: { logic: MMLotteryLogic }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, with or without a word.
  const { width } = useWindowDimensions();
  const word = useBoxFields(logic.state, ['setTopWord']).setTopWord ?? '';
  // Null was turned into an empty string above, so one test covers both; topWordHeight gives 0 for
  // the same two cases.
  if (word === '') return null;
  const strip = topWordBox(width);
  // The size from topWordBox is set as a style, and the background picture fills it behind the
  // text. The spaces after the word are part of the scrolling text and keep its end apart from
  // what follows.
  return (
    <View style={[styles.topWord, strip]} testID="mm-top-word">
      <ArtImage name="assets/images/mm_lottery_top_wrod_bg.png" width={strip.width} height={strip.height} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.marquee}>
        <Marquee text={`${word}          `} style={styles.topWordText} roundPause={1000} />
      </View>
    </View>
  );
});

const SideTags = observer(function SideTags({ logic }: { logic: MMLotteryLogic }) {
  // The tags are absolutely placed at the right edge, 8 from the top of their parent, which is the
  // View that also wraps the set card. They come after the card there, so they lie over it. The
  // rule tag stays in every mode.
  return (
    <View style={styles.sideTags} testID="mm-side-tags">
      {logic.state.queueMode === 2 ? <TagView label="记录" onTap={() => logic.onTapRecord()} /> : null}
      <TagView label="规则" onTap={() => logic.onTapRule()} />
    </View>
  );
});

/**
 * A plain function and not an observer: it passes logic on, and the sections subscribe for
 * themselves, so a state change redraws the section concerned and not this frame.
 */
export function MMLotteryBoxDetailView({ logic }: { tag?: string | null; logic: MMLotteryLogic }) {
  // TopWord reads the same window width, so the room held for it and the strip drawn later are
  // computed from one number.
  const { width } = useWindowDimensions();
  // The empty View of 40 at the header's end balances the back button and keeps the title centred.
  // The grid's wrapper has flex 1 and takes whatever height the sections above leave, so any
  // height change above moves the grid. The fade comes last to lie over the grid, and with
  // pointerEvents "none" the awards under it can still be scrolled and tapped.
  return (
    <LinearGradient colors={['#FFFBDD', '#EEEEEE']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.flex} testID="mm-lottery-body">
      <ScreenTopSpace />
      <View style={styles.header}>
        <ImgButton img="assets/images/mm_home_back.png" label="返回" width={40} height={40} onTap={() => AppNavigator.back()} testID="mm-lottery-back" />
        <View style={styles.title}>
          <AppBarTitleView title="澄翎一番" />
        </View>
        <View style={{ width: 40 }} />
      </View>
      <View style={{ height: 4 }} />
      <View>
        <MMLotteryTopView logic={logic} />
        <SideTags logic={logic} />
      </View>
      <AfterFirstPaint holdHeight={() => topWordHeight(width, logic.state.boxDetail.setTopWord)}>
        <TopWord logic={logic} />
      </AfterFirstPaint>
      <MMLotteryCenterView logic={logic} />
      <View style={styles.flex}>
        <MMLotteryAwardListView logic={logic} />
      </View>
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.94)']} style={[styles.fade, { height: h(144) }]} pointerEvents="none" />
    </LinearGradient>
  );
}

/**
 * The queue strip's padding, line heights, gap and button height, and the top word's margin, come
 * from the constants above because the held heights are summed from them; a literal here would let
 * the two drift apart. The avatar's border and the large digit's border are literals of 1, counted
 * as + 2 in queueStripHeight, so they must change together. The chip hides its overflow so that
 * its rounded corners also cut the text's background.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 44 },
  title: { flex: 1, alignItems: 'center' },
  card: { marginHorizontal: 12, borderRadius: 15, padding: 10 },
  setBox: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 5 },
  discount: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, backgroundColor: ORANGE, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  discountText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700', fontStyle: 'italic' },
  activity: { position: 'absolute', left: -4, top: -4 },
  info: { flex: 1, justifyContent: 'space-evenly' },
  setName: { fontSize: sp(16), fontWeight: '600', color: '#333333' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: sp(28), fontWeight: '700', color: ORANGE },
  unit: { fontSize: sp(12), fontWeight: '700' },
  struck: { fontSize: sp(12), fontWeight: '400', color: '#999999', textDecorationLine: 'line-through' },
  cards: { height: 30, borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center' },
  cardsText: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '700' },
  points: { position: 'absolute', right: 6, color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' },
  refresh: { marginLeft: 8, paddingVertical: 4 },
  refreshText: { color: '#999999', fontSize: sp(12) },
  queueBar: { flexDirection: 'row', alignItems: 'center', padding: STRIP_PAD, borderRadius: 12, backgroundColor: '#FFFFFF' },
  queueTitle: { fontSize: sp(14), lineHeight: STRIP_TITLE_LINE, fontWeight: '700', color: '#333333' },
  queueHint: { marginTop: STRIP_HINT_GAP, fontSize: sp(10), lineHeight: STRIP_HINT_LINE, fontWeight: '700', color: '#333333' },
  avatar: { borderRadius: 12, borderWidth: 1, borderColor: '#FFFFFF' },
  queueButton: { height: STRIP_BUTTON, paddingHorizontal: 14, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  join: { backgroundColor: '#FDF080' },
  leave: { borderWidth: 1, borderColor: '#000000' },
  queueButtonText: { fontSize: sp(10), fontWeight: '700', color: '#000000' },
  colon: { color: '#FFFFFF', fontWeight: '700', marginRight: 2, textShadowColor: '#000000', textShadowRadius: 2 },
  digitSmall: { width: 16, borderRadius: 3, backgroundColor: '#000000', alignItems: 'center' },
  digitLarge: { width: 20, borderRadius: 4, backgroundColor: '#A7A3FB', borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center' },
  digit: { color: '#FFFFFF' },
  digitLargeText: { lineHeight: TIMER_LARGE_LINE },
  countdownLabel: { fontSize: sp(12), fontWeight: '700', color: '#000000', marginRight: 4 },
  tag: { backgroundColor: 'rgba(0,0,0,0.54)', borderTopLeftRadius: 20, borderBottomLeftRadius: 20, paddingLeft: 10, paddingRight: 6, paddingVertical: 4 },
  tagText: { color: '#FFFFFF', fontSize: sp(12) },
  sideTags: { position: 'absolute', right: 0, top: 8, gap: 10, alignItems: 'flex-end' },
  topWord: { alignSelf: 'center', marginTop: TOP_WORD_MARGIN, justifyContent: 'center', overflow: 'hidden' },
  marquee: { marginHorizontal: 12 },
  topWordText: { fontSize: sp(12), fontWeight: '500', color: '#555555' },
  center: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 6 },
  capsule: { flexDirection: 'row', alignItems: 'center', borderRadius: 40, paddingHorizontal: 10, paddingVertical: 5 },
  capsuleText: { fontSize: sp(12), fontWeight: '500', color: '#000000' },
  chip: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF', backgroundColor: '#000000', borderRadius: 3, paddingHorizontal: 3, marginHorizontal: 2, overflow: 'hidden' },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  chooserIcon: { marginLeft: -w(28) },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

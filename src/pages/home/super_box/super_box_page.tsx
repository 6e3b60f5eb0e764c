/** The daily super prize page: today's prize with its countdown and the past winners. */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { h, sp, w } from '../../../config/app_style';
import type { DayAward } from '../../../models/homeList/dayAwardLogList';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { TickingText } from '../../../views/ticking_text';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { SuperBoxLogic } from './super_box_logic';
import '../../bazaar/bazaar_art';
import '../promo_art';

/**
 * Handed as the suffix of the winner's avatar, the winner's goods picture and today's prize
 * picture, so the three ask for the same reduced rendition.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
const BROWN = '#3B2B1C';
/**
 * Each line serves as its own React key in the rules scroll, so two identical lines here would
 * clash.
 */
const RULES = [
  '· 凡当日成功购买过翎の蛋、萌蛋的用户，都有机会额外获得当日“超级翎蛋赏”对应的赏品。',
  '· 超级翎蛋赏，每日限量一个，在当日翎の蛋及萌蛋的消费用户中随机抽取送出，每人机会均等(按人数而非抽数统计），每天凌晨0点公布本期超级翎蛋商品及上期超级翎蛋获得结果。',
];

/** White text with a red outline (the countdown lines). */
function OutlinedText({ text, size, testID }: { text: string; size: number; testID?: string }) {
  // The outline is a text shadow with zero offset and a radius of 3, which spreads evenly around
  // the letters. The ticking line of the countdown takes the same style directly, since its text
  // comes from a function and not from a fixed string.
  return (
    <Text style={[styles.outlined, { fontSize: sp(size) }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Frames the page: two decorative bars, then a box that takes the remaining height and holds the
 * child. The back button comes last and is positioned absolutely, so it is drawn over the bars
 * without pushing them down.
 */
function DayAwardBg({ child }: { child: ReactNode }) {
  // The hook draws the frame again when the window changes size. The bars are centred, so taking
  // w(48) from the window width leaves w(24) on either side, and the second bar, with w(32) taken,
  // leaves w(16).
  const { width: W } = useWindowDimensions();
  return (
    <View style={styles.frame}>
      <View style={{ height: w(24) }} />
      <View style={[styles.bar, { width: W - w(48), height: w(20), borderWidth: 4 }]} />
      <View style={{ height: w(8) }} />
      <View style={[styles.bar, { width: W - w(32), height: w(30), borderWidth: 4 }]} />
      <View style={{ height: w(16) }} />
      <View style={[styles.content, { marginHorizontal: w(8), padding: w(4) }]}>{child}</View>
      <View style={[styles.back, { left: w(8) }]}>
        <ImgButton img="assets/images/points_mall_back.png" label="返回" width={w(48)} height={w(45)} fit="fill" onTap={() => AppNavigator.back()} testID="super-box-back" />
      </View>
    </View>
  );
}

/** One past winner; drawn again only when its record is replaced. */
const AwardLogItem = memo(function AwardLogItem({ award, logic }: { award: DayAward; logic: SuperBoxLogic }) {
  // The callback carries the record itself and not its position, so a tap opens this winner's
  // prize wherever the row stands. The memo around the row compares award and logic by reference
  // and the row is no observer: a field edited in place would leave the old text on screen, so a
  // changed winner has to arrive as a new object.
  const onTap = useCallback(() => logic.onTapGoods(award), [logic, award]);
  // The avatar's border of 1.5 lies inside its w(30) box on both sides, which is why the picture
  // within is 3 smaller. Change the border width and that 3 has to follow.
  return (
    <View testID="super-box-winner">
      <View style={styles.row}>
        <View style={[styles.avatar, { width: w(30), height: w(30), borderRadius: w(15) }]}>
          <NetWorkImageView decorative url={award.avatarUrl} width={w(30) - 3} height={w(30) - 3} radius={w(15)} clip fit="cover" suffix={THUMB} />
        </View>
        <View style={{ width: w(6) }} />
        <Text style={[styles.small, { flex: 1 }]} numberOfLines={1}>
          {award.nickName ?? ''}
        </Text>
        <Text style={styles.small}>{award.awardDate ?? ''}</Text>
      </View>
      <View style={{ height: h(8) }} />
      <Pressable onPress={onTap} style={[styles.goods, { height: w(30) }]} accessibilityRole="button" testID="super-box-winner-goods">
        <NetWorkImageView decorative url={award.goodsHeadUrl} width={w(30)} height={w(30)} radius={5} clip fit="cover" suffix={THUMB} />
        <View style={{ width: w(8) }} />
        <Text style={styles.goodsName} numberOfLines={1}>
          {award.goodsName ?? ''}
        </Text>
      </Pressable>
      <View style={{ height: h(6) }} />
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Draws today's prize from the three values it takes out of logic.today. The countdown is
 * deliberately not among them: it is read inside the function given to TickingText, so a passing
 * second doesn't redraw the pictures. Reading logic.countDown directly in this body would tie the
 * whole panel to the clock.
 */
const TodayPanel = observer(function TodayPanel({ logic }: { logic: SuperBoxLogic }) {
  // Each page's answer is a new record: the panel follows only what it shows of it.
  const { name, head, joined } = logic.today;
  // The lower block is stacked by distances from its bottom, in h units. The goods area starts at
  // 78 and is 180 tall, which leaves 20 free above it in the height of 278. The joined picture
  // spans 46 to 80, so it overlaps the goods by 2, and the purchase button spans 12 to 46, just
  // beneath it. The purely decorative layers ignore touches, so that overlap doesn't steal taps.
  // The Pressable wraps both the prize picture and the stop picture, so a tap reaches
  // onTapTodayGoods in either case.
  return (
    <View style={[styles.panel, { borderWidth: 2 }]} testID="super-box-today">
      <View style={{ height: h(110), alignItems: 'center' }}>
        <ArtImage name="assets/images/super_box_title.png" height={h(110)} fit="fitHeight" />
        {name !== '' ? (
          <Text style={[styles.todayName, { bottom: h(8) + h(110) * 0.04 }]} numberOfLines={1} testID="super-box-today-name">
            {name}
          </Text>
        ) : null}
      </View>
      <View style={{ height: h(180) + h(78) + h(20), alignItems: 'center' }}>
        <View style={[styles.centre, { bottom: 0 }]} pointerEvents="none">
          <ArtImage name="assets/images/super_box_bottom.png" height={h(150)} fit="fitHeight" />
        </View>
        <Pressable style={[styles.centre, { bottom: h(78) }]} onPress={() => logic.onTapTodayGoods()} accessibilityRole="button" testID="super-box-today-goods">
          {head !== '' ? (
            <View style={{ width: h(180), height: h(180) }}>
              <ArtImage name="assets/images/super_box_bg.png" height={h(180)} style={StyleSheet.absoluteFill} />
              <NetWorkImageView decorative url={head} width={h(180)} height={h(180)} radius={8} clip fit="cover" suffix={THUMB} />
              <View style={[styles.countLines, { bottom: h(16) }]} pointerEvents="none" testID="super-box-countdown">
                <OutlinedText text="距离开奖" size={28} />
                {/* The countdown's seconds: the text alone is drawn again each second. */}
                <TickingText text={() => `还剩${logic.countDown}`} style={[styles.outlined, { fontSize: sp(18) }]} testID="super-box-countdown-text" />
              </View>
            </View>
          ) : (
            <View style={{ height: h(180), justifyContent: 'center' }}>
              <ArtImage name="assets/images/super_box_today_stop.png" height={h(90)} fit="fitHeight" testID="super-box-stop" />
            </View>
          )}
        </Pressable>
        <View style={[styles.centre, { bottom: h(46) }]} pointerEvents="none">
          <ArtImage name={joined ? 'assets/images/super_box_await.png' : 'assets/images/super_box_no_get.png'} height={h(34)} fit="fitHeight" testID={joined ? 'super-box-await' : 'super-box-no-get'} />
        </View>
        <View style={[styles.centre, { bottom: h(12) }]}>
          <ImgButton img="assets/images/super_to_box_list.png" label="去购买翎の蛋" height={h(34)} fit="fitHeight" onTap={() => logic.onTapToBoxList()} testID="super-box-to-list" />
        </View>
      </View>
      <ScrollView style={{ height: h(150), marginHorizontal: 20 }} nestedScrollEnabled>
        {RULES.map((r) => (
          <Text key={r} style={styles.rule}>
            {r}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

/** The past winners: a page appended adds its rows and leaves the others as drawn. */
const WinnersPanel = observer(function WinnersPanel({ logic }: { logic: SuperBoxLogic }) {
  // The list is read here, so a change to it redraws this panel while the memo on the rows holds
  // back those whose record is the same object. The key joins id and index: id 7 at index 3 gives
  // "7-3", and a record without an id there gives "3-3". The index keeps repeated ids apart. It
  // also means that rows may be appended cheaply, but a row inserted at the front would shift
  // every later key and mount those rows anew.
  return (
    <View style={[styles.panel, { borderWidth: 2.5, marginTop: h(16) }]} testID="super-box-winners">
      <View style={{ height: h(8) }} />
      <View style={{ alignItems: 'center' }}>
        <ArtImage name="assets/images/super_box_record.png" height={w(25)} fit="fitHeight" />
      </View>
      <View style={{ height: h(8) }} />
      <View style={[styles.winners, { marginHorizontal: w(30), paddingHorizontal: w(8), paddingVertical: h(8) }]}>
        {logic.state.list.map((award, i) => (
          <AwardLogItem key={`${award.id ?? i}-${i}`} award={award} logic={logic} />
        ))}
      </View>
      <View style={{ height: h(16) }} />
    </View>
  );
});

/**
 * Reads nothing observable itself and only passes logic on, so each panel redraws on its own
 * account and neither drags the other along.
 */
function Panels({ logic }: { logic: SuperBoxLogic }) {
  return (
    <View>
      <TodayPanel logic={logic} />
      <WinnersPanel logic={logic} />
    </View>
  );
}

/**
 * One shared array, so that subjectsOf hands back the same reference on each call; a literal
 * written in the arrow function would be a new array every time.
 */
const NO_SUBJECTS: readonly unknown[] = [];

/**
 * Joins the controller to the shared list page. The winners are not list items here: the item
 * count stays at 1 and appended pages grow the single cell from within. The same builder serves
 * the empty case, so today's prize and the rules appear even before there are any winners. Reading
 * logic.hasWinners makes this component redraw when that value flips, which switches pulling up
 * for more on or off.
 */
export const SuperBoxPage = observer(function SuperBoxPage({ logic }: { logic: SuperBoxLogic }) {
  // Keeps its identity until logic is replaced, so a redraw caused by hasWinners hands the list
  // the same builder as before.
  const panels = useCallback(() => <Panels logic={logic} />, [logic]);
  return (
    <BaseView testID="super-box-page">
      <View style={styles.page}>
        <ScreenTopSpace />
        <DayAwardBg
          child={
            // One cell holds both panels, which follow what they show themselves; the list
            // controller adds the pull-down, the paging footer and the failure view with its retry.
            <GlobalListViewPage
              logic={logic}
              itemCount={1}
              itemBuilder={panels}
              emptyBuilder={panels}
              enablePullUp={logic.hasWinners}
              rowsFollow="items"
              subjectsOf={() => NO_SUBJECTS}
              testID="super-box-list"
            />
          }
        />
      </View>
    </BaseView>
  );
});

/**
 * Sizes written here with sp() are computed once, when the module loads, while the w() and h()
 * sizes given inline are computed at each draw. The centre style is a full-width absolute strip
 * with no vertical position, so each use must add its own bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A231C' },
  frame: { flex: 1, alignItems: 'center' },
  bar: { backgroundColor: '#FFF0E1', borderColor: BROWN, borderRadius: 5 },
  content: { flex: 1, alignSelf: 'stretch', backgroundColor: '#4B3924', borderWidth: 2.5, borderColor: BROWN, borderRadius: 5, marginBottom: 8 },
  back: { position: 'absolute', top: 0 },
  panel: { backgroundColor: '#FFF0E1', borderColor: BROWN, borderRadius: 5, overflow: 'hidden' },
  todayName: { position: 'absolute', left: 40, right: 40, textAlign: 'center', fontSize: sp(15), fontWeight: '700', color: '#333333' },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  countLines: { position: 'absolute', left: 8, right: 8, alignItems: 'center', backgroundColor: 'rgba(42,35,28,0.55)', borderRadius: 8, paddingVertical: 4 },
  outlined: { color: '#FFFFFF', fontWeight: '900', textShadowColor: '#D7323A', textShadowRadius: 3, textShadowOffset: { width: 0, height: 0 } },
  rule: { fontSize: sp(14), fontWeight: '700', color: '#4A3B24', lineHeight: sp(14) * 1.5 },
  winners: { backgroundColor: '#FDE0C7', borderWidth: 2.5, borderColor: BROWN, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1.5, borderColor: BROWN, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: sp(12), fontWeight: '500', color: '#333333' },
  goods: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
  goodsName: { flex: 1, fontSize: sp(14), fontWeight: '700', color: '#333333' },
  divider: { height: 2, backgroundColor: BROWN },
});

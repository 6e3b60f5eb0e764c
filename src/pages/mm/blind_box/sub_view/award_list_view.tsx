/**
 * The MM blind box's prize panel and cards: a pink frame round a white panel, cards (S − 52) / 3
 * wide in the colours of their grade with a grade tab, the lucky award on a double card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import type { BoxDetail } from '../../../../models/lottery/boxDetail';
import { ArtImage } from '../../../../views/art/art_image';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { h } from '../../../../views/units';
import { isLuckyAward } from '../../../egg_draw/egg_page_rules';
import { useBoxFields } from '../../../lottery/core/box_fields';
import type { MMBlindBoxLogic } from '../mm_blind_box_logic';
import { mmGradeTier } from '../mm_blind_box_rules';
import '../../../egg_draw/egg_art';
import '../../../gu_box/sub_view/gu_box_art';

const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * The space between cards both ways: the grid's column gap, a card's top margin and the gap a
 * double card swallows. If these differ, the rows stop lining up.
 */
const GAP = 8;

/** The grade tab of `rare`: a tab with rounded right corners holding the grade's image; nothing outside 0–9. */
export function RareShangView({ rare }: { rare: number | null | undefined }) {
  // An absent `rare` counts as 0 and gets the N tab, while 10 or a negative value has no tab, so
  // nothing is drawn.
  const tab = mmGradeTier(rare).tab;
  if (!tab) return null;
  return (
    <LinearGradient colors={tab.colors as [string, string]} style={styles.tab} testID="mm-blind-grade-tab">
      <ArtImage name={tab.image} width={w(25)} height={h(15)} fit="fill" />
    </LinearGradient>
  );
}

/**
 * Only the look of the tag; the callers decide by status 3 whether to show it and place it with
 * `presaleAt`.
 */
function PresaleTag() {
  return (
    <View style={styles.presale} testID="mm-blind-presale">
      <Text style={styles.presaleText}>预售</Text>
    </View>
  );
}

/** A card in its grade's colours; in the result dialog (`isResult`) without the presale tag (the tab stays). */
export function MMBlindBoxAwardView({ award, isResult, width }: { award: AwardList; isResult: boolean; width: number }) {
  const tier = mmGradeTier(award.rare);
  // The 12 is the card's padding of 6 on both sides. The picture is square, so the card comes out
  // as high as it is wide: 107 gives a 95 picture and a 107 card.
  const side = width - 12;
  return (
    <LinearGradient colors={tier.colors as [string, string]} style={[styles.card, { width }]} testID={isResult ? 'mm-blind-result-award' : 'mm-blind-award'}>
      <View style={{ width: side, height: side }}>
        <NetWorkImageView decorative url={award.headUrl} width={side} height={side} radius={5} clip fit="cover" suffix={THUMB} />
        {award.status === 3 && !isResult ? (
          <View style={styles.presaleAt}>
            <PresaleTag />
          </View>
        ) : null}
        <View style={styles.tabAt}>
          <RareShangView rare={award.rare} />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Picks the card for a place in the prize panel. An ordinary award takes one unit; a lucky one
 * gets a card two units plus one gap wide and one unit high, so it fills exactly two places and
 * keeps the row's height. The lucky card has its own layout, with no grade tab.
 */
export function MMBlindBoxAwardItemView({ award }: { award: AwardList }) {
  const { width: S } = useWindowDimensions();
  // The frame and panel take 32 of the width (margins 16, paddings 8 + 8) and two gaps take 16,
  // which leaves 4 spare so that three cards do not wrap. At 375 a unit is about 107.7, three with
  // gaps need 339 and the panel has 343.
  const unit = (S - 52) / 3;
  if (!isLuckyAward(award)) return <MMBlindBoxAwardView award={award} isResult={false} width={unit} />;
  // At a unit of 107.7 this is about 223.3; with a gap and one ordinary card beside it the row is
  // again 339.
  const width = unit * 2 + GAP;
  const side = unit - 16;
  return (
    <View style={{ width, height: unit, marginTop: GAP }} testID="mm-blind-lucky-award">
      <LinearGradient colors={['rgba(255,181,150,0.5)', 'rgba(255,124,149,0.5)']} style={[styles.lucky, { width, height: unit }]}>
        <NetWorkImageView decorative url={award.headUrl} width={side} height={side} radius={5} clip fit="cover" suffix={THUMB} />
        <View style={styles.luckyText}>
          <ArtImage name="assets/images/mm_blind_box_luck_text.png" width={w(80)} height={h(45)} />
        </View>
        {award.status === 3 ? (
          <View style={styles.presaleAt}>
            <PresaleTag />
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.ribbon} pointerEvents="none">
        <ArtImage name="assets/images/mm_blind_box_luck.png" width={w(92)} height={w(26)} />
      </View>
    </View>
  );
}

const AWARD_FIELDS: (keyof BoxDetail)[] = ['awardList'];

/** The prize panel: cards in the order of the box's list, three to a row (the lucky card takes two places). */
export const AwardListView = observer(function AwardListView({ logic }: { logic: MMBlindBoxLogic }) {
  // A missing list becomes an empty panel. The cards are keyed by id, and by their index only when
  // an award has none.
  const awards = useBoxFields(logic.state, AWARD_FIELDS).awardList ?? [];
  return (
    <View style={styles.frame} testID="mm-blind-award-list">
      <View style={styles.panel}>
        <View style={styles.grid}>
          {awards.map((a, i) => (
            <Pressable key={a.id ?? i} onPress={() => logic.onTapAward(a)} accessibilityRole="button" accessibilityLabel={a.name ?? '赏品'}>
              <MMBlindBoxAwardItemView award={a} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * `tabAt` shifts left by 6 to cancel the card's padding, which puts the tab's square side on the
 * card's edge; `ribbon` rises w(12) above the lucky card.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 8, paddingVertical: 10, paddingHorizontal: 4, backgroundColor: '#FFC6CF', borderRadius: 8 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 2, paddingBottom: 10, paddingHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP },
  card: { marginTop: GAP, padding: 6, borderRadius: 5 },
  tab: { borderTopRightRadius: 20, borderBottomRightRadius: 20, paddingHorizontal: 4, paddingVertical: 2 },
  tabAt: { position: 'absolute', left: -6, top: 0 },
  presaleAt: { position: 'absolute', right: 0, bottom: 0 },
  presale: { backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
  presaleText: { color: '#FFFFFF', fontSize: sp(10) },
  lucky: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 5 },
  luckyText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ribbon: { position: 'absolute', top: -w(12), left: 0, right: 0, alignItems: 'center' },
});

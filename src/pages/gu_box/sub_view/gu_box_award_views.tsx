/**
 * The gu box's prize list: the panel under the machine with the stock bar and the prize cards,
 * the lucky award on a wide card, and the award card shared with the result dialog.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { BoxDetail } from '../../../models/lottery/boxDetail';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { NetWorkImageView } from '../../../views/imgae_view';
import { h } from '../../../views/units';
import { gradeTier, isLuckyAward } from '../../egg_draw/egg_page_rules';
import { sameValue, useBoxFields } from '../../lottery/core/box_fields';
import type { GuBoxLogic } from '../gu_box_logic';
import { GuBoxProgressView } from './gu_box_progress_view';
import './gu_box_art';

const THUMB = '?imageMogr2/thumbnail/!50p';
const GAP = 10;

/** A grade mark of `rare`; nothing for a rare outside 0–9. */
export function RareShangView({ rare }: { rare: number | null | undefined }) {
  const mark = gradeTier(rare).mark;
  if (!mark) return null;
  return <ArtImage name={mark} width={w(36)} height={h(21)} fit="fill" testID="gu-rare-mark" />;
}

function PresaleTag({ radius }: { radius: number }) {
  return (
    <View style={[styles.presale, { borderRadius: radius }]} testID="gu-presale">
      <Text style={styles.presaleText}>预售</Text>
    </View>
  );
}

/** An award on the colour of its grade tier; in the result dialog (`isResult`) without presale tag or grade mark. */
export function GuBoxAwardView({ award, isResult, width }: { award: AwardList; isResult: boolean; width: number }) {
  const tier = gradeTier(award.rare);
  const side = width - 8;
  return (
    <LinearGradient colors={tier.colors as [string, string]} style={[styles.card, { width }]} testID={isResult ? 'gu-result-award' : 'gu-award'}>
      <View style={{ width: side, height: side }}>
        <NetWorkImageView decorative url={award.headUrl} width={side} height={side} radius={6} clip fit="cover" suffix={THUMB} />
        {award.status === 3 && !isResult ? (
          <View style={styles.presaleAt}>
            <PresaleTag radius={6} />
          </View>
        ) : null}
        {!isResult ? (
          <View style={styles.markAt}>
            <RareShangView rare={award.rare} />
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/** A card of the prize list: the lucky award on the wide card, any other as a `GuBoxAwardView`. */
export function GuBoxAwardItemView({ award, S }: { award: AwardList; S: number }) {
  const unit = (S - 60) / 3;
  if (!isLuckyAward(award)) return <GuBoxAwardView award={award} isResult={false} width={unit} />;
  const width = unit * 2 + GAP;
  const side = unit - 16;
  return (
    <View style={{ width, height: unit, marginTop: GAP }} testID="gu-lucky-award">
      <LinearGradient colors={['#FFEF80', '#DAFFA5']} style={[styles.lucky, { width, height: unit }]}>
        <LinearGradient colors={['#FFFFFF', '#ECFFDD']} style={styles.luckyInner}>
          <NetWorkImageView decorative url={award.headUrl} width={side} height={side} radius={6} clip fit="cover" suffix={THUMB} />
          <View style={styles.luckyText}>
            <ArtImage name="assets/images/gu_box_luck_text.png" width={w(66)} height={h(64)} />
          </View>
        </LinearGradient>
        {award.status === 3 ? (
          <View style={styles.luckyPresale}>
            <PresaleTag radius={4} />
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.ribbon} pointerEvents="none">
        <ArtImage name="assets/images/mm_blind_box_luck.png" width={w(92)} height={w(26)} />
      </View>
    </View>
  );
}

interface AwardCellProps {
  award: AwardList;
  S: number;
  logic: GuBoxLogic;
}

function AwardCellView({ award, S, logic }: AwardCellProps) {
  const onPress = useCallback(() => logic.onTapAward(award), [logic, award]);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={award.name ?? '赏品'}>
      <GuBoxAwardItemView award={award} S={S} />
    </Pressable>
  );
}
AwardCellView.displayName = 'GuAwardCell';

/** One card of the list with its tap; each answer brings new records, so it is drawn again only when its award's values changed. */
const AwardCell = memo(AwardCellView, (p, q) => p.S === q.S && p.logic === q.logic && sameValue(p.award, q.award));

const AWARD_FIELDS: readonly (keyof BoxDetail)[] = ['awardList'];

/** The panel of the stock bar and the prize cards, three to a row (the lucky card takes two places). */
export const AwardListView = observer(function AwardListView({ logic }: { logic: GuBoxLogic }) {
  const { width: S } = useWindowDimensions();
  const awards = useBoxFields(logic.state, AWARD_FIELDS).awardList ?? [];
  return (
    <View style={styles.panel} testID="gu-award-list">
      <GuBoxProgressView logic={logic} />
      <View style={[styles.grid, { width: S - 40 }]}>
        {awards.map((a, i) => (
          <AwardCell key={a.id ?? i} award={a} S={S} logic={logic} />
        ))}
      </View>
    </View>
  );
});
AwardListView.displayName = 'GuAwardList';

const styles = StyleSheet.create({
  panel: { marginLeft: 6, marginRight: 6.5, paddingBottom: 20, paddingTop: 12, backgroundColor: '#7CE6B8', borderRadius: 16, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP },
  card: { marginTop: GAP, padding: 4, borderRadius: 8 },
  presaleAt: { position: 'absolute', right: 4, bottom: 4 },
  markAt: { position: 'absolute', left: 0, top: 0 },
  presale: { backgroundColor: 'rgba(51,51,51,0.4)', paddingHorizontal: 5, paddingVertical: 2 },
  presaleText: { color: '#FFFFFF', fontSize: sp(11) },
  lucky: { padding: 4, borderRadius: 8 },
  luckyInner: { flex: 1, borderRadius: 6, flexDirection: 'row', alignItems: 'center', padding: 4 },
  luckyText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  luckyPresale: { position: 'absolute', right: 8, bottom: 8 },
  ribbon: { position: 'absolute', top: -w(12), left: 0, right: 0, alignItems: 'center' },
});

/*
 * Shows the sign-in reward days as a horizontal strip on a picture card. signDayLabels turns the
 * sign log into a day, a status and a text per item, and the status alone picks the label's
 * colours and whether it can be pressed. Signing in and opening the rules are passed up as
 * callbacks, so nothing here changes the log. As an observer, the card redraws when observable
 * values it read from the log change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { LogList, SignLog } from '../../../models/signLog/sign_log';
import { ArtImage } from '../../../views/art/art_image';
import { NetWorkImageView } from '../../../views/imgae_view';
import { showSignCard, signDayLabels, type SignDayStatus } from '../my_texts';
import '../my_art';

/**
 * Keyed by the full status type, so a status added to SignDayStatus fails to compile until it gets
 * a look. Status 2 is the tappable one and has a border to set it off.
 */
const LABEL_LOOK: Record<SignDayStatus, { backgroundColor: string; color: string; borderColor?: string }> = {
  1: { backgroundColor: '#FFFBE9', color: '#E63D21' },
  2: { backgroundColor: '#E63D21', color: '#FFFBE9', borderColor: '#FFFBE9' },
  3: { backgroundColor: 'rgba(255,254,252,0.4)', color: '#FFFBE9' },
};

/** One reward day: its picture over the label; only today's open day can be tapped. */
export function SignItemView({ day, status, text, onSignIn }: { day: LogList; status: SignDayStatus; text: string; onSignIn: () => void }) {
  const look = LABEL_LOOK[status];
  // Built once and placed either inside the Pressable or bare, so both forms look the same. The
  // look's background comes after styles.label and so replaces its black default.
  const label = (
    <View style={[styles.label, { backgroundColor: look.backgroundColor }, look.borderColor ? { borderWidth: 0.5, borderColor: look.borderColor } : null]}>
      <Text style={[styles.labelText, { color: look.color }]}>{text}</Text>
    </View>
  );
  // The picture lies outside the Pressable: a tap on it does nothing even on the open day, and
  // just the label signs in.
  return (
    <View style={styles.item} testID={`sign-day-${status}`}>
      <NetWorkImageView decorative url={day.img ?? ''} width={w(40)} height={w(40)} />
      {status === 2 ? (
        <Pressable onPress={onSignIn} accessibilityRole="button" testID="sign-in-now">
          {label}
        </Pressable>
      ) : (
        label
      )}
    </View>
  );
}

/** The daily sign-in card: the rule button, the days signed and the reward days. */
export const MySignView = observer(function MySignView({ signLog, onSignIn, onRule }: { signLog: SignLog; onSignIn: () => void; onRule: () => void }) {
  // The hook must stay above the early return, because React needs the same hooks to run on every
  // render, whether or not the card is shown.
  const { width } = useWindowDimensions();
  if (!showSignCard(signLog)) return null;
  // The picture's proportion; the two text rows and the 60-high day list fit in it.
  const height = ((width - 60) * 120) / 315;
  // The card and its background share the same width and height; with fit fill the picture
  // stretches to both, so a change to one must be made to the other.
  return (
    <View style={[styles.card, { width: width - w(30), height }]} testID="my-sign-view">
      <ArtImage name="assets/images/my_sign_bg.png" width={width - w(30)} height={height} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.head}>
        <Text style={styles.title}>签到领积分拿优惠券哦～</Text>
        <Pressable onPress={onRule} style={styles.rule} accessibilityRole="button" testID="sign-rule">
          <ArtImage name="assets/images/sign_rule_icon.png" width={w(14)} height={w(14)} />
          <Text style={styles.ruleText}>规则</Text>
        </Pressable>
      </View>
      <Text style={styles.days} testID="sign-days">
        已签到{signLog.signIned ?? 0}天
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} contentContainerStyle={styles.listContent}>
        {signDayLabels(signLog).map((d, i) => (
          <SignItemView key={i} day={d.day} status={d.status} text={d.text} onSignIn={onSignIn} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * At a width of 375 and a scale of 1 the card is 120 high. Padding of 12 and 10, text lines of 18
 * and 16 and the 60 list add up to 116, and the list's automatic top margin takes up the other 4.
 * One item needs 40 + 2 + 16 = 58 of the list's 60, so larger items or line heights would soon be
 * cut off or spill over.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: w(10), paddingHorizontal: w(18), paddingTop: w(12), paddingBottom: w(10) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(14), lineHeight: sp(18), fontWeight: '800', color: '#3B2B1C' },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ruleText: { fontSize: sp(12), color: '#3B2B1C' },
  days: { fontSize: sp(12), lineHeight: sp(16), color: '#8A5A2E' },
  list: { marginTop: 'auto', height: w(60), flexGrow: 0 },
  listContent: { gap: w(4), alignItems: 'flex-end' },
  item: { width: w(40), alignItems: 'center', gap: 2 },
  label: { width: w(40), height: w(16), borderRadius: w(8), alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  labelText: { fontSize: sp(9), fontWeight: '800' },
});

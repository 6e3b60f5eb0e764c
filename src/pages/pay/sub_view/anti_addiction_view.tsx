/**
 * The spending checks of checkout: the notice dialog (12016, 12019) and the risk quiz sheet
 * (12017) whose answers must all be ticked before it can be confirmed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../config/app_style';
import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import { Registry } from '../../../global/registry';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import { CheckBox2 } from '../../login/sub_view/check_box';
import { PayLogic, type QuizArgs } from '../pay_logic';
import { ANSWER_VIEW_ID, type AnswerData } from './answer_data';
import '../pay_art';

/**
 * `as const` makes this a fixed pair of colours instead of a `string[]`, so the gradient's
 * `colors` gets a tuple whose length the compiler knows.
 */
const BROWN = ['#987D62', '#5F4733'] as const;

/**
 * The confirm button of both dialogs. With `enabled` false the press handler is left out
 * altogether, so a tap on the grey version calls nothing, and assistive technology is told it is
 * disabled. `enabled` defaults to true: the notice never passes it, while the quiz sheet ties it
 * to its ticks.
 */
function BrownButton({ text, onTap, enabled = true, testID }: { text: string; onTap: () => void; enabled?: boolean; testID?: string }) {
  // One Pressable wraps both looks, so the test id and the outer box stay the same when `enabled`
  // flips; only the filling changes between gradient and flat grey.
  return (
    <Pressable onPress={enabled ? onTap : undefined} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} testID={testID} style={styles.buttonOuter}>
      {enabled ? (
        <LinearGradient colors={BROWN} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
          <Text style={styles.buttonText}>{text}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.button, { backgroundColor: '#ECECEC' }]}>
          <Text style={[styles.buttonText, { color: '#BBBBBB' }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Shared by the notice and the quiz sheet, so both carry the same test id. It takes the same
 * `onCancel` that the area outside the card uses.
 */
function CancelLine({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.cancel} testID="anti-addiction-cancel">
      <Text style={styles.cancelText}>取消</Text>
    </Pressable>
  );
}

/** The spending notice; a tap outside closes it like the cancel button. */
export function AntiAddictionTipsView({ code, dayCost, onConfirm, onCancel }: { code: number; dayCost: number; onConfirm: () => void; onCancel: () => void }) {
  // Order and `box-none` work together here. The full-screen Pressable lies at the back, and the
  // centring view above it lets touches on its empty area through, so a tap beside the card
  // cancels while one on the card does not. `code` affects only the button's label: 12019 gives
  // "继续购买", any other value, 12016 included, gives "我已确认". `dayCost` is printed as given, so 500
  // becomes "500元".
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} tabIndex={-1} testID="anti-addiction-outside" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.tipsCard} testID="anti-addiction-tips">
          <Text style={styles.tipsTitle}>理性购买 快乐澄翎</Text>
          <Text style={styles.tipsLine}>尊敬的用户，您当日累计消费金额已达</Text>
          <View style={styles.amountBand}>
            <Text style={styles.amount} testID="anti-addiction-day-cost">{`${dayCost}元`}</Text>
          </View>
          <Text style={styles.tipsLine}>请按需购买合理参与，切莫过度消费。</Text>
          <BrownButton text={code === 12019 ? '继续购买' : '我已确认'} onTap={onConfirm} testID="anti-addiction-confirm" />
          <CancelLine onTap={onCancel} />
        </View>
      </View>
    </View>
  );
}

/** One question: the question's HTML and the answer row with its radio mark. */
export function AnswerItem({ data, onTap }: { data: AnswerData; onTap: (data: AnswerData) => void }) {
  // The row does not flip `selected` itself; it hands the whole `AnswerData` object to `onTap`,
  // and the owner changes it. As `selected` is a plain field and this component is no observer,
  // the radio mark changes only when the sheet around it draws again. The empty style map adds no
  // styles of its own to the question's HTML.
  return (
    <View style={styles.answerItem}>
      <DashedLine dashLength={3} dashThickness={1} color="#33563E34" />
      <View style={{ marginTop: w(8) }}>
        <ZPHtmlWidget html={data.question} customStylesBuilder={() => ({})} />
      </View>
      <Pressable onPress={() => onTap(data)} style={styles.answerRow} accessibilityRole="radio" accessibilityState={{ checked: data.selected }} testID="anti-addiction-answer">
        <CheckBox2 selected={data.selected} borderColor="#99333333" dotColor="#563E34" />
        <Text style={styles.answerText}>{data.answer}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level so the HTML widget receives the same function on each render of the sheet.
 */
const headStyle = () => ({ 'font-size': '13px' });

/** The quiz sheet, 80 % of the screen high; it rebuilds when the checkout under `payTag` announces "anti-addiction-answer-view". */
export const AntiAddictionAnswerView = observer(function AntiAddictionAnswerView({ onConfirm, onCancel, dayCost, answers, payTag, onTap, headInfo }: QuizArgs) {
  // Read through the hook rather than once, so the sheet's height follows a rotation or a resized
  // window: a height of 800 gives a sheet of 640.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Both a missing tag and a lookup that finds no controller leave `pay` undefined. The sheet
  // still draws then, but it has no version to follow and redraws only when its parent or props
  // make it.
  const pay = payTag == null ? undefined : Registry.maybeFind(PayLogic, payTag);
  // The value is thrown away on purpose: reading it during render is what subscribes this observer
  // to the quiz's rebuild id. Ticking an answer changes a plain field MobX cannot see, so without
  // this read neither the radio marks nor the confirm button would follow a tap.
  void pay?.state.groupVersions[ANSWER_VIEW_ID];
  // Worked out afresh on each render from the shared answer objects. With two questions and one
  // tick it is false; after the second tick it is true. For an empty list `every` gives true, so a
  // quiz without questions can be confirmed at once.
  const allTicked = answers.every((a) => a.selected);
  // A non-empty `headInfo` replaces the whole built-in sentence, so `dayCost` is not shown in that
  // case. Only the questions scroll: the heading above them and the two buttons below keep their
  // place however long the quiz is.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} tabIndex={-1} testID="anti-addiction-outside" />
      <View style={styles.sheetHolder} pointerEvents="box-none">
        <View style={[styles.sheet, { height: height * 0.8 }]} testID="anti-addiction-quiz">
          <View style={styles.upper}>
            <View style={styles.headRow}>
              <ArtImage name="assets/images/anti_addiction_icon.png" width={w(22)} height={w(22)} />
              <Text style={styles.headTitle}>交易风险提醒</Text>
            </View>
            {headInfo !== '' ? (
              <ZPHtmlWidget html={headInfo} customStylesBuilder={headStyle} />
            ) : (
              <Text style={styles.headText}>
                当前账户当日消费金额已达到
                <Text style={{ color: '#FF8F00' }}>{` ${dayCost} `}</Text>
                元，为避免个人风险，请在阅读确认风险说明后，再行按需合理使用。
              </Text>
            )}
            <ScrollView style={styles.flex} showsVerticalScrollIndicator persistentScrollbar>
              {answers.map((a, i) => (
                <AnswerItem key={i} data={a} onTap={onTap} />
              ))}
            </ScrollView>
          </View>
          <View style={[styles.lower, { paddingBottom: w(12) + insets.bottom }]}>
            <BrownButton text="我已确认" onTap={onConfirm} enabled={allTicked} testID="anti-addiction-confirm" />
            <CancelLine onTap={onCancel} />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * In the sheet, `upper` takes the height that `lower` leaves, which gives the question list a
 * bounded area to scroll in. The two halves paint their own backgrounds, so `sheet` needs
 * `overflow: 'hidden'` for its rounded top corners to show. The pill buttons use a radius of half
 * their height (21 for 42); change both together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tipsCard: { width: w(300), backgroundColor: '#FFF2E2', borderRadius: w(14), padding: w(20), alignItems: 'stretch' },
  tipsTitle: { fontSize: sp(18), fontWeight: '800', color: '#232832', textAlign: 'center', marginBottom: w(12) },
  tipsLine: { fontSize: sp(14), color: '#333333', textAlign: 'center', lineHeight: sp(22) },
  amountBand: { backgroundColor: '#1AFF8F00', paddingVertical: w(8), marginVertical: w(8), alignItems: 'center' },
  amount: { fontSize: sp(22), fontWeight: '800', color: '#FF8F00' },
  buttonOuter: { marginTop: w(16) },
  button: { height: w(42), borderRadius: w(21), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  cancel: { marginTop: w(10), height: w(42), borderRadius: w(21), borderWidth: 1, borderColor: '#7F664E', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#664D38', fontSize: sp(16), fontWeight: '600' },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden', borderTopLeftRadius: w(16), borderTopRightRadius: w(16) },
  upper: { flex: 1, backgroundColor: '#F3E2CF', padding: w(16) },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  headTitle: { fontSize: sp(17), fontWeight: '800', color: '#3B2B1C', marginLeft: w(6) },
  headText: { fontSize: sp(13), color: '#99333333', textAlign: 'center', lineHeight: sp(20), marginBottom: w(8) },
  answerItem: { marginTop: w(12) },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8), paddingVertical: w(4) },
  answerText: { flex: 1, marginLeft: w(8), fontSize: sp(13), color: '#99333333' },
  lower: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingTop: w(4) },
});

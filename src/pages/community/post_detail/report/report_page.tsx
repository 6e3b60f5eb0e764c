/**
 * `ReportPage`: the report dialog for a post, a comment or a box chat line (ids 0: nothing is
 * sent). Shown over the whole screen, outside the safe area; its state lives while it is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Env } from '../../../../config/env';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { ToastUtil } from '../../../../utils/toast_util';
import { ArtImage } from '../../../../views/art/art_image';
import { CancelButton, CloseDialogWhiteBtn, ConfirmButton } from '../../../../views/button';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { joinUrl } from '../share/post_share';
import { REPORT_MAX_LENGTH, ReportLogic, type ReportDeps, type ReportTarget } from './report_logic';
import '../post_detail_art';

/**
 * Draws one reason and keeps no state: the page decides which chip is selected by comparing names,
 * so names must differ from each other. The name also ends the testID, for example
 * `report-reason-其他`.
 */
function ReasonChip({ name, selected, onTap, width }: { name: string; selected: boolean; onTap: () => void; width: number }) {
  return (
    <Pressable onPress={onTap} style={[styles.chip, { width }, selected && styles.chipOn]} testID={`report-reason-${name}`} accessibilityRole="button" accessibilityState={{ selected }}>
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{name}</Text>
    </Pressable>
  );
}

/**
 * A checkbox that shows `on` and nothing else: a tap changes the logic's field, and the new value
 * comes back as a prop on the next render. hitSlop adds 8 on each side, because the picture alone
 * is a small target.
 */
function Tick({ on, onTap, testID }: { on: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} hitSlop={8} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: on }}>
      <ArtImage name={on ? 'assets/images/community_report_agree_sel.png' : 'assets/images/community_report_agree.png'} width={w(16)} height={w(16)} />
    </Pressable>
  );
}

/**
 * As an observer, the page renders again when `selected`, `agreed` or `addBlacklist` changes on
 * the logic, so the chips and ticks need no state here. The logic comes in as a prop and must stay
 * the same object while the dialog is open, since it holds everything the reader has entered.
 */
export const ReportPage = observer(function ReportPage({ logic }: { logic: ReportLogic }) {
  // The chip width follows from this and is worked out again when the window changes: a width of
  // 393 gives (393 - 113) / 4 = 70.
  const { width } = useWindowDimensions();
  // The count is never read. Storing a new length makes React render again, and that render takes
  // the text afresh from the controller.
  const [, setCount] = useState(0);
  // The counter and the minimum count differently. `text.length` counts UTF-16 units, spaces
  // included, while report() counts code points after trimming: one "😀" adds 2 to the counter but
  // 1 towards the required 12.
  const text = logic.textController.text;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="report-page" keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <CloseDialogWhiteBtn testID="report-close" />
        <View style={styles.card}>
          <Text style={styles.title}>举报</Text>
          <Text style={styles.label}>
            举报原因:<Text style={styles.star}>*</Text>
          </Text>
          <View style={styles.wrap}>
            {logic.reasons.map((r) => (
              <ReasonChip key={r.name} name={r.name} selected={logic.selected.name === r.name} onTap={() => logic.select(r)} width={(width - 113) / 4} />
            ))}
          </View>
          <Text style={styles.label}>
            举报说明:<Text style={styles.star}>*</Text>
          </Text>
          <View style={styles.box}>
            <TextInput
              testID="report-content"
              value={text}
              onChangeText={(t) => {
                // The controller holds the one copy of the text, the same that report() reads on
                // "确认". Without this line the input, whose `value` comes from the controller,
                // would fall back to the old text.
                logic.textController.setText(t);
                setCount(t.length);
              }}
              multiline
              numberOfLines={6}
              maxLength={REPORT_MAX_LENGTH}
              placeholder="涉嫌虚假举报信息将会影响您的信用积分哦～"
              placeholderTextColor="#B8A99A"
              style={styles.input}
            />
            <Text style={styles.counter}>
              {text.length}/{REPORT_MAX_LENGTH}
            </Text>
          </View>
          <View style={styles.buttons}>
            <View style={styles.flex}>
              <CancelButton text={<Text style={styles.cancelText}>取消</Text>} onPressed={() => dialogStack.pop()} height={w(40)} radius={w(20)} testID="report-cancel" />
            </View>
            <View style={{ width: w(12) }} />
            <View style={styles.flex}>
              <ConfirmButton text={<Text style={styles.confirmText}>确认</Text>} onPressed={() => void logic.report()} height={w(40)} radius={w(20)} testID="report-confirm" />
            </View>
          </View>
        </View>
        <View style={styles.row}>
          <Tick on={logic.addBlacklist} onTap={() => logic.onTapAddBlacklist()} testID="report-blacklist" />
          <Text style={styles.note}>同时将该用户加入黑名单</Text>
        </View>
        <View style={styles.row}>
          <Tick on={logic.agreed} onTap={() => logic.toggleAgreed()} testID="report-agree" />
          <Text style={styles.note}>
            我已了解并同意平台投诉
            <Text
              style={styles.link}
              onPress={() => void AppNavigator.push('/appH5ViewPage', { args: { url: joinUrl(Env._getEnvConfig().staticHost, '/html/mcn_complaint_rule.html'), title: '投诉须知' } })}
              testID="report-rules"
            >
              「须知规定」
            </Text>
          </Text>
        </View>
      </View>
    </ScrollView>
  );
});

/** The app's services for a report. */
export function reportDeps(close: () => void): ReportDeps {
  // The arrows return the promises of the requests, so report() waits for each and sees its
  // failure; it must not mark a report as sent or close the dialog before that. `close` is passed
  // in because only the code that opens the dialog knows its id.
  return {
    forumReport: (args) => ApiUtil.forumReport(args),
    forbidUser: (args) => ApiUtil.forbidUser(args),
    toast: (m) => ToastUtil.show(m),
    close,
  };
}

/** Opens the report dialog for a post (comment 0), a comment, or a box chat line (both 0). */
export function showReportPage(target: ReportTarget): void {
  // Declared before the logic because the close callback captures the variable, not its value. The
  // 0 is replaced as soon as push returns, before the reader can tap anything.
  let id = 0;
  // Created once per opening and outside the render function below. Built inside it, a new logic
  // could replace the old one on a render and lose the text, the ticks and the note that the
  // report already went through. Success removes this dialog by its id, whereas "取消" pops the top
  // of the stack.
  const logic = new ReportLogic(target, reportDeps(() => dialogStack.remove(id)));
  id = dialogStack.push(() => <ReportPage logic={logic} />, { title: '举报', safeArea: false, transitionMs: 200, barrierColor: 'rgba(0,0,0,0.7)' }).id;
}

/** A box chat line: the chat has no report endpoint, so the dialog checks its form and sends nothing (ids 0). */
export function openChatReport(): void {
  // Both ids have to be 0 for this path: a post with comment 0 is still reported. The length and
  // agreement checks come first, so an empty form gets their toast here too.
  showReportPage({ postId: 0, commentId: 0 });
}

/**
 * `flexGrow: 1` with centring keeps a short dialog in the middle and lets a taller one scroll. The
 * column aligns to the right for the close button; the card and the tick rows stretch themselves
 * back to full width. The input grows from w(96) to w(120).
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(24), paddingVertical: w(40) },
  column: { alignItems: 'flex-end' },
  card: { alignSelf: 'stretch', marginTop: w(10), backgroundColor: '#FFF8EE', borderRadius: w(14), padding: w(16), borderWidth: 2, borderColor: '#3B2B1C' },
  title: { textAlign: 'center', fontSize: sp(17), fontWeight: '800', color: '#3B2B1C', marginBottom: w(8) },
  label: { fontSize: sp(14), fontWeight: '600', color: '#3B2B1C', marginTop: w(10), marginBottom: w(8) },
  star: { color: '#E23D3D' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  chip: { height: w(30), borderRadius: w(15), borderWidth: 1, borderColor: '#3B2B1C', alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#3B2B1C' },
  chipText: { fontSize: sp(12), color: '#000000' },
  chipTextOn: { color: '#FFFFFF' },
  box: { backgroundColor: '#FFFFFF', borderRadius: w(8), borderWidth: 1, borderColor: '#E3D3BC', padding: w(8) },
  input: { minHeight: w(96), maxHeight: w(120), fontSize: sp(13), color: '#333333', textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: sp(11), color: '#999999' },
  buttons: { flexDirection: 'row', marginTop: w(16) },
  flex: { flex: 1 },
  cancelText: { fontSize: sp(15), color: '#3B2B1C', fontWeight: '600' },
  confirmText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: w(12), gap: w(6) },
  note: { fontSize: sp(12), color: '#FFFFFF' },
  link: { color: '#FFB35A', textDecorationLine: 'underline' },
});

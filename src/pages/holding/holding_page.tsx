import { StyleSheet, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../../config/app_style';
import { AppNavigator } from '../../routes/navigator';
import type { HoldingLogic } from './holding_logic';

/**
 * Only routeName and tag of the controller are read.
 */
interface Props {
  logic: HoldingLogic;
  /** The page that will take this route's place. */
  pageName: string;
  /**
   * May be anything, including nothing; describeArgs sorts out the cases.
   */
  args: unknown;
  /** false: the route lets the page below show through; the holding page keeps it visible. */
  opaque?: boolean;
}

/** Text form of one argument value; records show their class name. */
export function describeArg(value: unknown): string {
  // null and undefined must be handled before the prototype lookup below, which throws on both.
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  // The quotes tell the text "12" from the number 12, and line breaks come out escaped, so a value
  // stays on one line.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // Only the length is shown: an array of three items gives [3].
  if (Array.isArray(value)) return `[${value.length}]`;
  // An object without a prototype yields no name here and falls through to the plain-object form,
  // while a Date gives <Date>.
  const name = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
  return name && name !== 'Object' ? `<${name}>` : '{…}';
}

/** Lines "key: value" of a route argument, in insertion order. */
export function describeArgs(args: unknown): string[] {
  // An empty result makes the page show its "no arguments" text.
  if (args === undefined || args === null) return [];
  // A bare value or an array has no keys to list, so it becomes a single line.
  if (typeof args !== 'object' || Array.isArray(args)) return [describeArg(args)];
  const proto = Object.getPrototypeOf(args) as unknown;
  // Class instances also stay a single line with their class name; only plain objects are opened
  // up.
  if (proto !== Object.prototype && proto !== null) return [describeArg(args)];
  // Goes one level deep: { id: 5, item: { a: 1 } } gives "id: 5" and "item: {…}". Object.entries
  // puts integer-like keys first, in ascending order.
  return Object.entries(args as Record<string, unknown>).map(([k, v]) => `${k}: ${describeArg(v)}`);
}

/** A plain page for a route whose feature is not in the app yet: its name and arguments. */
export function HoldingPage({ logic, pageName, args, opaque = true }: Props) {
  // The full page uses the top inset, the sheet the bottom one.
  const insets = useSafeAreaInsets();
  const lines = describeArgs(args);
  return (
    <View style={opaque ? [styles.page, { paddingTop: insets.top }] : styles.overlay} testID="holding-page">
      {!opaque && <Pressable style={styles.scrim} accessibilityLabel="关闭" onPress={() => AppNavigator.back()} testID="holding-scrim" />}
      <View style={opaque ? styles.fill : [styles.sheet, { paddingBottom: insets.bottom + w(16) }]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={() => AppNavigator.back()} testID="holding-back">
            <Text style={styles.back}>‹</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {pageName}
          </Text>
          <View style={styles.barEnd} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <Text style={styles.route} testID="holding-route">
              {logic.routeName}
            </Text>
            <Text style={styles.note}>页面建设中</Text>
            {logic.tag !== '' && <Text style={styles.meta}>tag: {logic.tag}</Text>}
            <View style={styles.rule} />
            {lines.length === 0 ? (
              <Text style={styles.meta}>无参数</Text>
            ) : (
              lines.map((line, i) => (
                <Text key={i} style={styles.arg} testID="holding-arg">
                  {line}
                </Text>
              ))
            )}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * back and barEnd share one width, which keeps the title centred in the bar. The sheet's 70% limit
 * leaves part of the backdrop free to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.mainColor },
  fill: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: AppColor.mainColor, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), maxHeight: '70%' },
  bar: { height: w(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  back: { color: AppColor.tabBarTextColor, fontSize: sp(30), lineHeight: sp(34), width: w(32) },
  title: { flex: 1, textAlign: 'center', color: AppColor.tabBarTextColor, fontSize: sp(17), fontWeight: '700' },
  barEnd: { width: w(32) },
  body: { padding: w(16) },
  card: {
    backgroundColor: AppColor.balanceBgColor,
    borderRadius: w(12),
    borderWidth: 1,
    borderColor: '#5A4632',
    padding: w(16),
  },
  route: { color: AppColor.lineTabIndicatorColor, fontSize: sp(18), fontWeight: '700' },
  note: { color: AppColor.tabBarTextColor, fontSize: sp(13), marginTop: w(6) },
  meta: { color: AppColor.categoryColor, fontSize: sp(12), marginTop: w(6) },
  rule: { height: 1, backgroundColor: '#5A4632', marginVertical: w(12) },
  arg: { color: AppColor.tabBarTextColor, fontSize: sp(14), marginTop: w(4), fontFamily: 'monospace' },
});

/*
 * Shows the front sheet of the shared queue as a panel at the bottom of the screen and sends the
 * tapped button back as its answer. The host reads the queue, the body picks the content by the
 * sheet's kind, and the buttons answer the state directly, with no callback passed down from the
 * host. An answer takes the sheet off the queue and resolves the promise its caller waits on. The
 * host then draws the next sheet, or nothing when the queue is empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../../config/app_style';
import { useDialogFocus } from '../dialog/dialog_focus';
import { simSheets, type SimSheet } from './sim_sheet_state';

/**
 * Draws the simulated sheet in front (payment, share, mini program, crop) above the pages, in
 * the app's lacquer-and-gold look. The app root mounts it once, above its routes.
 */
export const SimSheetHost = observer(function SimSheetHost() {
  // This read inside the observer is what redraws the host when the front of the queue changes.
  const sheet = simSheets.current;
  const panel = useRef<View>(null);
  // The hooks run before the early return, so their order is the same with and without a sheet.
  // The focus flag stays true while one sheet follows another.
  useDialogFocus(panel, sheet != null);
  if (sheet == null) return null;
  // The backdrop comes before the panel, so it lies beneath it. It has no press handler: a tap
  // beside the panel answers nothing.
  return (
    <View style={styles.layer} testID="sim-sheet">
      <View style={styles.backdrop} />
      <View ref={panel} style={styles.panel} role="dialog" aria-modal aria-label={sheetTitle(sheet)}>
        <View style={styles.badgeRow}>
          <Text style={styles.badge}>模拟 · 本地演示</Text>
        </View>
        <SheetBody sheet={sheet} />
      </View>
    </View>
  );
});

/** The title the sheet shows and announces. */
function sheetTitle(sheet: SimSheet): string {
  // There is no default case: with strict null checks, a new kind without a title fails the string
  // return type.
  switch (sheet.kind) {
    case 'pay':
      return sheet.channel === 'wechat' ? '微信支付' : '支付宝';
    case 'share':
      return `分享到${sheet.target}`;
    case 'miniProgram':
      return '微信小程序';
    case 'crop':
      return '图片裁剪';
  }
}

/**
 * Picks the content for one kind of sheet, with the buttons that answer it. A kind without a case
 * here would have no button, so its promise would wait until the state cancelled it.
 */
function SheetBody({ sheet }: { sheet: SimSheet }) {
  switch (sheet.kind) {
    case 'pay': {
      const name = sheet.channel === 'wechat' ? '微信支付' : '支付宝';
      return (
        <>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.detail} numberOfLines={2}>
            订单 {sheet.reference}
          </Text>
          <Buttons confirm="确认支付" cancel="取消支付" testPrefix="sim-pay" />
        </>
      );
    }
    case 'share':
      return (
        <>
          <Text style={styles.title}>分享到{sheet.target}</Text>
          {sheet.imageUri ? <Image source={{ uri: sheet.imageUri }} style={styles.thumb} contentFit="cover" /> : null}
          <Text style={styles.shareTitle} numberOfLines={2}>
            {sheet.title}
          </Text>
          {sheet.description ? (
            <Text style={styles.detail} numberOfLines={2}>
              {sheet.description}
            </Text>
          ) : null}
          <Buttons confirm="发送" cancel="取消" testPrefix="sim-share" />
        </>
      );
    // An empty name or path falls back too, since || is used: with both empty the line reads 小程序 ·
    // 首页. With no cancel button, a tap here can only give 'confirm'.
    case 'miniProgram':
      return (
        <>
          <Text style={styles.title}>微信小程序</Text>
          <Text style={styles.detail}>
            {sheet.userName || '小程序'} · {sheet.path || '首页'}
          </Text>
          <Buttons confirm="返回App" testPrefix="sim-mini" />
        </>
      );
    // The promise carries just the choice, so confirming gives the caller no cropped picture.
    case 'crop':
      return (
        <>
          <Text style={styles.title}>图片裁剪</Text>
          <View style={styles.cropFrame}>
            <Image source={{ uri: sheet.imageUri }} style={styles.cropImage} contentFit="cover" />
          </View>
          <Buttons confirm="确定" cancel="取消" testPrefix="sim-crop" />
        </>
      );
  }
}

/**
 * A tap answers whatever sheet is in front, which is the one drawn, so no id is passed. The prefix
 * makes the test ids: 'sim-pay' gives sim-pay-cancel and sim-pay-confirm.
 */
function Buttons({ confirm, cancel, testPrefix }: { confirm: string; cancel?: string; testPrefix: string }) {
  return (
    <View style={styles.buttons}>
      {cancel ? (
        <Pill testID={`${testPrefix}-cancel`} onPress={() => simSheets.answer('cancel')} colors={[AppColor.balanceBgColor, '#1C1712']}>
          <Text style={styles.cancelText}>{cancel}</Text>
        </Pill>
      ) : null}
      <Pill testID={`${testPrefix}-confirm`} onPress={() => simSheets.answer('confirm')} colors={['#FFE29A', '#F6B93B']}>
        <Text style={styles.confirmText}>{confirm}</Text>
      </Pill>
    </View>
  );
}

/**
 * The highlight line is positioned absolutely, so it takes no room and the label stays centred.
 */
function Pill({ children, onPress, colors, testID }: { children: ReactNode; onPress: () => void; colors: [string, string]; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <LinearGradient colors={colors} style={styles.pillFill}>
        <View style={styles.pillHighlight} />
        {children}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The panel centres its children, so the badge row stretches itself to reach the right side. The
 * crop frame's radius is half its side, which with the hidden overflow shows the picture as a
 * circle.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)' },
  panel: {
    backgroundColor: AppColor.mainColor,
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    borderTopWidth: 1,
    borderColor: '#C8922E',
    paddingHorizontal: w(20),
    paddingTop: w(14),
    paddingBottom: w(28),
    alignItems: 'center',
  },
  badgeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  badge: { color: AppColor.lineTabIndicatorColor, fontSize: sp(11), borderWidth: 1, borderColor: AppColor.lineTabIndicatorColor, borderRadius: w(8), paddingHorizontal: w(6), paddingVertical: w(1) },
  title: { color: '#F6D27A', fontSize: sp(20), fontWeight: '800', marginTop: w(6) },
  shareTitle: { color: AppColor.tabBarTextColor, fontSize: sp(15), fontWeight: '700', marginTop: w(10), textAlign: 'center' },
  detail: { color: AppColor.categoryColor, fontSize: sp(13), marginTop: w(8), textAlign: 'center' },
  thumb: { width: w(96), height: w(96), borderRadius: w(8), marginTop: w(12), borderWidth: 1, borderColor: '#24180E' },
  cropFrame: { width: w(220), height: w(220), marginTop: w(12), borderRadius: w(110), overflow: 'hidden', borderWidth: 2, borderColor: '#F6D27A' },
  cropImage: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', marginTop: w(20), gap: w(14) },
  pill: { borderRadius: w(22), overflow: 'hidden', borderWidth: 1, borderColor: '#24180E' },
  pressed: { opacity: 0.8 },
  pillFill: { minWidth: w(120), height: w(44), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(18) },
  pillHighlight: { position: 'absolute', top: 0, left: w(10), right: w(10), height: 1, backgroundColor: 'rgba(255,255,255,0.6)' },
  confirmText: { color: AppColor.mainColor, fontSize: sp(16), fontWeight: '800' },
  cancelText: { color: AppColor.tabBarTextColor, fontSize: sp(16), fontWeight: '600' },
});

import { LinearGradient } from 'expo-linear-gradient';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sp, w } from '../config/app_style';
import { ArtImage, type BoxFit } from './art/art_image';
import { RouteCloser } from './route_closer';
import { PRESSED_DIM } from './pressed_look';
import { RowTap } from './row_tap';

/** A linear gradient as the views take it: colours with their start and end points (0…1). */
export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

type Callback = (() => void) | null | undefined;

/** How a tappable picture behaves for assistive technology. */
export type TapRole = 'button' | 'tab' | 'checkbox' | 'switch' | 'radio' | 'link';

/**
 * The accessibility props of a tappable view: its role, its name and, for a tick, a switch, a
 * radio or a tab, whether it is on.
 */
export function tapAccessibility(label: string, role: TapRole = 'button', checked?: boolean, disabled?: boolean) {
  const state: { checked?: boolean; selected?: boolean; disabled?: boolean } = {};
  if (checked !== undefined) {
    if (role === 'tab') state.selected = checked;
    else state.checked = checked;
  }
  if (disabled) state.disabled = true;
  return { accessible: true, accessibilityRole: role, accessibilityLabel: label, accessibilityState: state } as const;
}

export interface ImgButtonProps {
  img: string;
  /**
   * What a screen reader says for it: the text drawn in the picture, or for an icon what it does
   * ("返回", "关闭", "分享"...). Required: a picture's drawn text is invisible to assistive technology.
   */
  label: string;
  /** How it behaves: a plain button unless it is a tab, a tick, a switch or a link. */
  role?: TapRole;
  /** For a tab, a tick, a switch or a radio: whether it is on. */
  checked?: boolean;
  width?: number | null;
  height?: number | null;
  onTap?: Callback;
  fit?: BoxFit;
  testID?: string;
  /**
   * The picture repeats in many list rows (see `ArtImage`'s `flat`); the tap is then the rows' own
   * (`RowTap`), which keeps no hover or press state: the same look, held ones dim the same.
   */
  flat?: boolean;
}

/** A picture that can be tapped. With no `onTap` it does not react. */
export function ImgButton({ img, label, role, checked, width, height, onTap, fit = 'fitWidth', testID, flat }: ImgButtonProps) {
  const picture = <ArtImage name={img} width={width} height={height} fit={fit} flat={flat} />;
  if (!onTap) {
    return (
      <View testID={testID} pointerEvents="none" accessible accessibilityRole="image" accessibilityLabel={label}>
        {picture}
      </View>
    );
  }
  if (flat) {
    const a = tapAccessibility(label, role, checked);
    return (
      <RowTap onPress={onTap} testID={testID} accessibilityRole={a.accessibilityRole} accessibilityLabel={a.accessibilityLabel} accessibilityState={a.accessibilityState} dimWhenPressed>
        {picture}
      </RowTap>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      {...tapAccessibility(label, role, checked)}
      style={({ pressed }) => (pressed ? PRESSED_DIM : null)}
    >
      {picture}
    </Pressable>
  );
}

export function MoreButton({ onTap, img, label, testID }: { onTap?: Callback; img: string; label: string; testID?: string }) {
  return <ImgButton img={img} label={label} height={w(26)} onTap={onTap} testID={testID} />;
}

export function Close2Button({ onTap, testID }: { onTap?: Callback; testID?: string }) {
  return <ImgButton img="assets/images/close.png" label="关闭" width={w(20)} height={w(20)} fit="cover" onTap={onTap} testID={testID ?? 'close2-button'} />;
}

export function GlobalBackButton({ onTap, testID }: { onTap?: Callback; testID?: string }) {
  return <ImgButton img="assets/images/global_back.png" label="返回" width={w(36)} height={w(36)} fit="cover" onTap={onTap} testID={testID ?? 'global-back'} />;
}

const confirmGradient: Gradient = { colors: ['#FF8684', '#CB6DF3'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const resultGradient: Gradient = { colors: ['#77B4FF', '#AB69F6'], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };

interface FilledProps {
  label: ReactNode;
  onPressed: Callback;
  width?: number | null;
  height: number;
  radius: number;
  fill: { gradient: Gradient } | { color: string } | null;
  pressedColor: string;
  borderColor?: string;
  testID?: string;
}

/**
 * The look the raised and outlined buttons share: the box carries the fill, the button itself
 * is transparent and turns `pressedColor` while pressed; without a callback it is disabled.
 */
function FilledButton({ label, onPressed, width, height, radius, fill, pressedColor, borderColor, testID }: FilledProps) {
  const disabled = !onPressed;
  const box: ViewStyle = { width: width ?? undefined, height, borderRadius: radius, overflow: 'hidden' };
  const border: ViewStyle | null = borderColor ? { borderWidth: 1, borderColor } : null;
  return (
    <View style={[box, fill && 'color' in fill ? { backgroundColor: fill.color } : null, border]}>
      {fill && 'gradient' in fill ? (
        <LinearGradient colors={fill.gradient.colors} start={fill.gradient.start} end={fill.gradient.end} style={StyleSheet.absoluteFill} />
      ) : null}
      {fill ? <View pointerEvents="none" style={[styles.highlight, { left: radius / 2, right: radius / 2 }]} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed ?? undefined}
        style={({ pressed }) => [styles.fill, { borderRadius: radius, backgroundColor: pressed && !disabled ? pressedColor : 'transparent' }]}
      >
        {typeof label === 'string' ? <Text>{label}</Text> : label}
      </Pressable>
    </View>
  );
}

export interface ConfirmButtonProps {
  text: ReactNode;
  onPressed?: Callback;
  width?: number | null;
  height: number;
  radius: number;
  gradient?: Gradient | null;
  pressedColor?: string | null;
  testID?: string;
}

export function ConfirmButton({ text, onPressed, width, height, radius, gradient, pressedColor, testID }: ConfirmButtonProps) {
  return (
    <FilledButton
      label={text}
      onPressed={onPressed}
      width={width}
      height={height}
      radius={radius}
      fill={onPressed ? { gradient: gradient ?? confirmGradient } : null}
      pressedColor={pressedColor ?? '#FF8684'}
      testID={testID}
    />
  );
}

export interface CancelButtonProps {
  text: ReactNode;
  onPressed?: Callback;
  width?: number | null;
  height: number;
  radius: number;
  color?: string | null;
  borderColor?: string | null;
  pressedColor?: string | null;
  testID?: string;
}

export function CancelButton({ text, onPressed, width, height, radius, color, borderColor, pressedColor, testID }: CancelButtonProps) {
  return (
    <FilledButton
      label={text}
      onPressed={onPressed}
      width={width}
      height={height}
      radius={radius}
      fill={{ color: color ?? '#FFFFFF' }}
      borderColor={borderColor ?? '#D1D1D6'}
      pressedColor={pressedColor ?? '#D1D1D6'}
      testID={testID}
    />
  );
}

export interface FlatButtonProps {
  text: ReactNode;
  onPressed?: Callback;
  width: number;
  height: number;
  radius: number;
  color: string;
  pressedColor?: string | null;
  testID?: string;
}

export function FlatButton({ text, onPressed, width, height, radius, color, pressedColor, testID }: FlatButtonProps) {
  return (
    <FilledButton
      label={text}
      onPressed={onPressed}
      width={width}
      height={height}
      radius={radius}
      fill={{ color }}
      pressedColor={pressedColor ?? '#FF8684'}
      testID={testID}
    />
  );
}

export function ResultButton({ onPressed, gradient, pressedColor, testID }: { onPressed?: Callback; gradient?: Gradient | null; pressedColor?: string | null; testID?: string }) {
  return (
    <FilledButton
      label={<Text style={styles.resultLabel}>收入囊中</Text>}
      onPressed={onPressed}
      width={w(130)}
      height={w(40)}
      radius={w(24)}
      fill={{ gradient: gradient ?? resultGradient }}
      pressedColor={pressedColor ?? '#77B4FF'}
      testID={testID ?? 'result-button'}
    />
  );
}

/** The back chevron of sheet heads: closes whatever is on top. */
export function IconButtonIos({ testID }: { testID?: string }) {
  return (
    <Pressable onPress={RouteCloser.close} testID={testID ?? 'icon-button-ios'} accessibilityRole="button" accessibilityLabel="返回" style={styles.iconButton} hitSlop={8}>
      <ChevronLeft size={26} color="#000000" strokeWidth={2.2} />
    </Pressable>
  );
}

export function CloseDialogWhiteBtn({ testID }: { testID?: string }) {
  return (
    <Pressable onPress={RouteCloser.close} testID={testID ?? 'close-dialog-white'} accessibilityRole="button" accessibilityLabel="关闭" style={styles.whiteClose}>
      <X size={w(28)} color="#FFFFFF" strokeWidth={2.2} />
    </Pressable>
  );
}

export function LoadMoreBtn({ onTap, testID }: { onTap?: Callback; testID?: string }) {
  return (
    <Pressable onPress={onTap ?? undefined} testID={testID ?? 'load-more'} accessibilityRole="button" style={({ pressed }) => [styles.loadMore, pressed ? styles.loadMorePressed : null]}>
      <Text style={styles.loadMoreText}>点击加载更多</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  highlight: { position: 'absolute', top: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.45)', borderRadius: 1 },
  resultLabel: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  whiteClose: { padding: 4, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.24)', alignSelf: 'center' },
  loadMore: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6, alignSelf: 'center' },
  loadMorePressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  loadMoreText: { color: '#9E9E9E', fontSize: sp(12) },
});

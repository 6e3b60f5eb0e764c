/*
 * Three one-line text fields that show the text of a controller owned by the caller and write
 * every change back to it. In the two boxed fields a change passes through one filter, is stored
 * in the controller and is then reported to `onChanged`, so screen, controller and callback agree.
 * The chat field stores text as typed and reports it only on send. The fields are observers that
 * read the controller while rendering, so observable text set from outside shows up as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type KeyboardTypeOptions, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { sp } from '../config/app_style';
import type { TextEditingController } from './text_controller';

/** Keyboards the fields offer; `number` is the plain digits keyboard (no sign, no point). */
export type KeyboardKind = 'text' | 'number' | 'numberSigned' | 'numberDecimal' | 'phone' | 'email';

/**
 * The `Record` type makes a new kind fail to compile until it has an entry here. A keyboard only
 * suggests what to type; pasted text can hold anything, which is why digits are also filtered in
 * code.
 */
const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  numberSigned: 'numeric',
  numberDecimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

/** Drops every character that is not 0 to 9 (also from pasted text). */
export function digitsOnly(text: string): string {
  // Signs, points, spaces and full-width digits all go, so '-1.5' becomes '15'. Text without a
  // digit becomes an empty string.
  return text.replace(/[^0-9]/g, '');
}

/** What a field keeps of a change: digits only when asked, cut to `maxLength` when given. */
export function filterInput(text: string, options: { digits: boolean; maxLength?: number | null }): string {
  const kept = options.digits ? digitsOnly(text) : text;
  // Cutting comes after filtering so that dropped characters do not use up the limit: 'a12b34'
  // with digits on and a limit of 3 gives 1234, then 123. Null, undefined or a negative limit
  // means no limit, while 0 keeps nothing.
  return options.maxLength != null && options.maxLength >= 0 ? kept.slice(0, options.maxLength) : kept;
}

export interface AppInputViewProps {
  /**
   * Runs after the controller has been updated, so a handler may read either its argument or the
   * controller.
   */
  onChanged?: ((text: string) => void) | null;
  hintText: string;
  controller: TextEditingController;
  height: number;
  /**
   * Null or omitted means the plain text keyboard without filtering.
   */
  keyboardType?: KeyboardKind | null;
  textStyle?: TextStyle | null;
  /**
   * Only its `color` is used, for the placeholder; other properties have no effect.
   */
  hintStyle?: TextStyle | null;
  bgColor: string;
  /**
   * Only an explicit false locks the field; null and undefined leave it editable.
   */
  enabled?: boolean | null;
  onTap?: (() => void) | null;
  /**
   * Applied in the change handler and not passed to `TextInput`, whose own limit would count
   * characters the filter is about to drop.
   */
  maxLength?: number | null;
  testID?: string;
}

/** The general one-line field on a coloured box; digits only with the plain number keyboard. */
export const AppInputView = observer(function AppInputView(props: AppInputViewProps) {
  const { onChanged, hintText, controller, height, keyboardType, textStyle, hintStyle, bgColor, enabled, onTap, maxLength, testID } = props;
  // Exactly `number`; the signed, decimal and phone kinds keep signs and points.
  const digits = keyboardType === 'number';
  const editable = enabled !== false;
  // `textStyle` is spread last, so it overrides these defaults one property at a time; spreading
  // null adds nothing.
  const style: TextStyle = { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700', ...textStyle };
  return (
    <View style={[styles.box, { height, backgroundColor: bgColor, borderColor: '#3B2B1C', borderWidth: 2 }]}>
      <TextInput
        testID={testID ?? 'app-input'}
        value={controller.text}
        onChangeText={(t) => {
          // The filtered text goes to the controller, whose text is the input's `value`, so
          // rejected characters do not stay in the controlled field.
          const kept = filterInput(t, { digits, maxLength });
          controller.setText(kept);
          onChanged?.(kept);
        }}
        onPressIn={onTap ?? undefined}
        placeholder={hintText}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? 'rgba(255,255,255,0.85)'}
        keyboardType={keyboards[keyboardType ?? 'text']}
        editable={editable}
        numberOfLines={1}
        style={[styles.field, styles.centered, style]}
      />
    </View>
  );
});

export interface AppInputGuZiViewProps {
  onChanged?: ((text: string) => void) | null;
  hintText: string;
  controller: TextEditingController;
  maxLength?: number | null;
  testID?: string;
}

/** The merch zone's green price field: always digits only. */
export const AppInputGuZiView = observer(function AppInputGuZiView({ onChanged, hintText, controller, maxLength, testID }: AppInputGuZiViewProps) {
  return (
    <View style={[styles.box, { height: 32, backgroundColor: '#C9C0B3', borderColor: '#39AA7D', borderWidth: 1 }]}>
      <LinearGradient colors={['#EBFFFD', '#E9FFE3']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <TextInput
        testID={testID ?? 'app-input-guzi'}
        value={controller.text}
        onChangeText={(t) => {
          // `digits` is fixed to true here, so callers have no keyboard choice that could switch
          // the filter off.
          const kept = filterInput(t, { digits: true, maxLength });
          controller.setText(kept);
          onChanged?.(kept);
        }}
        placeholder={hintText}
        placeholderTextColor="#000000"
        keyboardType="number-pad"
        numberOfLines={1}
        style={[styles.field, styles.centered, styles.guziText]}
      />
    </View>
  );
});

export interface CommentInputViewProps {
  hintText: string;
  controller: TextEditingController;
  /**
   * Also sets the corner radius to half its value, so a height of 36 gives 18 and fully rounded
   * ends.
   */
  height: number;
  keyboardType?: KeyboardKind;
  textStyle?: TextStyle | null;
  hintStyle?: TextStyle | null;
  bgColor: string;
  enabled?: boolean;
  onTap?: (() => void) | null;
  /**
   * Gets the controller's text at the moment of sending, even when empty. The field does not clear
   * itself, so that is up to the handler, and the `submit` behaviour keeps the focus for the next
   * message.
   */
  onSubmitted?: ((text: string) => void) | null;
  borderSide?: { color: string; width: number } | null;
  testID?: string;
}

/** The pill-shaped chat field; the keyboard's send key hands the whole text on. */
export const CommentInputView = observer(function CommentInputView(props: CommentInputViewProps) {
  const { hintText, controller, height, keyboardType = 'text', textStyle, hintStyle, bgColor, enabled = true, onTap, onSubmitted, borderSide, testID } = props;
  // A given border replaces both colour and width; null or omitted falls back to the brown one.
  const border = borderSide ?? { color: '#3B2B1C', width: 2 };
  const style: TextStyle = { color: '#333333', fontSize: sp(14), fontWeight: '700', ...textStyle };
  return (
    <View style={[styles.box, { height, backgroundColor: bgColor, borderRadius: height / 2, borderColor: border.color, borderWidth: border.width }]}>
      <TextInput
        testID={testID ?? 'comment-input'}
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        onPressIn={onTap ?? undefined}
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        returnKeyType="send"
        submitBehavior="submit"
        placeholder={hintText}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? 'rgba(51,51,51,0.55)'}
        keyboardType={keyboards[keyboardType]}
        editable={enabled}
        numberOfLines={1}
        style={[styles.field, { paddingHorizontal: 12 }, style]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden', justifyContent: 'center' },
  // positioned so it paints above the box's gradient layer in the browser too
  field: { flex: 1, position: 'relative', paddingHorizontal: 8, paddingTop: 0, paddingBottom: 4, margin: 0 },
  centered: { textAlign: 'center' },
  guziText: { color: '#000000', fontSize: sp(14), fontWeight: '500' },
});

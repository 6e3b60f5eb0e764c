/*
 * Draws a one-line search input whose text belongs to the controller the caller passes in. Each
 * edit is written to that controller and then reported to the caller, and the controller's text
 * comes back as the input's value. Whether the clear button shows, and what pressing it does, is
 * left to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { h, sp, w } from '../../config/app_style';
import { ArtImage } from '../../views/art/art_image';
import type { TextEditingController } from '../../views/text_controller';
import './search_art';

export interface SearchTextFieldProps {
  controller: TextEditingController;
  /**
   * Not derived from the text: the caller has to keep it in step with whether there is anything to
   * clear.
   */
  showClear: boolean;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * The clear button does nothing but call this, so the handler must empty the controller itself.
   */
  onClear?: () => void;
  hintText?: string;
  textStyle?: TextStyle;
  /**
   * Just the colour is used, for the placeholder; without one the placeholder is black.
   */
  hintStyle?: TextStyle;
  decoration?: ViewStyle;
  prefix?: ReactNode;
  cursorColor?: string;
  /**
   * Corner radius of the default box; it has no effect once a decoration is given.
   */
  radius?: number;
  insets?: ViewStyle;
  outerInsets?: ViewStyle;
  autofocus?: boolean;
  enabled?: boolean;
  height?: number;
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: 'search' | 'done' | 'go' | 'next' | 'send';
  testID?: string;
}

/** The app's search box: prefix, one-line field and, while `showClear`, the clear button. */
export const SearchTextField = observer(function SearchTextField({
  controller,
  showClear,
  onSubmitted,
  onChanged,
  onClear,
  hintText = '搜索IP/套系/单品名称',
  textStyle,
  hintStyle,
  decoration,
  prefix,
  cursorColor,
  radius = 5,
  insets,
  outerInsets = { marginLeft: 12 },
  autofocus = false,
  enabled = true,
  height = h(28),
  textAlign = 'left',
  textInputAction = 'search',
  testID,
}: SearchTextFieldProps) {
  // A decoration replaces the default box as a whole rather than merging with it, so it must bring
  // its own border, background and corners.
  const box: ViewStyle = decoration ?? { backgroundColor: '#F6E2CB', borderColor: '#000000', borderWidth: 1, borderRadius: radius };
  return (
    <View style={[outerInsets, styles.grow]}>
      <View style={[styles.row, box, insets, { height }]}>
        {prefix}
        <TextInput
          value={controller.text}
          onChangeText={(t) => {
            // The controller is updated first, so an onChanged handler that reads it finds the new
            // text.
            controller.setText(t);
            onChanged?.(t);
          }}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          placeholder={hintText}
          placeholderTextColor={(hintStyle?.color as string | undefined) ?? '#000000'}
          style={[styles.input, { textAlign }, textStyle]}
          selectionColor={cursorColor}
          cursorColor={cursorColor}
          autoFocus={autofocus}
          editable={enabled}
          returnKeyType={textInputAction}
          enterKeyHint={textInputAction}
          underlineColorAndroid="transparent"
          testID={testID ?? 'search-field'}
        />
        {showClear ? (
          <Pressable onPress={onClear} hitSlop={6} style={styles.clear} accessibilityRole="button" accessibilityLabel="清除" testID="search-clear">
            <ArtImage name="assets/images/search_clear.png" width={w(16)} height={w(16)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * minWidth 0 lets the input shrink inside the row, so a long text does not push the clear button
 * out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: 0, fontSize: sp(14), color: '#000000', minWidth: 0 },
  clear: { marginHorizontal: 6 },
});

/*
 * Lays out one form row: the title on the left, the input on the right and, if asked, a red flag
 * over the input. The text lives in the caller's controller, so the row keeps no state of its own.
 * What a tap does depends on enabled: an editable row hands it to the input, a read-only one takes
 * it on the whole row, title included.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../../../../../config/app_style';
import { AppInputView, type KeyboardKind } from '../../../../../views/app_input_view';
import { ArtImage } from '../../../../../views/art/art_image';
import type { TextEditingController } from '../../../../../views/text_controller';
import '../../address_art';

export interface InputRowViewProps {
  controller: TextEditingController;
  title: string;
  hintText: string;
  enabled: boolean;
  keyboardType?: KeyboardKind | null;
  showError: boolean;
  /**
   * Goes to the input when enabled and to the Pressable around the row when not, so it is wired in
   * one place at a time.
   */
  onTap?: (() => void) | null;
  testID: string;
}

/**
 * One labelled row of the address form. A read-only row (the area) is one tap target; the red
 * missing-input flag lies over the row and lets every tap through to it.
 */
export const InputRowView = observer(function InputRowView({ controller, title, hintText, enabled, keyboardType, showError, onTap, testID }: InputRowViewProps) {
  const input = (
    <AppInputView
      controller={controller}
      hintText={hintText}
      height={w(48)}
      keyboardType={keyboardType}
      enabled={enabled}
      onTap={enabled ? onTap : null}
      bgColor="#FFF8EC"
      textStyle={{ color: AppColor.textColor, fontWeight: '500', textAlign: 'left' }}
      hintStyle={{ color: '#B3A491' }}
      testID={`${testID}-input`}
    />
  );
  // With pointerEvents none the disabled input can't swallow the touch, which goes on to the
  // Pressable around the row.
  const row = (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={styles.labelText} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.input} pointerEvents={enabled ? 'auto' : 'none'}>
        {input}
      </View>
      {showError ? (
        <View pointerEvents="none" style={styles.flag} testID={`${testID}-error`}>
          <View style={styles.flagTag}>
            <ArtImage name="assets/images/my_address_input_text.png" width={w(84)} height={w(24)} />
          </View>
        </View>
      ) : null}
    </View>
  );
  if (enabled) return <View testID={testID}>{row}</View>;
  return (
    <Pressable onPress={onTap ?? undefined} accessibilityRole="button" testID={testID}>
      {row}
    </Pressable>
  );
});

/**
 * The flag is placed against the row, not the input: its left edge is the label's w(60) less w(2),
 * and the other sides reach w(2) past the row, so the border frames the input. A new label width
 * has to be changed in both places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  label: { width: w(60), height: w(48), alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: sp(14), fontWeight: '700', color: AppColor.mainColor, textAlign: 'center', lineHeight: sp(17) },
  input: { flex: 1 },
  flag: {
    position: 'absolute',
    top: -w(2),
    bottom: -w(2),
    left: w(60) - w(2),
    right: -w(2),
    borderWidth: 2,
    borderColor: '#E2303A',
    borderRadius: w(6),
    backgroundColor: 'rgba(226,48,58,0.08)',
    shadowColor: '#FF3B3B',
    shadowOpacity: 0.7,
    shadowRadius: w(6),
    shadowOffset: { width: 0, height: 0 },
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  flagTag: { marginRight: w(6) },
});

/*
 * Draws a one-line text field over a box picture, with an optional button on top of its right end.
 * The field is controlled: it shows controller.text, and each edit is written back to the same
 * controller, which the caller owns. The button's text comes from a function called during this
 * component's render, so MobX ties the countdown to this field and not to its parent.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColor, sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import type { TextEditingController } from '../../../views/text_controller';

interface Props {
  controller: TextEditingController;
  /**
   * Called after the controller has been updated, with the same text.
   */
  onChanged?: (text: string) => void;
  showButton?: boolean;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  onButtonTap?: () => void;
  /** The get-code button's text (shown with `showButton`); read here, so only this field follows the countdown. */
  buttonText?: () => string;
  /**
   * Goes on the text input itself; the button gets it with "-button" added, or no id when this is
   * missing.
   */
  testID?: string;
}

/**
 * Design units shared by the box and its picture, so that the two keep the same size.
 */
const BOX_W = 300;
const BOX_H = 50;

/** A centred one-line field on its box; with `showButton`, the get-code button at its right end. */
export const InputTextView = observer(function InputTextView({ controller, onChanged, showButton = false, hintText, keyboardType = 'default', onButtonTap, buttonText, testID }: Props) {
  return (
    <View style={styles.box}>
      <ArtImage name="assets/images/verify_code_box.png" width={w(BOX_W)} height={w(BOX_H)} fit="fill" style={StyleSheet.absoluteFill} />
      <TextInput
        testID={testID}
        value={controller.text}
        onChangeText={(t) => {
          // Stored first, so that an onChanged handler reading the controller sees the new text.
          controller.setText(t);
          onChanged?.(t);
        }}
        placeholder={hintText}
        placeholderTextColor="rgba(220,202,176,0.55)"
        keyboardType={keyboardType}
        numberOfLines={1}
        autoCorrect={false}
        style={[styles.input, showButton ? { paddingRight: w(96) } : null]}
      />
      {showButton ? (
        <Pressable
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
          onPress={onButtonTap}
          accessibilityRole="button"
          testID={testID ? `${testID}-button` : undefined}
        >
          <ArtImage name="assets/images/get_code.png" width={w(82)} height={w(34)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.buttonText}>{buttonText?.()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The layers are the picture, the input at zIndex 1 and the button at 2. With the button shown,
 * the right padding of 96 covers its width of 82 and its offset of 8, leaving 6 free. The left
 * padding stays 24, so the text centres in the remaining 180 of 300.
 */
const styles = StyleSheet.create({
  box: { width: w(BOX_W), height: w(BOX_H), justifyContent: 'center' },
  input: {
    color: AppColor.tabBarTextColor,
    fontSize: sp(16),
    textAlign: 'center',
    paddingHorizontal: w(24),
    paddingVertical: 0,
    height: w(BOX_H),
    borderWidth: 0,
    // above the box picture
    position: 'relative',
    zIndex: 1,
    // the browser build draws a focus outline otherwise
    outlineStyle: 'none',
  } as object,
  button: { position: 'absolute', zIndex: 2, right: w(8), width: w(82), height: w(34), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColor.mainColor, fontSize: sp(14), fontWeight: '800' },
});

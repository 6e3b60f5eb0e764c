/*
 * Renders Text and TextInput after the patch and checks the props that reach the rendered
 * elements, plus one static kept on the wrapper.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fixTextScale } from './fixed_text_scale';

describe('the fixed text scale', () => {
  it('draws every Text and TextInput without font scaling, whatever the caller asks', () => {
    expect(fixTextScale()).toBe(true);
    render(
      <>
        <Text testID="t">a</Text>
        <Text testID="t2" allowFontScaling>
          b
        </Text>
        <TextInput testID="i" />
      </>,
    );
    // The element t2 asks for scaling, but the wrapper spreads the caller's props before its own
    // false.
    for (const id of ['t', 't2', 'i']) expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    expect(TextInput.State).toBeDefined();
  });
});

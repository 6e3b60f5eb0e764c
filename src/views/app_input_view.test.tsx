/*
 * Checks what the text fields keep of what is typed or pasted, first in the pure filter and then
 * through the rendered fields. Each field test makes its own controller, fires the change on the
 * input and reads the result back from the controller, since that is where a field stores its
 * text. The last test covers sending, where the text is handed on unfiltered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppInputGuZiView, AppInputView, CommentInputView, filterInput, type KeyboardKind } from './app_input_view';
import { TextEditingController } from './text_controller';

describe('filterInput', () => {
  // Dropped characters close up and are not read as a number: 1.5 becomes 15. Full-width digits
  // count as other characters, so only the plain 3 of the mixed sample stays. The limit applies
  // after filtering: '1a2b3c4d5e6f7' gives 1234567 and then 123456, while cutting first would
  // leave just 123.
  it.each([
    ['123', true, null, '123'],
    ['12a3', true, null, '123'],
    ['1.5', true, null, '15'],
    ['-20', true, null, '20'],
    ['１２3', true, null, '3'],
    [' 9 9 ', true, null, '99'],
    ['abc', true, null, ''],
    ['12345678', true, 6, '123456'],
    ['1a2b3c4d5e6f7', true, 6, '123456'],
    ['abc.1', false, null, 'abc.1'],
    ['abcdef', false, 3, 'abc'],
  ])('%p (digits %p, max %p) keeps %p', (text, digits, maxLength, kept) => {
    expect(filterInput(text, { digits, maxLength })).toBe(kept);
  });
});

describe('AppInputView', () => {
  // Only `number` filters; `numberDecimal` keeps its point, and null behaves like `text`.
  it.each<[KeyboardKind | null, string, string]>([
    ['number', '12.5abc', '125'],
    ['numberDecimal', '12.5', '12.5'],
    ['text', 'a.1', 'a.1'],
    [null, 'a.1', 'a.1'],
  ])('with keyboard %p typing %p keeps %p', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<AppInputView hintText="输入最低价" controller={controller} height={32} bgColor="#806849" keyboardType={keyboardType} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('app-input'), typed);
    expect(controller.text).toBe(kept);
    // The callback gets the filtered text, the same as the controller holds, and not the raw
    // input.
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('keeps its length limit when a long text is pasted', () => {
    const controller = new TextEditingController();
    render(<AppInputView hintText="输入最高价" controller={controller} height={32} bgColor="#806849" keyboardType="number" maxLength={6} />);
    fireEvent.changeText(screen.getByTestId('app-input'), '１2x3456789');
    // The full-width digit and the x go first, leaving 23456789, which is then cut to six.
    expect(controller.text).toBe('234567');
  });

  it('disabled takes no input and keeps its look', () => {
    const controller = new TextEditingController('5');
    render(<AppInputView hintText="" controller={controller} height={32} bgColor="#806849" enabled={false} />);
    const input = screen.getByTestId('app-input');
    expect(input.props.editable).toBe(false);
    expect(input).toHaveDisplayValue('5');
  });
});

describe('AppInputGuZiView and CommentInputView', () => {
  it('the green price field always filters to digits', () => {
    const controller = new TextEditingController();
    render(<AppInputGuZiView hintText="输入最低价" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('app-input-guzi'), '8.8元');
    expect(controller.text).toBe('88');
  });

  it('send hands the whole text on, also when it is empty', () => {
    const controller = new TextEditingController();
    const onSubmitted = jest.fn();
    render(<CommentInputView hintText="说点什么..." controller={controller} height={36} bgColor="#FFFFFF" onSubmitted={onSubmitted} />);
    const input = screen.getByTestId('comment-input');
    // Sent before anything is typed, so the first recorded call must carry an empty string.
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, '冲冲冲！');
    fireEvent(input, 'submitEditing');
    expect(onSubmitted.mock.calls).toEqual([[''], ['冲冲冲！']]);
  });
});

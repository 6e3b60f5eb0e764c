/*
 * Covers the wrapper's keyboard and screen reader behaviour, the check for taps in text fields,
 * and a fade route inside the mounted app. Dialogs and sheets are opened through shared module
 * objects and not through props, so the case that opens them also closes them before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, type GestureResponderEvent } from 'react-native';

import { MyApp } from '../main/my_app';
import { AppNavigator } from '../routes/navigator';
import { UserInfoLogic } from '../utils/user_info_logic';
import { dialogStack } from '../views/dialog/dialog_stack';
import { simSheets } from '../views/sim/sim_sheet_state';
import { AppMainBuilder, tapInTextField } from './app_main_builder';
import { FadeRoute } from './fade_route';
import { Registry } from './registry';

// Spies and registry entries outlive a single case, so both are cleared for the next one.
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

describe('the app-wide wrapper', () => {
  it('hides the keyboard on a tap that no control takes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const pressed = jest.fn();
    render(
      <AppMainBuilder>
        <Text>page</Text>
        <Pressable onPress={pressed} testID="button">
          <Text>go</Text>
        </Pressable>
      </AppMainBuilder>,
    );
    const root = screen.getByTestId('app-root');
    // The handler is called directly and the release fired by hand, because no real touch is
    // negotiated here. In the app, a pressed control deeper in the tree claims the touch before
    // the root is asked.
    expect(root.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(root, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('leaves the pages out of the screen reader while a dialog or sheet is in front, and back after', () => {
    render(
      <AppMainBuilder>
        <Pressable onPress={() => undefined} accessibilityRole="button" accessibilityLabel="页面按钮">
          <Text>page</Text>
        </Pressable>
      </AppMainBuilder>,
    );
    // Leaving hidden elements out makes the query see what a screen reader would; by default it
    // could still find the covered button.
    const reached = () => screen.queryByRole('button', { name: '页面按钮', includeHiddenElements: false });
    expect(reached()).toBeTruthy();
    // The void drops the call's result, so act stays synchronous even if a promise comes back.
    act(() => void dialogStack.push(() => <Text>提示内容</Text>, { title: '提示' }));
    expect(reached()).toBeNull();
    // Asked the same way as the button, to prove that the dialog isn't hidden along with the
    // pages.
    expect(screen.getByText('提示内容', { includeHiddenElements: false })).toBeTruthy();
    act(() => void dialogStack.pop());
    expect(reached()).toBeTruthy();
    act(() => void simSheets.present({ kind: 'miniProgram', userName: '小程序', path: '' }));
    expect(reached()).toBeNull();
    act(() => simSheets.answer('cancel'));
    expect(reached()).toBeTruthy();
  });
});

/** A browser element stand-in: `closest` finds a field among the element and its parents. */
const element = (inField: boolean) => ({ closest: (selector: string) => (inField && selector.includes('input') ? {} : null) });
/**
 * The cast through unknown lets a bare object with just a target pass as a whole event.
 */
const tap = (target: unknown) => ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('tapInTextField: a tap in a text field keeps the keyboard it brought up', () => {
  // A view tag is a number and has no closest method, so the third row covers a target that can't
  // be searched for a field.
  it.each([
    ['a tap in a field (or inside one)', tap(element(true)), true],
    ['a tap elsewhere on the page', tap(element(false)), false],
    ['a native tap, whose target is a view tag', tap(42), false],
    ['a tap without a target', tap(undefined), false],
  ])('%s', (_name, e, expected) => {
    expect(tapInTextField(e)).toBe(expected);
  });
});

describe('the fade route', () => {
  it('shows the given view over the page and forgets it when it closes', async () => {
    UserInfoLogic.resetForTest();
    render(<MyApp />);
    // Lets promises started by mounting settle, with their state updates, before the route is
    // pushed.
    await act(async () => undefined);
    let closed = false;
    act(() => {
      // The promise settles only when the view closes, so awaiting it here would hang; a flag
      // records it instead.
      void FadeRoute.push(<Text>gallery view</Text>).then(() => (closed = true));
    });
    expect(screen.getByText('gallery view')).toBeTruthy();
    // The async act also runs pending promise callbacks, which is what sets the flag before it is
    // checked.
    await act(async () => AppNavigator.back());
    expect(closed).toBe(true);
    expect(screen.queryByText('gallery view')).toBeNull();
    // Leaving the screen isn't enough: the lookup by id must no longer hold the view either.
    expect(FadeRoute.viewFor('fade-1')).toBeNull();
  });
});

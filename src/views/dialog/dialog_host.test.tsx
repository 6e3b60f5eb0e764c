/*
 * Mounts the real DialogHost over the shared `dialogStack` and checks what the stack's state does
 * to the rendered tree. Each test changes the stack inside `act`, so the observer components
 * redraw before the assertions run. Between tests the stack is emptied and the tab and route
 * settings are put back, since every test uses the same instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DialogHost } from './dialog_host';
import { dialogStack } from './dialog_stack';

afterEach(() =>
  act(() => {
    dialogStack.clear();
    dialogStack.setShownPart('root', null);
    dialogStack.setTopRoute(() => null);
  }),
);

it('a hidden dialog stays in the stack, is not drawn and leaves the back key to the page; shown again it is drawn', () => {
  render(<DialogHost />);
  let id = 0;
  act(() => {
    dialogStack.push(() => <Text>below</Text>);
    id = dialogStack.push(() => <Text>top</Text>).id;
  });
  act(() => dialogStack.setHidden(id, true));
  expect(screen.queryByText('top')).toBeNull();
  expect(screen.getByText('below')).toBeTruthy();
  // `visibleTop` stops at a hidden entry instead of looking further down, so this is false even
  // though "below" is still drawn.
  expect(dialogStack.topShown).toBe(false);
  expect(dialogStack.entries).toHaveLength(2);
  act(() => dialogStack.setHidden(id, false));
  expect(screen.getByText('top')).toBeTruthy();
  expect(dialogStack.topShown).toBe(true);
});

it.each([
  ['closes a dialog opened as dismissible by a barrier tap, with null', true],
  ['leaves any other dialog open on a barrier tap', false],
])('the barrier %s', async (_, barrierDismissible) => {
  render(<DialogHost />);
  let closed: Promise<unknown> = Promise.resolve('never');
  act(() => {
    closed = dialogStack.push(() => <Text>rule</Text>, { barrierDismissible }).closed;
  });
  act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
  expect(screen.queryByText('rule') == null).toBe(barrierDismissible);
  // The barrier calls `remove` without a value, and the stack turns undefined into null. The
  // initial 'never' would fail here if `push` had not replaced the promise.
  if (barrierDismissible) await expect(closed).resolves.toBeNull();
  else expect(dialogStack.entries).toHaveLength(1);
});

it('a dialog that opens over a tab not shown is not built until its tab shows, then it is drawn over it', () => {
  const TABS = ['home', 'my'];
  dialogStack.setTopRoute(() => 'root');
  act(() => dialogStack.setShownPart('root', TABS, 'my'));
  render(<DialogHost />);
  const build = jest.fn(() => <Text>gift</Text>);
  let id = 0;
  act(() => void (id = dialogStack.openedAsPart('home', () => dialogStack.push(build)).id));
  const layerHidden = () => StyleSheet.flatten(screen.getByTestId(`dialog-${id}`).props.style).display === 'none';
  expect(build).not.toHaveBeenCalled();
  expect(screen.queryByText('gift')).toBeNull();
  act(() => dialogStack.setShownPart('root', TABS, 'home'));
  expect(screen.getByText('gift')).toBeTruthy();
  expect(layerHidden()).toBe(false);
  // Back on the other tab it is kept, undrawn.
  act(() => dialogStack.setShownPart('root', TABS, 'my'));
  // `shownOnce` stays true after the first showing, so the layer remains mounted with display
  // none.
  expect(layerHidden()).toBe(true);
  expect(dialogStack.topShown).toBe(false);
  expect(dialogStack.entries).toHaveLength(1);
});

/*
 * Drives the browser version of RowTap with hand-made events, covering clicks on nested taps and
 * keys on different roles. Each event is a plain object whose mocked methods record what the
 * handlers did with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowTap } from './row_tap.web';

const event = () => ({ key: '', stopPropagation: jest.fn(), preventDefault: jest.fn() });

describe('the browser tap of list rows', () => {
  it('answers a click once and keeps it from the row around it, so a tile opens only itself', () => {
    const inner = jest.fn();
    const outer = jest.fn();
    render(
      <RowTap onPress={outer} accessibilityRole="button" testID="card">
        <RowTap onPress={inner} accessibilityRole="button" testID="tile">
          <Text>tile</Text>
        </RowTap>
      </RowTap>,
    );
    const click = event();
    // fireEvent calls the nearest handler it finds, so the stopPropagation check is what stands
    // for a real click not travelling on to the card.
    fireEvent(screen.getByTestId('tile'), 'click', click);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter on a tab', 'tab', 'Enter', 1],
    ['Space on a switch', 'switch', ' ', 1],
    ['another key on a link', 'link', 'a', 0],
  ] as const)('%s', (_what, role, key, presses) => {
    const onPress = jest.fn();
    render(<RowTap onPress={onPress} accessibilityRole={role} testID="tap" />);
    const down = { ...event(), key };
    fireEvent(screen.getByTestId('tap'), 'keyDown', down);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A key that presses must also cancel the browser's default, such as Space scrolling the page;
    // an ignored key keeps its default.
    expect(down.preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('leaves the keys of a button to the button element, which clicks on Enter and Space itself', () => {
    const onPress = jest.fn();
    render(<RowTap onPress={onPress} accessibilityRole="button" testID="tap" />);
    expect(screen.getByTestId('tap').props.onKeyDown).toBeUndefined();
    expect(screen.getByTestId('tap').props.tabIndex).toBe(0);
  });
});

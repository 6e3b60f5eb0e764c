/*
 * Renders the browser's `FillArt` once with a registered drawing and once with an unknown name, to
 * tell its two paths apart. The bare import of `home_art` fills the registry as it loads, and the
 * first case depends on it.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FillArt } from './fill_art.web';
import '../../pages/home/home_art';

/**
 * Keeps host elements only (their type is a string); otherwise the component handing `onLayout`
 * down would be counted too.
 */
const measured = (root: ReactTestInstance) => root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');

describe('a drawing stretched over its parent in the browser', () => {
  it('is drawn at once at the parent’s size, by its own stretched view box: nothing measures the parent', () => {
    const { UNSAFE_root } = render(<FillArt name="assets/images/box_left_right.png" testID="fill" />);
    const drawings = UNSAFE_root.findAll((n) => typeof n.props.viewBox === 'string');
    expect(drawings.length).toBeGreaterThan(0);
    for (const d of drawings) expect(d.props).toMatchObject({ width: '100%', height: '100%', preserveAspectRatio: 'none' });
    expect(measured(UNSAFE_root)).toEqual([]);
  });

  it('a picture that is not a drawing waits for the size its parent reports', () => {
    const { UNSAFE_root } = render(<FillArt name="assets/images/not_drawn_anywhere.png" testID="fill" />);
    expect(UNSAFE_root.findAll((n) => typeof n.props.viewBox === 'string')).toEqual([]);
    expect(measured(UNSAFE_root)).toHaveLength(1);
  });
});

/*
 * Renders the browser's placeholder shape and checks its two elements, the gradient written on the
 * band and the lack of any layout listener.
 */
import { render } from '@testing-library/react-native';

import { ShimmerShape } from './shimmer_shape.web';

describe('a placeholder shape in the browser', () => {
  it.each([
    ['a square of the home grid', { width: 74.25, height: 74.25, borderRadius: 5 }, 74],
    ['a list row as wide as its list', { height: 40.4, borderRadius: 5, marginBottom: 8, alignSelf: 'stretch' as const }, 40],
  ])('%s: the band’s gradient is the one the gradient view drew once it had measured the band in whole pixels', (_what, box, measuredHeight) => {
    const { UNSAFE_root } = render(<ShimmerShape box={box} />);
    // Matching on the type 'div' leaves out component nodes, and a parent comes before its child,
    // so the shape is first.
    const hosts = UNSAFE_root.findAll((n) => n.type === 'div');
    expect(hosts).toHaveLength(2);
    const [shape, band] = hosts;
    expect(shape.props.style).toMatchObject({ height: box.height, borderRadius: 5 });
    // The test screen is 750 wide: the band is three screens.
    const angle = 90 + (Math.atan2(0.2 * measuredHeight, 2250) * 180) / Math.PI;
    // For the square, 74.25 rounds to 74, so the angle is 90 plus atan(14.8 / 2250), about 90.38
    // degrees.
    expect(band.props.style).toEqual({ width: 2250, backgroundImage: `linear-gradient(${angle}deg, rgba(255,255,255,0.60), rgba(255,255,255,0.60) 35%, rgba(255,255,255,0.30) 50%, rgba(255,255,255,0.60) 65%, rgba(255,255,255,0.60) 100%)` });
    expect(band.props.className).toMatch(/^shimmer-band css-loop-\d+$/);
    expect(UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')).toEqual([]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture } from './network_picture.web';

/** The picture element (a browser element: found by its type, its test id is the DOM's own). */
const picture = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);

describe('the browser picture', () => {
  it('shows the address at once in one element filling its box, faded in by the load alone', () => {
    render(<Picture address="http://host/a.svg?imageMogr2/thumbnail/!50p" fit="cover" fadeInDuration={200} alignment="topLeft" />);
    const img = picture();
    expect(img.props['data-testid']).toBe('network-image');
    expect(img.props.src).toBe('http://host/a.svg?imageMogr2/thumbnail/!50p');
    expect(img.props.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top left', opacity: 0 });
    // No CSS transition: its events would reach the page for every picture that comes in.
    expect(img.props.style.transition).toBeUndefined();
    const style: Record<string, string> = {};
    const animate = jest.fn();
    fireEvent(img, 'load', { currentTarget: { style, animate } });
    expect(style.opacity).toBe('1');
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'linear' });
    // Where elements have no animations it simply shows.
    const plain: Record<string, string> = {};
    fireEvent(img, 'load', { currentTarget: { style: plain } });
    expect(plain.opacity).toBe('1');
  });

  it('shows a picture whose address loaded before at once, while a new address still fades in', () => {
    const first = 'http://host/known.webp?imageMogr2/thumbnail/!50p';
    const other = 'http://host/new.webp?imageMogr2/thumbnail/!50p';
    const shown = render(<Picture address={first} fit="cover" fadeInDuration={200} />);
    const animate = jest.fn();
    const loadedElement = (src: string) => ({ style: {} as Record<string, string>, animate, getAttribute: (name: string) => (name === 'src' ? src : null) });
    fireEvent(picture(), 'load', { currentTarget: loadedElement(first) });
    expect(animate).toHaveBeenCalledTimes(1);
    shown.unmount();
    // A second copy of the loaded address (another award, a row drawn again): no fade, nothing at its load.
    const again = render(<Picture address={first} fit="cover" fadeInDuration={200} />);
    expect(picture().props.style.opacity).toBeUndefined();
    expect(picture().props.onLoad).toBeUndefined();
    // The same element given a new address (a reused row) fades that one in.
    again.rerender(<Picture address={other} fit="cover" fadeInDuration={200} />);
    expect(picture().props.style.opacity).toBe(0);
    fireEvent(picture(), 'load', { currentTarget: loadedElement(other) });
    expect(animate).toHaveBeenCalledTimes(2);
    // And back to the known one: shown as it is, the fade's opacity gone from the element's style.
    again.rerender(<Picture address={first} fit="cover" fadeInDuration={200} />);
    expect(picture().props.style.opacity).toBeUndefined();
    // A picture that failed to load is never taken as known: it fades when it is shown again.
    const failed = 'http://host/failed.webp';
    const broken = render(<Picture address={failed} fadeInDuration={200} />);
    fireEvent(picture(), 'error');
    broken.unmount();
    render(<Picture address={failed} fadeInDuration={200} />);
    expect(picture().props.style.opacity).toBe(0);
  });

  it.each([
    [undefined, 'scale-down'],
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['fitWidth', 'cover'],
  ] as const)('fit %p shows as object-fit %p, without a fade when none is asked', (fit, objectFit) => {
    render(<Picture address="http://host/b.png" fit={fit} />);
    const img = picture();
    expect(img.props.style.objectFit).toBe(objectFit);
    expect(img.props.style.opacity).toBeUndefined();
    expect(img.props.onLoad).toBeUndefined();
  });

  it('shows the broken picture when the address fails, never a broken image', () => {
    render(<Picture address="http://host/missing.png" />);
    fireEvent(picture(), 'error');
    expect(screen.getByTestId('image-broken')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('img' as unknown as React.ComponentType)).toHaveLength(0);
  });
});

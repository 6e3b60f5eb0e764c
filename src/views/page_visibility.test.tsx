/*
 * Checks the visibility flag in two layers: bare signals driven through `setOwn` and `listen`,
 * then the React scope that feeds them from its props and can hold its tree. The scope tests drive
 * a small host from outside through its captured state setters and read the outcome from a log of
 * renders and the text on screen. Freezing is a module-wide switch, so it is turned on before each
 * scope test and off again after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AppLifecycleHandlers } from '../utils/platform/app_lifecycle';
import { followApp, freezing, usePageVisible, VisibilityScope, VisibilitySignal } from './page_visibility';

describe('VisibilitySignal', () => {
  it.each([
    // parent own, child own → child visible
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('parent %p, own %p: visible %p', (parentOwn, childOwn, visible) => {
    const parent = new VisibilitySignal();
    const child = new VisibilitySignal(parent);
    const seen: boolean[] = [];
    // Listening also ties the child to its parent. With both parts false, the parent's change
    // already hides the child, so the child's own `setOwn(false)` leaves the result unchanged and
    // `seen` holds a single `false`.
    child.listen((v) => seen.push(v));
    parent.setOwn(parentOwn);
    child.setOwn(childOwn);
    expect(child.visible).toBe(visible);
    // Told once per change, never for a part that changes nothing.
    expect(seen).toEqual(visible ? [] : [false]);
  });

  it('follows the parent only while listened to, and again after', () => {
    const parent = new VisibilitySignal();
    const child = new VisibilitySignal(parent, true);
    const stop = child.listen(() => undefined);
    parent.setOwn(false);
    expect(child.visible).toBe(false);
    // Removing the last listener detaches the child from its parent, so the parent's next change
    // leaves the child's stored flag at `false` until someone listens again.
    stop();
    parent.setOwn(true);
    // Caught up when listened to again.
    child.listen(() => undefined);
    expect(child.visible).toBe(true);
  });

  it('follows the app into the background and back', () => {
    let handlers: AppLifecycleHandlers | null = null;
    const signal = new VisibilitySignal();
    const stop = followApp(signal, { listen: (h) => ((handlers = h), { dispose: () => (handlers = null) }) });
    handlers!.onInactive();
    expect(signal.visible).toBe(false);
    handlers!.onResume();
    expect(signal.visible).toBe(true);
    stop();
    expect(handlers).toBeNull();
  });
});

describe('VisibilityScope', () => {
  const renders: string[] = [];
  // Logs each render, so a test can tell a held tree from one that rendered the same text again.
  function Probe({ n }: { n: number }) {
    const visible = usePageVisible();
    renders.push(`${n} ${visible ? 'on' : 'off'}`);
    return <Text testID="probe">{`${n} ${visible ? 'on' : 'off'}`}</Text>;
  }
  let setShown: (v: boolean) => void = () => undefined;
  let setN: (v: number) => void = () => undefined;
  function Host({ freeze }: { freeze: boolean }) {
    const [shown, s] = useState(true);
    const [n, sn] = useState(0);
    setShown = s;
    setN = sn;
    return (
      <VisibilityScope shown={shown} freeze={freeze}>
        <VisibilityScope shown>
          <Probe n={n} />
        </VisibilityScope>
      </VisibilityScope>
    );
  }

  beforeEach(() => {
    renders.length = 0;
    freezing.enabled = true;
  });
  afterEach(() => {
    freezing.enabled = false;
  });

  it('holds a hidden part as it is, then shows what it missed at once', async () => {
    render(<Host freeze />);
    // A held part waits on a promise: `act` must be awaited to let React settle around it.
    await act(async () => setShown(false));
    // Counted after hiding has settled, so only renders caused by the later `setN` calls could
    // raise it.
    const whileShown = renders.length;
    await act(async () => setN(1));
    await act(async () => setN(2));
    expect(renders).toHaveLength(whileShown);
    await act(async () => setShown(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('2 on');
  });

  it('without freeze, tells the views inside when they leave the screen', () => {
    render(<Host freeze={false} />);
    act(() => setShown(false));
    expect(screen.getByTestId('probe')).toHaveTextContent('0 off');
    act(() => setShown(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('0 on');
  });
});

/*
 * Checks how withReanimated swaps its parts: two small components report which kit they were
 * given, and the tests compare that text before and after the load. The installed kit is shared by
 * all tests here, so each one depends on what was installed last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { installReanimated, loadReanimated, type ReanimatedKit, withReanimated } from './lazy_reanimated';
import * as realKit from './reanimated_kit';

/**
 * Counts mounts, not renders: Probe raises it in a useState initialiser, so a mere re-render would
 * keep #1 and only a fresh mount shows #2.
 */
let mounts = 0;

/** Shows which parts it got, the value its shared value starts with, and which mount this is. */
const Probe = withReanimated(function Probe({ R, start }: { R: ReanimatedKit; start: number }) {
  const { useAnimatedStyle, useSharedValue, withTiming } = R;
  const value = useSharedValue(start);
  const [mount] = useState(() => ++mounts);
  const style = useAnimatedStyle(() => ({ opacity: withTiming(value.value) }));
  return (
    <R.Animated.View style={style}>
      <Text testID="probe">{`${R === realKit ? 'moving' : 'still'} ${value.value} #${mount}`}</Text>
    </R.Animated.View>
  );
});

const Gesturing = withReanimated(
  function Gesturing({ R }: { R: ReanimatedKit }) {
    return <Text testID="gesturing">{R === realKit ? 'moving' : 'still'}</Text>;
  },
  function Plain() {
    return <Text testID="gesturing">plain</Text>;
  },
);

// Puts the real kit back after the tests that install null; the last test installs nothing itself
// and relies on a kit being present.
afterEach(() => installReanimated(realKit));

describe('moving views before and after the motion library has loaded', () => {
  it('first shows its first frame with the still parts, then mounts once more with the real ones', async () => {
    installReanimated(null);
    mounts = 0;
    render(<Probe start={0.4} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('still 0.4 #1');
    // The load settles asynchronously, so act waits for it and for the render it causes before the
    // text is read.
    await act(async () => {
      await loadReanimated();
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('moving 0.4 #2');
  });

  it('a view that cannot stand still shows its own still view until then', async () => {
    installReanimated(null);
    render(<Gesturing />);
    expect(screen.getByTestId('gesturing')).toHaveTextContent('plain');
    await act(async () => {
      await loadReanimated();
    });
    expect(screen.getByTestId('gesturing')).toHaveTextContent('moving');
  });

  it('once loaded, a view mounts with the real parts at once', () => {
    mounts = 0;
    render(<Probe start={1} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('moving 1 #1');
  });
});

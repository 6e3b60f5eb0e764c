import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable } from 'react-native';

import { glide, useMotionValue } from '../../../views/motion';

import type { NewGiftLogic } from './new_gift_logic';

const FLIP_MS = 300;

/**
 * A card that flips into view once (edge-on to flat, 300 ms). A tap before any pick replays the
 * flip and then shows the back; with `autoFlip` the back shows after the first flip.
 */
export function FlipHWidget(props: { front: ReactNode; back: ReactNode; autoFlip?: boolean; logic: NewGiftLogic; onFlip?: () => void; testID?: string }) {
  const { front, back, autoFlip = false, logic, onFlip, testID } = props;
  const [showBack, setShowBack] = useState(false);
  const [tapped, setTapped] = useState(false);
  const [run, setRun] = useState(0);
  const turn = useMotionValue(-0.5);

  useEffect(() => {
    const done = () => {
      if (tapped || autoFlip) setShowBack(true);
    };
    turn.setValue(-0.5);
    const a = glide(turn, 0, FLIP_MS, { onDone: done });
    return () => a.stop();
    // Each run is one play of the flip; `tapped` is read when it completes.
  }, [run, tapped, autoFlip, turn]);

  const style = { transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [-0.5, 0], outputRange: ['-90deg', '0deg'] }) }] };

  if (showBack) return <>{back}</>;
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        if (logic.selectedIndex >= 0) return;
        setTapped(true);
        setRun((r) => r + 1);
        onFlip?.();
      }}
    >
      <Animated.View style={style}>{front}</Animated.View>
    </Pressable>
  );
}

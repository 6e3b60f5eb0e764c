import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { w } from '../config/app_style';
import { type Clock, systemClock } from '../utils/clock';
import { ArtImage } from './art/art_image';
import { ViewServicesHolder } from './view_services';
import { type ReanimatedKit, withReanimated } from './reanimated/lazy_reanimated';

/** The daily sign-in sign that slides in at the right edge of the draw pages. */
export const AnimatedSlideSign = withReanimated(function AnimatedSlideSign({ top, right, clock = systemClock, signInOpen, R }: { top: number; right: number; clock?: Clock; signInOpen?: boolean } & { R: ReanimatedKit }) {
  const { Animated, useAnimatedStyle, useSharedValue, withTiming } = R;
  const hidden = -w(193);
  const x = useSharedValue(hidden);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    if (!(signInOpen ?? ViewServicesHolder.get().isDailySignInOpen())) return;
    const t = clock.after(500, () => {
      setEntered(true);
      x.value = withTiming(right, { duration: 300 });
    });
    return () => t.cancel();
  }, [clock, right, signInOpen, x, withTiming]);
  const pos = useAnimatedStyle(() => ({ right: x.value }));
  return (
    // Parked off the right edge it takes no room, so it cannot widen (or be scrolled into) the page.
    <Animated.View style={[{ position: 'absolute', top, display: entered ? 'flex' : 'none' }, pos]} testID={entered ? 'slide-sign-in' : 'slide-sign-out'}>
      <Pressable onPress={() => ViewServicesHolder.get().openDailySignIn()} accessibilityRole="button" accessibilityLabel="每日签到">
        <ArtImage name="assets/images/lottery_sign_bg.png" width={w(193)} height={w(63)} fit="fill" />
      </Pressable>
    </Animated.View>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { glide, useMotionValue } from '../../../views/motion';
import type { HomeLogic } from '../home_logic';
import '../home_art';

/** The slide of the search tab while a finger moves on the page, each way. */
export const SEARCH_SLIDE_MS = 200;

/** The search tab at the right edge; it slides 18u out while the page is touched. */
export const HomeSearchButton = observer(function HomeSearchButton({ logic }: { logic: HomeLogic }) {
  const offset = useMotionValue(0);
  const scrolling = logic.state.isScrolling;
  useEffect(() => {
    const a = glide(offset, scrolling ? w(18) : 0, SEARCH_SLIDE_MS, { easing: Easing.inOut(Easing.quad) });
    return () => a.stop();
  }, [scrolling, offset]);
  const slide = { transform: [{ translateX: offset }] };
  return (
    <Animated.View style={[styles.box, { top: w(160), width: w(23), height: w(88) }, slide]} testID="home-search-button">
      <Pressable onPress={() => logic.onTapSearch()} accessibilityRole="button" accessibilityLabel="搜索" testID="home-search">
        <ArtImage name="assets/images/touch_search.png" width={w(23)} height={w(88)} fit="fill" />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0 },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeLogic } from '../home_logic';
import { SnowView } from '../red_packet/snow_packet';

export { HomeListView } from './home_list_view';
export { RecommendView } from './recommend_view';

/** The home snow's timing: a tick every 800 ms, falls of 4 to 5 s, without end. */
const SNOW = { interval: 800, duration: 4000 } as const;

/**
 * The falling gifts of the red-packet activity over the whole page, letting every touch
 * through, while `showSnow` holds gifts.
 */
export const HomeSnowView = observer(function HomeSnowView({ logic }: { logic: HomeLogic }) {
  const { width, height } = useWindowDimensions();
  const { showSnow, snowGifts } = logic.state;
  if (!showSnow || snowGifts.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="home-snow">
      <SnowView width={width - 20} height={height} gifts={snowGifts} interval={SNOW.interval} duration={SNOW.duration} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

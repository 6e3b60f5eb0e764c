/**
 * The blind box's round purchase button: four quarters (left 1, top 3, right 5, bottom 10) that
 * buy on touch-down, and the LED in the middle changing colour every 300 ms. The LED takes its
 * own touches, so a tap on it buys nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { systemClock, type Clock } from '../../../utils/clock';
import { ArtImage } from '../../../views/art/art_image';
import { SectorBtnState } from './sector_btn_state';
import { SECTOR_DRAWS } from './sector_shape';
import '../../egg_draw/egg_art';

const QUARTERS = [
  { normal: 'assets/images/blind_box_one_btn_unsel.png', pressed: 'assets/images/blind_box_one_btn.png', side: true, place: { left: 0 }, label: '1次' },
  { normal: 'assets/images/blind_box_three_btn_unsel.png', pressed: 'assets/images/blind_box_three_btn.png', side: false, place: { top: 0 }, label: '3次' },
  { normal: 'assets/images/blind_box_five_btn_unsel.png', pressed: 'assets/images/blind_box_five_btn.png', side: true, place: { right: 0 }, label: '5次' },
  { normal: 'assets/images/blind_box_ten_btn_unsel.png', pressed: 'assets/images/blind_box_ten_btn.png', side: false, place: { bottom: 0 }, label: '10次' },
] as const;

const ACTIVATE = [{ name: 'activate' }] as const;

export interface SectorBtnViewProps {
  width: number;
  height: number;
  sideWidth: number;
  sideHeight: number;
  topWidth: number;
  topHeight: number;
  onSelected: (draws: number) => void;
  clock?: Clock;
}

export const SectorBtnView = observer(function SectorBtnView({ width, height, sideWidth, sideHeight, topWidth, topHeight, onSelected, clock = systemClock }: SectorBtnViewProps) {
  // The sectors are built once, from the size at creation.
  const [state] = useState(() => new SectorBtnState(clock, width, height, (n) => onSelected(n)));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const down = (e: GestureResponderEvent) => state._onTapDown({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
  const led = width / 2.5;
  return (
    <View style={{ width, height }} testID="sector-btn">
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={down}
        onResponderRelease={() => state._onTapUp()}
        onResponderTerminate={() => state._cancel()}
        testID="sector-touch"
      >
        {QUARTERS.map((q, i) => {
          const w = q.side ? sideWidth : topWidth;
          const h = q.side ? sideHeight : topHeight;
          const centred = q.side ? { top: (height - h) / 2 } : { left: (width - w) / 2 };
          const pressed = state.selectedIndex === i;
          // A touch picks its quarter by where it lands (above); a screen reader or a keyboard
          // reaches each quarter as a button of its own.
          return (
            <Pressable
              key={i}
              pointerEvents="none"
              accessibilityRole="button"
              accessibilityLabel={q.label}
              accessibilityActions={ACTIVATE}
              onAccessibilityAction={(e) => e.nativeEvent.actionName === 'activate' && onSelected(SECTOR_DRAWS[i])}
              onPress={() => onSelected(SECTOR_DRAWS[i])}
              style={[styles.quarter, q.place, centred, { width: w, height: h }]}
              testID={pressed ? `sector-${i}-pressed` : `sector-${i}`}
            >
              <ArtImage name={pressed ? q.pressed : q.normal} width={w} height={h} fit="fill" />
            </Pressable>
          );
        })}
      </View>
      <View
        style={[styles.led, { left: (width - led) / 2, top: (height - led) / 2, width: led, height: led }]}
        onStartShouldSetResponder={() => true}
        testID="sector-led"
      >
        <ArtImage name="assets/images/blind_box_led_red.png" width={led} height={led} fit="fill" style={StyleSheet.absoluteFill} />
        <View pointerEvents="none" testID={`sector-led-${state.ledImageIndex}`}>
          <ArtImage name={state.ledImage} width={width / 5} height={width / 5} fit="fill" />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  quarter: { position: 'absolute' },
  led: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

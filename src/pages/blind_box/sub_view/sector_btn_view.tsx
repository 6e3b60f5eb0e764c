/**
 * The blind box's round purchase button: four quarters (left 1, top 3, right 5, bottom 10) that
 * buy on touch-down, and the LED in the middle changing colour every 300 ms (its colours are
 * layers taking turns in a repeating motion, which costs no redraw). The LED takes its own
 * touches, so a tap on it buys nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { ArtImage } from '../../../views/art/art_image';
import { LoopView } from '../../../views/motion';
import { LED_IMAGES, ledLayerLoop, SectorBtnState } from './sector_btn_state';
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
}

const LED_LAYERS = LED_IMAGES.map((image, i) => ({ image, loop: ledLayerLoop(i) }));

/** The LED's colours, one layer each over the red rim; they take turns by themselves. */
function LedColours({ size }: { size: number }) {
  return (
    <View pointerEvents="none" style={{ width: size, height: size }} testID="sector-led-colours">
      {LED_LAYERS.map(({ image, loop }, i) => (
        <LoopView key={image} loop={loop} style={StyleSheet.absoluteFill} testID={`sector-led-${i}`}>
          <ArtImage name={image} width={size} height={size} fit="fill" />
        </LoopView>
      ))}
    </View>
  );
}

export const SectorBtnView = observer(function SectorBtnView({ width, height, sideWidth, sideHeight, topWidth, topHeight, onSelected }: SectorBtnViewProps) {
  // The sectors are built once, from the size at creation.
  const [state] = useState(() => new SectorBtnState(width, height, (n) => onSelected(n)));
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
        <LedColours size={width / 5} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  quarter: { position: 'absolute' },
  led: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

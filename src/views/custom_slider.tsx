import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

export enum SliderDirection {
  horizontal = 'horizontal',
}

/** The thumb: a picture in a box of `size`. */
export interface SliderBar {
  size: { width: number; height: number };
  image: ReactNode;
}

/** A touch `x` from the track's left end as a fraction of the track, clamped to 0…1. */
export function sliderFraction(x: number, trackLength: number): number {
  if (!(trackLength > 0)) return 0;
  return Math.min(Math.max(x, 0), trackLength) / trackLength;
}

/**
 * A drag slider whose only visible part is the thumb (the owner draws the track). It reports
 * fractions; the thumb moves when the owner passes the fraction back as `value`.
 */
export function CustomSlider({
  onChanged,
  bar,
  value,
  testID,
}: {
  onChanged: (fraction: number, done: boolean) => void;
  bar: SliderBar;
  value: number;
  testID?: string;
}) {
  const track = useRef({ length: 0, left: 0, offset: 0 });
  const view = useRef<View>(null);
  const clamped = Math.min(Math.max(value, 0), 1);

  const report = (e: GestureResponderEvent) => {
    const t = track.current;
    if (t.length <= 0) return;
    t.offset = Math.min(Math.max(e.nativeEvent.pageX - t.left, 0), t.length);
    onChanged(sliderFraction(t.offset, t.length), false);
  };

  return (
    <View
      ref={view}
      testID={testID ?? 'custom-slider'}
      style={{ height: 24, alignSelf: 'stretch', backgroundColor: 'transparent', justifyContent: 'center' }}
      onLayout={(e) => {
        track.current.length = e.nativeEvent.layout.width;
        view.current?.measureInWindow?.((x) => {
          if (Number.isFinite(x)) track.current.left = x;
        });
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={report}
      onResponderMove={report}
    >
      <View
        pointerEvents="none"
        testID="custom-slider-thumb"
        style={{
          position: 'absolute',
          width: bar.size.width,
          height: bar.size.height,
          left: `${clamped * 100}%`,
          transform: [{ translateX: -clamped * bar.size.width }],
        }}
      >
        {bar.image}
      </View>
    </View>
  );
}

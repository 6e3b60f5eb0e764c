import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { ArtImage } from './art/art_image';
import { LoopView, type LoopMotion } from './motion';

interface ImageScaleViewFields {
  img: string;
  width: number;
  height: number;
  /** Hidden takes no room; not visible keeps its room empty. */
  hidden?: boolean;
  visible?: boolean;
  /** The two scale factors it pulses between. */
  from?: number;
  to?: number;
  testID?: string;
}

/** A tappable one says what it is (the words in its picture); one without a tap is decoration. */
export type ImageScaleViewProps = ImageScaleViewFields & ({ onTap: () => void; label: string } | { onTap?: undefined; label?: undefined });

/** A tappable picture that pulses between two scale factors. */
export function ImageScaleView({ img, width, height, hidden = false, visible = true, from = 1.1, to = 1, onTap, label, testID }: ImageScaleViewProps) {
  const pulse = useMemo<LoopMotion>(() => ({ periodMs: 1200, frames: [{ at: 0, scale: from }, { at: 0.5, scale: to }, { at: 1, scale: from }] }), [from, to]);
  if (hidden) return null;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap || !visible}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      aria-hidden={!onTap || !visible}
      style={{ width, height, opacity: visible ? 1 : 0 }}
      testID={testID}
    >
      <LoopView loop={pulse}>
        <ArtImage name={img} width={width} height={height} fit="fill" />
      </LoopView>
    </Pressable>
  );
}

/**
 * An asset animation played once by a `GifPlayer`: the frames are our own drawings, found by
 * the animation's asset name. An animation that is not there, or cannot be drawn, ends at once
 * as if it had played, so whoever waits for its end is never left waiting.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import type { ReactElement } from 'react';

import { systemClock, type Clock } from '../../utils/clock';
import { GifPlayer } from '../../utils/gif_player';
import { gifRegistry } from './gif_registry';

/** An animation's frames: its own size (the viewBox), the count and the drawing of frame i. */
export interface GifFrames {
  width: number;
  height: number;
  frameCount: number;
  drawFrame(frame: number): ReactElement;
}

export interface GifViewProps {
  name: string;
  width: number;
  height: number;
  fps: number;
  /** Runs once, when the last frame has been shown (or the animation could not play). */
  onEnd?: () => void;
  /** Reports each frame shown (the benchmark counts them). */
  onFrame?: (frame: number) => void;
  clock?: Clock;
  testID?: string;
}

export function GifView({ name, width, height, fps, onEnd, onFrame, clock = systemClock, testID }: GifViewProps) {
  const frames = gifRegistry[name];
  const [frame, setFrame] = useState(0);
  const handlers = useRef({ onEnd, onFrame });
  handlers.current = { onEnd, onFrame };
  useEffect(() => {
    const player = new GifPlayer(clock, {
      frameCount: frames?.frameCount ?? 0,
      fps,
      onFrame: (f) => {
        setFrame(f);
        handlers.current.onFrame?.(f);
      },
      onEnd: () => {
        // The end rewinds to the first frame and lets the player go before anyone is told.
        player.rewind();
        player.dispose();
        handlers.current.onEnd?.();
      },
    });
    player.play();
    return () => player.dispose();
  }, [clock, fps, frames]);
  if (!frames) return <View style={{ width, height }} testID={testID} />;
  return (
    <View style={{ width, height }} pointerEvents="none" testID={testID}>
      <Svg width={width} height={height} viewBox={`0 0 ${frames.width} ${frames.height}`} preserveAspectRatio="none">
        {frames.drawFrame(frame)}
      </Svg>
    </View>
  );
}

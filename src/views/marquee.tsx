import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Clock, delay } from '../utils/clock';
import { LoopView, type LoopMotion } from './motion';

/** The curve of the (fixed, zero-length) speed-up and slow-down phases: its running integral. */
export class IntegralCurve {
  readonly integralSum: number;
  readonly sampleTable = new Map<number, number>();

  constructor(curve: (t: number) => number) {
    let sum = 0;
    for (let t = 0; t <= 1.0; t += 0.01) {
      sum += curve(t) * 0.01;
      this.sampleTable.set(t, sum);
    }
    this.sampleTable.set(1.0, sum);
    for (const [k, v] of this.sampleTable) this.sampleTable.set(k, v / sum);
    this.integralSum = sum;
  }

  transform(t: number): number {
    if (t < 0) return 0;
    for (const [k, v] of this.sampleTable) if (k > t) return v;
    return 1.0;
  }
}

export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** Where one cycle starts and ends for a text of width `textWidth`, and how long it moves. */
export interface MarqueeTimeline {
  start: number;
  linearTarget: number;
  linearDurationMs: number;
}

const VELOCITY = 30;

export function marqueeTimeline(textWidth: number, velocity = VELOCITY): MarqueeTimeline {
  const length = textWidth; // no blank space after the text
  const start = 2 * length;
  const linearLength = length * (velocity > 0 ? 1 : -1);
  return { start, linearTarget: start + linearLength, linearDurationMs: Math.trunc((linearLength / velocity) * 1000) };
}

/** What the cycle drives: the scroll offset of the row of copies. */
export interface MarqueeScroller {
  jumpTo(offset: number): void;
  /** Moves linearly; resolves when the move is over. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/**
 * The marquee's cycle as one repeating motion: from the start it glides one text width, rests
 * for `roundPause` ms at the end (which shows the same as the start: the copies repeat every
 * width), and jumps back. Null while the text has no width.
 */
export function marqueeLoop(textWidth: number, roundPause: number): LoopMotion | null {
  const t = textWidth > 0 ? marqueeTimeline(textWidth) : null;
  if (!t) return null;
  const moveMs = Math.max(1, t.linearDurationMs);
  const pause = Math.max(0, roundPause);
  const periodMs = moveMs + pause;
  const frames = [{ at: 0, translateX: -t.start }, { at: moveMs / periodMs, translateX: -t.linearTarget }];
  if (pause > 0) frames.push({ at: 1, translateX: -t.linearTarget });
  return { periodMs, frames };
}

/**
 * The endless cycle driven step by step (for scrollers that cannot take a repeating motion): jump to the start, glide one text width at 30 px/s, pause for
 * `roundPause`, again. Every step checks that the marquee is still shown.
 */
export class MarqueeCycle {
  running = false;
  paused = false;
  cycles = 0;
  timeline: MarqueeTimeline | null = null;

  constructor(
    private readonly scroller: MarqueeScroller,
    private readonly clock: Clock,
    private readonly onPauseChanged: (paused: boolean) => void = () => undefined,
  ) {}

  measure(textWidth: number): void {
    this.timeline = textWidth > 0 ? marqueeTimeline(textWidth) : null;
  }

  async start(roundPause: () => number): Promise<void> {
    if (this.running) return;
    this.running = true;
    while (this.running) {
      const t = this.timeline;
      if (!t) return void (this.running = false);
      this.scroller.jumpTo(t.start);
      if (t.linearDurationMs < 0.001) this.scroller.jumpTo(t.linearTarget);
      else await this.scroller.animateTo(t.linearTarget, t.linearDurationMs);
      if (!this.running) return;
      this.cycles += 1;
      const pause = roundPause();
      if (pause > 0) {
        this.paused = true;
        this.onPauseChanged(true);
        await delay(pause, this.clock);
        if (!this.running) return;
        this.paused = false;
        this.onPauseChanged(false);
      } else {
        // let the frame that shows the end position happen before the jump back
        await delay(0, this.clock);
      }
    }
  }

  stop(): void {
    this.running = false;
  }
}

/** Spaces the layout must not collapse (the callers end the text with ten of them). */
function keepSpaces(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

/**
 * A one-line text that runs from right to left without end: a repeating motion (CSS in the
 * browser, the native driver on the phone), so it costs no script while it runs.
 */
export function Marquee({ text, style, roundPause = 0, testID }: { text: string; style?: TextStyle | null; roundPause?: number; testID?: string }) {
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  // Each copy gets a whole-pixel slot at least as wide as the text, so it never wraps.
  const step = Math.ceil(textWidth);
  const loop = useMemo(() => marqueeLoop(step, roundPause), [roundPause, step]);
  const shown = keepSpaces(text);
  const copies = step > 0 ? 4 + Math.ceil(boxWidth / step) : 1;
  const copyTexts = Array.from({ length: copies }, (_, i) => (
    // One line always: Chinese text may break between any two characters.
    <Text key={i} numberOfLines={1} ellipsizeMode="clip" style={[style, styles.copy, step > 0 ? { width: step } : null]}>
      {shown}
    </Text>
  ));
  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)} testID={testID ?? 'marquee'}>
      <View style={styles.measure} pointerEvents="none">
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {shown}
        </Text>
      </View>
      {loop ? (
        <LoopView loop={loop} style={[styles.row, { width: copies * step }]}>
          {copyTexts}
        </LoopView>
      ) : (
        <View style={styles.row}>{copyTexts}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  copy: { flexShrink: 0 },
});

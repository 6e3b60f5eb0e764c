import { makeObservable, observable, runInAction } from 'mobx';

import type { LoopFrame, LoopMotion } from '../../../views/motion';
import { hitSector, mapShapeByData, SECTOR_DRAWS, SECTOR_VALUES, type Point, type SectorShape } from './sector_shape';
import '../../egg_draw/egg_art';

export const LED_INTERVAL_MS = 300;
export const LED_IMAGES = [
  'assets/images/blind_box_led_orange.png',
  'assets/images/blind_box_led_green.png',
  'assets/images/blind_box_led_yellow.png',
  'assets/images/blind_box_led_blue.png',
] as const;

/** The LED's round: each colour once, 300 ms each. */
export const LED_ROUND_MS = LED_INTERVAL_MS * LED_IMAGES.length;

/**
 * The LED's colour `i` as a layer that shows for its 300 ms of every round. The colours take
 * turns from green (the one after orange) as the button appears: green, yellow, blue, orange,
 * green … Each layer switches at once, not fading.
 */
export function ledLayerLoop(i: number): LoopMotion {
  const n = LED_IMAGES.length;
  const slot = (i + n - 1) % n;
  const from = slot / n;
  const to = (slot + 1) / n;
  // One millisecond of the round: the switch between two colours.
  const jump = 1 / LED_ROUND_MS;
  const frames: LoopFrame[] = [];
  if (slot > 0) frames.push({ at: 0, opacity: 0 }, { at: from - jump, opacity: 0 });
  frames.push({ at: from, opacity: 1 }, { at: to - jump, opacity: 1 });
  frames.push({ at: to, opacity: slot === n - 1 ? 1 : 0 });
  if (slot < n - 1) frames.push({ at: 1, opacity: 0 });
  return { periodMs: LED_ROUND_MS, frames };
}

/**
 * The four-sector button's state: the quarter being pressed. A touch-down in a quarter reports
 * its draws at once; lifting or cancelling the touch only resets the look.
 */
export class SectorBtnState {
  touchPoint: Point = { x: 0, y: 0 };
  readonly sectors: SectorShape[];
  selectedIndex = -1;

  constructor(
    width: number,
    height: number,
    private readonly onSelected: (draws: number) => void,
  ) {
    this.sectors = mapShapeByData(SECTOR_VALUES, width, height);
    makeObservable(this, { selectedIndex: observable });
  }

  _onTapDown(p: Point): void {
    this.touchPoint = p;
    const i = hitSector(this.sectors, p);
    if (i < 0) return;
    runInAction(() => (this.selectedIndex = i));
    this._onChange(i);
  }

  _onChange(index: number): void {
    this.onSelected(SECTOR_DRAWS[index]);
  }

  _onTapUp(): void {
    this._cancel();
  }

  _cancel(): void {
    this.touchPoint = { x: 0, y: 0 };
    runInAction(() => (this.selectedIndex = -1));
  }
}

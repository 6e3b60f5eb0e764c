import { makeObservable, observable, runInAction } from 'mobx';

import type { Clock } from '../../../utils/clock';
import { PeriodicTimer } from '../../../utils/timers';
import { hitSector, mapShapeByData, SECTOR_DRAWS, SECTOR_VALUES, type Point, type SectorShape } from './sector_shape';
import '../../egg_draw/egg_art';

export const LED_INTERVAL_MS = 300;
export const LED_IMAGES = [
  'assets/images/blind_box_led_orange.png',
  'assets/images/blind_box_led_green.png',
  'assets/images/blind_box_led_yellow.png',
  'assets/images/blind_box_led_blue.png',
] as const;

/**
 * The four-sector button's state: the quarter being pressed and the LED's colour. A touch-down
 * in a quarter reports its draws at once; lifting or cancelling the touch only resets the look.
 */
export class SectorBtnState {
  touchPoint: Point = { x: 0, y: 0 };
  readonly sectors: SectorShape[];
  readonly timerUtil: PeriodicTimer;
  ledImageIndex = 0;
  selectedIndex = -1;

  constructor(
    clock: Clock,
    width: number,
    height: number,
    private readonly onSelected: (draws: number) => void,
  ) {
    this.sectors = mapShapeByData(SECTOR_VALUES, width, height);
    this.timerUtil = new PeriodicTimer(clock, LED_INTERVAL_MS, () => runInAction(() => (this.ledImageIndex = (this.ledImageIndex + 1) % LED_IMAGES.length)));
    makeObservable(this, { ledImageIndex: observable, selectedIndex: observable });
  }

  get ledImage(): string {
    return LED_IMAGES[this.ledImageIndex];
  }

  /** After the first frame: the LED starts (it steps at once, then every 300 ms). */
  start(): void {
    this.timerUtil.start();
  }

  dispose(): void {
    this.timerUtil.cancel();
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

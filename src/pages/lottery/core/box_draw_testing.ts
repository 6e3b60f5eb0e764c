/**
 * Test support for the box draw: a clock moved by hand, dialogs and navigation that record
 * what the controller asks of them, and an endpoint client that records every call and can
 * hold an answer back.
 */
import type { CardStock } from '../../../models/lottery/cardStock';
import type { DrawModel } from '../../../models/lottery/drawModel';
import { buildApi, type EndpointCall } from '../../../network/endpoint_table';
import { endpointTable } from '../../../network/api_util';
import { DioUtil } from '../../../network/dio_util';
import type { Cancelable, Clock } from '../../../utils/clock';
import type { BoxDrawApi, BoxDrawDialogs, BoxDrawNav, BoxDrawPrefs, ShareArgs } from './box_draw_deps';

interface Timer {
  id: number;
  at: number;
  every: number | null;
  fn: () => void;
}

/** Lets real I/O (the in-process backend) and the promise chains behind it run. */
export async function realTurns(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A clock that moves only when told; `advance` waits for the requests each timer sends. */
export class ManualClock implements Clock {
  private t: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(
    start = new Date(2026, 0, 15, 10, 0, 0).getTime(),
    private readonly settle: () => Promise<void> = () => realTurns(),
  ) {
    this.t = start;
  }

  now(): number {
    return this.t;
  }

  after(ms: number, fn: () => void): Cancelable {
    return this.add(ms, null, fn);
  }

  every(ms: number, fn: () => void): Cancelable {
    return this.add(ms, ms, fn);
  }

  private add(ms: number, every: number | null, fn: () => void): Cancelable {
    const timer = { id: this.nextId++, at: this.t + Math.max(0, ms), every, fn };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((x) => x !== timer)) };
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, firing every timer that falls due, in order. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    await this.settle();
    for (;;) {
      const due = this.timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.t = due.at;
      if (due.every != null) due.at += due.every;
      else this.timers = this.timers.filter((x) => x !== due);
      due.fn();
      await this.settle();
    }
    this.t = end;
    await this.settle();
  }
}

/** The endpoint client over the real request routine, recording each call; answers can be held back. */
export class RecordingApi {
  readonly calls: EndpointCall[] = [];
  private busy = 0;
  private holds: { path: string; release: Promise<void> }[] = [];
  readonly api: BoxDrawApi;

  constructor() {
    this.api = buildApi(endpointTable, async (call) => {
      // The request routine adds its signing keys to the map: keep what the controller sent.
      this.calls.push({ ...call, data: call.data ? { ...call.data } : null });
      const hold = this.holds.findIndex((h) => h.path === call.path);
      const held = hold >= 0 ? this.holds.splice(hold, 1)[0].release : null;
      if (!held) this.busy += 1;
      try {
        const result = await DioUtil.request(call.path, { data: call.data, showLoading: call.showLoading, convert: call.convert, answerCheck: call.answerCheck });
        if (held) await held;
        return result;
      } finally {
        if (!held) this.busy -= 1;
      }
    });
  }

  /** The next call to `path` answers only once the returned function is called (and its answer has arrived). */
  holdNext(path: string): () => void {
    let release: () => void = () => undefined;
    this.holds.push({ path, release: new Promise<void>((r) => (release = r)) });
    return release;
  }

  /** Waits until no call that is not held is under way. */
  async settle(): Promise<void> {
    for (let i = 0; i < 2000; i++) {
      await realTurns(2);
      if (this.busy === 0) {
        await realTurns(2);
        if (this.busy === 0) return;
      }
      await new Promise((r) => setTimeout(r, 2));
    }
    throw new Error('requests did not settle');
  }

  to(path: string): EndpointCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

/** Dialogs that record what was shown and keep the callbacks for the test to press. */
export class FakeDialogs implements BoxDrawDialogs {
  readonly shown: string[] = [];
  joinYes: (() => void) | null = null;
  quitAnswer: ((answer: 'no' | 'close' | 'yes') => void) | null = null;
  buy: (() => void) | null = null;
  sheet: { stock: CardStock; onBuy: (count: number) => void } | null = null;
  pick: ((mode: number, remember?: boolean) => void) | null = null;
  results: DrawModel[] = [];
  rules: { showConfirm: boolean; onConfirm?: () => void }[] = [];

  count(name: string): number {
    return this.shown.filter((s) => s === name).length;
  }

  turnToYou(): void {
    this.shown.push('turnToYou');
  }
  timeOver(): void {
    this.shown.push('timeOver');
  }
  askJoinQueue(onYes: () => void): void {
    this.shown.push('askJoinQueue');
    this.joinYes = onYes;
  }
  quitQueue(onAnswer: (answer: 'no' | 'close' | 'yes') => void): void {
    this.shown.push('quitQueue');
    this.quitAnswer = onAnswer;
  }
  cardLack(onBuy: () => void): void {
    this.shown.push('cardLack');
    this.buy = onBuy;
  }
  buyCardSheet(stock: CardStock, onBuy: (count: number) => void): void {
    this.shown.push('buyCardSheet');
    this.sheet = { stock, onBuy };
  }
  closeBuyCardSheet(): void {
    this.shown.push('closeBuyCardSheet');
  }
  modePicker(onPick: (mode: number, remember?: boolean) => void): void {
    this.shown.push('modePicker');
    this.pick = onPick;
  }
  closeModePicker(): void {
    this.shown.push('closeModePicker');
  }
  rulePage(options: { showConfirm: boolean; onConfirm?: () => void }): void {
    this.shown.push('rulePage');
    this.rules.push(options);
  }
  async activity(): Promise<void> {
    this.shown.push('activity');
  }
  share(_args: ShareArgs): void {
    this.shown.push('share');
  }
  async drawResult(model: DrawModel): Promise<void> {
    this.shown.push('drawResult');
    this.results.push(model);
  }
  closeSelect(): void {
    this.shown.push('closeSelect');
  }
}

export class FakeNav implements BoxDrawNav {
  backs = 0;
  readonly opened: { route: string; args: Record<string, unknown>; replaced: boolean }[] = [];
  private n = 0;

  back(): void {
    this.backs += 1;
  }
  replace(route: string, args: Record<string, unknown>): void {
    this.opened.push({ route, args, replaced: true });
  }
  push(route: string, args: Record<string, unknown>): void {
    this.opened.push({ route, args, replaced: false });
  }
  newTag(): string {
    this.n += 1;
    return `tag-${this.n}`;
  }
}

export class MemoryPrefs implements BoxDrawPrefs {
  constructor(readonly values: Map<string, unknown> = new Map()) {}
  getInt(key: string): number {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : 0;
  }
  setInt(key: string, value: number): void {
    this.values.set(key, value);
  }
  exists(key: string): boolean {
    return this.values.has(key);
  }
  setMarker(key: string): void {
    this.values.set(key, true);
  }
  getActivitySetIds(): string[] {
    return [...((this.values.get('lottery_activity_setId_list') as string[] | undefined) ?? [])];
  }
  setActivitySetIds(list: string[]): void {
    this.values.set('lottery_activity_setId_list', [...list]);
  }
}

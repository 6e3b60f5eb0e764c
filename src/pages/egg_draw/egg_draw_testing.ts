/**
 * Test support for the egg draws: an endpoint client whose answers the test sets per path,
 * dialogs and navigation that record what the controller asks of them, and a controller harness
 * on a clock moved by hand.
 */
import { BoxDetail } from '../../models/lottery/boxDetail';
import { CardStock } from '../../models/lottery/cardStock';
import { PayResultModel, type AwardList } from '../../models/payResultModel/payResultModel';
import { ApiError } from '../../network/response_data';
import { ManualClock } from '../lottery/core/box_draw_testing';
import type { ShareArgs } from '../lottery/core/box_draw_deps';
import { PayResult, type PayParam } from '../pay/pay_logic';
import type { EggDrawArgs, EggDrawCore } from './egg_draw_core';
import type { EggDrawApi, EggDrawDeps, EggDrawDialogs, EggDrawNav, EggDrawPrefs } from './egg_draw_deps';
import type { EggDrawState } from './egg_draw_state';

type Answer = Record<string, unknown> | ApiError | Error;

/** A box answer of set 300 with `stock` left and the given awards. */
export function eggBox(stock: number | null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 60001, setId: 300, setName: '谷谷乐园 谷蛋', setHeadUrl: 'http://h/set.svg', price: 10, discountPrice: 0,
    stock, total: 100, orderNo: 1, setActiveDesc: '', awardList: [{ id: 1, typeStr: 'R', rare: 2 }], ...extra,
  };
}

export class FakeEggApi {
  readonly calls: { path: string; args: Record<string, unknown> }[] = [];
  /** The answers still to give, per path, in order; the last one repeats. */
  readonly answers: Record<string, Answer[]> = { firstBoxDetail: [eggBox(50)], getCardStock: [{ amount: 50, totalNum: 5 }], getOrderAwards: [{ awardList: [] }] };
  private held: { path: string; release: Promise<void> }[] = [];

  readonly api: EggDrawApi = {
    firstBoxDetail: (a) => this.answer('firstBoxDetail', a, (d) => BoxDetail.fromJson(d)),
    getCardStock: (a) => this.answer('getCardStock', a, (d) => CardStock.fromJson(d)),
    getOrderAwards: (a) => this.answer('getOrderAwards', a, (d) => PayResultModel.fromJson(d)),
  } as EggDrawApi;

  set(path: string, ...answers: Answer[]): void {
    this.answers[path] = answers;
  }

  /** The next call to `path` answers only when the returned function is called. */
  holdNext(path: string): () => void {
    let release: () => void = () => undefined;
    this.held.push({ path, release: new Promise<void>((r) => (release = r)) });
    return release;
  }

  to(path: string) {
    return this.calls.filter((c) => c.path === path).map((c) => c.args);
  }

  private async answer<T>(path: string, args: object, convert: (d: unknown) => T): Promise<T> {
    this.calls.push({ path, args: { ...(args as Record<string, unknown>) } });
    const list = this.answers[path] ?? [];
    const a = list.length > 1 ? list.shift() : list[0];
    const i = this.held.findIndex((h) => h.path === path);
    if (i >= 0) await this.held.splice(i, 1)[0].release;
    if (a instanceof Error) throw a;
    return convert(a ?? {});
  }
}

export class FakeEggDialogs implements EggDrawDialogs {
  readonly shown: string[] = [];
  confirm: (() => void) | null = null;
  shares: ShareArgs[] = [];
  results: PayResultModel[] = [];
  private closers: Record<string, (() => void)[]> = {};

  private waitFor(kind: string): Promise<void> {
    return new Promise((resolve) => (this.closers[kind] ??= []).push(resolve));
  }

  /** Closes the oldest open dialog of `kind`. */
  close(kind: 'activity' | 'opening' | 'result'): void {
    this.closers[kind]?.shift()?.();
  }

  rule(o: { showConfirm: boolean; onConfirm?: () => void }): void {
    this.shown.push(o.showConfirm ? 'rule+confirm' : 'rule');
    this.confirm = o.onConfirm ?? null;
  }
  activity(text: string): Promise<void> {
    this.shown.push(`activity:${text}`);
    return this.waitFor('activity');
  }
  awardDetail(award: AwardList, setName: string | null): void {
    this.shown.push(`award:${award.id}:${setName}`);
  }
  share(args: ShareArgs): void {
    this.shares.push(args);
  }
  opening(): Promise<void> {
    this.shown.push('opening');
    return this.waitFor('opening');
  }
  result(model: PayResultModel): Promise<void> {
    this.shown.push('result');
    this.results.push(model);
    return this.waitFor('result');
  }
}

export class FakeEggNav implements EggDrawNav {
  backs = 0;
  pushed: { route: string; args: Record<string, unknown> }[] = [];
  back(): void {
    this.backs += 1;
  }
  push(route: string, args: Record<string, unknown>): void {
    this.pushed.push({ route, args });
  }
  newTag(): string {
    return `tag-${this.pushed.length + 1}`;
  }
}

export class MemoryEggPrefs implements EggDrawPrefs {
  markers = new Set<string>();
  activityIds: string[] = [];
  exists = (key: string) => this.markers.has(key);
  setMarker = (key: string) => void this.markers.add(key);
  getActivitySetIds = () => [...this.activityIds];
  setActivitySetIds = (list: string[]) => void (this.activityIds = [...list]);
}

/** A balance payment's result (type 1) or an outside one (2 WeChat Pay) with its order answer. */
export function paid(type: number, model: Record<string, unknown>): PayResult {
  return new PayResult(type, PayResultModel.fromJson(model));
}

/** A controller of one profile over fakes, with the clock and the recorded calls at hand. */
export class EggHarness<L extends EggDrawCore<S>, S extends EggDrawState> {
  readonly clock = new ManualClock();
  readonly fake = new FakeEggApi();
  readonly dialogs = new FakeEggDialogs();
  readonly nav = new FakeEggNav();
  readonly prefs = new MemoryEggPrefs();
  readonly toasts: string[] = [];
  readonly payParams: PayParam[] = [];
  /** What checkout gives back; null is a checkout left unpaid. */
  payResult: PayResult | null = paid(1, { awardList: [{ id: 9 }], orderNo: 'E1' });
  readonly deps: EggDrawDeps;
  readonly logic: L;

  constructor(make: (state: S, deps: EggDrawDeps, args: EggDrawArgs) => L, state: S, args: EggDrawArgs = { setId: 300 }) {
    this.deps = {
      api: this.fake.api,
      clock: this.clock,
      pay: async (p) => {
        this.payParams.push(p);
        return this.payResult;
      },
      dialogs: this.dialogs,
      nav: this.nav,
      prefs: this.prefs,
      toast: (m) => void this.toasts.push(m),
      setEffect: async () => undefined,
    };
    this.logic = make(state, this.deps, args);
  }

  /** Opens the page and lets its first answer land. */
  async open(): Promise<this> {
    this.logic.onInit();
    await this.clock.advance(0);
    return this;
  }

  loads(): number {
    return this.fake.to('firstBoxDetail').length;
  }
}

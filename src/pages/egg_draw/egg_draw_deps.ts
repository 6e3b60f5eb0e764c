import type { AwardList, PayResultModel } from '../../models/payResultModel/payResultModel';
import type { ApiUtil } from '../../network/api_util';
import type { Clock } from '../../utils/clock';
import type { ShareArgs } from '../lottery/core/box_draw_deps';
import type { PayParam, PayResult } from '../pay/pay_logic';

/** The endpoint methods an egg draw page calls. */
export type EggDrawApi = Pick<typeof ApiUtil, 'firstBoxDetail' | 'getCardStock' | 'getOrderAwards'>;

/**
 * The views an egg draw controller opens. Each completes when its view has closed (the rule
 * and the share dialog complete at once).
 */
export interface EggDrawDialogs {
  /** The rule; the first visit of a 'confirm' profile shows a confirm button that runs `onConfirm`. */
  rule(options: { showConfirm: boolean; onConfirm?: () => void }): void;
  activity(text: string): Promise<void>;
  awardDetail(award: AwardList, setName: string | null): void;
  share(args: ShareArgs): void;
  /** The skippable opening of an 'openingDialog' reveal; completes when it was skipped or has played. */
  opening(): Promise<void>;
  /** The result dialog with the awards won. */
  result(model: PayResultModel): Promise<void>;
}

export interface EggDrawNav {
  back(): void;
  /** Opens a see-through page over this one. */
  push(route: string, args: Record<string, unknown>): void;
  newTag(): string;
}

export interface EggDrawPrefs {
  exists(key: string): boolean;
  setMarker(key: string): void;
  getActivitySetIds(): string[];
  setActivitySetIds(list: string[]): void;
}

/** Everything outside the controller; tests hand in fakes. */
export interface EggDrawDeps {
  api: EggDrawApi;
  clock: Clock;
  /** Opens checkout; completes with the payment, or null when the user left unpaid. */
  pay(param: PayParam): Promise<PayResult | null>;
  dialogs: EggDrawDialogs;
  nav: EggDrawNav;
  prefs: EggDrawPrefs;
  toast(message: string): void;
  /** The set's effect page once per set; completes when it closed or was not due. */
  setEffect(effect: string | null, setId: number): Promise<void>;
}

import type { CardStock } from '../../../models/lottery/cardStock';
import type { DrawModel } from '../../../models/lottery/drawModel';
import type { ApiUtil } from '../../../network/api_util';
import type { Cancelable, Clock } from '../../../utils/clock';
import type { PayParam, PayResult } from '../../pay/pay_logic';

/** The endpoint methods a box draw page calls. */
export type BoxDrawApi = Pick<
  typeof ApiUtil,
  'firstBoxDetail' | 'boxDetail' | 'joinQueue' | 'dequeue' | 'queuerBoxDetail' | 'draw' | 'getCardStock' | 'addBoxComment'
>;

/** The signed-in user, as the box draw needs it. */
export interface BoxDrawUser {
  isLogin(): boolean;
  /** The user's avatar and nickname; null when no user record is loaded. */
  profile(): { avatarUrl: string | null; baseNickName: string | null } | null;
  mobileAuthLogin(): void;
  onCheckUserInfo(): void;
  /** Opens checkout for an order; completes with the payment's result, or null when the user left unpaid. */
  pay(param: PayParam): Promise<PayResult | null>;
}

/** The share dialog's inputs. */
export interface ShareArgs {
  areaType: number;
  productId: number;
  shareKind: number;
  headUrl: string | null;
}

/**
 * The dialogs and sheets of the page. Every button closes its own dialog before it calls back,
 * unless said otherwise.
 */
export interface BoxDrawDialogs {
  /** "It is your turn", with one button. */
  turnToYou(): void;
  /** "Your time is over", with one button. */
  timeOver(): void;
  /** Asks a user outside the queue to join it before drawing. */
  askJoinQueue(onYes: () => void): void;
  /** Asks whether to leave a queue: no, the close button or yes. */
  quitQueue(onAnswer: (answer: 'no' | 'close' | 'yes') => void): void;
  /** Too few draw cards; "buy" runs `onBuy`. */
  cardLack(onBuy: () => void): void;
  /** The draw-card sheet; its buy button calls back with the count and leaves the sheet open. */
  buyCardSheet(cardStock: CardStock, onBuy: (count: number) => void): void;
  closeBuyCardSheet(): void;
  /**
   * The queue-mode picker; its buttons call back with 1 or 2 and leave it open. A picker with a
   * tick of its own hands it over as `remember`; otherwise the state's `rememberMode` counts.
   */
  modePicker(onPick: (mode: number, remember?: boolean) => void): void;
  closeModePicker(): void;
  /** The rule page. */
  rulePage(options: { showConfirm: boolean; onConfirm?: () => void }): void;
  /** The activity poster; completes when it closes. */
  activity(imageUrl: string): Promise<void>;
  share(args: ShareArgs): void;
  /** Shows the results of a draw; completes when they close. */
  drawResult(model: DrawModel): Promise<void>;
  /** Closes the award-variant choice opened from the results. */
  closeSelect(): void;
}

export interface BoxDrawNav {
  /** Leaves the page. */
  back(): void;
  /** Replaces the page by another route. */
  replace(route: string, args: Record<string, unknown>): void;
  /** Opens a see-through page over this one under a fresh tag. */
  push(route: string, args: Record<string, unknown>): void;
  newTag(): string;
}

export interface BoxDrawPrefs {
  getInt(key: string): number;
  setInt(key: string, value: number): void;
  exists(key: string): boolean;
  setMarker(key: string): void;
  getActivitySetIds(): string[];
  setActivitySetIds(list: string[]): void;
}

/** Everything outside the controller; tests hand in fakes. */
export interface BoxDrawDeps {
  api: BoxDrawApi;
  clock: Clock;
  user: BoxDrawUser;
  dialogs: BoxDrawDialogs;
  nav: BoxDrawNav;
  prefs: BoxDrawPrefs;
  toast(message: string): void;
  vibrate(): void;
  /** The set's effect page once per set; completes when it closed or was not due. */
  setEffect(effect: string | null, setId: number): Promise<void>;
  /** Calls `handler` when the app comes back to the foreground. */
  onResume(handler: () => void): Cancelable;
  /** Listens for sign-in events. */
  onLogin(handler: () => void): Cancelable;
  log(...parts: unknown[]): void;
}


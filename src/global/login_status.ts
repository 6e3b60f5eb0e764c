import { Platform } from 'react-native';

import { eventBus, type EventBus, type EventSubscription } from '../utils/event_bus';

/** Fired on the event bus when a sign-in completes (true) and when the user signs out (false). */
export class LoginStatus {
  constructor(readonly isLogin: boolean) {
    Object.freeze(this);
  }
}

interface Initable {
  onInit?(): void;
  onClose?(): void;
}

// A mixin takes any class, whatever its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** What a controller that mixes in `AppLoginStatusMixin` has. */
export interface LoginStatusAware {
  loginSubscription: EventSubscription | null;
  /** Runs after every completed sign-in while the controller is alive. */
  loginSuccess(): void;
  onInit(): void;
  onClose(): void;
}

/**
 * Lets a page controller reload what depends on the user after a sign-in:
 *
 *   class CabinetLogic extends AppLoginStatusMixin(GlobalLogic) {
 *     loginSuccess() { this.onRefresh(); }
 *   }
 *
 * `onInit` subscribes before the base's own init runs; `onClose` cancels the subscription
 * (and then runs the base's close, so a paged list still stops its own work).
 */
export function AppLoginStatusMixin<TBase extends Constructor<Initable>>(Base: TBase, bus: EventBus = eventBus) {
  abstract class WithLoginStatus extends Base implements LoginStatusAware {
    loginSubscription: EventSubscription | null = null;

    abstract loginSuccess(): void;

    override onInit(): void {
      this.loginSubscription = bus.on(LoginStatus, (event) => {
        if (event.isLogin) this.loginSuccess();
      });
      super.onInit?.();
    }

    override onClose(): void {
      this.loginSubscription?.cancel();
      this.loginSubscription = null;
      super.onClose?.();
    }
  }
  return WithLoginStatus;
}

/** A base for controllers that only need the mixin. */
export class PlainController {}

/**
 * The browser build counts the `LoginStatus` events it fired (window.__appLoginEvents), so its
 * end-to-end tests can check that sign-in and sign-out each announce themselves once.
 */
export function recordLoginEventsForBrowser(bus: EventBus = eventBus): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const holder = window as unknown as { __appLoginEvents?: boolean[] };
  if (holder.__appLoginEvents) return;
  const seen: boolean[] = [];
  holder.__appLoginEvents = seen;
  bus.on(LoginStatus, (e) => seen.push(e.isLogin));
}

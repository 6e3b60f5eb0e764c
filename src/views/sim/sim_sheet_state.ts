import { makeAutoObservable } from 'mobx';

/**
 * Sheets drawn where a vendor app or a device screen would take over in a real build (WeChat
 * Pay, Alipay, WeChat sharing, mini programs, the crop screen). The browser build and the tests
 * use them so every flow can run end to end; `SimSheetHost` draws the one in front.
 */
export type SimPayChannel = 'wechat' | 'alipay';

export type SimSheet =
  | { kind: 'pay'; channel: SimPayChannel; reference: string }
  | { kind: 'share'; target: string; title: string; description?: string; imageUri?: string }
  | { kind: 'miniProgram'; userName: string; path: string }
  | { kind: 'crop'; imageUri: string };

/** What the user chose on a sheet. */
export type SimChoice = 'confirm' | 'cancel';

interface Pending {
  id: number;
  sheet: SimSheet;
  /** The route on top when the sheet was shown: the page it belongs to. */
  owner: string | null;
  resolve: (choice: SimChoice) => void;
}

class SimSheetState {
  private queue: Pending[] = [];
  private nextId = 1;
  private topRoute: () => string | null = () => null;

  constructor() {
    makeAutoObservable<SimSheetState, 'nextId' | 'topRoute'>(this, { nextId: false, topRoute: false });
  }

  /** The navigator tells the sheets how to find the route on top. */
  setTopRoute(topRoute: () => string | null): void {
    this.topRoute = topRoute;
  }

  /** The sheet in front, or null. */
  get current(): SimSheet | null {
    return this.queue.length > 0 ? this.queue[0].sheet : null;
  }

  get currentId(): number | null {
    return this.queue.length > 0 ? this.queue[0].id : null;
  }

  /**
   * Shows a sheet behind any already shown; resolves with the user's choice. The sheet belongs to
   * the route on top: it is cancelled when that route closes (a checkout left with the back key
   * takes its payment sheet with it).
   */
  present(sheet: SimSheet): Promise<SimChoice> {
    const owner = this.topRoute();
    return new Promise((resolve) => {
      this.queue.push({ id: this.nextId++, sheet, owner, resolve });
    });
  }

  /** Cancels every sheet whose route is not among `alive` (the routes still open). */
  closeOwnersNotIn(alive: ReadonlySet<string>): void {
    const gone = this.queue.filter((p) => p.owner != null && !alive.has(p.owner));
    if (gone.length === 0) return;
    this.queue = this.queue.filter((p) => !gone.includes(p));
    for (const p of gone) p.resolve('cancel');
  }

  /** Answers the sheet in front (its buttons, or a test). */
  answer(choice: SimChoice): void {
    const front = this.queue.shift();
    front?.resolve(choice);
  }

  /** Tests: cancel everything shown. */
  clear(): void {
    while (this.queue.length > 0) this.answer('cancel');
  }
}

export const simSheets = new SimSheetState();

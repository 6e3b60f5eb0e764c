/**
 * Test support: a box draw page against the local backend in-process, signed in, with a clock
 * moved by hand and dialogs, navigation, checkout, toasts and vibration that record what the
 * controller asks of them. `make` builds the page's controller from the deps.
 */
import { ApiFailure, type ApiHandler } from '../../../../server/router';
import { startTestBackend, testKeys, type TestBackend } from '../../../../server/testing';
import { pointClientAt } from '../../../network/test_support';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import type { PayParam, PayResult } from '../../pay/pay_logic';
import type { BoxDrawCore } from './box_draw_core';
import type { BoxDrawDeps } from './box_draw_deps';
import { sharedPrefsAdapter } from './box_draw_prefs';
import { FakeDialogs, FakeNav, ManualClock, RecordingApi } from './box_draw_testing';

export { ApiFailure };

export interface HarnessPage<L extends BoxDrawCore> {
  logic: L;
  clock: ManualClock;
  rec: RecordingApi;
  dialogs: FakeDialogs;
  nav: FakeNav;
  toasts: string[];
  vibrations: number;
  pays: PayParam[];
  /** Brings the app back to the foreground. */
  resume(): void;
}

export interface OpenOptions {
  uid?: number;
  pay?: (p: PayParam) => Promise<PayResult | null>;
  /** Runs with the preferences before the page opens (stored modes, first-visit markers). */
  prefs?: (prefs: SharedPreferencesUtil) => Promise<void>;
  /** Told the page's clock before the page opens. */
  onClock?: (clock: ManualClock) => void;
}

export class BoxDrawHarness {
  backend!: TestBackend;
  private readonly pages: HarnessPage<BoxDrawCore>[] = [];
  private readonly originals = new Map<string, ApiHandler>();

  /** Starts the backend before the file's tests and cleans up after each. */
  install(): this {
    beforeAll(async () => {
      this.backend = await startTestBackend();
    });
    afterAll(() => this.backend.close());
    afterEach(() => this.reset());
    return this;
  }

  reset(): void {
    for (const p of this.pages.splice(0)) p.logic.onClose();
    for (const [path, handler] of this.originals) this.backend.router.replace(path, handler);
    this.originals.clear();
    this.backend.db.prepare('DELETE FROM box_queue').run();
  }

  /** A signed-in user's token. */
  signIn(uid: number): string {
    const token = `test-token-${uid}-${Math.random().toString(16).slice(2)}`;
    this.backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
    return token;
  }

  /** Replaces a backend handler for one test; the original goes back after it. */
  override(path: string, make: (original: ApiHandler) => ApiHandler): void {
    const original = this.originals.get(path) ?? this.backend.router.find(path);
    if (!original) throw new Error(`no handler for ${path}`);
    this.originals.set(path, original);
    this.backend.router.replace(path, make(original));
  }

  /** Sets a box's remaining tickets: `left` on its first ticket grade, none elsewhere (no Last). */
  setStock(boxId: number, left: number): void {
    this.backend.db.prepare('UPDATE box_awards SET stock = 0 WHERE box_id = ?').run(boxId);
    this.backend.db
      .prepare("UPDATE box_awards SET stock = ? WHERE id = (SELECT MIN(id) FROM box_awards WHERE box_id = ? AND lower(grade) NOT LIKE '%last%')")
      .run(left, boxId);
  }

  async open<L extends BoxDrawCore>(make: (deps: BoxDrawDeps) => L, options: OpenOptions = {}): Promise<HarnessPage<L>> {
    await pointClientAt(this.backend.url, testKeys().publicPem);
    const prefs = SharedPreferencesUtil._instance;
    await prefs.setToken(this.signIn(options.uid ?? 10001));
    if (options.prefs) await options.prefs(prefs);
    const rec = new RecordingApi();
    const clock = new ManualClock(undefined, () => rec.settle());
    options.onClock?.(clock);
    const resumes: (() => void)[] = [];
    const page = {
      clock,
      rec,
      dialogs: new FakeDialogs(),
      nav: new FakeNav(),
      toasts: [] as string[],
      vibrations: 0,
      pays: [] as PayParam[],
      resume: () => resumes.forEach((r) => r()),
    } as HarnessPage<L>;
    const deps: BoxDrawDeps = {
      api: rec.api,
      clock,
      user: {
        isLogin: () => true,
        profile: () => ({ avatarUrl: '/pictures/avatar_1.webp', baseNickName: '柚子收藏家' }),
        mobileAuthLogin: () => undefined,
        onCheckUserInfo: () => undefined,
        pay: async (p) => {
          page.pays.push(p);
          return options.pay ? options.pay(p) : null;
        },
      },
      dialogs: page.dialogs,
      nav: page.nav,
      prefs: sharedPrefsAdapter(),
      toast: (m) => page.toasts.push(m),
      vibrate: () => (page.vibrations += 1),
      setEffect: async () => undefined,
      onResume: (handler) => {
        resumes.push(handler);
        return { cancel: () => resumes.splice(resumes.indexOf(handler), 1) };
      },
      onLogin: () => ({ cancel: () => undefined }),
      log: () => undefined,
    };
    page.logic = make(deps);
    page.logic.onInit();
    await clock.advance(0);
    this.pages.push(page as HarnessPage<BoxDrawCore>);
    return page;
  }
}

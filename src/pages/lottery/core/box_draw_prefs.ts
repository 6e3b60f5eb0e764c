import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import type { DelayedCalls } from '../../../utils/timers';
import type { BoxDrawPrefs } from './box_draw_deps';

/**
 * The box draw's preferences in the app's store. Before the store has loaded (a page built
 * outside the app's start-up) it reads as empty and keeps nothing.
 */
export function sharedPrefsAdapter(store: () => SharedPreferencesUtil = () => SharedPreferencesUtil._instance): BoxDrawPrefs {
  const ready = (): SharedPreferencesUtil | null => {
    const prefs = store();
    return prefs.isReady ? prefs : null;
  };
  return {
    getInt(key) {
      const prefs = ready();
      if (!prefs) return 0;
      if (key === PrefKeys.queueMode) return prefs.getQueueMode();
      if (key === PrefKeys.mmQueueMode) return prefs.getMMQueueMode();
      throw new Error(`not a box draw number: ${key}`);
    },
    setInt(key, value) {
      const prefs = ready();
      if (!prefs) return;
      if (key === PrefKeys.queueMode) void prefs.setQueueMode(value);
      else if (key === PrefKeys.mmQueueMode) void prefs.setMMQueueMode(value);
      else throw new Error(`not a box draw number: ${key}`);
    },
    exists: (key) => ready()?.getExistBy(key) ?? false,
    setMarker: (key) => void ready()?.setBy(key, true),
    getActivitySetIds: () => [...(ready()?.getActivitySetIdList() ?? [])],
    setActivitySetIds: (list) => void ready()?.setActivitySetIdList(list),
  };
}

/**
 * A set's activity on the draw pages, once per set on this device: unless the set is in the
 * list "lottery_activity_setId_list", `delayMs` later shows it when its text is not empty and,
 * once it has closed, adds the set to the list. An empty text stores nothing, so the next
 * visit looks again. The delay belongs to `delays`, so a closed page shows nothing.
 */
export function showActivityOncePerSet(o: {
  prefs: Pick<BoxDrawPrefs, 'getActivitySetIds' | 'setActivitySetIds'>;
  delays: DelayedCalls;
  setId: string;
  delayMs: number;
  text: () => string | null | undefined;
  show: () => Promise<void>;
  /** False once the page has closed: a set shown then is not stored (absent: always stored). */
  stillOpen?: () => boolean;
}): void {
  if (o.prefs.getActivitySetIds().includes(o.setId)) return;
  o.delays.after(o.delayMs, async () => {
    if (!o.text()) return;
    await o.show();
    if (o.stillOpen && !o.stillOpen()) return;
    const now = o.prefs.getActivitySetIds();
    if (!now.includes(o.setId)) o.prefs.setActivitySetIds([...now, o.setId]);
  });
}

import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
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

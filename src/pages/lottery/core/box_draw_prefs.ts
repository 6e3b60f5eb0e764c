import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import type { BoxDrawPrefs } from './box_draw_deps';

/** The box draw's preferences in the app's store. */
export function sharedPrefsAdapter(prefs: () => SharedPreferencesUtil = () => SharedPreferencesUtil._instance): BoxDrawPrefs {
  return {
    getInt(key) {
      if (key === PrefKeys.queueMode) return prefs().getQueueMode();
      if (key === PrefKeys.mmQueueMode) return prefs().getMMQueueMode();
      throw new Error(`not a box draw number: ${key}`);
    },
    setInt(key, value) {
      if (key === PrefKeys.queueMode) void prefs().setQueueMode(value);
      else if (key === PrefKeys.mmQueueMode) void prefs().setMMQueueMode(value);
      else throw new Error(`not a box draw number: ${key}`);
    },
    exists: (key) => prefs().getExistBy(key),
    setMarker: (key) => void prefs().setBy(key, true),
    getActivitySetIds: () => [...prefs().getActivitySetIdList()],
    setActivitySetIds: (list) => void prefs().setActivitySetIdList(list),
  };
}

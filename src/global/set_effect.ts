import { delay, systemClock, type Clock } from '../utils/clock';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { presentEffectDialog } from './set_effect_dialog';

/** Shows the effect page of an address (already ending in ".html") and completes when it closed. */
export type EffectDialogPresenter = (url: string) => Promise<void>;

/**
 * A set's effect page, shown once per set and installation. The draw pages call `effect` with
 * the box detail's `setEffect` and `setId` when they first show a box; the set is recorded
 * before the page is shown.
 */
export const SetEffect = {
  clock: systemClock as Clock,
  /** The full-screen effect dialog; tests give their own. */
  present: presentEffectDialog as EffectDialogPresenter,

  async effect(setEffect: string | null | undefined, setId: number): Promise<void> {
    const prefs = SharedPreferencesUtil._instance;
    const list = prefs.getEffectSetIdList();
    const id = String(setId);
    if (list.includes(id) || setId === 0 || setEffect == null || setEffect === '') return;
    list.push(id);
    await prefs.setEffectSetIdList(list);
    await delay(50, SetEffect.clock);
    await SetEffect.present(`${setEffect}.html`);
  },
};

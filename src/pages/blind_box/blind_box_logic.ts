import { EggDrawCore, type EggDrawArgs } from '../egg_draw/egg_draw_core';
import type { EggDrawDeps } from '../egg_draw/egg_draw_deps';
import { blindProfile } from '../egg_draw/egg_draw_profile';
import type { BlindBoxState } from './blind_box_state';

/**
 * The controller of the blind box page ("/blindBoxPage"): the egg draw with the blind profile.
 * Its reveal sets `showAnimation` (the egg-exit plays) and opens the result 800 ms later.
 */
export class BlindBoxLogic extends EggDrawCore<BlindBoxState> {
  constructor(state: BlindBoxState, deps: EggDrawDeps, args: EggDrawArgs) {
    super(state, blindProfile, deps, args);
  }
}

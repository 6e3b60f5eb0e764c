import { EggDrawCore, type EggDrawArgs } from '../../egg_draw/egg_draw_core';
import type { EggDrawDeps } from '../../egg_draw/egg_draw_deps';
import { mmBlindProfile } from '../../egg_draw/egg_draw_profile';
import type { MMBlindBoxState } from './mm_blind_box_state';

/**
 * The controller of the MM blind box page ("/mmBlindBoxPage"): the egg draw with the MM blind
 * profile. Its reveal plays the skippable opening dialog, then the result dialog.
 */
export class MMBlindBoxLogic extends EggDrawCore<MMBlindBoxState> {
  constructor(state: MMBlindBoxState, deps: EggDrawDeps, args: EggDrawArgs) {
    super(state, mmBlindProfile, deps, args);
  }
}

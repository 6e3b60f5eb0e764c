import { EggDrawCore, type EggDrawArgs } from '../egg_draw/egg_draw_core';
import type { EggDrawDeps } from '../egg_draw/egg_draw_deps';
import { guProfile } from '../egg_draw/egg_draw_profile';
import type { GuBoxState } from './gu_box_state';

/**
 * The controller of the gu box page ("/guBoxPage"): the egg draw with the gu profile. The
 * page's opening plays while `showAnimation` is set and ends in `onAnimationComplete`.
 */
export class GuBoxLogic extends EggDrawCore<GuBoxState> {
  constructor(state: GuBoxState, deps: EggDrawDeps, args: EggDrawArgs) {
    super(state, guProfile, deps, args);
  }
}

import { BoxDrawCore, type BoxDrawArgs } from './core/box_draw_core';
import type { BoxDrawDeps } from './core/box_draw_deps';
import { ichibanProfile } from './core/box_draw_profile';
import type { LotteryState } from './lottery_state';

/** The controller of the ichiban box draw page ("/lotteryPage"), for ichiban and mavon sets. */
export class LotteryLogic extends BoxDrawCore<LotteryState> {
  constructor(state: LotteryState, deps: BoxDrawDeps, args: BoxDrawArgs = {}) {
    super(state, ichibanProfile, deps, args);
  }
}

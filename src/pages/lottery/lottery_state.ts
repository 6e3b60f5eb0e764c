import { BoxDrawState } from './core/box_draw_state';

/** The state of the ichiban box draw page ("/lotteryPage"). */
export class LotteryState extends BoxDrawState {}

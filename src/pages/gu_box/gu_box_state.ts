import { EggDrawState } from '../egg_draw/egg_draw_state';

/** The state of the gu box page ("/guBoxPage"). */
export class GuBoxState extends EggDrawState {}

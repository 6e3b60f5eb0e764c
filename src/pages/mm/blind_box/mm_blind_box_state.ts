import { EggDrawState } from '../../egg_draw/egg_draw_state';

/** The state of the MM blind box page ("/mmBlindBoxPage"); its reveal runs in dialogs. */
export class MMBlindBoxState extends EggDrawState {}

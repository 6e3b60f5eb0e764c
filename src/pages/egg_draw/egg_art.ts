import { registerArt, type ArtEntry } from '../../views/art/art_registry';
import { blindBoxArt } from '../blind_box/sub_view/blind_box_art';
import { mmBlindBoxArt } from '../mm/blind_box/sub_view/mm_blind_box_art';
import { eggLogArt } from './egg_log/egg_log_art';

/** The egg pages' pictures: the logs, the blind box and the MM blind box. */
export const eggArt: Record<string, ArtEntry> = {
  ...eggLogArt,
  ...blindBoxArt,
  ...mmBlindBoxArt,
};

registerArt(eggArt);

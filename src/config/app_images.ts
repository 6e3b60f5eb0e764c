/**
 * The asset table: every picture the app names, mapped to our own artwork under assets/images/.
 * Code names a picture by its path as the pages give it ("assets/images/close.png") or by the
 * file name alone ("close.png"); `appImage` finds either.
 *
 * Adding a picture is three small steps:
 *   1. draw it: add an entry to `pictures` in scripts/art/pictures.ts (an SVG string in design
 *      units, using the palette and helpers of scripts/art/kit.ts);
 *   2. render it: `npx tsx scripts/art/draw.ts name.png` writes name.png, name@2x.png and
 *      name@3x.png under assets/images/ (commit them; the build never draws);
 *   3. list it: add one line below, `'name.png': require('../../assets/images/name.png'),`.
 * src/config/app_images.test.ts fails when code names a picture that is neither here nor among
 * the vector pictures of views/art, and when a line here or a drawing has no file.
 */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const AppImages: Readonly<Record<string, ImageSourcePropType>> = {
  'cabinet_filter_item_bg.png': require('../../assets/images/cabinet_filter_item_bg.png'),
  'system_maintenance.png': require('../../assets/images/system_maintenance.png'),
  'login_bg.png': require('../../assets/images/login_bg.png'),
  'mavon_logo.png': require('../../assets/images/mavon_logo.png'),
  'edit_user_info.png': require('../../assets/images/edit_user_info.png'),
  'upload_head.png': require('../../assets/images/upload_head.png'),
  'upload_head_text.png': require('../../assets/images/upload_head_text.png'),
  'edit_name.png': require('../../assets/images/edit_name.png'),
  'login_confirm.png': require('../../assets/images/login_confirm.png'),
  'login_title.png': require('../../assets/images/login_title.png'),
  'verify_code_box.png': require('../../assets/images/verify_code_box.png'),
  'get_code.png': require('../../assets/images/get_code.png'),
  'login_coming.png': require('../../assets/images/login_coming.png'),
  'moblie_login.png': require('../../assets/images/moblie_login.png'),
  'agree_sel.png': require('../../assets/images/agree_sel.png'),
  'scores_selected_icon.png': require('../../assets/images/scores_selected_icon.png'),
  'my_user_protocol_title.png': require('../../assets/images/my_user_protocol_title.png'),
  'my_privacy_policy_title.png': require('../../assets/images/my_privacy_policy_title.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const PREFIX = 'assets/images/';

/** The table key of a picture name: its path under assets/images/. */
export function pictureKey(name: string): string {
  return name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name;
}

/** The picture's source, or undefined (with a warning in development) when the table lacks it. */
export function appImage(name: string): ImageSourcePropType | undefined {
  const source = AppImages[pictureKey(name)];
  if (source === undefined && typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`no picture named ${name} in the asset table`);
  return source;
}

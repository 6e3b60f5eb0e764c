/**
 * Pictures the local backend serves for the forum notices: the group and notice icons
 * (/images/forum_notice_*.png), the notice detail's header pictures (/images/sq_messdetile_*.png) and
 * the avatars of the collectors who like 13800000001's posts (drawn under server/seed/drawn/forum/, served
 * as /pictures/forum/avatar_101xx_96x96.webp once server/seed/write_pictures.ts renders them).
 * Run: npx tsx scripts/art/forum_notice_pictures.ts   (the outputs are committed)
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT, Palette, goldStops, outlinedText, svg, vGrad } from './kit';
import { renderPng } from './draw';
import { FANS, FIRST_FAN, fanAvatar } from '../../server/handlers/forum_user';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Each glyph is drawn for the 72×72 box of icon(). The key serves three purposes: it picks the
 * colours in TONES, selects the shape, and becomes part of the output file name.
 */
const GLYPHS: Record<string, string> = {
  // A megaphone.
  system: '<path d="M18 30 L18 42 L26 42 L40 52 L40 20 L26 30 Z" fill="#FFF8EA"/><path d="M46 28 Q52 36 46 44" stroke="#FFF8EA" stroke-width="3.5" fill="none" stroke-linecap="round"/>',
  // A flag.
  activity: '<path d="M22 16 L22 56" stroke="#FFF8EA" stroke-width="4" stroke-linecap="round"/><path d="M24 18 L50 22 L42 30 L50 38 L24 36 Z" fill="#FFF8EA"/>',
  // A heart.
  like: '<path d="M36 54 C22 44 16 38 16 30 C16 24 21 19 27 19 C31 19 34 21 36 24 C38 21 41 19 45 19 C51 19 56 24 56 30 C56 38 50 44 36 54 Z" fill="#FFF8EA"/>',
  // A speech bubble.
  comment: '<path d="M16 22 Q16 16 22 16 L50 16 Q56 16 56 22 L56 42 Q56 48 50 48 L32 48 L22 56 L24 48 L22 48 Q16 48 16 42 Z" fill="#FFF8EA"/><circle cx="27" cy="32" r="3" fill="#C8641E"/><circle cx="36" cy="32" r="3" fill="#C8641E"/><circle cx="45" cy="32" r="3" fill="#C8641E"/>',
  // A star.
  wonder: '<path d="M36 14 L42 29 L58 30 L46 40 L50 56 L36 47 L22 56 L26 40 L14 30 L30 29 Z" fill="#FFF8EA"/>',
  // A flame.
  hot: '<path d="M36 56 C24 56 18 48 20 38 C22 30 30 26 30 16 C38 20 44 28 42 36 C46 34 48 30 48 26 C54 32 56 40 52 48 C49 53 43 56 36 56 Z" fill="#FFF8EA"/>',
  // An exclamation in a triangle.
  reported: '<path d="M36 14 L58 54 L14 54 Z" fill="#FFF8EA"/><rect x="33.5" y="28" width="5" height="14" rx="2.5" fill="#C8321E"/><circle cx="36" cy="48" r="3" fill="#C8321E"/>',
  // A cross in a circle.
  refused: '<circle cx="36" cy="36" r="20" fill="#FFF8EA"/><path d="M28 28 L44 44 M44 28 L28 44" stroke="#8C5A3C" stroke-width="4.5" stroke-linecap="round"/>',
};

/**
 * Top and bottom colours of the plate's gradient. A key in GLYPHS needs an entry here too, because
 * icon() destructures the pair and would throw on undefined.
 */
const TONES: Record<string, [string, string]> = {
  system: ['#6FA8DC', '#3D6F9E'],
  activity: ['#FFB347', '#D9731A'],
  like: ['#FF8A8A', '#D73737'],
  comment: ['#FFC36B', '#C8641E'],
  wonder: ['#FFE08A', '#C98A1B'],
  hot: ['#FF9C5B', '#D6451E'],
  reported: ['#F07A6A', '#B0281E'],
  refused: ['#C7A98E', '#8C5A3C'],
};

/**
 * Layers a plate from back to front: a faint black copy shifted 3 units down as the shadow, the
 * gradient plate, a light strip near the top edge, then the glyph. The shadow ends at y = 71, just
 * inside the 72 unit box.
 */
function icon(kind: string): string {
  const [top, bottom] = TONES[kind];
  return svg(
    72,
    72,
    vGrad('g', [[0, top], [1, bottom]]),
    `<rect x="3" y="5" width="66" height="66" rx="18" fill="#000" opacity="0.18"/>
     <rect x="3" y="2" width="66" height="66" rx="18" fill="url(#g)" stroke="${Palette.outline}" stroke-opacity="0.35" stroke-width="2"/>
     <rect x="9" y="5" width="54" height="3" rx="1.5" fill="#FFFFFF" opacity="0.35"/>
     ${GLYPHS[kind]}`,
  );
}

/** A wide banner of the notice detail: a ribbon plaque with the title over a soft glow. */
function header(title: string, sub: string, glyph: string, tone: [string, string]): string {
  // The badge reuses a 72 unit glyph at double size: moved to (440, 48) and scaled by 2, its
  // centre (36, 36) lands on (512, 120), the centre of the white glow. Changing the scale means
  // changing the translation as well. The title is centred on x = 210, midway along the ribbon
  // from 40 to 380. Title and sub go into the markup unescaped, so they must not contain & or <.
  const W = 622;
  const H = 260;
  return svg(
    W,
    H,
    vGrad('bg', [[0, '#FFF6E6'], [1, '#F3DDBB']]) + vGrad('gold', goldStops) + vGrad('badge', [[0, tone[0]], [1, tone[1]]]),
    `<rect x="0" y="0" width="${W}" height="${H}" rx="24" fill="url(#bg)"/>
     <circle cx="${W - 110}" cy="120" r="88" fill="#FFFFFF" opacity="0.55"/>
     <g transform="translate(${W - 182} 48) scale(2)"><rect x="3" y="2" width="66" height="66" rx="18" fill="url(#badge)"/>${glyph}</g>
     <path d="M40 86 L380 86 L360 116 L380 146 L40 146 L60 116 Z" fill="${Palette.lacquer}" stroke="${Palette.outline}" stroke-width="3"/>
     ${outlinedText(210, 130, 38, title, 'url(#gold)', Palette.outline, 6)}
     <text x="60" y="196" font-family="${FONT}" font-size="24" fill="${Palette.lacquer}" opacity="0.8">${sub}</text>`,
  );
}

const out = (p: string) => path.join(ROOT, 'server/static', p);
/**
 * Wraps a finished SVG string as a Picture so that renderPng accepts it. The pixel size comes from
 * the SVG's own width and height; w and h only complete the Picture shape and should agree with
 * them.
 */
const png = (p: string, body: string, w: number, h: number) => fs.writeFileSync(out(p), renderPng({ width: w, height: h, svg: () => body }, 1));

// A new glyph with its tone is enough to get another icon: the key like gives
// images/forum_notice_like.png.
for (const kind of Object.keys(GLYPHS)) png(`images/forum_notice_${kind}.png`, icon(kind), 72, 72);
// The header pictures take glyph and tone from the same key, so a banner matches the small icon of
// its kind.
png('images/sq_messdetile_wonder.png', header('作品被加精', '你的内容已被平台选为优质内容', GLYPHS.wonder, TONES.wonder), 622, 260);
png('images/sq_messdetile_hot.png', header('作品上热门', '你的内容已被用户推为热门内容', GLYPHS.hot, TONES.hot), 622, 260);
png('images/sq_messdetile_weigui.png', header('内容被举报', '你的内容经用户举报，涉嫌违规', GLYPHS.reported, TONES.reported), 622, 260);
png('images/sq_messdetile_message.png', header('审核未通过', '修改后可重新提交审核', GLYPHS.refused, TONES.refused), 622, 260);

/**
 * Used in rotation through the modulo below: with five pairs, the fan at index 5 gets the colours
 * of index 0 again.
 */
const FAN_TONES: [string, string][] = [['#F7A35C', '#B8621E'], ['#7FB2E5', '#3B6EA5'], ['#E58FB0', '#A4476C'], ['#9DD08A', '#4F8A3A'], ['#B9A3E3', '#6A4FA6']];
// The position in FANS decides the id, FIRST_FAN + i, and with it the file name, so reordering the
// list moves nicknames to other avatars.
FANS.forEach((nick, i) => {
  const [top, bottom] = FAN_TONES[i % FAN_TONES.length];
  // The avatar shows the nickname's first character. Spreading the string splits it by code point,
  // so a leading character outside the basic plane is not cut into half a surrogate pair.
  const body = svg(
    96,
    96,
    vGrad('bg', [[0, top], [1, bottom]]),
    `<rect x="1" y="1" width="94" height="94" rx="6" fill="url(#bg)" stroke="${bottom}" stroke-width="2"/>
     <circle cx="48" cy="44" r="22" fill="${bottom}" fill-opacity="0.35" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/>
     <text x="48" y="52" font-family="${FONT}" font-weight="700" font-size="22" text-anchor="middle" fill="#FFFFFF">${[...nick][0]}</text>`,
  );
  // Seed pictures: the drawings go beside the other seed drawings, write_pictures.ts renders them.
  const file = path.join(ROOT, 'server/seed/drawn', fanAvatar(FIRST_FAN + i).replace(/^\/pictures\//, '').replace(/\.webp$/, '.svg'));
  // The target mirrors the served path with its prefix and extension swapped:
  // /pictures/forum/name.webp is written as server/seed/drawn/forum/name.svg. The folder is
  // created first because writeFileSync does not make parents.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
});

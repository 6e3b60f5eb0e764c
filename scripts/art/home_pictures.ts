/**
 * The home page's pictures that the service keeps on its static host under /images/: the
 * share hint and the two new-user gift icons. Run: npx tsx scripts/art/home_pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT, Palette, goldStops, lacquerStops, outlinedText, shadowFilter, svg, vGrad } from './kit';
import { renderPng } from './draw';
import type { Picture } from './pictures';

/**
 * The label starts at x = 0 with square corners, so it sits flush against whatever is on its left,
 * while the right side is rounded. The body ends at x = 70 and the small gold arrow fills the
 * remaining 4 units up to W.
 */
function shareTips(): Picture {
  const W = 74;
  const H = 32;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [[0, '#FF6B5E'], [1, '#C8231B']]) + vGrad('gold', goldStops),
        `<path d="M0 4 h62 q8 0 8 8 v8 q0 8 -8 8 h-62 z" fill="url(#f)" stroke="url(#gold)" stroke-width="1.5"/>` +
          `<path d="M70 14 l4 2 l-4 2 z" fill="url(#gold)"/>` +
          outlinedText(34, 21, 12, '分享有礼', '#FFF3C4', Palette.outline, 2.5),
      ),
  };
}

/** The gift icon: a lacquer card with a red gift box and a ribbon line. */
function giftIcon(line: string): Picture {
  // The ribbon and both loops of the bow are placed around x = 28.5, half of W, in fixed numbers,
  // so a new width would need new coordinates for them. The line at the bottom sits in a pill 45
  // units wide at font size 10: four full-width characters take about 40 units, a fifth would
  // spill over the ends.
  const W = 57;
  const H = 66;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + vGrad('red', [[0, '#FF6B5E'], [1, '#B71817']]) + shadowFilter('sh', 1.5, 1.5, 0.4),
        `<g filter="url(#sh)"><rect x="2" y="2" width="${W - 4}" height="${H - 6}" rx="9" fill="url(#wood)" stroke="url(#gold)" stroke-width="2"/></g>` +
          `<rect x="15" y="16" width="27" height="20" rx="2" fill="url(#red)" stroke="${Palette.outline}" stroke-width="1"/>` +
          `<rect x="13" y="11" width="31" height="7" rx="2" fill="url(#red)" stroke="${Palette.outline}" stroke-width="1"/>` +
          `<rect x="26.5" y="11" width="4" height="25" fill="url(#gold)"/>` +
          `<path d="M28.5 11 C23 3 15 6 20 11 M28.5 11 C34 3 42 6 37 11" fill="none" stroke="url(#gold)" stroke-width="2"/>` +
          `<rect x="6" y="42" width="${W - 12}" height="15" rx="7.5" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="1"/>` +
          `<text x="${W / 2}" y="53.5" font-size="10" font-weight="900" font-family="${FONT}" fill="${Palette.outline}" text-anchor="middle">${line}</text>`,
      ),
  };
}

/**
 * The two gift icons differ only in their text line, so a change in giftIcon() alters both files.
 */
export const homePictures: Readonly<Record<string, Picture>> = {
  'home_share_tips_icon.png': shareTips(),
  'xinren_youli_01.png': giftIcon('新人有礼'),
  'xinren_youli_02.png': giftIcon('签到有礼'),
};

if (require.main === module) {
  const dir = path.resolve(__dirname, '../../server/static/images');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, picture] of Object.entries(homePictures)) {
    // Written at 3× under the plain name: the 57×66 gift icon gives 171×198 pixels. An existing
    // file is overwritten.
    fs.writeFileSync(path.join(dir, name), renderPng(picture, 3));
    console.log('wrote', path.relative(process.cwd(), path.join(dir, name)));
  }
}

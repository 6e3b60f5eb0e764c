/**
 * The new-user gift's pictures, served by the local backend's static host under /images/
 * (the service keeps them there, not in the app). Run: npx tsx scripts/art/gift_pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT, Palette, goldStops, lacquerStops, outlinedText, rGrad, shadowFilter, svg, vGrad } from './kit';
import { renderPng } from './draw';
import type { Picture } from './pictures';

/**
 * Shared by the card front, the package background and the red envelope, so a change here
 * recolours all three.
 */
const red: [number, string][] = [
  [0, '#FF6B5E'],
  [1, '#C8231B'],
];

/**
 * The title ribbon's path is written in fixed numbers for this width: it runs from x = 40 to 295,
 * so its middle is 167.5, which is W / 2. A different W would move the centred text but leave the
 * ribbon behind.
 */
function board(): Picture {
  const W = 335;
  const H = 460;
  return {
    width: W,
    height: H,
    // The markup is built only when svg() is called. The ids given to the gradient and filter
    // helpers must match the url(#...) references in the body; they can repeat between pictures
    // because each one is its own SVG document.
    svg: () =>
      svg(
        W,
        H,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + rGrad('glow', [[0, '#FFE9A8', 0.5], [1, '#FFE9A8', 0]]) + shadowFilter('sh', 4, 6, 0.4),
        `<g filter="url(#sh)"><rect x="6" y="30" width="${W - 12}" height="${H - 36}" rx="18" fill="url(#wood)" stroke="url(#gold)" stroke-width="3"/></g>` +
          `<ellipse cx="${W / 2}" cy="70" rx="160" ry="70" fill="url(#glow)"/>` +
          `<path d="M40 14 h255 l-16 26 l16 26 h-255 l16 -26 z" fill="url(#wood)" stroke="url(#gold)" stroke-width="2.5" stroke-linejoin="round"/>` +
          outlinedText(W / 2, 50, 24, '新人翻牌礼', 'url(#gold)', Palette.outline, 4) +
          `<text x="${W / 2}" y="96" font-size="14" font-family="${FONT}" fill="${Palette.beige}" text-anchor="middle">任选一张卡牌，翻开你的见面礼</text>`,
      ),
  };
}

/**
 * Has the same 88×106 size as cardFront(), so both faces of a card fill the same space. The two
 * sizes are set separately and must be changed together.
 */
function cardBack(): Picture {
  const W = 88;
  const H = 106;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [[0, '#6B4F36'], [1, Palette.lacquerDeep]]) + vGrad('gold', goldStops),
        `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="8" fill="url(#f)" stroke="url(#gold)" stroke-width="3"/>` +
          `<rect x="9" y="9" width="${W - 18}" height="${H - 18}" rx="5" fill="none" stroke="${Palette.goldDeep}" stroke-width="1" stroke-dasharray="3 3"/>` +
          outlinedText(W / 2, H / 2 + 12, 34, '?', 'url(#gold)', Palette.outline, 3),
      ),
  };
}

/**
 * The gold diamond is a 40 unit square turned by 45° about its own centre: it starts at (24, 29),
 * so the pivot is (44, 49). Turned, it is about 56.6 units wide and still fits inside the 88 unit
 * card. The character on it passes a stroke width of 0, so only the filled copy from
 * outlinedText() shows.
 */
function cardFront(): Picture {
  const W = 88;
  const H = 106;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', red) + vGrad('gold', goldStops) + rGrad('glow', [[0, '#FFF3C4', 0.9], [1, '#FFF3C4', 0]]),
        `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="8" fill="url(#r)" stroke="url(#gold)" stroke-width="3"/>` +
          `<circle cx="${W / 2}" cy="${H / 2 - 6}" r="34" fill="url(#glow)"/>` +
          `<rect x="${W / 2 - 20}" y="${H / 2 - 24}" width="40" height="40" rx="6" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2" transform="rotate(45 ${W / 2} ${H / 2 - 4})"/>` +
          outlinedText(W / 2, H / 2 + 6, 26, '福', '#C8231B', Palette.parchment, 0) +
          `<text x="${W / 2}" y="${H - 12}" font-size="11" font-weight="700" font-family="${FONT}" fill="#FFF3C4" text-anchor="middle">3张明信片</text>`,
      ),
  };
}

/**
 * The flap line is a quadratic curve whose control point lies at y = 110, but the curve itself
 * only dips to 85, halfway between its ends at 60 and the control point. The title's baseline at
 * 66 therefore stays above the fold in the middle.
 */
function packageBg(): Picture {
  const W = 335;
  const H = 420;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', red) + vGrad('gold', goldStops) + shadowFilter('sh', 4, 6, 0.4),
        `<g filter="url(#sh)"><rect x="6" y="24" width="${W - 12}" height="${H - 30}" rx="20" fill="url(#r)" stroke="url(#gold)" stroke-width="3"/></g>` +
          `<path d="M6 60 Q${W / 2} 110 ${W - 6} 60" fill="none" stroke="url(#gold)" stroke-width="2"/>` +
          outlinedText(W / 2, 66, 26, '新人大礼包', 'url(#gold)', '#7A1410', 5),
      ),
  };
}

/**
 * A ticket shape with a half-round notch of radius 8 in both short sides, from y = 28 to 44,
 * centred on the height of 72. The dashed line at x = 86 parts the tag from the two text lines
 * starting at 104. Text is neither wrapped nor measured: up to the right edge at 268 there is room
 * for about ten full-width characters of the 16 unit title.
 */
function coupon(title: string, sub: string, tag: string): Picture {
  const W = 270;
  const H = 72;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('p', [[0, '#FFFDF6'], [1, Palette.parchmentDeep]]) + vGrad('gold', goldStops),
        `<path d="M8 2 h254 a6 6 0 0 1 6 6 v20 a8 8 0 0 0 0 16 v20 a6 6 0 0 1 -6 6 h-254 a6 6 0 0 1 -6 -6 v-20 a8 8 0 0 0 0 -16 v-20 a6 6 0 0 1 6 -6 z" fill="url(#p)" stroke="${Palette.goldDeep}" stroke-width="1.5"/>` +
          `<line x1="86" y1="10" x2="86" y2="62" stroke="${Palette.goldDeep}" stroke-width="1" stroke-dasharray="3 3"/>` +
          `<text x="46" y="44" font-size="20" font-weight="900" font-family="${FONT}" fill="#C8231B" text-anchor="middle">${tag}</text>` +
          `<text x="104" y="32" font-size="16" font-weight="700" font-family="${FONT}" fill="${Palette.text}">${title}</text>` +
          `<text x="104" y="54" font-size="12" font-family="${FONT}" fill="${Palette.grey}">${sub}</text>`,
      ),
  };
}

/**
 * The arched top uses a control point at y = -6, above the picture, yet the curve peaks at y = 7:
 * the mean of the ends at 20 and the control point. The 3 unit stroke therefore is not cut off.
 */
function bottomPlate(): Picture {
  const W = 335;
  const H = 96;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', [[0, '#E0382E'], [1, '#A8160F']]) + vGrad('gold', goldStops),
        `<path d="M6 20 Q${W / 2} -6 ${W - 6} 20 V${H - 14} a12 12 0 0 1 -12 12 H18 a12 12 0 0 1 -12 -12 z" fill="url(#r)" stroke="url(#gold)" stroke-width="3"/>`,
      ),
  };
}

/**
 * The corner radius of 23 is half the face's height of H - 6 = 46, which makes the ends full half
 * circles. It is a fixed number and has to follow any change of H.
 */
function takeButton(): Picture {
  const W = 200;
  const H = 52;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [[0, '#FFF0B8'], [0.5, Palette.gold], [1, Palette.goldDeep]]),
        `<rect x="2" y="2" width="${W - 4}" height="${H - 6}" rx="23" fill="url(#f)" stroke="#7A1410" stroke-width="2"/>` +
          `<rect x="24" y="5" width="${W - 48}" height="1.6" rx="0.8" fill="#FFFFFF" opacity="0.7"/>` +
          `<text x="${W / 2}" y="${H / 2 + 5}" font-size="19" font-weight="900" font-family="${FONT}" fill="#A8160F" text-anchor="middle">开心收下</text>`,
      ),
  };
}

/**
 * The whole envelope tilts 10° anticlockwise about (38, 43), the middle of the picture. The flap's
 * curve reaches down to y = 35, where the round seal centred at 36 covers it.
 */
function hongbao(): Picture {
  const W = 76;
  const H = 86;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', red) + vGrad('gold', goldStops) + shadowFilter('sh', 2, 3, 0.35),
        `<g filter="url(#sh)" transform="rotate(-10 38 43)"><rect x="12" y="8" width="52" height="70" rx="8" fill="url(#r)" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `<path d="M12 26 Q38 44 64 26" fill="none" stroke="#8E120C" stroke-width="2"/>` +
          `<circle cx="38" cy="36" r="10" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `<text x="38" y="41" font-size="12" font-weight="900" font-family="${FONT}" fill="#A8160F" text-anchor="middle">¥</text></g>`,
      ),
  };
}

/**
 * Keys are the file names as written to disk. The builders run when the module loads, but they
 * return only a size and an svg function, so importing this table draws nothing.
 */
export const giftPictures: Readonly<Record<string, Picture>> = {
  'new_people_app_bg.png': board(),
  'new_people_xuan1.png': cardBack(),
  'new_people_ful1.png': cardFront(),
  'new_cou_baox1.png': packageBg(),
  'newgift_v3_coupon_01.png': coupon('3张明信片', '新人专享 · 抽赏可用', '×3'),
  'newgift_v3_coupon_02.png': coupon('满50减5券', '全场一番赏通用', '¥5'),
  'newgift_v3_coupon_03.png': coupon('100积分', '积分商城兑换好礼', '100'),
  'new_cou_bot1.png': bottomPlate(),
  'new_cou_naxia1.png': takeButton(),
  'new_people_hongbao.png': hongbao(),
};

// Importing giftPictures from elsewhere skips this block; files are written only when the script
// is run directly.
if (require.main === module) {
  const dir = path.resolve(__dirname, '../../server/static/images');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, picture] of Object.entries(giftPictures)) {
    // Only a 3× version is made, under the plain name without a scale suffix: the 335×460 board
    // becomes 1005×1380 pixels.
    const png = renderPng(picture, 3);
    fs.writeFileSync(path.join(dir, name), png);
    console.log('wrote', path.relative(process.cwd(), path.join(dir, name)));
  }
}

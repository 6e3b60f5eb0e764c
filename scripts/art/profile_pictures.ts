/**
 * The pictures of the sign-in and profile pages: the lacquer background, the logo, the title
 * plate, the avatar button with its caption, the nickname ribbon and the confirm pill.
 */
import { FONT, Palette, goldStops, lacquerStops, outlinedText, rGrad, shadowFilter, svg, vGrad } from './kit';
import type { Picture } from './pictures';

/**
 * A full-page background built from the back forwards: gradient, slanted lines, glow, then a thin
 * frame 14 units inside the edge. The glow comes after the lines, so it tints them as well.
 */
function loginBg(): Picture {
  const W = 375;
  const H = 812;
  const lines = Array.from({ length: 14 }, (_, i) => {
    // Lines start 60 units apart on the bottom edge and each moves 420 to the right on its way to
    // the top, so the first ones must start left of the canvas to reach its upper left part. The
    // one for i = 0 starts at x = -300, crosses the left edge at about y = 232 and leaves the top
    // at x = 120.
    const x = -300 + i * 60;
    return `<path d="M${x} ${H} L${x + 420} 0" stroke="${Palette.gold}" stroke-width="0.6" opacity="0.06"/>`;
  }).join('');
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('bg', [
          [0, '#4A3624'],
          [0.55, Palette.lacquer],
          [1, '#1C140C'],
        ]) +
          rGrad('glow', [
            [0, '#FFD76A', 0.35],
            [1, '#FFD76A', 0],
          ]),
        `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
          lines +
          `<ellipse cx="${W / 2}" cy="150" rx="260" ry="210" fill="url(#glow)"/>` +
          `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="16" fill="none" stroke="${Palette.goldDeep}" stroke-width="1.2" opacity="0.45"/>`,
      ),
  };
}

function logo(): Picture {
  const W = 200;
  const H = 64;
  return {
    width: W,
    height: H,
    // The capsule is two half circles of radius 20 that share the line from (12, 32) to (52, 32);
    // the amber band runs 2 units past them on both sides and covers the joint. Only the capsule
    // is in the shadow group, while the name is drawn outside it.
    svg: () =>
      svg(
        W,
        H,
        vGrad('gold', goldStops) + shadowFilter('sh', 2, 2, 0.35),
        `<g filter="url(#sh)">` +
          `<path d="M12 32 a20 20 0 0 1 40 0 z" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2"/>` +
          `<path d="M12 32 a20 20 0 0 0 40 0 z" fill="${Palette.parchment}" stroke="${Palette.outline}" stroke-width="2"/>` +
          `<rect x="10" y="30" width="44" height="5" rx="2.5" fill="${Palette.amber}" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `</g>` +
          outlinedText(126, 41, 24, '澄翎一番赏', 'url(#gold)', Palette.outline, 4),
      ),
  };
}

function titlePlate(): Picture {
  const W = 260;
  const H = 56;
  return {
    width: W,
    height: H,
    // The path goes 244 across, then 12 in and 12 out again on each side, which gives the plate
    // its notched ends. It spans 8 to 252 by 8 to 48, leaving 8 units free on every side of the
    // canvas for the stroke and the shadow.
    svg: () =>
      svg(
        W,
        H,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + shadowFilter('sh', 3, 3, 0.3),
        `<g filter="url(#sh)"><path d="M8 8 h244 l-12 20 l12 20 h-244 l12 -20 z" fill="url(#wood)" stroke="url(#gold)" stroke-width="2" stroke-linejoin="round"/></g>` +
          outlinedText(W / 2, 37, 22, '完善个人信息', 'url(#gold)', Palette.outline, 4),
      ),
  };
}

function uploadHead(): Picture {
  const S = 96;
  return {
    width: S,
    height: S,
    // The disc sits at y = 46 instead of the middle, 48: with its stroke it ends at y = 90, which
    // leaves 6 units below for the shadow and 2 above. The camera body spans x = 27 to 69, centred
    // on 48 like the disc and the lens. The plus badge is painted last because it overlaps the
    // camera's corner.
    svg: () =>
      svg(
        S,
        S,
        vGrad('paper', [
          [0, Palette.parchment],
          [1, Palette.parchmentDeep],
        ]) +
          vGrad('gold', goldStops) +
          shadowFilter('sh', 2, 3, 0.35),
        `<g filter="url(#sh)"><circle cx="48" cy="46" r="42" fill="url(#paper)" stroke="url(#gold)" stroke-width="4"/></g>` +
          `<path d="M30 36 h9 l4 -6 h10 l4 6 h9 a3 3 0 0 1 3 3 v22 a3 3 0 0 1 -3 3 h-36 a3 3 0 0 1 -3 -3 v-22 a3 3 0 0 1 3 -3 z" fill="${Palette.lacquer}" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `<circle cx="48" cy="49" r="8" fill="${Palette.parchment}" stroke="${Palette.goldDeep}" stroke-width="2.5"/>` +
          `<circle cx="74" cy="72" r="11" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2"/>` +
          `<path d="M74 66 v12 M68 72 h12" stroke="${Palette.lacquer}" stroke-width="2.6" stroke-linecap="round"/>`,
      ),
  };
}

function uploadHeadText(): Picture {
  const W = 130;
  const H = 22;
  return {
    width: W,
    height: H,
    // Only the caption is drawn, with no background shape, so the beige text relies on whatever
    // the page puts behind it.
    svg: () =>
      svg(W, H, '', `<text x="${W / 2}" y="16" font-size="14" font-family="${FONT}" fill="${Palette.beige}" text-anchor="middle">点击上传头像</text>`),
  };
}

function editName(): Picture {
  const W = 300;
  const H = 34;
  return {
    width: W,
    height: H,
    // The ornaments mirror each other about x = 150, with dots at 40 and 260. The eleven
    // characters at size 14 take about 154 units, roughly 73 to 227, so a longer prompt has some
    // 30 units on either side before it meets the dots.
    svg: () =>
      svg(
        W,
        H,
        vGrad('gold', goldStops),
        `<path d="M40 17 h-28 M260 17 h28" stroke="url(#gold)" stroke-width="1.2" opacity="0.8"/>` +
          `<circle cx="40" cy="17" r="2.5" fill="url(#gold)"/><circle cx="260" cy="17" r="2.5" fill="url(#gold)"/>` +
          `<text x="${W / 2}" y="22" font-size="14" font-family="${FONT}" fill="${Palette.gold}" text-anchor="middle">起一个独一无二的昵称吧</text>`,
      ),
  };
}

function confirmPill(): Picture {
  const W = 280;
  const H = 52;
  const r = H / 2;
  return {
    width: W,
    height: H,
    // The pill is 8 units shorter than the canvas, from y = 2 to 46, to leave room for its shadow;
    // the text baseline at 29 is set for that shorter shape. Its corners begin at x = 2 with a
    // radius of 24, so the straight part starts at 26, which is r. The highlight runs from r to W
    // - r and so stays off the curved ends.
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [
          [0, '#FFF0B8'],
          [0.5, Palette.gold],
          [1, Palette.goldDeep],
        ]) + shadowFilter('sh', 3, 3, 0.35),
        `<g filter="url(#sh)"><rect x="2" y="2" width="${W - 4}" height="${H - 8}" rx="${r - 2}" fill="url(#f)" stroke="${Palette.outline}" stroke-width="2"/></g>` +
          `<rect x="${r}" y="5" width="${W - 2 * r}" height="1.6" rx="0.8" fill="#FFFFFF" opacity="0.7"/>` +
          `<text x="${W / 2}" y="${H / 2 + 3}" font-size="19" font-weight="900" font-family="${FONT}" fill="${Palette.lacquer}" text-anchor="middle">确 定</text>`,
      ),
  };
}

/**
 * The keys are the names under which pictures.ts publishes these entries when it spreads this
 * table, so renaming a key renames the picture for the app. That module imports this one at run
 * time; the import back is type-only and is erased, so there is no load cycle between the two.
 */
export const profilePictures: Readonly<Record<string, Picture>> = {
  'login_bg.png': loginBg(),
  'mavon_logo.png': logo(),
  'edit_user_info.png': titlePlate(),
  'upload_head.png': uploadHead(),
  'upload_head_text.png': uploadHeadText(),
  'edit_name.png': editName(),
  'login_confirm.png': confirmPill(),
};

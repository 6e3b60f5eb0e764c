/**
 * Every picture we draw, by the name the app uses (its path under assets/images/). Each entry
 * gives its size in design units and its SVG. scripts/art/draw.ts renders them to PNG at 1×, 2×
 * and 3×.
 */
import { FONT, Palette, goldStops, lacquerStops, outlinedText, rGrad, shadowFilter, svg, vGrad } from './kit';
import { loginPictures } from './login_pictures';
import { profilePictures } from './profile_pictures';

/**
 * A picture is a size plus a function that makes its markup on request, so filling the tables
 * below runs no svg() call yet. The builders in this file hand svg() the same width and height
 * that they return here, and the two have to stay equal when a size changes.
 */
export interface Picture {
  width: number;
  height: number;
  svg: () => string;
}

/** The cell of the set filter menus: a light parchment plaque with a thin gold rim (83 × 34). */
function cabinetFilterItemBg(): Picture {
  const W = 83;
  const H = 34;
  return {
    width: W,
    height: H,
    // The plaque starts a little inside the canvas because a stroke is centred on its path: the
    // 1.2-wide rim reaches 0.6 outwards, to x = 0.4 and y = 0.9, and would be cut off if the
    // rectangle began at 0. The white line near the top and the faint gold one at y = 31.5 come
    // later in the markup, so they lie on the fill.
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [
          [0, '#FFFDF8'],
          [1, Palette.parchmentDeep],
        ]) + vGrad('rim', goldStops),
        `<rect x="1" y="1.5" width="${W - 2}" height="${H - 3}" rx="8" fill="url(#f)" stroke="url(#rim)" stroke-width="1.2"/>` +
          `<rect x="6" y="3" width="${W - 12}" height="1" rx="0.5" fill="#FFFFFF" opacity="0.9"/>` +
          `<rect x="1" y="${H - 2.5}" width="${W - 2}" height="1" rx="0.5" fill="${Palette.goldDeep}" opacity="0.25"/>`,
      ),
  };
}

/** The maintenance page: a lacquer cabinet with a gold wrench and gear, under a title plate (375 × 420). */
function systemMaintenance(): Picture {
  const W = 375;
  const H = 420;
  // Ten teeth stand 36° apart on a circle of radius 44 about (236, 196). The gear's disc and hub
  // below repeat that centre as literals, so moving the gear means changing all of them. The teeth
  // refer to the gradient id 'gold', which resolves only because the svg() call defines it.
  const teeth = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    const x = 236 + Math.cos(a) * 44;
    const y = 196 + Math.sin(a) * 44;
    // Each tooth is centred on its point and turned about that same point, so it faces outwards.
    // For i = 0 the centre is (280, 196) and the square runs from x = 272 to 288; its inner 4
    // units go under the disc of radius 40, which is painted later, so no gap shows between them.
    return `<rect x="${x - 8}" y="${y - 8}" width="16" height="16" rx="3" transform="rotate(${(a * 180) / Math.PI} ${x} ${y})" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2"/>`;
  }).join('');
  return {
    width: W,
    height: H,
    // Order in the body is depth: glow, cabinet, teeth, disc, hub, wrench, title plate, text. The
    // wrench is written upright and tilted as a group by -40° about (150, 200), so its parts are
    // edited in upright coordinates.
    svg: () =>
      svg(
        W,
        H,
        vGrad('wood', lacquerStops) +
          vGrad('gold', goldStops) +
          vGrad('paper', [
            [0, Palette.parchment],
            [1, Palette.parchmentDeep],
          ]) +
          rGrad('glow', [
            [0, '#FFE9A8', 0.9],
            [1, '#FFE9A8', 0],
          ]) +
          shadowFilter('sh', 4, 5, 0.28),
        `<ellipse cx="187" cy="200" rx="170" ry="150" fill="url(#glow)"/>` +
          `<g filter="url(#sh)">` +
          `<rect x="62" y="92" width="250" height="210" rx="14" fill="url(#wood)" stroke="${Palette.outline}" stroke-width="3"/>` +
          `<rect x="74" y="104" width="226" height="186" rx="10" fill="url(#paper)" stroke="${Palette.goldDeep}" stroke-width="2"/>` +
          `<rect x="90" y="108" width="194" height="2" rx="1" fill="#FFFFFF" opacity="0.8"/>` +
          `</g>` +
          // gear
          teeth +
          `<circle cx="236" cy="196" r="40" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2.5"/>` +
          `<circle cx="236" cy="196" r="15" fill="${Palette.lacquer}" stroke="${Palette.outline}" stroke-width="2"/>` +
          // wrench
          `<g transform="rotate(-40 150 200)">` +
          `<rect x="140" y="150" width="22" height="112" rx="9" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2.5"/>` +
          `<path d="M127 138 a26 26 0 1 0 48 0 l-9 0 l0 18 l-30 0 l0 -18 z" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2.5" stroke-linejoin="round"/>` +
          `<rect x="146" y="172" width="10" height="70" rx="5" fill="#FFFFFF" opacity="0.35"/>` +
          `</g>` +
          // title plate
          `<g filter="url(#sh)">` +
          `<path d="M52 326 h271 l-14 22 l14 22 h-271 l14 -22 z" fill="url(#wood)" stroke="${Palette.outline}" stroke-width="2.5" stroke-linejoin="round"/>` +
          `</g>` +
          outlinedText(187, 358, 26, '系统维护中', 'url(#gold)', Palette.outline, 5) +
          `<text x="187" y="402" font-size="15" font-family="${FONT}" fill="${Palette.grey}" text-anchor="middle">精彩马上回来，请稍后再试</text>`,
      ),
  };
}

/**
 * The builders run once, when this module loads. Later spreads win without an error: a name
 * repeated in profilePictures replaces an entry above it, and one repeated in loginPictures
 * replaces either.
 */
export const pictures: Readonly<Record<string, Picture>> = {
  'cabinet_filter_item_bg.png': cabinetFilterItemBg(),
  'system_maintenance.png': systemMaintenance(),
  ...profilePictures,
  ...loginPictures,
};

/** The app's launcher icon, adaptive-icon foreground, splash and favicon (under assets/, not assets/images/). */
function appIcon(size: number, foregroundOnly: boolean): Picture {
  // The drawing is written once on a 1024 grid and shrunk by this factor: 1 for a size of 1024,
  // 0.5 for 512 and 0.046875 for 48. Coordinates in the body stay in 1024 units whatever the size.
  const s = size / 1024;
  const bg = foregroundOnly ? '' : `<rect width="1024" height="1024" rx="${foregroundOnly ? 0 : 220}" fill="url(#wood)"/>`;
  return {
    width: size,
    height: size,
    // Both capsule halves run from (262, 520) to (762, 520) with radius 250; only the sweep flag,
    // 1 or 0, sends the arc over the top or under the bottom. The amber band is wider, 240 to 784,
    // and painted after them, so it hides the seam.
    svg: () =>
      svg(
        size,
        size,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + shadowFilter('sh', 10, 14, 0.35),
        `<g transform="scale(${s})">${bg}` +
          `<g filter="url(#sh)">` +
          // a prize capsule: gold top, parchment bottom
          `<path d="M262 520 a250 250 0 0 1 500 0 z" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="18"/>` +
          `<path d="M262 520 a250 250 0 0 0 500 0 z" fill="${Palette.parchment}" stroke="${Palette.outline}" stroke-width="18"/>` +
          `<rect x="240" y="500" width="544" height="40" rx="20" fill="${Palette.amber}" stroke="${Palette.outline}" stroke-width="14"/>` +
          `<path d="M330 420 a180 180 0 0 1 160 -130" fill="none" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" opacity="0.7"/>` +
          `</g>` +
          outlinedText(512, 700, 150, '赏', Palette.lacquer, Palette.parchment, 0) +
          `</g>`,
      ),
  };
}

export const appPictures: Readonly<Record<string, Picture>> = {
  'icon.png': appIcon(1024, false),
  'adaptive-icon.png': appIcon(1024, true),
  'splash-icon.png': appIcon(512, true),
  'favicon.png': appIcon(48, false),
};

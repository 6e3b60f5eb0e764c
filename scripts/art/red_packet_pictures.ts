/**
 * The red-packet activity's pictures, served by the local backend's static host under
 * /pictures/activity/snow/ and listed by /html/homesnow_241224.json: the dialog panel, the rule
 * card, the buttons, the result title and seven gift pictures whose names carry their pixel
 * size ("…_72x90.png"). Run: npx tsx scripts/art/red_packet_pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT, Palette, goldStops, outlinedText, rGrad, shadowFilter, svg, vGrad } from './kit';
import { renderPng } from './draw';
import type { Picture } from './pictures';

/**
 * Gradient stops shared by the panel, the gifts and the invitation thumbnail. Each of them
 * registers the stops under the id 'r', the name their shapes use in url(#r).
 */
const red: [number, string][] = [
  [0, '#FF6B5E'],
  [1, '#B71324'],
];

function panel(): Picture {
  const W = 315;
  const H = 387;
  return {
    width: W,
    height: H,
    // The gold frame sits 10 units inside the red card, and the dark band at the foot keeps within
    // it, from x = 20 to 295. The band's upper edge is a quadratic curve: its ends are at y = 327
    // and its control point at 287, so it rises only half of that difference, to 307 in the
    // middle. The four dots alternate between y = 28 and 42.
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', red) + vGrad('gold', goldStops) + rGrad('glow', [[0, '#FFE9A8', 0.55], [1, '#FFE9A8', 0]], 0.5, 0.2, 0.6),
        `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="16" fill="url(#r)" stroke="${Palette.outline}" stroke-width="2"/>` +
          `<rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="12" fill="none" stroke="url(#gold)" stroke-width="3"/>` +
          `<ellipse cx="${W / 2}" cy="70" rx="150" ry="90" fill="url(#glow)"/>` +
          [40, 110, 200, 270].map((x, i) => `<circle cx="${x}" cy="${28 + (i % 2) * 14}" r="3" fill="#FFF3C4" opacity="0.8"/>`).join('') +
          `<path d="M20 ${H - 60} Q${W / 2} ${H - 100} ${W - 20} ${H - 60} L${W - 20} ${H - 14} L20 ${H - 14} Z" fill="#8E0F1B" opacity="0.55"/>`,
      ),
  };
}

function ruleCard(): Picture {
  const W = 267;
  const H = 330;
  // Each entry is one printed row, and nothing wraps. Text starts at x = 40 and the card ends at
  // 259, which holds about 15 full-width characters at size 14. The 3 times a day and the 10
  // seconds are plain text baked into the picture, so a change to either rule needs an edit here
  // and a new run.
  const lines = ['活动期间每天可参与 3 次', '点击开始后红包雨持续 10 秒', '奖品在开始时已抽出', '积分、赏品、明信片自动入账', '赏品存入赏柜，可随时发货'];
  return {
    width: W,
    height: H,
    // Rows are 34 units apart with the bullet 6 above the baseline, which puts it level with the
    // middle of the characters. The fifth row has its baseline at 136 + 4 × 34 = 272. The card
    // ends at y = 316, so a sixth row at 306 still fits and a seventh needs a taller card.
    svg: () =>
      svg(
        W,
        H,
        vGrad('gold', goldStops) + vGrad('paper', [[0, Palette.parchment], [1, Palette.parchmentDeep]]),
        outlinedText(W / 2, 46, 30, '圣诞红包雨', 'url(#gold)', Palette.outline, 5) +
          `<rect x="8" y="66" width="${W - 16}" height="${H - 80}" rx="12" fill="url(#paper)" stroke="${Palette.goldDeep}" stroke-width="2"/>` +
          `<text x="${W / 2}" y="98" font-size="17" font-weight="700" font-family="${FONT}" fill="#B71324" text-anchor="middle">活动规则</text>` +
          lines.map((l, i) => `<circle cx="28" cy="${130 + i * 34}" r="4" fill="#B71324"/><text x="40" y="${136 + i * 34}" font-size="14" font-family="${FONT}" fill="${Palette.lacquer}">${l}</text>`).join(''),
      ),
  };
}

/**
 * Shared shape of the activity's buttons: top and bottom are the gradient colours and text is the
 * label's colour. The radius of 17 is half of the 34-unit height, which makes the ends fully
 * round. The label goes into the markup unescaped and at a fixed size of 17, so it must be valid
 * XML text, and more than about eight full-width characters will not fit the 142 units.
 */
function button(label: string, top: string, bottom: string, text: string): Picture {
  const W = 142;
  const H = 36;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('b', [[0, top], [1, bottom]]),
        `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="${H / 2 - 1}" fill="url(#b)" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `<rect x="14" y="3" width="${W - 28}" height="2" rx="1" fill="#FFFFFF" opacity="0.7"/>` +
          `<text x="${W / 2}" y="${H / 2 + 6}" font-size="17" font-weight="900" font-family="${FONT}" fill="${text}" text-anchor="middle">${label}</text>`,
      ),
  };
}

function title(): Picture {
  const W = 227;
  const H = 68;
  return {
    width: W,
    height: H,
    // The ribbon runs from x = 6 to 221 with ends notched 12 units deep, which keeps it centred in
    // the 227-unit canvas. It fills only y = 18 to 54; the rest of the height is margin.
    svg: () =>
      svg(
        W,
        H,
        vGrad('gold', goldStops) + vGrad('rib', [[0, '#C8452E'], [1, '#8A2416']]),
        `<path d="M6 18 h215 l-12 18 l12 18 h-215 l12 -18 z" fill="url(#rib)" stroke="${Palette.outline}" stroke-width="2" stroke-linejoin="round"/>` +
          outlinedText(W / 2, 46, 28, '恭喜获得', 'url(#gold)', Palette.outline, 5),
      ),
  };
}

/** A gift picture drawn in its pixel size. */
function gift(kind: 'packet' | 'box' | 'coin' | 'card' | 'bell' | 'star' | 'capsule', W: number, H: number): Picture {
  // Positions in the gifts are fractions of W and H, so a drawing follows the size it is given,
  // whereas stroke widths and a few corner radii are fixed pixels and look heavier on a smaller
  // gift.
  const cx = W / 2;
  // All seven bodies are built on every call and one is picked when the picture is rendered; the
  // Record type makes the compiler demand a body for each kind. Several fractions depend on each
  // other. In the packet, the flap's curve bottoms out at 0.41 H, just where the seal is centred,
  // at 0.42 H. In the card, the hill's steps add up to 0.6 W and end at 0.62 H, exactly the width
  // and the lower edge of the sky behind it.
  const bodies: Record<typeof kind, string> = {
    packet:
      `<rect x="${W * 0.1}" y="${H * 0.06}" width="${W * 0.8}" height="${H * 0.88}" rx="${W * 0.1}" fill="url(#r)" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<path d="M${W * 0.1} ${H * 0.3} Q${cx} ${H * 0.52} ${W * 0.9} ${H * 0.3}" fill="none" stroke="#7A0E16" stroke-width="4"/>` +
      `<circle cx="${cx}" cy="${H * 0.42}" r="${W * 0.16}" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2.5"/>` +
      `<text x="${cx}" y="${H * 0.42 + W * 0.08}" font-size="${W * 0.2}" font-weight="900" font-family="${FONT}" fill="#A8160F" text-anchor="middle">福</text>`,
    box:
      `<rect x="${W * 0.1}" y="${H * 0.36}" width="${W * 0.8}" height="${H * 0.56}" rx="8" fill="url(#r)" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<rect x="${W * 0.04}" y="${H * 0.24}" width="${W * 0.92}" height="${H * 0.16}" rx="6" fill="#E0343F" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<rect x="${cx - W * 0.08}" y="${H * 0.24}" width="${W * 0.16}" height="${H * 0.68}" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2"/>` +
      `<path d="M${cx} ${H * 0.24} C${W * 0.2} ${H * 0.02} ${W * 0.12} ${H * 0.22} ${cx} ${H * 0.24} C${W * 0.88} ${H * 0.22} ${W * 0.8} ${H * 0.02} ${cx} ${H * 0.24} Z" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2"/>`,
    coin:
      `<circle cx="${cx}" cy="${H / 2}" r="${Math.min(W, H) * 0.44}" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<circle cx="${cx}" cy="${H / 2}" r="${Math.min(W, H) * 0.32}" fill="none" stroke="${Palette.goldDeep}" stroke-width="3"/>` +
      `<text x="${cx}" y="${H / 2 + W * 0.12}" font-size="${W * 0.34}" font-weight="900" font-family="${FONT}" fill="${Palette.goldDeep}" text-anchor="middle">赏</text>`,
    card:
      `<g transform="rotate(-8 ${cx} ${H / 2})"><rect x="${W * 0.12}" y="${H * 0.08}" width="${W * 0.76}" height="${H * 0.84}" rx="8" fill="#FFF4E0" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<rect x="${W * 0.2}" y="${H * 0.16}" width="${W * 0.6}" height="${H * 0.46}" rx="5" fill="url(#sky)"/>` +
      `<path d="M${W * 0.2} ${H * 0.54} l${W * 0.18} -${H * 0.16} l${W * 0.14} ${H * 0.1} l${W * 0.12} -${H * 0.08} l${W * 0.16} ${H * 0.14} v${H * 0.08} h-${W * 0.6} z" fill="#2E8A62"/>` +
      `<text x="${cx}" y="${H * 0.8}" font-size="${W * 0.14}" font-weight="700" font-family="${FONT}" fill="#B71324" text-anchor="middle">明信片</text></g>`,
    bell:
      `<path d="M${cx} ${H * 0.1} C${W * 0.22} ${H * 0.14} ${W * 0.24} ${H * 0.56} ${W * 0.1} ${H * 0.76} L${W * 0.9} ${H * 0.76} C${W * 0.76} ${H * 0.56} ${W * 0.78} ${H * 0.14} ${cx} ${H * 0.1} Z" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<circle cx="${cx}" cy="${H * 0.84}" r="${W * 0.1}" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2.5"/>` +
      `<path d="M${W * 0.3} ${H * 0.08} q${W * 0.2} ${H * 0.1} ${W * 0.4} 0" fill="none" stroke="#C8232B" stroke-width="5" stroke-linecap="round"/>`,
    star: (() => {
      // The outer radius comes from the shorter side, so the star stays inside a canvas that is
      // not square. For 64 × 64 it is 29.44 and the inner radius is 13.25.
      const r1 = Math.min(W, H) * 0.46;
      const r2 = r1 * 0.45;
      // Ten points, alternately tip and notch, 36° apart. Subtracting a quarter turn puts the
      // first tip straight up, since y grows downwards in SVG.
      const pts = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 ? r2 : r1;
        const a = (Math.PI / 5) * i - Math.PI / 2;
        // One decimal keeps the markup short and free of exponent notation. At 64 × 64 the first
        // point is "32.0,2.6" and the second, a notch, is "39.8,21.3".
        return `${(cx + r * Math.cos(a)).toFixed(1)},${(H / 2 + r * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      return `<polygon points="${pts}" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="3" stroke-linejoin="round"/>`;
    })(),
    capsule:
      `<path d="M${W * 0.12} ${H / 2} a${W * 0.38} ${W * 0.38} 0 0 1 ${W * 0.76} 0 z" fill="url(#r)" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<path d="M${W * 0.12} ${H / 2} a${W * 0.38} ${W * 0.38} 0 0 0 ${W * 0.76} 0 z" fill="#FFF4E0" stroke="${Palette.outline}" stroke-width="3"/>` +
      `<rect x="${W * 0.1}" y="${H / 2 - 4}" width="${W * 0.8}" height="8" rx="4" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="1.5"/>` +
      `<ellipse cx="${W * 0.36}" cy="${H * 0.34}" rx="${W * 0.08}" ry="${H * 0.04}" fill="#FFFFFF" opacity="0.7"/>`,
  };
  return {
    width: W,
    height: H,
    // All the gradients are defined whatever the kind, so a body can name any of them; only the
    // card uses 'sky'. The shadow is applied to the whole body as one group, so inner parts cast
    // none on each other.
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', red) + vGrad('gold', goldStops) + vGrad('sky', [[0, '#9FD3F5'], [1, '#E8F5FF']]) + shadowFilter('sh', 2, 2, 0.35),
        `<g filter="url(#sh)">${bodies[kind]}</g>`,
      ),
  };
}

/** File name → picture; the gifts' names carry their pixel size. */
export const redPacketPictures: Readonly<Record<string, { picture: Picture; scale: number }>> = {
  'background.png': { picture: panel(), scale: 2 },
  'rule.png': { picture: ruleCard(), scale: 2 },
  'begin.png': { picture: button('开 始', '#FFE08A', '#F0A21E', Palette.lacquer), scale: 2 },
  'not_eligible.png': { picture: button('今日次数已用完', '#CFC6BA', '#A39888', '#F4EFE8'), scale: 2 },
  'title.png': { picture: title(), scale: 2 },
  'confirm.png': { picture: button('收 下', '#FFE08A', '#F0A21E', Palette.lacquer), scale: 2 },
  'gift_packet_72x90.png': { picture: gift('packet', 72, 90), scale: 1 },
  'gift_box_72x72.png': { picture: gift('box', 72, 72), scale: 1 },
  'gift_coin_60x60.png': { picture: gift('coin', 60, 60), scale: 1 },
  'gift_card_66x84.png': { picture: gift('card', 66, 84), scale: 1 },
  'gift_bell_60x72.png': { picture: gift('bell', 60, 72), scale: 1 },
  'gift_star_64x64.png': { picture: gift('star', 64, 64), scale: 1 },
  'gift_capsule_64x64.png': { picture: gift('capsule', 64, 64), scale: 1 },
};

/** The invitation card's thumbnail, under /images/ of the static host. */
function inviteThumb(): Picture {
  const W = 200;
  const H = 160;
  return {
    width: W,
    height: H,
    // The envelope is a gold rectangle from (50, 26) to (150, 102), and a single V-shaped line
    // from its sides down to (100, 74) makes the flap. Its caption lies below it, on the red.
    svg: () =>
      svg(
        W,
        H,
        vGrad('r', red) + vGrad('gold', goldStops),
        `<rect width="${W}" height="${H}" rx="12" fill="url(#r)"/>` +
          `<rect x="50" y="26" width="100" height="76" rx="8" fill="url(#gold)" stroke="${Palette.outline}" stroke-width="2"/>` +
          `<path d="M50 40 L100 74 L150 40" fill="none" stroke="${Palette.outline}" stroke-width="2"/>` +
          outlinedText(W / 2, 138, 22, '邀请有礼', '#FFF3C4', Palette.outline, 4),
      ),
  };
}

// Files are written only when the script is run directly, so another module can import the table
// without touching the disk.
if (require.main === module) {
  const write = (dir: string, name: string, png: Buffer) => {
    // Creates missing parent folders and does nothing when the folder is already there, so the
    // script can be run again; existing pictures of the same name are overwritten.
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), png);
    console.log('wrote', path.relative(process.cwd(), path.join(dir, name)));
  };
  const snow = path.resolve(__dirname, '../../server/static/pictures/activity/snow');
  // The scale belongs to each entry. Panels and buttons are drawn in design units and rendered at
  // 2, so the 315 × 387 panel becomes 630 × 774 pixels. The gifts use 1, because any other scale
  // would make their pixels disagree with the size in their file names.
  for (const [name, { picture, scale }] of Object.entries(redPacketPictures)) write(snow, name, renderPng(picture, scale));
  // The thumbnail is kept out of the table because it goes to a different folder from everything
  // else here.
  write(path.resolve(__dirname, '../../server/static/images'), 'home_invitiofo.png', renderPng(inviteThumb(), 2));
}

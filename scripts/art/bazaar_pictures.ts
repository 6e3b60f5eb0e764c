/**
 * Pictures the local backend serves for the bazaar: the activity toggle (/images/bazaar_kamiao_true.png
 * and …_false.png), the trade icon of checkout and award tiles (/images/bazaar_trade_icon.png)
 * and the activity team's badge (drawn to server/seed/drawn/bazaar/team_badge.svg, served as
 * /pictures/bazaar/team_badge.webp once server/seed/write_pictures.ts renders it).
 * Run: npx tsx scripts/art/bazaar_pictures.ts   (the outputs are committed)
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT, Palette, goldStops, lacquerStops, svg, vGrad } from './kit';
import { renderPng } from './draw';

const ROOT = path.resolve(__dirname, '../..');

function toggle(on: boolean): string {
  const W = 112;
  const H = 48;
  return svg(
    W,
    H,
    vGrad('f', on ? goldStops : lacquerStops),
    `<rect x="2" y="4" width="${W - 4}" height="${H - 6}" rx="${(H - 6) / 2}" fill="#000" opacity="0.25"/>
     <rect x="2" y="2" width="${W - 4}" height="${H - 6}" rx="${(H - 6) / 2}" fill="url(#f)" stroke="${Palette.outline}" stroke-width="3"/>
     <circle cx="${on ? W - 24 : 24}" cy="${(H - 2) / 2}" r="13" fill="${on ? '#C8321E' : '#8C7660'}" stroke="${Palette.outline}" stroke-width="2"/>
     <text x="${on ? 44 : 68}" y="${H / 2 + 6}" font-family="${FONT}" font-size="18" font-weight="900" fill="${on ? Palette.lacquer : '#DCCAB0'}" text-anchor="middle">活动</text>`,
  );
}

function tradeIcon(): string {
  return svg(
    36,
    36,
    vGrad('g', goldStops),
    `<circle cx="18" cy="18" r="16" fill="url(#g)" stroke="${Palette.outline}" stroke-width="2"/>
     <path d="M10 14 L26 14 L22 10 M26 22 L10 22 L14 26" stroke="${Palette.lacquer}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

const teamBadge = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
<circle cx="18" cy="18" r="17" fill="#C8321E" stroke="#FFFFFF" stroke-width="2"/>
<path d="M18 7 L21 15 L29 15 L23 20 L25 28 L18 23 L11 28 L13 20 L7 15 L15 15 Z" fill="#F6D27A"/>
</svg>
`;

const out = (p: string) => path.join(ROOT, 'server/static', p);
const png = (p: string, body: string, w: number, h: number) => fs.writeFileSync(out(p), renderPng({ width: w, height: h, svg: () => body }, 1));
png('images/bazaar_kamiao_true.png', toggle(true), 112, 48);
png('images/bazaar_kamiao_false.png', toggle(false), 112, 48);
png('images/bazaar_trade_icon.png', tradeIcon(), 36, 36);
// The badge is a seed picture: its drawing goes beside the other seed drawings, write_pictures.ts renders it.
const drawn = path.join(ROOT, 'server/seed/drawn/bazaar');
fs.mkdirSync(drawn, { recursive: true });
fs.writeFileSync(path.join(drawn, 'team_badge.svg'), teamBadge);

/**
 * Draws the local backend's team-league pictures: the campaign's artwork (top, middle, bottom,
 * banner) and team logos as drawings under server/seed/drawn/team_fight/league/ (server/seed/write_pictures.ts
 * renders them to the served /pictures/team_fight/league/*.webp), and the static-host
 * pictures the league pages name: /images/mavonbei_rank_list.png, mavonbei_team_sort_1…4.png,
 * mavonbei_team_sort_icon.png and the share thumbnail mavonbei_share_img.jpg.
 * Run: npx tsx scripts/art/team_league_pictures.ts   (the outputs are committed)
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact');

import { FONT } from './kit';

/**
 * Resolved from the script's own folder, two levels up, so the output paths do not depend on the
 * directory it is run from.
 */
const ROOT = path.resolve(__dirname, '../..');
const league = path.join(ROOT, 'server/seed/drawn/team_fight/league');
const images = path.join(ROOT, 'server/static/images');

// The middle section's background is stretched over the section: it keeps no proportions of its own.
const head = (w: number, h: number, stretch = false) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>`;
/**
 * Runs straight down the shape that uses it: colour a at the top edge, b at the bottom. The short
 * ids 'g' and 't' recur across pictures, which works because each picture is a separate SVG
 * document; within one picture they must differ.
 */
const grad = (id: string, a: string, b: string) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Centres the text on x, with y as its baseline. The outline is a sixteenth of the font size (48
 * gives 3) and is painted before the fill, so the glyphs keep their full weight. The string goes
 * into the markup unescaped, so it must not hold & or <.
 */
const text = (x: number, y: number, size: number, t: string, fill: string, stroke = '#3B2B1C') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="900" font-size="${size}" text-anchor="middle" fill="${fill}" stroke="${stroke}" stroke-width="${size / 16}" paint-order="stroke">${t}</text>`;
/**
 * Scatters n dots by stepping 97 across and 61 down, wrapped to the picture's size, so every run
 * gives the same sky. In a 750 by 560 picture, dot 8 lands at x 776 % 750 = 26, y 488, with radius
 * 1 + 8 % 3 = 3.
 */
const stars = (w: number, h: number, n: number) =>
  Array.from({ length: n }, (_, i) => `<circle cx="${(i * 97) % w}" cy="${(i * 61) % h}" r="${1 + (i % 3)}" fill="#fff" opacity="0.6"/>`).join('');

const top = `${head(750, 560)}<defs>${grad('g', '#3A2BA8', '#1B2A78')}${grad('t', '#FFF0B0', '#D8922C')}</defs>
<rect width="750" height="560" fill="url(#g)"/>${stars(750, 560, 40)}
<path d="M0 420 L120 300 L220 380 L330 250 L440 360 L560 270 L750 420 L750 560 L0 560 Z" fill="#141C52"/>
${text(375, 200, 110, '超级联赛', 'url(#t)')}
${text(375, 300, 40, '组队参团 · 为战队赢取荣耀', '#FFFFFF', '#141C52')}
<path d="M300 360 L375 330 L450 360 L430 460 L375 490 L320 460 Z" fill="#FFD66B" stroke="#7A4A00" stroke-width="6"/>
${text(375, 440, 60, '杯', '#7A4A00', '#FFD66B')}</svg>`;

/**
 * Carries no lettering, since stretching the two axes by different amounts would distort it.
 */
const middle = `${head(750, 1000, true)}<defs>${grad('g', '#1B2A78', '#141C52')}</defs><rect width="750" height="1000" fill="url(#g)"/>${stars(750, 1000, 60)}
<rect x="16" y="16" width="718" height="968" rx="28" fill="none" stroke="#FFD66B" stroke-width="4" opacity="0.5"/></svg>`;

/**
 * The rule lines are written as their own text elements because the text helper centres on x,
 * while these start at x = 80. Their baselines fall at 200, 256 and 312, so a fourth line would
 * sit at 368 of the 420 height.
 */
const bottom = `${head(750, 420)}<defs>${grad('g', '#141C52', '#070B2A')}</defs><rect width="750" height="420" fill="url(#g)"/>${stars(750, 420, 30)}
${text(375, 120, 44, '活动规则', '#FFD66B')}
${['1. 每位用户只能报名一支战队，报名后不可更换', '2. 队员参与团战的消费计入个人与战队贡献值', '3. 活动结束后按战队贡献排名发放奖励']
  .map((l, i) => `<text x="80" y="${200 + i * 56}" font-family="${FONT}" font-size="28" fill="#FFFFFF">${l}</text>`)
  .join('')}</svg>`;

const banner = `${head(670, 200)}<defs>${grad('g', '#FF7A59', '#C0242C')}</defs><rect x="2" y="2" width="666" height="196" rx="24" fill="url(#g)" stroke="#FFD66B" stroke-width="4"/>
${text(260, 95, 52, '团战 一网打尽', '#FFFFFF')}${text(260, 155, 30, '为战队贡献值冲刺 ›', '#FFE38A')}
<circle cx="560" cy="100" r="70" fill="#FFD66B" opacity="0.9"/>${text(560, 122, 60, '战', '#C0242C', '#FFFFFF')}</svg>`;

/**
 * Top colour, bottom colour and crest character of each team. The position decides the file name,
 * the first entry becoming team_1.svg, so reordering the rows gives existing names other logos.
 */
const TEAMS: [string, string, string][] = [
  ['#FF7A59', '#C0242C', '焰'],
  ['#8FB0FF', '#2D4FB8', '星'],
  ['#7CE0B0', '#1F8A5C', '风'],
  ['#B99CFF', '#3A137A', '影'],
];
const logo = ([a, b, t]: [string, string, string]) => `${head(112, 112)}<defs>${grad('g', a, b)}</defs>
<path d="M56 4 L100 20 L96 70 Q90 96 56 108 Q22 96 16 70 L12 20 Z" fill="url(#g)" stroke="#FFD66B" stroke-width="5"/>${text(56, 74, 48, t, '#FFFFFF')}</svg>`;

const rankList = `${head(300, 88)}<defs>${grad('t', '#FFF0B0', '#D8922C')}</defs>
<path d="M10 20 L290 20 L270 68 L30 68 Z" fill="#C0242C" stroke="#FFD66B" stroke-width="4"/>${text(150, 58, 34, '战队排行榜', 'url(#t)')}</svg>`;
/**
 * Crown colours by place, first place at index 0.
 */
const SORTS = ['#FBAB23', '#D0D0D0', '#C97900', '#4677A1'];
/**
 * Takes the place counted from 1, so n = 3 reads index 2, #C97900. A place beyond the table falls
 * back to the fourth colour.
 */
const sort = (n: number) => `${head(100, 80)}<path d="M10 20 L30 40 L50 8 L70 40 L90 20 L84 72 L16 72 Z" fill="${SORTS[n - 1] ?? '#4677A1'}" stroke="#3B2B1C" stroke-width="3"/>${text(50, 66, 28, `${n}`, '#FFFFFF')}</svg>`;
const sortIcon = `${head(120, 40)}<rect x="2" y="4" width="116" height="32" rx="16" fill="#FFD66B" stroke="#3B2B1C" stroke-width="2"/>${text(60, 28, 18, '贡献值', '#3B2B1C', '#FFD66B')}</svg>`;
const share = `${head(500, 400)}<defs>${grad('g', '#3A2BA8', '#141C52')}${grad('t', '#FFF0B0', '#D8922C')}</defs><rect width="500" height="400" fill="url(#g)"/>${stars(500, 400, 30)}
${text(250, 180, 80, '超级联赛', 'url(#t)')}${text(250, 270, 32, '报名参赛 赢取惊喜大奖', '#FFFFFF', '#141C52')}</svg>`;

/**
 * Rasterises at the size given in the SVG's own width and height. The lettering comes from fonts
 * installed on the machine, so the same source can give different pixels elsewhere.
 */
const png = (body: string) => new Resvg(body, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng();

async function main() {
  fs.mkdirSync(league, { recursive: true });
  const svgs: Record<string, string> = { 'top.svg': top, 'middle.svg': middle, 'bottom.svg': bottom, 'banner.svg': banner };
  // Adds team_1.svg to team_4.svg to the same map, so it has to run before the loop that writes
  // the map out.
  TEAMS.forEach((t, i) => (svgs[`team_${i + 1}.svg`] = logo(t)));
  for (const [name, body] of Object.entries(svgs)) fs.writeFileSync(path.join(league, name), body);
  fs.writeFileSync(path.join(images, 'mavonbei_rank_list.png'), png(rankList));
  for (const n of [1, 2, 3, 4]) fs.writeFileSync(path.join(images, `mavonbei_team_sort_${n}.png`), png(sort(n)));
  fs.writeFileSync(path.join(images, 'mavonbei_team_sort_icon.png'), png(sortIcon));
  // The renderer's output here is PNG, so the thumbnail is decoded again and encoded as JPEG. JPEG
  // has no transparency; the background rectangle covers the full 500 by 400, which leaves no
  // see-through pixels to convert.
  const image = await Jimp.read(png(share));
  await image.quality(86).writeAsync(path.join(images, 'mavonbei_share_img.jpg'));
}

void main();

/**
 * Draws the local backend's team-fight pictures: set heads, prize figures by rare and the
 * activity poster, as drawings under server/seed/drawn/team_fight/ (then run server/seed/write_pictures.ts,
 * which renders them to the served /pictures/team_fight/*.webp). Run: npx tsx scripts/art/team_fight_pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Taken from the script's own folder, so the result does not depend on the directory it is started
 * in.
 */
const out = path.join(__dirname, '../../server/seed/drawn/team_fight');

/**
 * Light and dark colour for each rare. Neighbouring rares share a pair: 10 stands alone, then 9
 * and 8, 7 and 6, 5 to 3, and 2 and 1, so within a pair only the printed number and the star tell
 * them apart.
 */
const RARE_COLOURS: Record<number, [string, string]> = {
  10: ['#FFE38A', '#C98A12'], 9: ['#FF8FB1', '#B0184A'], 8: ['#FF8FB1', '#B0184A'], 7: ['#B99CFF', '#5B2DB8'], 6: ['#B99CFF', '#5B2DB8'],
  5: ['#8FD0FF', '#1D5FB8'], 4: ['#8FD0FF', '#1D5FB8'], 3: ['#8FD0FF', '#1D5FB8'], 2: ['#C9D3DA', '#5E6B75'], 1: ['#C9D3DA', '#5E6B75'],
};

function prize(rare: number): string {
  // A rare without an entry throws here, as undefined cannot be destructured; the Record<number,
  // …> type does not warn about it.
  const [light, dark] = RARE_COLOURS[rare];
  // The star is in the markup for every rare, but its opacity is 0 below 8, so it shows only on 8,
  // 9 and 10.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#g)"/>
<circle cx="120" cy="92" r="40" fill="#fff" fill-opacity="0.85" stroke="${dark}" stroke-width="4"/>
<path d="M60 210 Q120 120 180 210 Z" fill="#fff" fill-opacity="0.7" stroke="${dark}" stroke-width="4"/>
<polygon points="120,30 130,52 154,54 136,68 142,92 120,80 98,92 104,68 86,54 110,52" fill="#FFF6C8" opacity="${rare >= 8 ? 1 : 0}"/>
<text x="120" y="232" font-family="sans-serif" font-weight="bold" font-size="22" text-anchor="middle" fill="#fff">R${rare}</text></svg>`;
}

/**
 * The hue is used as it stands for the first stop of a diagonal gradient, so it must be a valid
 * SVG colour. The number sits in the lower block of the house, which is 100 units wide.
 */
function setHead(n: number, hue: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="#1B2A6B"/></linearGradient></defs>
<rect width="240" height="240" rx="20" fill="url(#g)"/>
<path d="M40 150 L120 60 L200 150 L170 150 L170 200 L70 200 L70 150 Z" fill="#FFD66B" stroke="#7A4A00" stroke-width="5"/>
<text x="120" y="184" font-family="sans-serif" font-weight="bold" font-size="44" text-anchor="middle" fill="#7A4A00">${n}</text></svg>`;
}

const poster = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B3FA8"/><stop offset="1" stop-color="#120B3A"/></linearGradient></defs>
<rect width="600" height="900" rx="32" fill="url(#g)" stroke="#FFD66B" stroke-width="8"/>
<text x="300" y="150" font-family="sans-serif" font-weight="bold" font-size="72" text-anchor="middle" fill="#FFD66B">团战联赛</text>
<text x="300" y="240" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#fff">组队参团 · 赢取额外积分</text>
<circle cx="300" cy="520" r="170" fill="#FFD66B" fill-opacity="0.2" stroke="#FFD66B" stroke-width="6"/>
<path d="M220 600 L300 400 L380 600 Z" fill="#FFD66B"/>
<text x="300" y="800" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#fff">每周结算 排名越高奖励越多</text></svg>`;

// This and the lines after it run on load, with no main-module check, so importing the file also
// writes the drawings. The folder has to exist before the first write, or that write fails.
fs.mkdirSync(out, { recursive: true });
// The range must match the keys of RARE_COLOURS; raising the limit to 11 without adding a pair
// stops the run at that rare.
for (let r = 1; r <= 10; r++) fs.writeFileSync(path.join(out, `prize_r${r}.svg`), prize(r));
// File names and printed numbers count from 1 while the index counts from 0. The order of the
// colours therefore decides which set gets which, and a new colour belongs at the end, where it
// becomes set_4.svg.
['#5B8CFF', '#FF7A59', '#39AA7D'].forEach((hue, i) => fs.writeFileSync(path.join(out, `set_${i + 1}.svg`), setHead(i + 1, hue)));
fs.writeFileSync(path.join(out, 'activity_1.svg'), poster);

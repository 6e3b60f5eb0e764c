/**
 * Pictures the local backend serves for the box page: the global-prize dialog's backgrounds
 * (/images/base_global_info1.png before the prize is won, …2.png after), the mode picker's fire
 * (/images/noChange__huo.gif, three frames through ImageMagick when it is installed, else one)
 * and the sets' activity posters (/pictures/activity/set_<id>.png).
 * Run: npx tsx scripts/art/box_page_pictures.ts   (the outputs are committed)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SETS } from '../../server/seed/catalogue_data';
import { FONT, Palette, goldStops, lacquerStops, outlinedText, rGrad, shadowFilter, svg, vGrad } from './kit';
import { renderPng } from './draw';
import type { Picture } from './pictures';

const ROOT = path.resolve(__dirname, '../..');

function star(cx: number, cy: number, r: number, fill: string): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

const GLOBAL_W = 300;
const GLOBAL_H = 345;

/**
 * A global prize's card in a look: the card's size and its line of text (before the prize is
 * won, after) are the same for every box page; `look` draws the defs and the body around the line.
 */
export function globalInfoCard(won: boolean, look: (line: string, W: number, H: number) => { defs: string; body: string }): Picture {
  const line = won ? '本套全局赏已被幸运儿收入囊中' : '整套任意一抽 都有机会获得全局赏';
  return {
    width: GLOBAL_W,
    height: GLOBAL_H,
    svg: () => {
      const { defs, body } = look(line, GLOBAL_W, GLOBAL_H);
      return svg(GLOBAL_W, GLOBAL_H, defs, body);
    },
  };
}

/** The global prize's card: a burst of light behind the prize's place, the title plate and a line of text. */
function globalInfo(won: boolean): Picture {
  return globalInfoCard(won, (line, W, H) => ({
    defs: vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + rGrad('glow', [[0, won ? '#FFE08A' : '#FF8913', 0.75], [1, '#3B2B1C', 0]]) + shadowFilter('sh', 3, 4, 0.4),
    body:
      `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="16" fill="url(#wood)" stroke="url(#gold)" stroke-width="4"/>` +
      `<ellipse cx="${W / 2}" cy="150" rx="140" ry="120" fill="url(#glow)"/>` +
      Array.from({ length: 12 }, (_, i) => {
        const a = (Math.PI / 6) * i;
        return `<path d="M${W / 2} 150 L${W / 2 + 150 * Math.cos(a - 0.08)} ${150 + 150 * Math.sin(a - 0.08)} L${W / 2 + 150 * Math.cos(a + 0.08)} ${150 + 150 * Math.sin(a + 0.08)} Z" fill="#FFE9A8" opacity="0.16"/>`;
      }).join('') +
      star(40, 44, 10, '#FFE08A') +
      star(262, 60, 7, '#FFE08A') +
      star(50, 270, 6, '#FFE08A') +
      star(255, 250, 9, '#FFE08A') +
      `<g filter="url(#sh)"><path d="M70 10 h160 l-14 20 l14 20 h-160 l14 -20 z" fill="#B0262A" stroke="url(#gold)" stroke-width="2.5" stroke-linejoin="round"/></g>` +
      outlinedText(W / 2, 39, 20, won ? '全局赏 已开出' : '全局赏 待开启', 'url(#gold)', Palette.outline, 4) +
      `<text x="${W / 2}" y="${H - 22}" font-size="13" font-family="${FONT}" fill="${Palette.beige}" text-anchor="middle">${line}</text>`,
  }));
}

/** One frame of the mode picker's fire: three flame tongues that sway with `phase`. */
function fire(phase: number): Picture {
  const S = 60;
  const sway = [0, 3, -3][phase % 3];
  const tongue = (x: number, h: number, wide: number, fill: string) =>
    `<path d="M${x - wide} 56 Q${x - wide - 2} ${56 - h * 0.5} ${x + sway} ${56 - h} Q${x + wide + 2} ${56 - h * 0.5} ${x + wide} 56 Z" fill="${fill}"/>`;
  return {
    width: S,
    height: S,
    svg: () =>
      svg(
        S,
        S,
        vGrad('f', [[0, '#FFE08A'], [0.5, '#FF8913'], [1, '#D73737']]),
        tongue(30, 50 + sway, 16, 'url(#f)') + tongue(18, 30 - sway, 8, '#FF8913') + tongue(42, 34 + sway, 8, '#FF8913') + tongue(30, 26, 7, '#FFF3C4'),
      ),
  };
}

/** A set's activity poster: the set's name over its offer on a lacquer board. */
function activityPoster(name: string, offer: string): Picture {
  const W = 300;
  const H = 420;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + rGrad('glow', [[0, '#FFD86B', 0.55], [1, '#FFD86B', 0]]),
        `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="18" fill="url(#wood)" stroke="url(#gold)" stroke-width="4"/>` +
          `<ellipse cx="${W / 2}" cy="190" rx="130" ry="120" fill="url(#glow)"/>` +
          outlinedText(W / 2, 70, 26, '限时活动', 'url(#gold)', Palette.outline, 5) +
          `<text x="${W / 2}" y="110" font-size="15" font-family="${FONT}" fill="${Palette.beige}" text-anchor="middle">${name}</text>` +
          `<rect x="40" y="160" width="${W - 80}" height="70" rx="14" fill="#B0262A" stroke="url(#gold)" stroke-width="2.5"/>` +
          outlinedText(W / 2, 205, 22, offer, '#FFF3C4', Palette.outline, 3) +
          star(60, 290, 10, '#FFE08A') +
          star(240, 300, 8, '#FFE08A') +
          `<text x="${W / 2}" y="360" font-size="12" font-family="${FONT}" fill="${Palette.beige}" text-anchor="middle">活动期间抽赏自动参与，奖励发放至赏柜</text>`,
      ),
  };
}

export function activityPosterPath(setId: number): string {
  return `/pictures/activity/set_${setId}.png`;
}

function write(file: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log('wrote', path.relative(process.cwd(), file));
}

function writeFire(file: string): void {
  const frames = [0, 1, 2].map((i) => renderPng(fire(i), 2));
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fire-'));
  try {
    const names = frames.map((png, i) => {
      const f = path.join(tmp, `f${i}.png`);
      fs.writeFileSync(f, png);
      return f;
    });
    execFileSync('convert', ['-delay', '12', '-loop', '0', '-dispose', 'background', ...names, file]);
    console.log('wrote', path.relative(process.cwd(), file));
  } catch {
    // Without ImageMagick the first frame stands in (browsers read the picture by its content).
    write(file, frames[0]);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const images = path.join(ROOT, 'server/static/images');
  write(path.join(images, 'base_global_info1.png'), renderPng(globalInfo(false), 2));
  write(path.join(images, 'base_global_info2.png'), renderPng(globalInfo(true), 2));
  writeFire(path.join(images, 'noChange__huo.gif'));
  for (const s of SETS) if (s.activeDesc !== '') write(path.join(ROOT, 'server/static', activityPosterPath(s.id)), renderPng(activityPoster(s.name, s.activeDesc), 2));
}

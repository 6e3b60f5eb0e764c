/**
 * Pictures the local backend serves for the MM box draw, in the MM line's pink and rose: the
 * global-prize dialog's backgrounds (/images/meng_global_info1.png before the prize is won,
 * …2.png after) and the MM set's activity poster (/pictures/activity/set_105.png).
 * Run: npx tsx scripts/art/mm_box_pictures.ts   (the outputs are committed)
 */
import fs from 'node:fs';
import path from 'node:path';

import { globalInfoCard } from './box_page_pictures';
import { renderPng } from './draw';
import { FONT, outlinedText, rGrad, shadowFilter, svg, vGrad } from './kit';
import type { Picture } from './pictures';

const ROOT = path.resolve(__dirname, '../..');
const ROSE = '#805958';

function heart(x: number, y: number, s: number, fill: string, opacity = 1): string {
  return `<path d="M${x} ${y + s * 0.3} C${x} ${y - s * 0.2} ${x - s} ${y - s * 0.2} ${x - s} ${y + s * 0.35} C${x - s} ${y + s * 0.8} ${x} ${y + s} ${x} ${y + s * 1.2} C${x} ${y + s} ${x + s} ${y + s * 0.8} ${x + s} ${y + s * 0.35} C${x + s} ${y - s * 0.2} ${x} ${y - s * 0.2} ${x} ${y + s * 0.3} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** The MM global prize's card: a rosy burst behind the prize's place, the title ribbon and one line. */
function globalInfo(won: boolean): Picture {
  return globalInfoCard(won, (line, W, H) => ({
    defs: vGrad('bg', [[0, '#FFE3EC'], [0.6, '#FFC7D6'], [1, '#F59DB8']]) + rGrad('burst', [[0, '#FFFFFF', 0.95], [1, '#FFFFFF', 0]]) + vGrad('ribbon', [[0, '#FF9EC4'], [1, '#D95C93']]) + shadowFilter('sh'),
    body: `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="20" fill="url(#bg)" stroke="${ROSE}" stroke-width="3"/>
         <circle cx="150" cy="150" r="110" fill="url(#burst)"/>
         ${heart(40, 40, 12, '#FFFFFF', 0.9)}${heart(262, 62, 9, '#FFFFFF', 0.8)}${heart(58, 250, 8, '#FFFFFF', 0.7)}
         <g filter="url(#sh)"><path d="M40 22 H260 L248 44 L260 66 H40 L52 44 Z" fill="url(#ribbon)" stroke="${ROSE}" stroke-width="2"/></g>
         ${outlinedText(150, 53, 22, won ? '全局赏 已开出' : '全局赏', '#FFFFFF', ROSE, 3)}
         <rect x="20" y="${H - 62}" width="${W - 40}" height="40" rx="20" fill="#FFFFFF" opacity="0.9"/>
         <text x="150" y="${H - 36}" font-family="${FONT}" font-size="14" font-weight="700" fill="${ROSE}" text-anchor="middle">${line}</text>`,
  }));
}

/** The MM set's activity poster: a tall pink card with the offer in a heavy rounded face. */
const activityPoster: Picture = {
  width: 600,
  height: 840,
  svg: () =>
    svg(
      600,
      840,
      vGrad('p', [[0, '#FFF1F4'], [0.5, '#FFD0DC'], [1, '#F7A8C2']]) + rGrad('g', [[0, '#FFFFFF', 0.9], [1, '#FFFFFF', 0]]) + shadowFilter('s', 4, 4, 0.25),
      `<rect width="600" height="840" rx="28" fill="url(#p)"/>
       <circle cx="300" cy="330" r="230" fill="url(#g)"/>
       ${heart(300, 210, 120, '#FF86BC')}${heart(110, 120, 26, '#FFFFFF', 0.9)}${heart(500, 170, 20, '#FFFFFF', 0.8)}${heart(480, 620, 30, '#FFFFFF', 0.7)}
       ${outlinedText(300, 110, 52, '萌萌花园 萌宠季', '#FFFFFF', ROSE, 6)}
       <g filter="url(#s)"><rect x="60" y="560" width="480" height="190" rx="24" fill="#FFFFFF"/></g>
       <text x="300" y="630" font-family="${FONT}" font-size="40" font-weight="900" fill="${ROSE}" text-anchor="middle">满 5 抽送花园贴纸</text>
       <text x="300" y="690" font-family="${FONT}" font-size="26" font-weight="700" fill="#B0707A" text-anchor="middle">活动期间抽赏自动参与，贴纸随赏品发货</text>`,
    ),
};

const outputs: [string, Picture][] = [
  ['server/static/images/meng_global_info1.png', globalInfo(false)],
  ['server/static/images/meng_global_info2.png', globalInfo(true)],
  ['server/static/pictures/activity/set_105.png', activityPoster],
];

if (require.main === module) {
  for (const [file, picture] of outputs) {
    const out = path.join(ROOT, file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, renderPng(picture, 2));
    console.log('wrote', file);
  }
}

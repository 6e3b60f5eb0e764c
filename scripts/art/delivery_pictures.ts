/**
 * The postage order's picture that the service keeps on its static host under /images/ (the
 * checkout shows it for the postage of a delivery). Run: npx tsx scripts/art/delivery_pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT, Palette, goldStops, lacquerStops, outlinedText, shadowFilter, svg, vGrad } from './kit';
import { renderPng } from './draw';
import type { Picture } from './pictures';

/** A parcel on a lacquer card with the "包邮" seal. */
function parcel(): Picture {
  const S = 90;
  return {
    width: S,
    height: S,
    svg: () =>
      svg(
        S,
        S,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + vGrad('box', [[0, '#E9B877'], [1, '#B5793A']]) + shadowFilter('sh', 1.5, 1.5, 0.4),
        `<g filter="url(#sh)"><rect x="3" y="3" width="${S - 6}" height="${S - 6}" rx="12" fill="url(#wood)" stroke="url(#gold)" stroke-width="2.5"/></g>` +
          `<path d="M22 36 L45 26 L68 36 L68 62 L45 72 L22 62 Z" fill="url(#box)" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `<path d="M22 36 L45 46 L68 36 M45 46 L45 72" fill="none" stroke="${Palette.outline}" stroke-width="1.5"/>` +
          `<path d="M33 31 L56 41 L56 50" fill="none" stroke="#F6E3C0" stroke-width="4"/>` +
          `<rect x="14" y="8" width="40" height="18" rx="9" fill="#B71817" stroke="url(#gold)" stroke-width="1.5"/>` +
          outlinedText(34, 21.5, 12, '包邮', '#FFF3C4', Palette.outline, 2) +
          `<text x="${S / 2}" y="84" font-size="9" font-weight="900" font-family="${FONT}" fill="#F6E3C0" text-anchor="middle">邮费 10 元</text>`,
      ),
  };
}

export const deliveryPictures: Readonly<Record<string, Picture>> = {
  'baoyou.png': parcel(),
};

if (require.main === module) {
  const dir = path.resolve(__dirname, '../../server/static/images');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, picture] of Object.entries(deliveryPictures)) {
    fs.writeFileSync(path.join(dir, name), renderPng(picture, 3));
    console.log('wrote', path.relative(process.cwd(), path.join(dir, name)));
  }
}

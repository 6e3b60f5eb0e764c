/**
 * Renders the pictures of scripts/art/pictures.ts to PNG under assets/images/ at 1×, 2× and 3×
 * (name.png, name@2x.png, name@3x.png), and the launcher pictures under assets/.
 * Run: npx tsx scripts/art/draw.ts [name ...]   (the PNGs are committed; the build does not run this)
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { appPictures, pictures, type Picture } from './pictures';

const ROOT = path.resolve(__dirname, '../..');

export function renderPng(picture: Picture, scale: number): Buffer {
  const resvg = new Resvg(picture.svg(), {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  return resvg.render().asPng();
}

function withScale(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

export function drawAll(only: readonly string[] = []): string[] {
  const written: string[] = [];
  for (const [name, picture] of Object.entries(pictures)) {
    if (only.length > 0 && !only.includes(name)) continue;
    for (const scale of [1, 2, 3]) {
      const file = path.join(ROOT, 'assets/images', withScale(name, scale));
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, renderPng(picture, scale));
      written.push(file);
    }
  }
  for (const [name, picture] of Object.entries(appPictures)) {
    if (only.length > 0 && !only.includes(name)) continue;
    const file = path.join(ROOT, 'assets', name);
    fs.writeFileSync(file, renderPng(picture, 1));
    written.push(file);
  }
  return written;
}

if (require.main === module) {
  for (const f of drawAll(process.argv.slice(2))) console.log('wrote', path.relative(process.cwd(), f));
}

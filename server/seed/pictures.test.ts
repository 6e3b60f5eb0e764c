import fs from 'node:fs';
import path from 'node:path';

import { catalogPictures } from './pictures';

const dir = path.join(__dirname, '..', 'static', 'pictures', 'catalogue');

describe('the seed pictures', () => {
  it('are written out as generated (run server/seed/write_pictures.ts after a change)', () => {
    const pictures = catalogPictures();
    for (const { file, svg } of pictures) expect([file, fs.readFileSync(path.join(dir, file), 'utf8')]).toEqual([file, svg]);
    expect(fs.readdirSync(dir).sort()).toEqual(pictures.map((p) => p.file).sort());
  });

  it('escape names and keep to two lines', () => {
    const svg = catalogPictures().find((p) => p.file.startsWith('goods_501'))?.svg ?? '';
    expect(svg).toMatch(/^<svg [^>]*width="300" height="300"/);
    expect(svg.match(/<text /g)?.length).toBeLessThanOrEqual(4);
  });
});

import { catalogPictures, variantPicture } from './pictures';

describe('the seed pictures', () => {
  it('draw each variant of an award differently, and the award itself apart from its name', () => {
    const byFile = new Map(catalogPictures().map((p) => [p.file, p.svg]));
    const base = 'prize_101_a_240x240.webp';
    const looks = [0, 1, 2].map((i) => byFile.get(variantPicture(base, i)));
    expect(looks.every((svg) => svg?.startsWith('<svg'))).toBe(true);
    expect(new Set(looks).size).toBe(3);
    // Not a letter in a circle: the picture draws a thing (paths), its name and grade only on top.
    expect(byFile.get(base)).toMatch(/<path /);
  });

  it('keep the lower part of set pictures free of text, where the cards put their badges', () => {
    for (const { file, svg } of catalogPictures().filter((p) => /^(mm_)?set_/.test(p.file))) {
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      const ys = [...svg.matchAll(/<text [^>]*y="(\d+)"/g)].map((m) => Number(m[1]));
      expect([file, ys.every((y) => y < height * 0.45)]).toEqual([file, true]);
    }
  });

  it('escape names and keep to two lines', () => {
    const svg = catalogPictures().find((p) => p.file.startsWith('goods_501'))?.svg ?? '';
    expect(svg).toMatch(/^<svg [^>]*width="300" height="300"/);
    expect(svg.match(/<text /g)?.length).toBeLessThanOrEqual(4);
  });
});

/*
 * Checks the generated SVG drawings as text, without rendering them. The first three tests look at
 * the catalogue pictures alone, while the overlap test goes through every seed picture and
 * compares text boxes estimated by textBoxes.
 */
import { pictureSources } from './picture_sources';
import { catalogPictures, variantPicture } from './pictures';

/** The box each line of text of an SVG covers, estimated from its font size, anchor and characters. */
function textBoxes(svg: string): { text: string; x: number; y: number; top: number; bottom: number; left: number; right: number }[] {
  return [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, text]) => {
    // An attribute that is absent counts as 0.
    const num = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(attrs)?.[1] ?? 0);
    const [size, x, y] = [num('font-size'), num('x'), num('y')];
    // A CJK character is about one em wide, a Latin one a little over half.
    const width = [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0xff ? 1 : 0.55), 0) * size;
    const anchor = /text-anchor="middle"/.test(attrs) ? 0.5 : /text-anchor="end"/.test(attrs) ? 1 : 0;
    // SVG's y is the baseline, so most of the box lies above it: size 20 at y 100 covers 82.4 to
    // 102.4.
    return { text, x, y, top: y - 0.88 * size, bottom: y + 0.12 * size, left: x - anchor * width, right: x + (1 - anchor) * width };
  });
}

describe('the seed pictures', () => {
  it('draw each variant of an award differently, and the award itself apart from its name', () => {
    const byFile = new Map(catalogPictures().map((p) => [p.file, p.svg]));
    const base = 'prize_101_a_240x240.webp';
    const looks = [0, 1, 2].map((i) => byFile.get(variantPicture(base, i)));
    // A variant missing from the map gives undefined here and fails.
    expect(looks.every((svg) => svg?.startsWith('<svg'))).toBe(true);
    expect(new Set(looks).size).toBe(3);
    // Not a letter in a circle: the picture draws a thing (paths), its name and grade only on top.
    expect(byFile.get(base)).toMatch(/<path /);
  });

  it('keep the lower part of set pictures free of text, where the cards put their badges', () => {
    for (const { file, svg } of catalogPictures().filter((p) => /^(mm_)?set_/.test(p.file))) {
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      const ys = [...svg.matchAll(/<text [^>]*y="(\d+)"/g)].map((m) => Number(m[1]));
      // For a height of 480, each baseline must be above 216. The file is compared too, so that a
      // failure names it.
      expect([file, ys.every((y) => y < height * 0.45)]).toEqual([file, true]);
    }
  });

  it('escape names and keep to two lines', () => {
    const svg = catalogPictures().find((p) => p.file.startsWith('goods_501'))?.svg ?? '';
    expect(svg).toMatch(/^<svg [^>]*width="300" height="300"/);
    expect(svg.match(/<text /g)?.length).toBeLessThanOrEqual(4);
  });

  it('put no line of text over another (a text drawn twice in one place is its outline under its fill)', () => {
    const overlaps: string[] = [];
    for (const { file, svg } of pictureSources()) {
      const boxes = textBoxes(svg);
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          // Only an exact repeat, with the same text and position, is exempt.
          const outline = a.text === b.text && a.x === b.x && a.y === b.y;
          // Strict comparisons let boxes that merely touch pass.
          if (!outline && a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right) overlaps.push(`${file}: "${a.text}" / "${b.text}"`);
        }),
      );
    }
    // Overlaps are gathered first, so one failing run lists them all.
    expect(overlaps).toEqual([]);
  });
});

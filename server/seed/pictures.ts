/**
 * Our own generated pictures for the seeded shop: gradient cards with the prize, set or goods
 * name. `catalogPictures()` lists every file (served under /pictures/catalogue/) with the SVG it
 * is drawn from; `npx tsx server/seed/write_pictures.ts` renders them (the WebP files are committed).
 */
import { BANNERS, GOODS, GRADES, SETS, SIGN_IN_DAYS, TABS, type Grade } from './catalogue_data';
import { drawThing, sparkles, thingOf, type Thing, type Tints } from './illustrations';
import { MM_BANNERS, MM_SETS, MM_TAB_IDS, MM_TABS, mmPic, mmPrizes } from './mm_data';

type Palette = readonly [top: string, bottom: string, ink: string];

/** Grades read the same everywhere: SP gold, A crimson, B royal blue, C emerald, D violet. */
const GRADE_PALETTES: Record<Grade, Palette> = {
  SP: ['#F7D774', '#B8860B', '#3B2B1C'],
  A: ['#E8475F', '#8B0A1E', '#FFFFFF'],
  B: ['#5B7FE8', '#1E3A8A', '#FFFFFF'],
  C: ['#3FD08A', '#0B6E4F', '#FFFFFF'],
  D: ['#A55CC7', '#4B1C64', '#FFFFFF'],
  E: ['#B9B3AA', '#6B655E', '#FFFFFF'],
  Last: ['#FFE27A', '#8B5A00', '#3B2B1C'],
};

const AREA_PALETTES: Record<number, Palette> = {
  1: ['#6B4A2E', '#2A231C', '#FFD98A'],
  2: ['#FE9FA2', '#805958', '#FFFFFF'],
  3: ['#5FC79C', '#1F6E4E', '#FFFFFF'],
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/** Splits a title into at most two lines of about `perLine` characters, at a space when there is one. */
function lines(title: string, perLine: number): string[] {
  if (title.length <= perLine) return [title];
  const space = title.lastIndexOf(' ', perLine);
  const cut = space > 0 ? space : perLine;
  const rest = title.slice(cut).trim();
  return [title.slice(0, cut).trim(), rest.length > perLine ? rest.slice(0, perLine - 1) + '…' : rest];
}

interface CardOptions {
  width: number;
  height: number;
  palette: Palette;
  title: string;
  /** A big mark in the middle (the grade, a number); with a thing, a small seal at the bottom left. */
  mark?: string;
  /** A small line under the title. */
  caption?: string;
  /** A soft glow around the mark or the thing (special prizes). */
  glow?: boolean;
  /** The thing drawn under the title: the picture shows it, not just its name. */
  thing?: Thing | null;
  /** Sparkles over the ground (banners, the starlight variant). */
  stars?: number;
  /** Another seed for the sparkles, so that pictures of one kind differ. */
  seed?: number;
}

/** A lighter shade of a colour for highlights and faces. */
function lighter(hex: string, amount = 0.55): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The thing stands out from its ground: a lighter body, the ground's dark shade for outlines. */
function tints([top, bottom]: Palette): Tints {
  return { main: lighter(top, 0.3), deep: bottom, light: lighter(top, 0.7) };
}

function textLine(x: number, y: number, size: number, ink: string, text: string, anchor = 'middle'): string {
  return `<text x="${Math.round(x)}" y="${Math.round(y)}" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="${anchor}" fill="${ink}" stroke="#000000" stroke-opacity="0.25" stroke-width="${Math.max(1, Math.round(size / 14))}" paint-order="stroke">${escapeXml(text)}</text>`;
}

const captionSize = (w: number, h: number) => Math.round(Math.min(w / 9, h / 7) * 0.6);

export function card({ width: w, height: h, palette, title, mark, caption, glow, thing, stars = 0, seed = 1 }: CardOptions): string {
  const [top, bottom, ink] = palette;
  const r = Math.round(Math.min(w, h) * 0.06);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs>',
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    '<radialGradient id="shine" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>',
    '</defs>',
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="url(#bg)" stroke="${bottom}" stroke-width="2"/>`,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="url(#shine)"/>`,
  ];
  if (stars > 0) parts.push(sparkles(w, h, seed, stars));
  if (thing && w / h > 1.8) {
    // A banner: the title on a plaque at the left, the things at the right.
    const plateW = w * 0.52;
    const size = Math.round(Math.min(h / 5, (plateW * 0.9) / Math.max(4, Math.min(title.length, 9))));
    const titleLines = lines(title, Math.max(4, Math.floor((plateW * 0.9) / size)));
    const plateH = size * (titleLines.length * 1.25 + 0.8);
    const py = h / 2 - plateH / 2;
    parts.push(
      `<rect x="${Math.round(w * 0.05)}" y="${Math.round(py)}" width="${Math.round(plateW)}" height="${Math.round(plateH)}" rx="${Math.round(size * 0.4)}" fill="${bottom}" fill-opacity="0.55" stroke="#FFD45E" stroke-width="3"/>`,
    );
    titleLines.forEach((line, i) => parts.push(textLine(w * 0.05 + plateW / 2, py + size * (1.15 + i * 1.25), size, '#FFF3C4', line)));
    const t = tints(palette);
    const s = h * 0.62;
    parts.push(drawThing(thing, w * 0.72, h * 0.52, s, t), drawThing('box', w * 0.88, h * 0.62, s * 0.6, { ...t, main: lighter(bottom, 0.3) }));
  } else if (thing) {
    // The name in a band at the top, the thing under it; the lower edge is left to badges.
    const titleSize = Math.round(Math.min(w / 10, h / 8));
    const titleLines = lines(title, Math.max(4, Math.floor((w * 0.84) / titleSize)));
    const bandH = titleSize * (titleLines.length * 1.2 + 0.5);
    parts.push(`<rect x="${Math.round(w * 0.06)}" y="${Math.round(h * 0.04)}" width="${Math.round(w * 0.88)}" height="${Math.round(bandH)}" rx="${Math.round(titleSize * 0.5)}" fill="#000000" fill-opacity="0.22"/>`);
    titleLines.forEach((line, i) => parts.push(textLine(w / 2, h * 0.04 + titleSize * (1.05 + i * 1.2), titleSize, ink, line)));
    const room = h - h * 0.04 - bandH;
    const s = Math.min(w * 0.78, room * 0.92);
    const cy = h * 0.04 + bandH + room * 0.5;
    if (glow) parts.push(`<circle cx="${w / 2}" cy="${Math.round(cy)}" r="${Math.round(s * 0.5)}" fill="#FFFFFF" fill-opacity="0.28"/>`, sparkles(w, h, seed + 7, 6));
    parts.push(drawThing(thing, w / 2, cy, s, tints(palette)));
    if (mark) {
      const sr = Math.round(Math.min(w, h) * 0.1);
      parts.push(
        `<circle cx="${sr + 6}" cy="${h - sr - 6}" r="${sr}" fill="${bottom}" stroke="${ink}" stroke-width="2"/>`,
        `<text x="${sr + 6}" y="${Math.round(h - sr - 6 + sr * 0.36)}" font-family="sans-serif" font-weight="bold" font-size="${Math.round(mark.length > 2 ? sr * 0.75 : sr * 1.05)}" text-anchor="middle" fill="${ink}">${escapeXml(mark)}</text>`,
      );
    }
  } else {
    const titleSize = Math.round(Math.min(w / 9, h / 7));
    const titleLines = lines(title, Math.max(4, Math.floor((w * 0.86) / titleSize)));
    const markSize = Math.round(Math.min(w, h) * 0.34);
    const cy = Math.round(h * (mark ? 0.42 : 0.5));
    if (glow) parts.push(`<circle cx="${w / 2}" cy="${cy}" r="${markSize * 0.9}" fill="#FFFFFF" fill-opacity="0.25"/>`);
    if (mark) {
      parts.push(
        `<circle cx="${w / 2}" cy="${cy}" r="${markSize * 0.62}" fill="${bottom}" fill-opacity="0.35" stroke="${ink}" stroke-opacity="0.5" stroke-width="2"/>`,
        `<text x="${w / 2}" y="${cy + markSize * 0.2}" font-family="sans-serif" font-weight="bold" font-size="${mark.length > 2 ? markSize * 0.42 : markSize * 0.6}" text-anchor="middle" fill="${ink}">${escapeXml(mark)}</text>`,
      );
    }
    let firstLine = mark ? h * 0.78 : h / 2 - ((titleLines.length - 1) * titleSize) / 2 + titleSize * 0.35;
    // The title keeps clear of the caption under it: its last line ends above the caption's top.
    const lastBottom = firstLine + (titleLines.length - 1) * titleSize * 1.2 + titleSize * 0.15;
    const floor = caption ? h - captionSize(w, h) * 1.8 : h;
    if (lastBottom > floor) firstLine -= lastBottom - floor;
    titleLines.forEach((line, i) => {
      parts.push(
        `<text x="${w / 2}" y="${Math.round(firstLine + i * titleSize * 1.2)}" font-family="sans-serif" font-weight="bold" font-size="${titleSize}" text-anchor="middle" fill="${ink}">${escapeXml(line)}</text>`,
      );
    });
  }
  if (caption) {
    const size = captionSize(w, h);
    parts.push(`<text x="${w / 2}" y="${Math.round(h - size * 0.8)}" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="${ink}" fill-opacity="0.8">${escapeXml(caption)}</text>`);
  }
  parts.push('</svg>');
  return parts.join('');
}

/** The three looks of an award's variants (经典款, 星光款, 限定色): the grade's colours, starlight, gold. */
export function variantCard(palette: Palette, title: string, mark: string, index: number): string {
  const looks: { palette: Palette; stars: number }[] = [
    { palette, stars: 0 },
    { palette: ['#7B8CFF', '#2B2A78', '#FFFFFF'], stars: 14 },
    { palette: ['#FFE27A', '#8B5A00', '#3B2B1C'], stars: 4 },
  ];
  const look = looks[index % looks.length];
  return card({ width: 240, height: 240, palette: look.palette, title, mark, thing: thingOf(title), stars: look.stars, seed: index + 3, glow: index === 2 });
}

// Paths of the pictures, as the answers name them (under /pictures/catalogue/).
export const pic = {
  prize: (setId: number, grade: Grade) => `prize_${setId}_${grade.toLowerCase()}_240x240.webp`,
  set: (setId: number) => `set_${setId}_300x300.webp`,
  goods: (id: number) => `goods_${id}_300x300.webp`,
  sku: (id: number) => `sku_${id}_200x200.webp`,
  banner: (index: number) => `banner_${index}_750x300.webp`,
  tab: (id: number) => `tab_${id}_96x96.webp`,
  signDay: (day: number) => `sign_day_${day}_96x96.webp`,
  zoneEntry: () => 'zone_entry_176x48.webp',
  /** The icon of a home activity (the column at the home page's right edge). */
  active: (id: number) => `active_${id}_150x124.webp`,
};

/** The home activities that have an icon of their own: id, title and the mark on it. */
export const HOME_ACTIVES = [
  { id: 241224, title: '红包雨', mark: '雨', grade: 'A' as Grade },
  { id: 3001, title: '周末狂欢', mark: '券', grade: 'SP' as Grade },
];

/** Every generated picture: file name under /pictures/catalogue/ and the SVG it is drawn from. */
export function catalogPictures(): { file: string; svg: string }[] {
  const out: { file: string; svg: string }[] = [];
  for (const s of SETS) {
    const palette = setPalette(s.id, s.areaType);
    out.push({ file: pic.set(s.id), svg: card({ width: 300, height: 300, palette, title: s.name, thing: s.type === 4 ? 'capsule' : 'figure', glow: true, seed: s.id }) });
    for (const p of s.prizes) out.push(...prizePictures(pic.prize(s.id, p.grade), p.grade, p.name));
  }
  for (const g of GOODS) {
    const palette = setPalette(g.id, g.areaType);
    const thing = (name: string) => (thingOf(name) === 'trophy' ? thingOf(g.name) : thingOf(name));
    out.push({ file: pic.goods(g.id), svg: card({ width: 300, height: 300, palette, title: g.name, thing: thingOf(g.name) === 'trophy' ? 'box' : thingOf(g.name) }) });
    for (const k of g.skus) out.push({ file: pic.sku(k.id), svg: card({ width: 200, height: 200, palette, title: k.name, thing: thing(k.name) }) });
    for (const st of g.styles ?? []) {
      out.push({ file: pic.goods(st.id), svg: card({ width: 300, height: 300, palette, title: st.name, thing: thing(st.name) }) });
      for (const k of st.skus) out.push({ file: pic.sku(k.id), svg: card({ width: 200, height: 200, palette, title: k.name, thing: thing(k.name) }) });
    }
  }
  BANNERS.forEach((b, i) => {
    const palette = b.slot === 4 ? AREA_PALETTES[2] : b.slot === 6 ? AREA_PALETTES[3] : SET_PALETTES[i % SET_PALETTES.length];
    const thing = thingOf(b.title);
    out.push({ file: pic.banner(i + 1), svg: card({ width: 750, height: 300, palette, title: b.title, thing: thing === 'trophy' ? 'figure' : thing, stars: 12, seed: i + 1 }) });
  });
  for (const t of TABS) out.push({ file: pic.tab(t.id), svg: card({ width: 96, height: 96, palette: AREA_PALETTES[t.areaType] ?? AREA_PALETTES[1], title: t.name }) });
  SIGN_IN_DAYS.forEach((name, i) => out.push({ file: pic.signDay(i + 1), svg: card({ width: 96, height: 96, palette: GRADE_PALETTES.SP, title: name }) }));
  out.push({ file: pic.zoneEntry(), svg: card({ width: 176, height: 48, palette: GRADE_PALETTES.Last, title: '独家专区' }) });
  for (const a of HOME_ACTIVES) out.push({ file: pic.active(a.id), svg: card({ width: 150, height: 124, palette: GRADE_PALETTES[a.grade], title: a.title, mark: a.mark }) });
  out.push(...mmPictures());
  return out;
}

/** Warm, saturated grounds for the sets and goods of the main shop, one per id in turn. */
const SET_PALETTES: readonly Palette[] = [
  ['#C0392B', '#5E1010', '#FFE9C4'],
  ['#2E6FD8', '#14285A', '#FFFFFF'],
  ['#1F8F6A', '#0B3D2E', '#FFF3C4'],
  ['#8E44AD', '#3A1450', '#FFFFFF'],
  ['#D98E04', '#5A3500', '#FFF8E1'],
  ['#8A5A36', '#2A1C12', '#FFD98A'],
];

function setPalette(id: number, areaType: number): Palette {
  if (areaType !== 1 && AREA_PALETTES[areaType]) return AREA_PALETTES[areaType];
  return SET_PALETTES[id % SET_PALETTES.length];
}

/**
 * A prize's picture (the thing its name says, in its grade's colours, the grade on a seal) and,
 * for a grade whose awards come in variants, one picture of each variant beside it.
 */
function prizePictures(file: string, grade: Grade, name: string): { file: string; svg: string }[] {
  const special = grade === 'SP' || grade === 'Last';
  const out = [{ file, svg: card({ width: 240, height: 240, palette: GRADE_PALETTES[grade], title: name, mark: grade, thing: thingOf(name), glow: special, seed: name.length }) }];
  if (VARIANT_GRADES.has(grade)) VARIANT_STYLES.forEach((style, i) => out.push({ file: variantPicture(file, i), svg: variantCard(GRADE_PALETTES[grade], `${name} ${style}`, grade, i) }));
  return out;
}

/** Award kinds whose awards come in variants to choose, and the variants' names. */
export const VARIANT_GRADES: ReadonlySet<string> = new Set(['A']);
export const VARIANT_STYLES = ['经典款', '星光款', '限定色'] as const;

/** The picture of variant `index` of an award whose picture is `file` (a path or a file name). */
export function variantPicture(file: string, index: number): string {
  return file.replace(/\.webp$/, `_v${index + 1}.webp`);
}

/** The MM area's pictures: set cards of their named sizes, prizes, category icons and heads, banners. */
function mmPictures(): { file: string; svg: string }[] {
  const out: { file: string; svg: string }[] = [];
  const mm = AREA_PALETTES[2];
  for (const s of MM_SETS) {
    out.push({ file: mmPic.set(s), svg: card({ width: s.picW, height: s.picH, palette: mm, title: s.name, thing: s.type === 4 ? 'capsule' : 'plush', glow: true, seed: s.id }) });
    for (const p of mmPrizes(s)) out.push(...prizePictures(mmPic.prize(s.id, p.grade), p.grade, p.name));
  }
  for (const t of MM_TABS) out.push({ file: mmPic.tab(t.id), svg: card({ width: 96, height: 96, palette: mm, title: t.name }) });
  const names = new Map([...TABS, ...MM_TABS].map((t) => [t.id, t.name]));
  for (const id of MM_TAB_IDS) out.push({ file: mmPic.tabBanner(id), svg: card({ width: 710, height: 240, palette: mm, title: `萌系 · ${names.get(id) ?? ''}`, thing: 'plush', stars: 10, seed: id }) });
  MM_BANNERS.forEach((b, i) => out.push({ file: mmPic.banner(i + 1), svg: card({ width: 706, height: 302, palette: mm, title: b.title, thing: i % 2 === 0 ? 'plush' : 'capsule', stars: 12, seed: i + 20 }) }));
  return out;
}

export { GRADES };

/** The special prizes' pictures at the top of /pictures/ (global, wonder and the shared ones). */
export function specialPictures(): { file: string; svg: string }[] {
  return [
    { file: 'award_a.webp', svg: card({ width: 240, height: 240, palette: ['#FFE27A', '#B8860B', '#3B2B1C'], title: '珍藏大奖', thing: 'trophy', glow: true, stars: 10, seed: 11 }) },
    { file: 'award_b.webp', svg: card({ width: 240, height: 240, palette: GRADE_PALETTES.B, title: '精选摆件', thing: 'diorama', seed: 12 }) },
    { file: 'award_c.webp', svg: card({ width: 240, height: 240, palette: ['#FFB36B', '#B2451F', '#FFFFFF'], title: '惊趣徽章', thing: 'badge', glow: true, stars: 8, seed: 13 }) },
    { file: 'award_d.webp', svg: card({ width: 240, height: 240, palette: GRADE_PALETTES.D, title: '纪念透卡', thing: 'card', seed: 14 }) },
    { file: 'award_e.webp', svg: card({ width: 240, height: 240, palette: GRADE_PALETTES.E, title: '贴纸套组', thing: 'sticker', seed: 15 }) },
  ];
}

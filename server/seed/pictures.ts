/**
 * Our own generated pictures for the seeded shop: gradient cards with the prize, set or goods
 * name. `catalogPictures()` lists every file with its SVG text; `npx tsx server/seed/write_pictures.ts`
 * writes them to server/static/pictures/catalogue/ (the files are committed).
 */
import { BANNERS, GOODS, GRADES, SETS, SIGN_IN_DAYS, TABS, type Grade } from './catalogue_data';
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
  /** A big mark in the middle (the grade, a number). */
  mark?: string;
  /** A small line under the title. */
  caption?: string;
  /** A soft glow around the mark (special prizes). */
  glow?: boolean;
}

export function card({ width: w, height: h, palette, title, mark, caption, glow }: CardOptions): string {
  const [top, bottom, ink] = palette;
  const r = Math.round(Math.min(w, h) * 0.06);
  const titleSize = Math.round(Math.min(w / 9, h / 7));
  const titleLines = lines(title, Math.max(4, Math.floor((w * 0.86) / titleSize)));
  const markSize = Math.round(Math.min(w, h) * 0.34);
  const cy = Math.round(h * (mark ? 0.42 : 0.5));
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs>',
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    '<radialGradient id="shine" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>',
    '</defs>',
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="url(#bg)" stroke="${bottom}" stroke-width="2"/>`,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="url(#shine)"/>`,
  ];
  if (glow) parts.push(`<circle cx="${w / 2}" cy="${cy}" r="${markSize * 0.9}" fill="#FFFFFF" fill-opacity="0.25"/>`);
  if (mark) {
    parts.push(
      `<circle cx="${w / 2}" cy="${cy}" r="${markSize * 0.62}" fill="${bottom}" fill-opacity="0.35" stroke="${ink}" stroke-opacity="0.5" stroke-width="2"/>`,
      `<text x="${w / 2}" y="${cy + markSize * 0.2}" font-family="sans-serif" font-weight="bold" font-size="${mark.length > 2 ? markSize * 0.42 : markSize * 0.6}" text-anchor="middle" fill="${ink}">${escapeXml(mark)}</text>`,
    );
  }
  const firstLine = mark ? h * 0.78 : h / 2 - ((titleLines.length - 1) * titleSize) / 2 + titleSize * 0.35;
  titleLines.forEach((line, i) => {
    parts.push(
      `<text x="${w / 2}" y="${Math.round(firstLine + i * titleSize * 1.2)}" font-family="sans-serif" font-weight="bold" font-size="${titleSize}" text-anchor="middle" fill="${ink}">${escapeXml(line)}</text>`,
    );
  });
  if (caption) {
    parts.push(
      `<text x="${w / 2}" y="${Math.round(h - titleSize * 0.5)}" font-family="sans-serif" font-size="${Math.round(titleSize * 0.6)}" text-anchor="middle" fill="${ink}" fill-opacity="0.8">${escapeXml(caption)}</text>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}

// Paths of the pictures, as the answers name them (under /pictures/catalogue/).
export const pic = {
  prize: (setId: number, grade: Grade) => `prize_${setId}_${grade.toLowerCase()}_240x240.svg`,
  set: (setId: number) => `set_${setId}_300x300.svg`,
  goods: (id: number) => `goods_${id}_300x300.svg`,
  sku: (id: number) => `sku_${id}_200x200.svg`,
  banner: (index: number) => `banner_${index}_750x300.svg`,
  tab: (id: number) => `tab_${id}_96x96.svg`,
  signDay: (day: number) => `sign_day_${day}_96x96.svg`,
  zoneEntry: () => 'zone_entry_176x48.svg',
  /** The icon of a home activity (the column at the home page's right edge). */
  active: (id: number) => `active_${id}_150x124.svg`,
};

/** The home activities that have an icon of their own: id, title and the mark on it. */
export const HOME_ACTIVES = [
  { id: 241224, title: '红包雨', mark: '雨', grade: 'A' as Grade },
  { id: 3001, title: '周末狂欢', mark: '券', grade: 'SP' as Grade },
];

/** Every generated picture: file name under /pictures/catalogue/ and its SVG text. */
export function catalogPictures(): { file: string; svg: string }[] {
  const out: { file: string; svg: string }[] = [];
  for (const s of SETS) {
    const palette = AREA_PALETTES[s.areaType] ?? AREA_PALETTES[1];
    out.push({ file: pic.set(s.id), svg: card({ width: 300, height: 300, palette, title: s.name, mark: s.type === 4 ? '蛋' : '赏', caption: `¥${s.price} / 抽` }) });
    for (const p of s.prizes) {
      const special = p.grade === 'SP' || p.grade === 'Last';
      out.push({ file: pic.prize(s.id, p.grade), svg: card({ width: 240, height: 240, palette: GRADE_PALETTES[p.grade], title: p.name, mark: p.grade, glow: special }) });
    }
  }
  for (const g of GOODS) {
    const palette = AREA_PALETTES[g.areaType] ?? AREA_PALETTES[1];
    out.push({ file: pic.goods(g.id), svg: card({ width: 300, height: 300, palette, title: g.name, mark: '品', caption: `¥${g.price}` }) });
    for (const k of g.skus) out.push({ file: pic.sku(k.id), svg: card({ width: 200, height: 200, palette, title: k.name, caption: `¥${k.price}` }) });
    for (const st of g.styles ?? []) {
      out.push({ file: pic.goods(st.id), svg: card({ width: 300, height: 300, palette, title: st.name, mark: '款', caption: `¥${st.price}` }) });
      for (const k of st.skus) out.push({ file: pic.sku(k.id), svg: card({ width: 200, height: 200, palette, title: k.name, caption: `¥${k.price}` }) });
    }
  }
  BANNERS.forEach((b, i) => {
    const palette = b.slot === 4 ? AREA_PALETTES[2] : b.slot === 6 ? AREA_PALETTES[3] : AREA_PALETTES[1];
    out.push({ file: pic.banner(i + 1), svg: card({ width: 750, height: 300, palette, title: b.title }) });
  });
  for (const t of TABS) out.push({ file: pic.tab(t.id), svg: card({ width: 96, height: 96, palette: AREA_PALETTES[t.areaType] ?? AREA_PALETTES[1], title: t.name }) });
  SIGN_IN_DAYS.forEach((name, i) => out.push({ file: pic.signDay(i + 1), svg: card({ width: 96, height: 96, palette: GRADE_PALETTES.SP, title: name }) }));
  out.push({ file: pic.zoneEntry(), svg: card({ width: 176, height: 48, palette: GRADE_PALETTES.Last, title: '独家专区' }) });
  for (const a of HOME_ACTIVES) out.push({ file: pic.active(a.id), svg: card({ width: 150, height: 124, palette: GRADE_PALETTES[a.grade], title: a.title, mark: a.mark }) });
  out.push(...mmPictures());
  return out;
}

/** The MM area's pictures: set cards of their named sizes, prizes, category icons and heads, banners. */
function mmPictures(): { file: string; svg: string }[] {
  const out: { file: string; svg: string }[] = [];
  const mm = AREA_PALETTES[2];
  for (const s of MM_SETS) {
    out.push({ file: mmPic.set(s), svg: card({ width: s.picW, height: s.picH, palette: mm, title: s.name, mark: s.type === 4 ? '蛋' : '赏', caption: `¥${s.price} / 抽` }) });
    for (const p of mmPrizes(s)) out.push({ file: mmPic.prize(s.id, p.grade), svg: card({ width: 240, height: 240, palette: GRADE_PALETTES[p.grade], title: p.name, mark: p.grade, glow: p.grade === 'Last' }) });
  }
  for (const t of MM_TABS) out.push({ file: mmPic.tab(t.id), svg: card({ width: 96, height: 96, palette: mm, title: t.name }) });
  const names = new Map([...TABS, ...MM_TABS].map((t) => [t.id, t.name]));
  for (const id of MM_TAB_IDS) out.push({ file: mmPic.tabBanner(id), svg: card({ width: 710, height: 240, palette: mm, title: `萌系 · ${names.get(id) ?? ''}`, caption: '精选萌赏与萌蛋' }) });
  MM_BANNERS.forEach((b, i) => out.push({ file: mmPic.banner(i + 1), svg: card({ width: 706, height: 302, palette: mm, title: b.title }) }));
  return out;
}

export { GRADES };

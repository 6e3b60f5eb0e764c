/**
 * Our own pictures of the seeded forum: post pictures in several ratios, the video posts'
 * cover frames, the extra authors' avatars, activity and brand pictures.
 * Served under /pictures/forum/; `npx tsx server/seed/write_pictures.ts` renders them.
 */
import path from 'node:path';

import { card } from './pictures';
import { ACTIVITIES, BRANDS, EXTRA_AUTHORS, POSTS, postCover, postPictures } from './forum_data';

type Palette = readonly [string, string, string];

/**
 * Chosen by an id or a running sum modulo the list length, so adding or removing a palette
 * recolours most pictures.
 */
const PALETTES: Palette[] = [
  ['#F2C879', '#9C6B2E', '#3B2B1C'],
  ['#FE9FA2', '#805958', '#FFFFFF'],
  ['#7FB8E8', '#2B4F7E', '#FFFFFF'],
  ['#5FC79C', '#1F6E4E', '#FFFFFF'],
  ['#C3A0E8', '#5B3A86', '#FFFFFF'],
  ['#FFB37A', '#A4532A', '#FFFFFF'],
];

/**
 * Takes the size from the end of the name, so "activity_2_750x360.webp" gives 750 and 360. A name
 * without that ending throws, which stops the run instead of drawing a card of the wrong size.
 */
function sizeOf(file: string): [number, number] {
  const m = /_(\d+)x(\d+)\.webp$/.exec(file);
  if (!m) throw new Error(`no size in ${file}`);
  return [Number(m[1]), Number(m[2])];
}

/**
 * As long as PALETTES and indexed by the same sum for post pictures, so there each mark keeps one
 * palette: a sum of 7 picks entry 1 of both.
 */
const MARKS = ['赏', '星', '兔', '柜', '盒', '✦'];

export function forumPictures(): { file: string; svg: string }[] {
  const out: { file: string; svg: string }[] = [];
  // Keeps only the file name of the address and draws the card at the size that name states, so
  // the two can't disagree.
  const add = (address: string, palette: Palette, title: string, mark?: string, caption?: string) => {
    const [width, height] = sizeOf(address);
    out.push({ file: path.basename(address), svg: card({ width, height, palette, title, mark, caption }) });
  };
  for (const p of POSTS) {
    const palette = PALETTES[p.id % PALETTES.length];
    postPictures(p).forEach((address, k) => add(address, PALETTES[(p.id + k) % PALETTES.length], p.title.slice(0, 12), MARKS[(p.id + k) % MARKS.length], `${k + 1} / ${p.pictures}`));
    // Video posts get no pictures from postPictures, so this cover is their only card.
    if (p.type === 2) add(postCover(p), palette, p.title.slice(0, 10), '▶', '视频');
  }
  for (const a of EXTRA_AUTHORS) add(a.avatar, PALETTES[a.id % PALETTES.length], '', a.nickName.slice(0, 1));
  for (const a of ACTIVITIES) {
    // These addresses are built here, not read from the seed; activity 2's content refers to this
    // same name, so a change of pattern must be made in both places.
    add(`/pictures/forum/activity_${a.id}_750x360.webp`, PALETTES[(a.id + 2) % PALETTES.length], a.title, undefined, a.summary);
    add(`/pictures/forum/activity_share_${a.id}_500x400.webp`, PALETTES[(a.id + 2) % PALETTES.length], a.title);
  }
  for (const b of BRANDS) {
    add(`/pictures/forum/brand_ad_${b.id}_600x600.webp`, PALETTES[(b.id + 3) % PALETTES.length], b.name, b.name.slice(0, 1));
    add(`/pictures/forum/brand_cover_${b.id}_750x420.webp`, PALETTES[(b.id + 3) % PALETTES.length], b.name, undefined, b.content.slice(0, 16));
  }
  return out;
}

/**
 * Every seed picture the static host serves under /pictures/, with the SVG it is drawn from.
 * The pictures are served as WebP, as a picture service would: the generators (pictures.ts,
 * forum_pictures.ts, egg_pictures.ts) and the hand-drawn files under server/seed/drawn/ are the
 * drawings, and `npx tsx server/seed/write_pictures.ts` renders each into its WebP file once
 * (the WebP files are committed; the server never draws).
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { eggPictures } from './egg_pictures';
import { forumPictures } from './forum_pictures';
import { catalogPictures, specialPictures } from './pictures';

/** Where the served pictures are, and where the hand-drawn SVGs are kept. */
export const PICTURES_DIR = path.join(__dirname, '..', 'static', 'pictures');
export const DRAWN_DIR = path.join(__dirname, 'drawn');
/** The record of what each committed WebP file was rendered from (its path: the drawing's hash). */
export const RENDERED_FILE = path.join(__dirname, 'rendered_pictures.json');

/** How the pictures are rendered; a change here renders them all again. */
export const RENDERING = { type: 'image/webp', quality: 0.8 } as const;

export interface PictureSource {
  /** The served file under /pictures/, e.g. "catalogue/set_101_300x300.webp". */
  file: string;
  svg: string;
}

function drawnFiles(dir: string, under = ''): PictureSource[] {
  if (!fs.existsSync(dir)) return [];
  const out: PictureSource[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const rel = under ? `${under}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...drawnFiles(path.join(dir, entry.name), rel));
    else if (entry.name.endsWith('.svg')) out.push({ file: rel.replace(/\.svg$/, '.webp'), svg: fs.readFileSync(path.join(dir, entry.name), 'utf8') });
  }
  return out;
}

/** Every seed picture by its served file; a file drawn twice is a fault of the generators. */
export function pictureSources(): PictureSource[] {
  const out: PictureSource[] = [
    ...catalogPictures().map((p) => ({ file: `catalogue/${p.file}`, svg: p.svg })),
    ...specialPictures(),
    ...forumPictures().map((p) => ({ file: `forum/${p.file}`, svg: p.svg })),
    ...[...eggPictures()].map(([address, svg]) => ({ file: address.replace(/^\/pictures\//, ''), svg })),
    ...drawnFiles(DRAWN_DIR),
  ];
  const seen = new Set<string>();
  for (const p of out) {
    if (!p.file.endsWith('.webp')) throw new Error(`seed picture ${p.file} is not named as a WebP file`);
    if (seen.has(p.file)) throw new Error(`seed picture ${p.file} is drawn twice`);
    seen.add(p.file);
  }
  return out;
}

/** What a picture's WebP file depends on: its drawing and the rendering settings. */
export function drawingHash(svg: string): string {
  return createHash('sha1').update(JSON.stringify(RENDERING)).update('\0').update(svg).digest('hex').slice(0, 16);
}

/** The drawn width and height of an SVG (its root's width and height attributes). */
export function svgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+(?:\.\d+)?)"/.exec(root)?.[1]);
  const height = Number(/\sheight="(\d+(?:\.\d+)?)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('an SVG without its width and height');
  return { width: Math.round(width), height: Math.round(height) };
}

export function readRendered(): Record<string, string> {
  return fs.existsSync(RENDERED_FILE) ? (JSON.parse(fs.readFileSync(RENDERED_FILE, 'utf8')) as Record<string, string>) : {};
}

/**
 * A WebP file without its colour profile: Chromium's encoder embeds its sRGB profile (about
 * 450 bytes) in every file, and a picture without one is read as sRGB anyway. Other files and
 * files without a profile are given back as they are.
 */
export function withoutColourProfile(webp: Buffer): Buffer {
  if (webp.length < 30 || webp.toString('latin1', 0, 4) !== 'RIFF' || webp.toString('latin1', 8, 16) !== 'WEBPVP8X') return webp;
  const chunks: Buffer[] = [];
  let dropped = false;
  for (let at = 12; at + 8 <= webp.length; ) {
    const size = webp.readUInt32LE(at + 4);
    const end = Math.min(webp.length, at + 8 + size + (size & 1));
    if (webp.toString('latin1', at, at + 4) === 'ICCP') dropped = true;
    else chunks.push(webp.subarray(at, end));
    at = end;
  }
  if (!dropped) return webp;
  const header = Buffer.from(webp.subarray(0, 12));
  const vp8x = Buffer.from(chunks[0]);
  vp8x[8] &= ~0x20; // the "has a colour profile" flag
  chunks[0] = vp8x;
  const out = Buffer.concat([header, ...chunks]);
  out.writeUInt32LE(out.length - 8, 4);
  return out;
}

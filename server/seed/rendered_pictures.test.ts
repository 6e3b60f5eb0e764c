/*
 * Checks that the picture files on disk, the drawings they come from and the addresses that name
 * them agree, and tests the removal of a colour profile from a WebP file. The first two tests
 * share one list of drawings and compare it with the files and the recorded hashes in both
 * directions, so neither a missing nor a leftover picture passes. The third collects addresses
 * from a freshly seeded in-memory database and from source text, then looks at the bytes behind
 * each. Problems are gathered into lists before asserting, so one run reports them all.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from '../db';
import { features } from '../features';
import { seedLongLists } from '../handlers/long_lists';
import { bufferReader, pictureSize, sniffMedia } from '../media_type';
import { drawingHash, PICTURES_DIR, pictureSources, readRendered, svgSize, withoutColourProfile } from './picture_sources';

const STATIC_DIR = path.join(PICTURES_DIR, '..');
const HANDLERS_DIR = path.join(__dirname, '..', 'handlers');
const RERUN = 'run `npx tsx server/seed/write_pictures.ts` and commit what it writes';

/**
 * Returns paths relative to `dir`, joined with forward slashes on every platform, so they compare
 * directly with drawing names and address patterns.
 */
function filesUnder(dir: string, under = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name), `${under}${e.name}/`) : [`${under}${e.name}`]));
}

/** What a served file really is, by its first bytes, and whether its name says the same. */
function servedKind(address: string): string {
  const file = path.join(STATIC_DIR, address);
  // The address pattern lets `..` through and `path.join` resolves it, so a path that ends outside
  // the static folder counts as missing. The added separator also rules out a sibling folder whose
  // name merely starts the same.
  if (!file.startsWith(STATIC_DIR + path.sep) || !fs.existsSync(file)) return 'missing';
  const type = sniffMedia(fs.readFileSync(file).subarray(0, 64));
  if (type == null) return 'not a picture';
  // A wrong extension gives text such as "image/png named .webp", which the anchored pattern in
  // the address test rejects; `.jpeg` is accepted for `.jpg`.
  return path.extname(file).toLowerCase() === type.ext || (type.ext === '.jpg' && /\.jpe?g$/i.test(file)) ? type.contentType : `${type.contentType} named ${path.extname(file)}`;
}

/**
 * Quotes, commas and `$` are outside the character class, so a comma-joined list yields separate
 * addresses and a template with a placeholder in its file name doesn't match.
 */
const ADDRESS = /\/(?:pictures|images)\/[A-Za-z0-9_./-]+\.[A-Za-z0-9]+/g;
/** Pictures the backend makes while it runs (the share QR codes), not seed pictures. */
const MADE_AT_RUN_TIME = /^\/pictures\/qrcode\//;

describe('the rendered seed pictures', () => {
  const sources = pictureSources();

  it('are each rendered from the current drawing, as a WebP file of the drawing size', () => {
    const rendered = readRendered();
    const problems: string[] = [];
    for (const { file, svg } of sources) {
      const target = path.join(PICTURES_DIR, file);
      // No `continue` here: a picture with an outdated hash still has its file checked, and may be
      // listed twice.
      if (rendered[file] !== drawingHash(svg)) problems.push(`${file}: ${rendered[file] == null ? 'drawn but never rendered' : 'drawing changed since it was rendered'}`);
      if (!fs.existsSync(target)) {
        problems.push(`${file}: no file`);
        continue;
      }
      const data = fs.readFileSync(target);
      const type = sniffMedia(data);
      const size = type && pictureSize(type, bufferReader(data));
      const drawn = svgSize(svg);
      if (type?.contentType !== 'image/webp' || size?.width !== drawn.width || size?.height !== drawn.height) {
        problems.push(`${file}: ${type?.contentType ?? 'unknown'} ${size?.width}x${size?.height}, drawn ${drawn.width}x${drawn.height}`);
      }
    }
    // `fix` is compared too, only so that the failure output shows the command to run.
    expect({ problems, fix: problems.length > 0 ? RERUN : '' }).toEqual({ problems: [], fix: '' });
  });

  it('leave no picture behind that no drawing makes, and no drawing served as SVG', () => {
    const drawn = new Set(sources.map((p) => p.file));
    const stray = filesUnder(PICTURES_DIR).filter((f) => !MADE_AT_RUN_TIME.test(`/pictures/${f}`) && (f.endsWith('.svg') || (f.endsWith('.webp') && !drawn.has(f))));
    const unknown = Object.keys(readRendered()).filter((f) => !drawn.has(f));
    expect({ stray, unknown }).toEqual({ stray: [], unknown: [] });
  });

  it('are what every picture address of the seed and the handlers names', () => {
    // Addresses the seed stores, the long lists of the scroll benchmark included.
    const db = openDatabase(':memory:', features);
    seedLongLists(db, 3);
    const addresses = new Set<string>();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    for (const { name } of tables) {
      for (const row of db.prepare(`SELECT * FROM "${name}"`).iterate() as Iterable<Record<string, unknown>>) {
        for (const value of Object.values(row)) if (typeof value === 'string') for (const m of value.matchAll(ADDRESS)) addresses.add(m[0]);
      }
    }
    db.close();
    // Without this floor, a scan that found nothing would leave `wrong` empty and pass.
    expect(addresses.size).toBeGreaterThan(500);
    // Addresses the handlers write out whole (card pictures, badges, posters) and the static
    // host's own pages and tables name.
    const named = [
      ...fs.readdirSync(HANDLERS_DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => path.join(HANDLERS_DIR, f)),
      ...filesUnder(path.join(STATIC_DIR, 'html')).filter((f) => /\.(html|json)$/.test(f)).map((f) => path.join(STATIC_DIR, 'html', f)),
    ];
    for (const file of named) for (const m of fs.readFileSync(file, 'utf8').matchAll(ADDRESS)) addresses.add(m[0]);
    const wrong = [...addresses]
      .filter((a) => !MADE_AT_RUN_TIME.test(a))
      .map((a) => [a, servedKind(a)])
      .filter(([, kind]) => !/^(image\/(webp|png|jpeg|gif)|video\/(webm|mp4))$/.test(kind));
    expect(wrong).toEqual([]);
  });
});

describe('a rendered file without its colour profile', () => {
  /** A WebP file: VP8X (alpha and, when `icc`, profile flags), an optional ICCP chunk, ALPH and VP8 stand-ins. */
  const chunk = (name: string, body: Buffer) => Buffer.concat([Buffer.from(name, 'latin1'), Buffer.from(Uint32Array.of(body.length).buffer), body, Buffer.alloc(body.length & 1)]);
  function webp(icc: boolean): Buffer {
    const vp8x = Buffer.alloc(10);
    vp8x[0] = 0x10 | (icc ? 0x20 : 0);
    // VP8X stores each dimension minus one in three little-endian bytes: 239 and 119 mean 240 by
    // 120.
    vp8x.writeUIntLE(239, 4, 3);
    vp8x.writeUIntLE(119, 7, 3);
    const body = Buffer.concat([
      chunk('VP8X', vp8x),
      ...(icc ? [chunk('ICCP', Buffer.alloc(455, 7))] : []),
      chunk('ALPH', Buffer.from([1, 2, 3])),
      chunk('VP8 ', Buffer.from([4, 5, 6, 7])),
    ]);
    // The RIFF length leaves out its own eight-byte header but counts the four bytes of `WEBP`,
    // hence `body.length + 4`.
    return Buffer.concat([Buffer.from('RIFF'), Buffer.from(Uint32Array.of(body.length + 4).buffer), Buffer.from('WEBP'), body]);
  }

  it('keeps every other chunk, clears the flag and states the new length', () => {
    expect(withoutColourProfile(webp(true))).toEqual(webp(false));
    const out = withoutColourProfile(webp(true));
    expect(out.readUInt32LE(4)).toBe(out.length - 8);
    expect(pictureSize(sniffMedia(out)!, bufferReader(out))).toEqual({ width: 240, height: 120 });
  });

  it.each([
    ['a file without a profile', webp(false)],
    ['a PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')],
    ['a cut file', webp(true).subarray(0, 20)],
  ])('gives back %s as it is', (_, data) => {
    // `toBe` demands the very same buffer, not an equal copy.
    expect(withoutColourProfile(data)).toBe(data);
  });
});

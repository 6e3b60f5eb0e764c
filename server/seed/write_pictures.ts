/**
 * Renders the seed pictures (picture_sources.ts) into the WebP files the static host serves:
 *   npx tsx server/seed/write_pictures.ts          renders the pictures whose drawing changed
 *   npx tsx server/seed/write_pictures.ts --all    renders every picture again
 * Each SVG is drawn at its own width and height by the machine's Chromium (CHROMIUM_PATH, else
 * the `chromium` on PATH) onto a transparent canvas and encoded there, so the rounded corners
 * stay transparent (the encoder's colour profile is left out). WebP files no drawing names any more are removed. The files and
 * rendered_pictures.json are committed; jest checks them against the drawings.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { drawingHash, PICTURES_DIR, pictureSources, readRendered, RENDERED_FILE, RENDERING, svgSize, withoutColourProfile, type PictureSource } from './picture_sources';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

interface Job {
  svg: string;
  width: number;
  height: number;
}

/** Renders a batch in the page; gives each picture's encoded bytes as base64. */
async function renderBatch(page: Page, jobs: Job[]): Promise<string[]> {
  return page.evaluate(
    async ({ jobs: list, type, quality }) => {
      const out: string[] = [];
      for (const job of list) {
        const url = URL.createObjectURL(new Blob([job.svg], { type: 'image/svg+xml' }));
        try {
          const img = new Image();
          img.src = url;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = job.width;
          canvas.height = job.height;
          const g = canvas.getContext('2d');
          if (!g) throw new Error('no 2d canvas');
          g.drawImage(img, 0, 0, job.width, job.height);
          const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
          if (!blob || blob.type !== type) throw new Error(`the canvas did not encode ${type}`);
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          out.push(btoa(text));
        } finally {
          URL.revokeObjectURL(url);
        }
      }
      return out;
    },
    { jobs, type: RENDERING.type, quality: RENDERING.quality },
  );
}

async function main(): Promise<void> {
  const all = process.argv.includes('--all');
  const sources = pictureSources();
  const before = readRendered();
  const after: Record<string, string> = {};
  const todo: PictureSource[] = [];
  for (const p of sources) {
    const hash = drawingHash(p.svg);
    after[p.file] = hash;
    if (all || before[p.file] !== hash || !fs.existsSync(path.join(PICTURES_DIR, p.file))) todo.push(p);
  }

  if (todo.length > 0) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
    try {
      const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
      await page.setContent('<!doctype html><meta charset="utf-8"><title>pictures</title>');
      for (let at = 0; at < todo.length; at += 40) {
        const batch = todo.slice(at, at + 40);
        const encoded = await renderBatch(page, batch.map((p) => ({ svg: p.svg, ...svgSize(p.svg) })));
        batch.forEach((p, i) => {
          const target = path.join(PICTURES_DIR, p.file);
          fs.mkdirSync(path.dirname(target), { recursive: true });
          fs.writeFileSync(target, withoutColourProfile(Buffer.from(encoded[i], 'base64')));
        });
      }
    } finally {
      await browser.close();
    }
  }

  // Pictures that were rendered before and that no drawing names any more.
  let removed = 0;
  for (const file of Object.keys(before)) {
    if (after[file] != null) continue;
    fs.rmSync(path.join(PICTURES_DIR, file), { force: true });
    removed += 1;
  }
  const sorted = Object.fromEntries(Object.entries(after).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  fs.writeFileSync(RENDERED_FILE, `${JSON.stringify(sorted, null, 1)}\n`);
  console.log(`${sources.length} seed pictures: ${todo.length} rendered, ${removed} removed, under ${PICTURES_DIR}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

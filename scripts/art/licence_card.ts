/**
 * Draws the platform's qualification picture served at /images/app_yyzz.jpg: a business
 * licence card of our own (sample data, not a real licence).
 * Run: npx tsx scripts/art/licence_card.ts   (the JPEG is committed)
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact');

const W = 700;
const H = 480;
/**
 * Label and value pairs, printed in this order. Full-width spaces stretch the two-character labels
 * to the width of four characters, so that they line up with the others.
 */
const rows: [string, string][] = [
  ['名　　称', '示例文化科技有限公司'],
  ['类　　型', '有限责任公司'],
  ['法定代表人', '示例'],
  ['经营范围', '玩具、工艺品销售；网络文化经营'],
  ['注册资本', '壹佰万元整'],
  ['成立日期', '2020年01月01日'],
];

/**
 * Row i has its baseline at 178 + i * 40, so the six rows run from 178 to 378. A seventh would sit
 * at 418, still above the inner frame's lower edge at 454. The seal is drawn last and therefore
 * lies over any text it meets.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="#F6EBD6"/>
  <rect x="14" y="14" width="${W - 28}" height="${H - 28}" fill="none" stroke="#B8860B" stroke-width="6"/>
  <rect x="26" y="26" width="${W - 52}" height="${H - 52}" fill="none" stroke="#C9A44C" stroke-width="1.5"/>
  <text x="${W / 2}" y="92" font-size="44" font-weight="900" fill="#A31515" text-anchor="middle" letter-spacing="10">营业执照</text>
  <text x="${W / 2}" y="124" font-size="15" fill="#7A5C42" text-anchor="middle">（样 本 · 仅供本地演示）</text>
  ${rows
    .map(([k, v], i) => `<text x="70" y="${178 + i * 40}" font-size="19" font-weight="700" fill="#3B2B1C">${k}</text><text x="210" y="${178 + i * 40}" font-size="19" fill="#333">${v}</text>`)
    .join('\n  ')}
  <circle cx="${W - 130}" cy="${H - 110}" r="62" fill="none" stroke="#C8202C" stroke-width="5" opacity="0.85"/>
  <text x="${W - 130}" y="${H - 102}" font-size="22" font-weight="900" fill="#C8202C" text-anchor="middle" opacity="0.85">登记机关</text>
</svg>`;

async function main() {
  // The glyphs come from fonts installed on the machine, so the result can differ between
  // computers.
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng();
  // Resvg outputs PNG, so Jimp decodes that and encodes the JPEG.
  const image = await Jimp.read(png);
  const out = path.resolve(__dirname, '../../server/static/images/app_yyzz.jpg');
  // The .jpg extension selects the format. The write is awaited because the next line reads the
  // file's size.
  await image.quality(86).writeAsync(out);
  console.log('wrote', out, fs.statSync(out).size);
}

void main();

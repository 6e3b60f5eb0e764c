/**
 * Draws the egg draws' seed pictures (served under /pictures/eggs/): the gu box set's card and
 * one card per prize, coloured by the prize's rare (N green, R amber, S teal, the lucky prize
 * gold), with a capsule and the prize's name. After changing the egg seed, render them:
 *   npx tsx server/seed/write_pictures.ts
 */
import { EGG_PRIZES, eggPrizePicture, eggSetPicture, GU_SET, GU_SET_ROW } from '../handlers/eggs';

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made for "<" into
 * "&amp;lt;". Quotes stay as they are, so the result fits element text and not attribute values.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Gives the top colour, bottom colour and ink, testing from the highest tier down so the first
 * match wins. The lucky flag beats any rare; otherwise 7 and up is teal, 4 to 6 amber and anything
 * below 4 green, so a rare of 5 gives amber.
 */
function tier(rare: number, lucky: boolean): [string, string, string] {
  if (lucky) return ['#FFE36B', '#F0A020', '#8A4B00'];
  if (rare >= 7) return ['#8FF0E0', '#1E9E9A', '#0B4F4C'];
  if (rare >= 4) return ['#FFD98A', '#F08A1C', '#7A3E00'];
  return ['#C8F5B0', '#4FA83A', '#1F5A14'];
}

const CAPSULE_TOPS = ['#FF9AB5', '#FFD86B', '#8FD3FF', '#B69BFF', '#7CE6B8', '#FFB27A', '#FF86BC'];

/**
 * The index only varies the look: it picks the cap colour modulo 7 and the tilt modulo 3, so a cap
 * and tilt pair comes back after 21 prizes.
 */
export function prizeSvg(name: string, rare: number, lucky: boolean, index: number): string {
  const [top, bottom, ink] = tier(rare, lucky);
  const cap = CAPSULE_TOPS[index % CAPSULE_TOPS.length];
  // The tilt runs through -12, 0 and 12 degrees for indexes 0, 1 and 2. A name of more than 8
  // characters drops from size 20 to 16 to stay inside the 204-wide label, and it is the one free
  // text here, hence the escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="shine" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<rect width="240" height="240" rx="24" fill="url(#bg)"/><rect width="240" height="240" rx="24" fill="url(#shine)"/>
<g transform="translate(120 100) rotate(${(index % 3) * 12 - 12})">
<path d="M-56 0 A56 56 0 0 1 56 0 Z" fill="${cap}" stroke="${ink}" stroke-width="4"/>
<path d="M-56 0 A56 56 0 0 0 56 0 Z" fill="#FFFFFF" stroke="${ink}" stroke-width="4"/>
<rect x="-58" y="-5" width="116" height="10" rx="5" fill="${ink}" opacity="0.55"/>
<ellipse cx="-20" cy="-30" rx="14" ry="8" fill="#FFFFFF" opacity="0.7"/></g>
${lucky ? `<text x="120" y="42" font-family="sans-serif" font-size="22" font-weight="900" text-anchor="middle" fill="#FFFFFF" stroke="${ink}" stroke-width="1">LUCKY</text>` : ''}
<rect x="18" y="178" width="204" height="42" rx="21" fill="#FFFFFF" opacity="0.9"/>
<text x="120" y="206" font-family="sans-serif" font-size="${name.length > 8 ? 16 : 20}" font-weight="800" text-anchor="middle" fill="${ink}">${escape(name)}</text>
</svg>
`;
}

export function setSvg(name: string): string {
  // The capsules sit at x 98, 202 and 150. The middle one comes last in the list because SVG
  // paints in document order and it must overlap the other two. Number() is there for the type
  // checker, as the mixed rows type each element as string or number.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B8F5DA"/><stop offset="1" stop-color="#39AA7D"/></linearGradient></defs>
<rect width="300" height="300" rx="28" fill="url(#bg)"/>
<circle cx="150" cy="125" r="92" fill="#FFFFFF" opacity="0.3"/>
${[[-52, 150, '#FF9AB5'], [52, 150, '#8FD3FF'], [0, 100, '#FFD86B']]
  .map(
    ([dx, cy, c]) => `<g transform="translate(${150 + Number(dx)} ${cy})"><path d="M-42 0 A42 42 0 0 1 42 0 Z" fill="${c}" stroke="#0B593F" stroke-width="4"/><path d="M-42 0 A42 42 0 0 0 42 0 Z" fill="#FFFFFF" stroke="#0B593F" stroke-width="4"/><rect x="-44" y="-4" width="88" height="8" rx="4" fill="#0B593F" opacity="0.55"/></g>`,
  )
  .join('')}
<rect x="30" y="226" width="240" height="48" rx="24" fill="#FFFFFF" opacity="0.92"/>
<text x="150" y="258" font-family="sans-serif" font-size="24" font-weight="900" text-anchor="middle" fill="#0B593F">${escape(name)}</text>
</svg>
`;
}

/** Every egg picture, by its path under the static host. */
export function eggPictures(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(eggSetPicture(GU_SET), setSvg(GU_SET_ROW.name));
  for (const [setId, prizes] of Object.entries(EGG_PRIZES)) {
    // The position in the prize list goes into both the path and the drawing, so reordering prizes
    // moves pictures to other paths. Object.entries yields string keys, hence Number(setId).
    prizes.forEach(([typeStr, name, , rare], i) => out.set(eggPrizePicture(Number(setId), i), prizeSvg(name, rare, typeStr === 'SUPER', i)));
  }
  return out;
}

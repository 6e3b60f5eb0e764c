/**
 * Drawing helpers for the app's pictures: the palette of the art direction and small SVG
 * builders (gradients, plaques, soft shadows). Every picture is an SVG string in design units.
 */
export const Palette = {
  lacquer: '#3B2B1C',
  lacquerDeep: '#2A231C',
  outline: '#1E140B',
  beige: '#DCCAB0',
  parchment: '#FBF3E4',
  parchmentDeep: '#EBDCC2',
  gold: '#FFD76A',
  goldDeep: '#C98A1B',
  amber: '#FFAE00',
  price: '#FF5D00',
  text: '#333333',
  grey: '#999999',
  mmPink: '#FE9FA2',
  mmRose: '#805958',
  guGreen: '#39AA7D',
} as const;

export const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

export type Stop = [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a != null ? ` stop-opacity="${a}"` : ''}/>`).join('');
}

export function vGrad(id: string, list: readonly Stop[]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops(list)}</linearGradient>`;
}

export function rGrad(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

export const goldStops: readonly Stop[] = [
  [0, '#FFF3C4'],
  [0.45, Palette.gold],
  [1, Palette.goldDeep],
];

export const lacquerStops: readonly Stop[] = [
  [0, '#5A4330'],
  [1, Palette.lacquerDeep],
];

/** A soft drop shadow filter. */
export function shadowFilter(id: string, dy = 2, blur = 2, opacity = 0.3): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;
}

export function svg(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** Text with a dark outline under a gradient fill, as the title plates use. */
export function outlinedText(x: number, y: number, size: number, text: string, fill: string, stroke: string, strokeWidth: number): string {
  const common = `x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="700" text-anchor="middle"`;
  return `<text ${common} fill="none" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round">${text}</text><text ${common} fill="${fill}">${text}</text>`;
}

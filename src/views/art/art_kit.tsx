import type { ReactElement } from 'react';
import { Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { ArtEntry } from './art_registry';

const FONT = 'sans-serif';

/** Palette of the drawn pictures: lacquer browns, gold foil, parchment. */
export const Art = {
  lacquer: '#3B2B1C',
  lacquerDeep: '#2A231C',
  lacquerLight: '#5A4330',
  outline: '#24180E',
  gold: '#F6D27A',
  goldDeep: '#C8922E',
  amber: '#FFAE00',
  parchment: '#FFF4E0',
  parchmentDeep: '#EBD3AE',
  beige: '#DCCAB0',
  crimson: '#D73737',
} as const;

type StopSpec = readonly [offset: number, color: string, opacity?: number];

export function vGrad(id: string, stops: readonly StopSpec[]): ReactElement {
  return (
    <LinearGradient id={id} key={id} x1="0" y1="0" x2="0" y2="1">
      {stops.map(([o, c, a]) => (
        <Stop key={o} offset={o} stopColor={c} stopOpacity={a ?? 1} />
      ))}
    </LinearGradient>
  );
}

export function dGrad(id: string, stops: readonly StopSpec[]): ReactElement {
  return (
    <LinearGradient id={id} key={id} x1="0" y1="0" x2="1" y2="1">
      {stops.map(([o, c, a]) => (
        <Stop key={o} offset={o} stopColor={c} stopOpacity={a ?? 1} />
      ))}
    </LinearGradient>
  );
}

export function rGrad(id: string, stops: readonly StopSpec[]): ReactElement {
  return (
    <RadialGradient id={id} key={id} cx="50%" cy="40%" r="60%">
      {stops.map(([o, c, a]) => (
        <Stop key={o} offset={o} stopColor={c} stopOpacity={a ?? 1} />
      ))}
    </RadialGradient>
  );
}

export function defs(...items: ReactElement[]): ReactElement {
  return <Defs>{items}</Defs>;
}

/** Gold foil, top-lit. */
export const goldStops: readonly StopSpec[] = [
  [0, '#FFF3C4'],
  [0.45, '#F6C95A'],
  [1, '#C8862A'],
];

export const lacquerStops: readonly StopSpec[] = [
  [0, '#6A4E36'],
  [0.5, '#4A3522'],
  [1, '#2E2115'],
];

/** A pill button: vertical gradient, a dark edge, a highlight on top and the label in the middle. */
export function pill(id: string, w: number, h: number, label: string, top: string, bottom: string, text: string, edge: string): ArtEntry {
  const r = h / 2;
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Rect x={1} y={3} width={w - 2} height={h - 4} rx={r - 1} fill="#000" opacity={0.22} />
        <Rect x={1} y={1} width={w - 2} height={h - 4} rx={r - 1} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={2} />
        <Rect x={r * 0.6} y={3} width={w - r * 1.2} height={1.5} rx={0.75} fill="#FFFFFF" opacity={0.55} />
        <SvgText x={w / 2} y={h / 2 + 4} fontSize={h * 0.4} fontWeight="900" fontFamily={FONT} fill={text} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A page title on a lacquer plaque with gold lettering, as wide as its label. */
export function titlePlate(id: string, label: string): ArtEntry {
  const h = 36;
  const w = 40 + label.length * 20;
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-wood`, lacquerStops), vGrad(`${id}-gold`, goldStops))}
        <Path d={`M0 ${h / 2} L10 4 L${w - 10} 4 L${w} ${h / 2} L${w - 10} ${h - 4} L10 ${h - 4} Z`} fill={`url(#${id}-wood)`} stroke={Art.outline} strokeWidth={2} />
        <Path d={`M6 ${h / 2} L13 8 L${w - 13} 8 L${w - 6} ${h / 2} L${w - 13} ${h - 8} L13 ${h - 8} Z`} fill="none" stroke={`url(#${id}-gold)`} strokeWidth={1.2} />
        {gradientText(w / 2, h / 2 + 6, label, 17, `url(#${id}-gold)`, Art.outline, 1.2)}
      </G>
    ),
  };
}

/**
 * A heavy label filled with a gradient and outlined: the outline is a text of its own under the
 * fill (a browser draws a gradient-filled text that also has a stroke without its fill).
 */
export function gradientText(x: number, y: number, text: string, size: number, fill: string, stroke: string, strokeWidth: number): ReactElement {
  return strokedText(x, y, text, size, fill, stroke, strokeWidth);
}

/** A heavy label with an outline of its own: the stroke drawn under the fill. */
export function strokedText(x: number, y: number, text: string, size: number, fill: string, stroke: string, strokeWidth = 3): ReactElement {
  return (
    <G>
      <SvgText x={x} y={y} fontSize={size} fontWeight="900" fontFamily={FONT} textAnchor="middle" stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" fill={stroke}>
        {text}
      </SvgText>
      <SvgText x={x} y={y} fontSize={size} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill={fill}>
        {text}
      </SvgText>
    </G>
  );
}

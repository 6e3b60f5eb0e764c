import type { ReactElement } from 'react';
import { Defs, LinearGradient, RadialGradient, Stop } from 'react-native-svg';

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

import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ArtEntry } from '../../views/art/art_registry';
import { DrawnSvg } from '../../views/art/drawn_svg';

/**
 * The bottom bar's pictures, drawn as vectors in the app's lacquer-and-gold look. Keys are the
 * design's asset names ("assets/images/home.png" and its "_sel" twin, and so on).
 */
export type TabIconName = 'home' | 'cabinet' | 'community' | 'my';

const BEIGE = '#DCCAB0';
const OUTLINE = '#2A1C10';

interface IconProps {
  name: TabIconName;
  selected: boolean;
  size: number;
}

function glyph(name: TabIconName, selected: boolean, gold: string) {
  const fill = selected ? `url(#${gold})` : 'none';
  const stroke = selected ? OUTLINE : BEIGE;
  const sw = selected ? 1.6 : 2;
  const inner = selected ? '#3B2B1C' : BEIGE;
  switch (name) {
    case 'home':
      return (
        <G>
          <Path d="M6 17 L20 6 L34 17" fill="none" stroke={selected ? '#FFE08A' : BEIGE} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M10 16 L20 8.5 L30 16 V32 a2 2 0 0 1 -2 2 H12 a2 2 0 0 1 -2 -2 Z" fill={fill} stroke={stroke} strokeWidth={sw} strokeLinejoin="round" />
          <Rect x="16.5" y="23" width="7" height="11" rx="2" fill={selected ? '#3B2B1C' : 'none'} stroke={inner} strokeWidth={selected ? 0 : 1.8} />
        </G>
      );
    case 'cabinet':
      return (
        <G>
          <Rect x="8" y="6" width="24" height="28" rx="3" fill={fill} stroke={stroke} strokeWidth={sw} />
          <Path d="M8 15.5 H32 M8 25 H32" stroke={inner} strokeWidth={1.6} />
          <Circle cx="15" cy="11.5" r="2.3" fill={inner} />
          <Path d="M21 13 l3 -5 l3 5 z" fill={inner} />
          <Rect x="13" y="18.5" width="5" height="4.5" rx="1" fill={inner} />
          <Circle cx="25" cy="21" r="2.3" fill={inner} />
          <Path d="M11 34 V36 M29 34 V36" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
        </G>
      );
    case 'community':
      return (
        <G>
          <Path d="M6 10 a4 4 0 0 1 4 -4 H26 a4 4 0 0 1 4 4 V20 a4 4 0 0 1 -4 4 H15 L9 29 V24 a4 4 0 0 1 -3 -4 Z" fill={fill} stroke={stroke} strokeWidth={sw} strokeLinejoin="round" />
          <Path d="M30 13 H31 a3 3 0 0 1 3 3 V26 a3 3 0 0 1 -3 3 V33 L26 29 H20 a3 3 0 0 1 -3 -3" fill="none" stroke={selected ? '#FFE08A' : BEIGE} strokeWidth={1.8} strokeLinejoin="round" />
          <Circle cx="12.5" cy="15" r="1.7" fill={inner} />
          <Circle cx="18" cy="15" r="1.7" fill={inner} />
          <Circle cx="23.5" cy="15" r="1.7" fill={inner} />
        </G>
      );
    case 'my':
      return (
        <G>
          <Circle cx="20" cy="13" r="7" fill={fill} stroke={stroke} strokeWidth={sw} />
          <Path d="M7 34 a13 11 0 0 1 26 0 Z" fill={fill} stroke={stroke} strokeWidth={sw} strokeLinejoin="round" />
          <Path d="M17.5 12.5 a2.6 2.6 0 0 0 5 0" fill="none" stroke={inner} strokeWidth={1.4} strokeLinecap="round" />
        </G>
      );
  }
}

/** The drawing of one tab picture; the selected form sits on a warm glow with a gold fill. */
function iconDrawing(name: TabIconName, selected: boolean): ArtEntry {
  // Ids are per picture: the browser build resolves gradient ids document-wide.
  const gold = `tabGold-${name}`;
  const glow = `tabGlow-${name}`;
  return {
    width: 40,
    height: 40,
    draw: () => (
      <>
        <Defs>
          <LinearGradient id={gold} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFE9A8" />
            <Stop offset="0.55" stopColor="#FFC43A" />
            <Stop offset="1" stopColor="#E08A00" />
          </LinearGradient>
          <LinearGradient id={glow} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFAE00" stopOpacity="0.45" />
            <Stop offset="1" stopColor="#FFAE00" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        {selected && <Circle cx="20" cy="21" r="19" fill={`url(#${glow})`} />}
        {glyph(name, selected, gold)}
      </>
    ),
  };
}

const iconDrawings = new Map<string, ArtEntry>();

/** The drawing of a tab picture, made once for each tab and state. */
export function tabIconDrawing(name: TabIconName, selected: boolean): ArtEntry {
  const key = `${name}|${selected}`;
  let entry = iconDrawings.get(key);
  if (!entry) iconDrawings.set(key, (entry = iconDrawing(name, selected)));
  return entry;
}

/** One tab picture. */
export function TabIcon({ name, selected, size }: IconProps) {
  return <DrawnSvg entry={tabIconDrawing(name, selected)} width={size} height={size} aspect="xMidYMid meet" testID={`tab-icon-${name}${selected ? '-sel' : ''}`} />;
}

/** The bar's background plate ("assets/images/summer_tabbar_bg.png" of the design). */
export const TAB_BAR_BACKGROUND: ArtEntry = {
  width: 375,
  height: 56,
  draw: () => (
    <>
      <Defs>
        <LinearGradient id="barLacquer" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#4A3724" />
          <Stop offset="0.35" stopColor="#3B2B1C" />
          <Stop offset="1" stopColor="#2A231C" />
        </LinearGradient>
        <LinearGradient id="barGoldLine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#8A6A3A" stopOpacity="0.4" />
          <Stop offset="0.5" stopColor="#FFD36B" />
          <Stop offset="1" stopColor="#8A6A3A" stopOpacity="0.4" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="56" fill="url(#barLacquer)" />
      <Rect x="0" y="0" width="375" height="1.5" fill="url(#barGoldLine)" />
      <Rect x="0" y="2.5" width="375" height="0.6" fill="#FFFFFF" opacity="0.08" />
    </>
  ),
};

export function TabBarBackground({ width, height }: { width: number; height: number }) {
  return <DrawnSvg entry={TAB_BAR_BACKGROUND} width={width} height={height} aspect="none" testID="tab-bar-bg" />;
}

/*
 * Draws SVG pictures and files them in the art registry under image asset paths. Each entry pairs
 * a fixed width and height with a draw function that builds its elements when called, in
 * coordinates of that same box. Gradients are declared first through defs and then referred to by
 * id from fills and strokes, so an id must match its reference exactly. Each picture with
 * gradients has its own id prefix, which keeps it from picking up another picture's colours.
 * Importing the module is enough to register the table.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, rGrad, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';

/** A round lacquer button with a gold ring and a glyph. */
function roundButton(id: string, glyph: () => ReactElement): ArtEntry {
  // The glyph is painted last, over the disc and its highlight, and has to use the 48 by 48
  // coordinates centred on 24, 24. The ring reaches from 6 to 42: radius 17 plus half of the
  // stroke of 2.
  return {
    width: 48,
    height: 48,
    // The id is the prefix of both gradients, so 'hsh' gives hsh-f for the face and hsh-g for the
    // ring. Two buttons with the same id would declare the same gradient names.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, lacquerStops), vGrad(`${id}-g`, goldStops))}
        <Circle cx={24} cy={25.5} r={17} fill="#000" opacity={0.25} />
        <Circle cx={24} cy={24} r={17} fill={`url(#${id}-f)`} stroke={`url(#${id}-g)`} strokeWidth={2} />
        <Path d="M13 18 A13 13 0 0 1 35 18" fill="none" stroke="#FFFFFF" strokeWidth={1} opacity={0.35} />
        {glyph()}
      </G>
    ),
  };
}

/** The home tab's own pictures: the cabinet header, the header buttons, the search tab, the box frame. */
export const homeArt: Record<string, ArtEntry> = {
  'assets/images/home_top_swipe_bg_1.png': {
    width: 365,
    height: 232,
    // Later elements cover earlier ones: frame, gold line, plaque, title, glow, stars. The title
    // is drawn twice, dark at 18.5 and gold one unit higher, which gives it a shadow. Odd stars
    // sit 14 lower, so the four start at heights 44, 58, 44 and 58.
    draw: () => (
      <G>
        {defs(
          vGrad('htb-wood', lacquerStops),
          vGrad('htb-gold', goldStops),
          rGrad('htb-glow', [
            [0, '#FFE9A8', 0.55],
            [1, '#FFE9A8', 0],
          ]),
        )}
        <Path d="M6 232 L6 60 Q6 14 52 12 L313 12 Q359 14 359 60 L359 232 Z" fill="url(#htb-wood)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M14 232 L14 62 Q14 22 54 20 L311 20 Q351 22 351 62 L351 232" fill="none" stroke="url(#htb-gold)" strokeWidth={2.5} />
        <Rect x={90} y={0} width={185} height={26} rx={13} fill="url(#htb-wood)" stroke="url(#htb-gold)" strokeWidth={2} />
        <SvgText x={182.5} y={18.5} fontSize={14} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
          珍品陈列柜
        </SvgText>
        <SvgText x={182.5} y={17.5} fontSize={14} fontWeight="900" fontFamily={FONT} fill={Art.gold} textAnchor="middle">
          珍品陈列柜
        </SvgText>
        <Circle cx={182.5} cy={110} r={150} fill="url(#htb-glow)" />
        {[40, 90, 275, 325].map((x, i) => (
          <Path key={x} d={`M${x} ${44 + (i % 2) * 14} l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 z`} fill={Art.gold} opacity={0.8} />
        ))}
      </G>
    ),
  },
  'assets/images/home_share.png': roundButton('hsh', () => (
    <G>
      <Rect x={15} y={22} width={18} height={12} rx={1.5} fill={Art.crimson} stroke={Art.gold} strokeWidth={1.2} />
      <Rect x={14} y={18} width={20} height={5} rx={1.5} fill={Art.crimson} stroke={Art.gold} strokeWidth={1.2} />
      <Rect x={22.6} y={18} width={2.8} height={16} fill={Art.gold} />
      <Path d="M24 18 C20 12 15 14 18 18 M24 18 C28 12 33 14 30 18" fill="none" stroke={Art.gold} strokeWidth={1.6} />
    </G>
  )),
  'assets/images/notification.png': roundButton('hnt', () => (
    <G>
      <Path d="M24 14 C18.5 14 17 18.5 17 23 L17 28 L15 31 L33 31 L31 28 L31 23 C31 18.5 29.5 14 24 14 Z" fill={Art.gold} stroke={Art.goldDeep} strokeWidth={1} />
      <Circle cx={24} cy={33.5} r={2.4} fill={Art.gold} />
      <Rect x={22.8} y={11.5} width={2.4} height={3} rx={1.2} fill={Art.gold} />
    </G>
  )),
  'assets/images/notice_no_read_tips.png': {
    width: 12,
    height: 12,
    // Radius 5 plus half the stroke makes 5.75, which just fits the half box of 6.
    draw: () => <Circle cx={6} cy={6} r={5} fill="#FF3B30" stroke="#FFFFFF" strokeWidth={1.5} />,
  },
  'assets/images/touch_search.png': {
    width: 23,
    height: 88,
    draw: () => (
      <G>
        {defs(vGrad('hts-f', [[0, '#FFCF5A'], [1, '#E08A12']]))}
        <Path d="M23 0 L10 0 Q0 0 0 10 L0 78 Q0 88 10 88 L23 88 Z" fill="url(#hts-f)" stroke={Art.outline} strokeWidth={1.2} />
        <Circle cx={11} cy={16} r={5} fill="none" stroke={Art.outline} strokeWidth={2} />
        <Path d="M14.5 19.5 L18 23" stroke={Art.outline} strokeWidth={2.2} strokeLinecap="round" />
        {['搜', '索'].map((c, i) => (
          <SvgText key={c} x={11.5} y={46 + i * 18} fontSize={13} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
            {c}
          </SvgText>
        ))}
      </G>
    ),
  },
  'assets/images/box_left_right.png': {
    width: 375,
    height: 400,
    // The gold lines straddle the inner edges of the 14 wide side walls (13 to 15 and 360 to 362),
    // so they must be drawn after the wood.
    draw: () => (
      <G>
        {defs(vGrad('hbl-wood', lacquerStops), vGrad('hbl-gold', goldStops))}
        <Rect x={0} y={0} width={375} height={400} fill={Art.lacquerDeep} />
        <Rect x={0} y={0} width={14} height={400} fill="url(#hbl-wood)" />
        <Rect x={361} y={0} width={14} height={400} fill="url(#hbl-wood)" />
        <Rect x={13} y={0} width={2} height={400} fill="url(#hbl-gold)" />
        <Rect x={360} y={0} width={2} height={400} fill="url(#hbl-gold)" />
      </G>
    ),
  },
};

registerArt(homeArt);

/*
 * Draws the pictures of the MM home as vector art and registers them under asset paths, so that a
 * view asks for them by path like an image file. Two builders, one for round buttons and one for
 * title tags, return entries with a size and a draw function, and the table of paths is handed to
 * the art registry when the module loads. Views therefore have to import this module before they
 * can show these paths.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { defs, dGrad, rGrad, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/** The MM line's soft pink world. */
const MM = { pink: '#FE9FA2', rose: '#805958', accent: '#FF86BC', light: '#FFE3EC' };
const FONT = 'sans-serif';

/** A round top-bar button: a pink disc with a line icon in white. */
function topButton(id: string, icon: (stroke: string) => ReactElement): ArtEntry {
  // The id prefixes the gradient names that the fills point to through url(#...), so a new button
  // needs a prefix of its own or its fill could resolve to another picture's gradient. The icon is
  // passed in as a function that receives its stroke colour.
  return {
    width: 48,
    height: 48,
    // Painted back to front: a faint shadow disc one unit lower, the gradient disc, a highlight at
    // the upper left, then the icon. The last group sets no fill, round caps and the line width
    // for the icon, so the icon functions give only shapes and a stroke.
    draw: () => (
      <G>
        {defs(dGrad(`${id}-f`, [[0, MM.light], [1, MM.pink]]), rGrad(`${id}-s`, [[0, '#FFFFFF', 0.7], [1, '#FFFFFF', 0]]))}
        <Circle cx={24} cy={25} r={21} fill="#000" opacity={0.08} />
        <Circle cx={24} cy={24} r={21} fill={`url(#${id}-f)`} stroke={MM.rose} strokeOpacity={0.35} strokeWidth={1.2} />
        <Circle cx={18} cy={15} r={10} fill={`url(#${id}-s)`} />
        <G fill="none" strokeLinecap="round" strokeLinejoin="round" strokeWidth={2.6}>
          {icon(MM.rose)}
        </G>
      </G>
    ),
  };
}

/** A kind tag before a card's title: "萌赏" or "萌蛋" on a rounded pink label. */
function kindTag(id: string, text: string, top: string, bottom: string): ArtEntry {
  // The two colours are the top and bottom of the label's gradient; the outline is the same for
  // both tags.
  return {
    width: 64,
    height: 32,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Rect x={1} y={1} width={62} height={30} rx={10} fill={`url(#${id}-f)`} stroke={MM.rose} strokeWidth={1.2} />
        <Rect x={10} y={3} width={44} height={1.2} rx={0.6} fill="#FFFFFF" opacity={0.65} />
        <SvgText x={32} y={22.5} fontSize={18} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          {text}
        </SvgText>
      </G>
    ),
  };
}

/**
 * The keys have to match the img paths used by the views to the letter, as
 * "assets/images/mm_home_back.png" does in the top bar.
 */
export const mmHomeArt: Record<string, ArtEntry> = {
  'assets/images/mm_home_back.png': topButton('mhb', (s) => <Path d="M27 14 L17 24 L27 34" stroke={s} />),
  'assets/images/mm_home_cabinet.png': topButton('mhc', (s) => (
    <G>
      <Rect x={14} y={13} width={20} height={23} rx={3} stroke={s} />
      <Path d="M14 24 H34 M22 18 H26 M22 29 H26" stroke={s} />
    </G>
  )),
  'assets/images/mm_home_bazaar.png': topButton('mhz', (s) => (
    <G>
      <Path d="M13 19 L16 13 H32 L35 19 Z" stroke={s} />
      <Path d="M15 19 V34 H33 V19 M21 34 V27 H27 V34" stroke={s} />
    </G>
  )),
  'assets/images/mm_home_search.png': topButton('mhs', (s) => (
    <G>
      <Circle cx={22} cy={22} r={8} stroke={s} />
      <Path d="M28 28 L34 34" stroke={s} />
    </G>
  )),
  'assets/images/mm_tag_ms.png': kindTag('mtms', '萌赏', MM.accent, '#E05A94'),
  'assets/images/mm_tag_md.png': kindTag('mtmd', '萌蛋', '#FFB38A', '#F08A6C'),
  'assets/images/mm_new_box.png': {
    width: 60,
    height: 60,
    // The star's outline comes first, so that the highlight and the text lie on top of it.
    draw: () => (
      <G>
        {defs(dGrad('mnb-f', [[0, '#FFD1E3'], [1, MM.accent]]), rGrad('mnb-s', [[0, '#FFFFFF', 0.6], [1, '#FFFFFF', 0]]))}
        <Path d="M30 3 L36 10 L45 8 L46 17 L55 21 L50 29 L55 38 L46 42 L45 51 L36 49 L30 57 L24 49 L15 51 L14 42 L5 38 L10 29 L5 21 L14 17 L15 8 L24 10 Z" fill="url(#mnb-f)" stroke={MM.rose} strokeWidth={2} />
        <Circle cx={24} cy={20} r={11} fill="url(#mnb-s)" />
        <SvgText x={30} y={34} fontSize={13} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" stroke={MM.rose} strokeWidth={0.6} textAnchor="middle">
          新箱
        </SvgText>
      </G>
    ),
  },

};

// Runs as a side effect of the import, which is why mm_home_views imports this module without
// taking a name from it.
registerArt(mmHomeArt);

/*
 * Two tables of drawings keyed by asset path, each entry holding a size and a `draw` function that
 * returns the shapes. The size becomes the view box, so coordinates are in those units whatever
 * size the picture is shown at. A gradient is defined inside the drawing that uses it, and its id
 * must match the `url(#…)` of the fills.
 */
import { G, Path, Rect, Circle, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, vGrad } from './art_kit';
import type { ArtEntry } from './art_registry';

const FONT = 'sans-serif';

/** Pictures of the shared product views: the cards' presale tag and the filter drawer's buttons. */
export const productViewArt: Record<string, ArtEntry> = {
  'assets/images/filter_reset.png': pill('frs', 120, 44, '重置', '#FFF6E6', '#E9D3B2', Art.outline, Art.outline),
  'assets/images/filter_confirm.png': pill('fcf', 120, 44, '确认', '#E0453E', '#A8201C', '#FFF3C4', Art.outline),
  'assets/images/list_pre_icon.png': {
    width: 92,
    height: 32,
    // The browser build keeps one markup string per entry, so the result must not depend on
    // anything that changes. The tag spans 1 to 91 of 92 units, which leaves room for the 0.6 of
    // stroke outside its edge.
    draw: () => (
      <G>
        {defs(vGrad('lpi-f', [[0, '#FFB15C'], [1, '#FF7A1A']]))}
        <Rect x={1} y={1} width={90} height={30} rx={8} fill="url(#lpi-f)" stroke="#B85A12" strokeWidth={1.2} />
        <Rect x={8} y={3} width={76} height={1.2} rx={0.6} fill="#FFFFFF" opacity={0.6} />
        <SvgText x={46} y={22.5} fontSize={18} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          预售
        </SvgText>
      </G>
    ),
  },};

/** The box-top bar over a product list (the home page's separators use it too). */
export const boxTopArt: Record<string, ArtEntry> = {
  'assets/images/box_top.png': {
    width: 367,
    height: 25,
    // Symmetric about x = 183.5, half of 367: the left corner at 10 answers the right one at 357.
    // Change the width and these coordinates have to move with it.
    draw: () => (
      <G>
        {defs(vGrad('hbt-wood', lacquerStops), vGrad('hbt-gold', goldStops))}
        <Path d="M0 25 L10 4 Q12 0 18 0 L349 0 Q355 0 357 4 L367 25 Z" fill="url(#hbt-wood)" stroke={Art.outline} strokeWidth={1.2} />
        <Path d="M8 21 L15 6 Q16.5 3.5 20 3.5 L347 3.5 Q350.5 3.5 352 6 L359 21" fill="none" stroke="url(#hbt-gold)" strokeWidth={1.6} />
        <Circle cx={183.5} cy={13} r={4} fill="url(#hbt-gold)" stroke={Art.outline} strokeWidth={0.8} />
      </G>
    ),
  },
};

/*
 * Draws the search pages' pictures as SVG and registers them under asset paths when the module
 * loads. Each entry gives a width and height and a `draw` function whose coordinates are in that
 * same box, so changing a size means moving the shapes too. Gradients are declared inside the
 * drawing that uses them and referred to by id. The three section titles share one ribbon builder
 * and differ in id prefix, label and tail colour.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';

/** A result section's title ribbon: gold lettering on a lacquer ribbon with folded tails. */
function sectionRibbon(id: string, label: string, accent: string): ArtEntry {
  // The right tail mirrors the left through `w`: its edge runs from 87 to 97 with the notch at 93,
  // against 0 to 10 and 4. The body spans 7 to 90 and is painted after the tails, so it covers 3
  // units of each and they look folded behind it.
  const w = 97;
  const h = 25;
  return {
    width: w,
    height: h,
    // The id prefix keeps the gradient ids of ribbons shown together apart, since `url(#…)` looks
    // up by id alone. The label is painted twice, the outline copy 0.8 lower and first, so it
    // shows as a shadow under the gold one.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-wood`, lacquerStops), vGrad(`${id}-gold`, goldStops))}
        <Path d={`M0 4 L10 4 L10 21 L0 21 L4 12.5 Z`} fill={accent} stroke={Art.outline} strokeWidth={1.2} />
        <Path d={`M${w} 4 L${w - 10} 4 L${w - 10} 21 L${w} 21 L${w - 4} 12.5 Z`} fill={accent} stroke={Art.outline} strokeWidth={1.2} />
        <Rect x={7} y={1} width={w - 14} height={h - 2} rx={4} fill={`url(#${id}-wood)`} stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={10} y={3.5} width={w - 20} height={h - 7} rx={2.5} fill="none" stroke={`url(#${id}-gold)`} strokeWidth={0.9} />
        <SvgText x={w / 2} y={18.3} fontSize={13} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
          {label}
        </SvgText>
        <SvgText x={w / 2} y={17.5} fontSize={13} fontWeight="900" fontFamily={FONT} fill={Art.gold} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

export const searchArt: Record<string, ArtEntry> = {
  'assets/images/community_head_bg.png': {
    width: 375,
    height: 71,
    // The 16 dots run from x = 12 to 12 + 15 × 23.5 = 364.5, inside the 375 width.
    draw: () => (
      <G>
        {defs(vGrad('chb-f', lacquerStops), vGrad('chb-g', goldStops))}
        <Rect x={0} y={0} width={375} height={71} fill="url(#chb-f)" />
        <Rect x={0} y={64} width={375} height={3} fill="url(#chb-g)" />
        <Rect x={0} y={67} width={375} height={4} fill={Art.outline} opacity={0.6} />
        {Array.from({ length: 16 }, (_, i) => (
          <Circle key={i} cx={12 + i * 23.5} cy={8} r={1.4} fill={Art.gold} opacity={0.35} />
        ))}
      </G>
    ),
  },
  'assets/images/community_bg.png': {
    width: 375,
    height: 812,
    // Odd rows shift by 32, half the 64 column pitch, which staggers the diamonds. Rows start at y
    // = 50 and the ninth lies at 50 + 8 × 90 = 770, still inside 812.
    draw: () => (
      <G>
        {defs(vGrad('cbg-f', [[0, '#F8EBD6'], [0.6, '#F1DDBE'], [1, '#E8CFA9']]))}
        <Rect x={0} y={0} width={375} height={812} fill="url(#cbg-f)" />
        {Array.from({ length: 9 }, (_, r) =>
          Array.from({ length: 6 }, (_, c) => (
            <Path
              key={`${r}-${c}`}
              d={`M${32 + c * 64 + (r % 2) * 32} ${50 + r * 90} l6 -6 l6 6 l-6 6 Z`}
              fill={Art.goldDeep}
              opacity={0.09}
            />
          )),
        )}
      </G>
    ),
  },
  'assets/images/search_back.png': {
    width: 28,
    height: 28,
    draw: () => (
      <G>
        {defs(vGrad('sbk-f', [[0, '#6A4E36'], [1, '#2E2115']]))}
        <Circle cx={14} cy={14.8} r={12.5} fill="#000" opacity={0.25} />
        <Circle cx={14} cy={14} r={12.5} fill="url(#sbk-f)" stroke={Art.goldDeep} strokeWidth={1.5} />
        <Path d="M16.5 8.5 L11 14 L16.5 19.5" stroke={Art.gold} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    ),
  },
  'assets/images/search_search_icon.png': {
    width: 14,
    height: 13,
    // The handle starts within the ring's stroke, about 4.6 from its centre, so no gap shows
    // between them.
    draw: () => (
      <G>
        <Circle cx={6} cy={5.8} r={4.4} stroke={Art.lacquer} strokeWidth={1.7} fill="none" />
        <Path d="M9.3 9 L12.6 12" stroke={Art.lacquer} strokeWidth={1.9} strokeLinecap="round" />
      </G>
    ),
  },
  'assets/images/search_clear.png': {
    width: 16,
    height: 16,
    draw: () => (
      <G>
        <Circle cx={8} cy={8} r={7.5} fill="#9C8A76" />
        <Path d="M5.4 5.4 L10.6 10.6 M10.6 5.4 L5.4 10.6" stroke="#FFF4E0" strokeWidth={1.6} strokeLinecap="round" />
      </G>
    ),
  },
  'assets/images/search_result_set.png': sectionRibbon('srs', '套 系', '#885858'),
  'assets/images/search_result_single.png': sectionRibbon('srg', '单 品', '#587A88'),
  'assets/images/search_result_point_mall.png': sectionRibbon('srp', '积分商城', '#39AA7D'),
};

registerArt(searchArt);

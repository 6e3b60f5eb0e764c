/*
 * Draws the product list's images as SVG in place of bitmap files. Each entry pairs an asset path
 * with a size and a draw function, built by shared helpers for title plates and pills, by a local
 * one for round buttons, or by hand for the filter badge. Loading the module registers the whole
 * table, so importing it for its side effect is enough.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, titlePlate, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';

/** A round lacquer button with a gold line icon. */
function roundButton(id: string, size: number, icon: (c: number) => ReactElement): ArtEntry {
  // The centre is also handed to `icon`, so icons are drawn as offsets from it. At size 50 it is
  // 25: the body has radius 23, its 2-wide outline reaches 24, and the shadow, 1.5 lower, ends at
  // 49.5, just inside the box.
  const c = size / 2;
  return {
    width: size,
    height: size,
    // Gradient names carry the button's `id`, so two buttons need different ids or their gradient
    // names would clash.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-wood`, lacquerStops), vGrad(`${id}-gold`, goldStops))}
        <Circle cx={c} cy={c + 1.5} r={c - 2} fill="#000" opacity={0.25} />
        <Circle cx={c} cy={c} r={c - 2} fill={`url(#${id}-wood)`} stroke={Art.outline} strokeWidth={2} />
        <Circle cx={c} cy={c} r={c - 5} fill="none" stroke={`url(#${id}-gold)`} strokeWidth={1.2} />
        <G stroke={`url(#${id}-gold)`} strokeWidth={size / 12} strokeLinecap="round" strokeLinejoin="round" fill="none">
          {icon(c)}
        </G>
      </G>
    ),
  };
}

/**
 * Gradient ends for the pills: the `on` pair fills the selected images, the `off` pair the
 * unselected ones, which also take a light text colour in place of the dark outline colour.
 */
const onTop = '#FFE7A6';
const onBottom = '#F2B233';
const offTop = '#6A4E36';
const offBottom = '#3B2B1C';

export const productListArt: Record<string, ArtEntry> = {
  'assets/images/product_yifanshang.png': titlePlate('pyf', '一番赏'),
  'assets/images/product_vondan.png': titlePlate('pvd', '扭蛋机'),
  'assets/images/product_mavon.png': titlePlate('pmv', '澄翎赏'),
  'assets/images/product_preview.png': titlePlate('ppv', '新品预约'),
  'assets/images/product_pickup.png': titlePlate('ppu', '捡漏专区'),
  'assets/images/product_change_btn.png': roundButton('pcb', 50, (c) => (
    <G>
      <Path d={`M${c - 10} ${c - 4} L${c + 9} ${c - 4} L${c + 4} ${c - 9}`} />
      <Path d={`M${c + 10} ${c + 4} L${c - 9} ${c + 4} L${c - 4} ${c + 9}`} />
    </G>
  )),
  'assets/images/product_tablist_close.png': roundButton('ptc', 47, (c) => (
    <G>
      <Path d={`M${c - 8} ${c - 8} L${c + 8} ${c + 8}`} />
      <Path d={`M${c + 8} ${c - 8} L${c - 8} ${c + 8}`} />
    </G>
  )),
  'assets/images/product_btn_all_sel.png': pill('pbas', 70, 32, '全部', onTop, onBottom, Art.outline, Art.outline),
  'assets/images/product_btn_all.png': pill('pba', 70, 32, '全部', offTop, offBottom, '#DCCAB0', Art.outline),
  'assets/images/product_btn_now_sel.png': pill('pbns', 70, 32, '现货', onTop, onBottom, Art.outline, Art.outline),
  'assets/images/product_btn_now.png': pill('pbn', 70, 32, '现货', offTop, offBottom, '#DCCAB0', Art.outline),
  'assets/images/product_btn_preview_sel.png': pill('pbps', 70, 32, '预售', onTop, onBottom, Art.outline, Art.outline),
  'assets/images/product_btn_preview.png': pill('pbp', 70, 32, '预售', offTop, offBottom, '#DCCAB0', Art.outline),
  'assets/images/filter_filter.png': {
    width: 48,
    height: 18,
    // The frame is inset by half its 1-wide stroke, so the stroke ends exactly on the 48 by 18
    // edge and is not cut off.
    draw: () => (
      <G>
        {defs(vGrad('ff-g', goldStops))}
        <Rect x={0.5} y={0.5} width={47} height={17} rx={8.5} fill={Art.outline} stroke="url(#ff-g)" strokeWidth={1} />
        <Path d="M7 5 L17 5 L13 10 L13 14 L11 13 L11 10 Z" fill="url(#ff-g)" />
        <SvgText x={31} y={13} fontSize={10} fontWeight="900" fontFamily={FONT} fill="url(#ff-g)" textAnchor="middle">
          筛选
        </SvgText>
      </G>
    ),
  },
};

registerArt(productListArt);

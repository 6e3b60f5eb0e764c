import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, pill, titlePlate, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

const FONT = 'sans-serif';

/** The pictures of the address list and the address form. */
export const addressArt: Record<string, ArtEntry> = {
  'assets/images/my_address_add_title.png': titlePlate('maat', '新增地址'),
  'assets/images/my_address_edit_title.png': titlePlate('maet', '编辑地址'),
  'assets/images/my_address_add.png': pill('maa', 200, 44, '+ 新增收货地址', '#FFE08A', '#F0A21E', Art.lacquer, Art.outline),
  'assets/images/my_address_add_done.png': pill('maad', 200, 44, '确认添加', '#FFE08A', '#F0A21E', Art.lacquer, Art.outline),
  'assets/images/my_address_edit_done.png': pill('maed', 150, 44, '保 存', '#FFE08A', '#F0A21E', Art.lacquer, Art.outline),
  'assets/images/my_address_delete.png': pill('mad', 150, 44, '删 除', '#7A5C42', '#46321F', Art.beige, Art.outline),
  // A gold rule with a diamond in the middle, between the list and its button. Solid colours: the
  // list and the form both show it, and the page underneath would hold a gradient of the same id.
  'assets/images/my_address_line.png': {
    width: 340,
    height: 14,
    draw: () => (
      <G>
        <Rect x={6} y={6} width={140} height={2} rx={1} fill={Art.goldDeep} />
        <Rect x={194} y={6} width={140} height={2} rx={1} fill={Art.goldDeep} />
        <Path d="M170 1 L176 7 L170 13 L164 7 Z" fill={Art.gold} stroke={Art.outline} strokeWidth={1} />
        <Circle cx={154} cy={7} r={2} fill={Art.goldDeep} />
        <Circle cx={186} cy={7} r={2} fill={Art.goldDeep} />
      </G>
    ),
  },
  'assets/images/my_address_sel.png': {
    width: 24,
    height: 24,
    draw: () => (
      <G>
        {defs(vGrad('mas', goldStops))}
        <Circle cx={12} cy={12.8} r={10.5} fill="#000" opacity={0.2} />
        <Circle cx={12} cy={12} r={10.5} fill="url(#mas)" stroke={Art.outline} strokeWidth={1.5} />
        <Path d="M7 12.4 L10.6 15.8 L17 8.8" stroke={Art.lacquer} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    ),
  },
  'assets/images/my_address_unsel.png': {
    width: 24,
    height: 24,
    draw: () => <Circle cx={12} cy={12} r={10} fill="#FFF8EC" stroke="#A88C6C" strokeWidth={1.5} />,
  },
  // The missing-input flag over a form row: a red tag at the row's right end.
  'assets/images/my_address_input_text.png': {
    width: 84,
    height: 24,
    draw: () => (
      <G>
        {defs(vGrad('mait', [[0, '#FF6B5B'], [1, '#C8202C']]))}
        <Path d="M10 2 L82 2 L82 22 L10 22 L2 12 Z" fill="url(#mait)" stroke="#7A1016" strokeWidth={1.2} />
        <Circle cx={10} cy={12} r={2} fill="#FFE9C4" />
        <SvgText x={48} y={16.5} fontSize={12} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          请填写此项
        </SvgText>
      </G>
    ),
  },
};

registerArt(addressArt);

/*
 * Draws images as SVG in code and registers them under asset-style paths, so that views can ask
 * for them by name. Each entry gives a width and height, which set the coordinate space its
 * drawing uses, and a draw function that returns the shapes. Small builders produce the families
 * that differ only in label and colours, while one-off pictures are written out in the table.
 * Gradients are referred to by id, so each entry carries its own id prefix. Importing the module
 * is enough to register the whole table.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { defs, dGrad, pill, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/**
 * Shared by the labels drawn in this module; their positions are fixed numbers, so another font
 * can shift how the text sits in its shape.
 */
const FONT = 'sans-serif';
/**
 * Path prefix of the keys. The rest of the key has to match the name a view passes, including odd
 * spellings.
 */
const P = 'assets/images/';
/**
 * The lighter and the deeper green are used together, mostly as the top and bottom of a gradient
 * or as edge and stroke.
 */
const GREEN = '#39AA7D';
const GREEN_DEEP = '#11714C';

/** A small rounded kind tag with its label: the cards' inline tags. */
function kindTag(id: string, label: string, top: string, bottom: string, edge: string, text = '#FFFFFF'): ArtEntry {
  // Counts 11 per character, equal to the font size, which suits full-width characters, plus 7 at
  // each side. Two characters give 36, three give 47. Latin letters are narrower and would leave
  // more room.
  const w = 14 + label.length * 11;
  return {
    width: w,
    height: 18,
    // The border is 1 wide and centred on its path, so the half-unit offset keeps it inside the
    // box: the 17 high rectangle at 0.5 covers 0 to 18 with its stroke.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Rect x={0.5} y={0.5} width={w - 1} height={17} rx={5} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={1} />
        <Rect x={4} y={2} width={w - 8} height={1.2} rx={0.6} fill="#FFFFFF" opacity={0.5} />
        <SvgText x={w / 2} y={13} fontSize={11} fontWeight="900" fontFamily={FONT} fill={text} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A seal-like round stamp, slightly turned. */
function stamp(id: string, size: number, label: string, top: string, bottom: string, edge: string): ArtEntry {
  // Centre and radius basis in one. For size 36 it is 18: the disc has radius 16.5 and its 2 wide
  // stroke reaches 17.5, just inside the box, and the dashed ring sits at radius 13.
  const c = size / 2;
  return {
    width: size,
    height: size,
    // The turn is about the centre, so the discs stay in place and only the dashes and the label
    // visibly tilt. The text baseline lies a tenth of the size below the centre, because SVG
    // places text by its baseline.
    draw: () => (
      <G rotation={-12} origin={`${c}, ${c}`}>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Circle cx={c} cy={c} r={c - 1.5} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={2} />
        <Circle cx={c} cy={c} r={c - 5} fill="none" stroke="#FFFFFF" strokeWidth={1} opacity={0.7} strokeDasharray="3 2" />
        <SvgText x={c} y={c + size * 0.1} fontSize={size * 0.3} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A wide image button of the booking page: a framed lacquer-and-gold pill with its label. */
function bookingButton(id: string, label: string, top: string, bottom: string, text: string): ArtEntry {
  // Fixed whatever the label's length; the longest label here has five characters at font size 21,
  // about 105 of the 240.
  const w = 240;
  const h = 60;
  return {
    width: w,
    height: h,
    // Painted back to front: a shadow 4 lower than the rim, the gold rim, the coloured face, a
    // highlight, the label. The face is inset by 4 on each side and its corner radius is 22
    // against 26, which keeps the rim evenly wide round the ends.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]), vGrad(`${id}-rim`, [[0, '#FFF3C4'], [1, '#C8862A']]))}
        <Rect x={2} y={6} width={w - 4} height={h - 8} rx={26} fill="#000" opacity={0.25} />
        <Rect x={2} y={2} width={w - 4} height={h - 8} rx={26} fill={`url(#${id}-rim)`} />
        <Rect x={6} y={6} width={w - 12} height={h - 16} rx={22} fill={`url(#${id}-f)`} stroke="#24180E" strokeWidth={1.5} />
        <Rect x={28} y={9} width={w - 56} height={2} rx={1} fill="#FFFFFF" opacity={0.5} />
        <SvgText x={w / 2} y={h / 2 + 5} fontSize={21} fontWeight="900" fontFamily={FONT} fill={text} stroke="#24180E" strokeWidth={0.5} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** One half of the drawer's green pill: reset on white (left), confirm on green (right). */
function drawerHalf(id: string, label: string, left: boolean): ArtEntry {
  const w = 120;
  const h = 32;
  const r = 16;
  // Both outlines are 30 high with an arc of radius 15, so the round end is an exact half circle.
  // The left half runs from x 1 to a flat edge at 120, the right one from a flat edge at 0 to 119;
  // set side by side, the flat edges meet and form one pill.
  const d = left ? `M${r} 1 H${w} V${h - 1} H${r} A${r - 1} ${r - 1} 0 0 1 ${r} 1 Z` : `M0 1 H${w - r} A${r - 1} ${r - 1} 0 0 1 ${w - r} ${h - 1} H0 Z`;
  return {
    width: w,
    height: h,
    // The label moves 6 away from the round end towards the flat edge: x 66 on the left half, 54
    // on the right.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, GREEN], [1, GREEN_DEEP]]))}
        <Path d={d} fill={left ? '#FFFFFF' : `url(#${id}-f)`} stroke={GREEN} strokeWidth={1.5} />
        <SvgText x={w / 2 + (left ? 6 : -6)} y={h / 2 + 5} fontSize={15} fontWeight="500" fontFamily={FONT} fill={left ? '#333333' : '#FFFFFF'} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/**
 * Keys are full paths, so a repeated key would silently replace the earlier entry. A new entry
 * also needs a gradient id prefix that no other entry uses.
 */
export const zoneArt: Record<string, ArtEntry> = {
  // The merch zone.
  [`${P}guzi_top_bg.png`]: {
    width: 375,
    height: 300,
    // 375 by 300 is the same 0.8 ratio the merch page gives the picture, so stretching it to fill
    // does not distort it. The gradient ends in white, which lets the lower edge run into the
    // page's white background.
    draw: () => (
      <G>
        {defs(vGrad('gztb-f', [[0, '#BFF0DA'], [0.55, '#E6FBF1'], [1, '#FFFFFF']]), dGrad('gztb-s', [[0, '#39AA7D', 0.35], [1, '#39AA7D', 0]]))}
        <Rect x={0} y={0} width={375} height={300} fill="url(#gztb-f)" />
        <Circle cx={330} cy={40} r={90} fill="url(#gztb-s)" />
        <Circle cx={40} cy={120} r={60} fill="url(#gztb-s)" />
        <Path d="M0 210 C90 180 180 240 375 200 L375 300 L0 300 Z" fill="#FFFFFF" opacity={0.7} />
      </G>
    ),
  },
  [`${P}guzi_back.png`]: {
    width: 32,
    height: 32,
    // The disc with its stroke reaches 15.6 from the centre, so it stays within the 32 box.
    draw: () => (
      <G>
        <Circle cx={16} cy={16} r={15} fill="#FFFFFF" opacity={0.85} stroke={GREEN} strokeWidth={1.2} />
        <Path d="M19 9 L12 16 L19 23" stroke={GREEN_DEEP} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    ),
  },
  [`${P}gu_filter_icon.png`]: {
    width: 28,
    height: 28,
    // Stroke settings on the group pass down to the shapes. The circles come after the lines and
    // have a white fill, so they cover the line beneath and read as slider knobs.
    draw: () => (
      <G stroke={GREEN_DEEP} strokeWidth={2} strokeLinecap="round" fill="none">
        <Path d="M5 8 H23 M5 14 H23 M5 20 H23" />
        <Circle cx={10} cy={8} r={2.4} fill="#FFFFFF" />
        <Circle cx={18} cy={14} r={2.4} fill="#FFFFFF" />
        <Circle cx={12} cy={20} r={2.4} fill="#FFFFFF" />
      </G>
    ),
  },
  [`${P}gu_tab_line.png`]: {
    width: 28,
    height: 6,
    // The curve's control point is at y 7, but a quadratic curve only goes halfway there: its
    // lowest point is y 5 in the middle.
    draw: () => (
      <G>
        {defs(vGrad('gtl-f', [[0, GREEN], [1, GREEN_DEEP]]))}
        <Path d="M1 3 Q14 7 27 3" stroke="url(#gtl-f)" strokeWidth={3} strokeLinecap="round" fill="none" />
      </G>
    ),
  },
  [`${P}gu_guzi_icon.png`]: kindTag('ggi', '谷子', '#5BC79A', GREEN_DEEP, '#0B593F'),
  [`${P}gu_box_icon.png`]: kindTag('gbi', '谷蛋', '#FFC46B', '#E07A1F', '#8A4310'),
  [`${P}gu_active_icon.png`]: {
    width: 160,
    height: 26,
    draw: () => (
      <G>
        {defs(vGrad('gai-f', [[0, '#FF8A4C'], [1, '#E8491D']]))}
        <Rect x={0} y={0} width={160} height={26} fill="url(#gai-f)" opacity={0.92} />
        <SvgText x={80} y={17.5} fontSize={12} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          限时活动进行中
        </SvgText>
      </G>
    ),
  },
  [`${P}gu_new_box_icon.png`]: stamp('gnb', 36, '新', '#5BC79A', GREEN_DEEP, '#0B593F'),
  [`${P}gu_upcomming_icon.png`]: {
    width: 40,
    height: 27,
    // Three corners differ from the plain shape: the two on the left are rounded by 3, and the
    // lower right one is cut off between (39, 21) and (35, 26). The two text lines have baselines
    // 10 apart.
    draw: () => (
      <G>
        {defs(vGrad('guc-f', [[0, '#8D7CF0'], [1, '#5A45C8']]))}
        <Path d="M4 1 H39 V21 L35 26 H4 A3 3 0 0 1 1 23 V4 A3 3 0 0 1 4 1 Z" fill="url(#guc-f)" stroke="#33248A" strokeWidth={1} />
        <SvgText x={20} y={12} fontSize={9} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          即将
        </SvgText>
        <SvgText x={20} y={22} fontSize={9} fontWeight="900" fontFamily={FONT} fill="#FFE27A" textAnchor="middle">
          出大赏
        </SvgText>
      </G>
    ),
  },
  [`${P}guzi_goods_sellout.png`]: {
    width: 42,
    height: 65,
    // The seal with its stroke covers y 8 to 48 and the caption strip y 52 to 62, so the two never
    // overlap.
    draw: () => (
      <G>
        <Circle cx={21} cy={28} r={19} fill="#5C5C5C" stroke="#FFFFFF" strokeWidth={2} />
        <Circle cx={21} cy={28} r={15} fill="none" stroke="#FFFFFF" strokeWidth={1} strokeDasharray="3 2" />
        <SvgText x={21} y={33} fontSize={13} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          售罄
        </SvgText>
        <Rect x={6} y={52} width={30} height={10} rx={5} fill="#FFFFFF" opacity={0.85} />
        <SvgText x={21} y={60} fontSize={7} fontFamily={FONT} fill="#5C5C5C" textAnchor="middle">
          SOLD OUT
        </SvgText>
      </G>
    ),
  },
  [`${P}gu_filter_reset.png`]: drawerHalf('gfr', '重置', true),
  [`${P}gu_filter_confirm.png`]: drawerHalf('gfc', '确认', false),
  // The exclusive zone's kind tags.
  [`${P}exclusive_vez.png`]: kindTag('exv', '一番赏', '#F46A6A', '#C8321E', '#7A1A0E'),
  [`${P}exclusive_dan.png`]: kindTag('exd', '扭蛋', '#FFC46B', '#E07A1F', '#8A4310'),
  [`${P}exclusive_mvs.png`]: kindTag('exm', '澄翎赏', '#6FA8FF', '#2F5FD0', '#17357E'),
  [`${P}exclusive_m_shang.png`]: kindTag('exms', '萌赏', '#FFB1CF', '#FF86BC', '#805958'),
  [`${P}exclusive_m_dan.png`]: kindTag('exmd', '萌蛋', '#FFC9B0', '#FE9FA2', '#805958'),
  [`${P}exclusive_goods.png`]: kindTag('exg', '单品', '#5BC79A', GREEN_DEEP, '#0B593F'),
  // The booking detail.
  [`${P}booking_booking_btn.png`]: bookingButton('bbb', '立即预约', '#FFD36B', '#F29A1F', '#3B2B1C'),
  [`${P}booking_succ_btn.png`]: bookingButton('bsb', '已预约', '#B48A62', '#7A5838', '#FFF4E0'),
  [`${P}booking_end_btn.png`]: bookingButton('beb', '预约已结束', '#A8A29C', '#6E6862', '#F2F2F2'),
  [`${P}booking_lottery_btn.png`]: bookingButton('blb', '去开赏', '#FF7A45', '#D83034', '#FFF4E0'),
  [`${P}booking_explain_btn.png`]: pill('bxb', 50, 26, '规则', '#FFE7A6', '#F2B233', '#3B2B1C', '#24180E'),
};

// Runs once, when the module is first loaded. The merch page imports the module without taking any
// name from it, just for this effect, so that import must not be removed as unused.
registerArt(zoneArt);

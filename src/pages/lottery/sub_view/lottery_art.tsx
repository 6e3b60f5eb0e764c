/**
 * The drawn pictures of the box page and its dialogs and pages: lacquer panels with gold
 * frames, gold title plates, pill buttons, seals and grade-coloured cards, one look for all.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, rGrad, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

const FONT = 'sans-serif';
/**
 * Prefix of the table's keys below. Views ask for a picture by the full name, for example
 * assets/images/lottery_rule_back.png in the draw-card sheet, so prefix and names must match
 * exactly.
 */
const P = 'assets/images/';

/**
 * The first colour sits at the top of a vertical gradient and the second at the bottom. Ribbon
 * tails and pointers also use the second as their flat colour.
 */
export type Stops = [string, string];

export const GOLD: Stops = ['#FFF0B0', '#D8922C'];
export const CRIMSON: Stops = ['#FF7A6E', '#B0262A'];
export const AMBER: Stops = ['#FFD36A', '#F08A12'];
export const JADE: Stops = ['#7CE0B0', '#1F8A5C'];
export const ROYAL: Stops = ['#8FB0FF', '#2D4FB8'];
const PINK: Stops = ['#FFC2D8', '#E86A9A'];
export const SMOKE: Stops = ['#8A7A68', '#4E4236'];
const WECHAT: Stops = ['#7FE08A', '#1AAD19'];

/**
 * The x is the middle of the text, but y is its baseline and not its centre, so callers add a part
 * of the font size to a centre line. With the default stroke width of 0 the outline colour has no
 * effect.
 */
export function label(x: number, y: number, size: number, text: string, fill = '#FFFFFF', stroke: string = Art.outline, sw = 0): ReactElement {
  return (
    <SvgText x={x} y={y} fontSize={size} fontWeight="900" fontFamily={FONT} fill={fill} stroke={stroke} strokeWidth={sw} textAnchor="middle">
      {text}
    </SvgText>
  );
}

/** A pill button with a vertical gradient and a thin top highlight. */
export function pill(id: string, w: number, h: number, text: string, colors: Stops, textColor = '#FFFFFF'): ArtEntry {
  // Half of the drawn height h - 4, which makes the ends full half circles: 18 for a pill 40 high.
  // The highlight runs between the ends, from 18 to 142 on a pill 160 wide.
  const r = (h - 4) / 2;
  return {
    width: w,
    height: h,
    // Later shapes cover earlier ones, so the shadow comes first, 2 units lower than the body. The
    // gradient is referred to by an id built from the entry's own, so pictures combined in one
    // drawing need different ids. White text gets a thin outline, and other colours get none.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Rect x={1.5} y={3} width={w - 3} height={h - 4} rx={r} fill="#000" opacity={0.28} />
        <Rect x={1.5} y={1} width={w - 3} height={h - 4} rx={r} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.8} />
        <Rect x={r} y={3} width={w - 2 * r} height={1.4} rx={0.7} fill="#FFFFFF" opacity={0.6} />
        {label(w / 2, h / 2 + h * 0.14, h * 0.4, text, textColor, Art.outline, textColor === '#FFFFFF' ? 0.6 : 0)}
      </G>
    ),
  };
}

/** A gold title plate on a ribbon: heavy text, gold-to-amber fill, dark outline. */
export function plate(id: string, w: number, h: number, text: string, ribbon: Stops = CRIMSON): ArtEntry {
  // The text size is 0.42 of the height and does not adapt to the width, so a longer title needs a
  // wider plate. Seven characters on a 240 by 54 plate take about 7 x 22.7 = 159 of the 201.6
  // units available.
  return {
    width: w,
    height: h,
    // The two ribbon tails reach in to 12% of the width while the plate begins at 8%, so drawing
    // the plate afterwards hides their inner ends. The title is drawn twice, first as a dark copy
    // 1.2 lower that acts as its shadow.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-r`, [[0, ribbon[0]], [1, ribbon[1]]]))}
        <Path d={`M0 ${h * 0.35} L${w * 0.12} ${h * 0.3} L${w * 0.12} ${h * 0.85} L0 ${h * 0.9} L${w * 0.05} ${h * 0.62} Z`} fill={ribbon[1]} stroke={Art.outline} strokeWidth={1.5} />
        <Path d={`M${w} ${h * 0.35} L${w * 0.88} ${h * 0.3} L${w * 0.88} ${h * 0.85} L${w} ${h * 0.9} L${w * 0.95} ${h * 0.62} Z`} fill={ribbon[1]} stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={w * 0.08} y={h * 0.14} width={w * 0.84} height={h * 0.7} rx={h * 0.18} fill={`url(#${id}-r)`} stroke={Art.outline} strokeWidth={2} />
        <Rect x={w * 0.11} y={h * 0.19} width={w * 0.78} height={h * 0.06} rx={h * 0.03} fill="#FFFFFF" opacity={0.35} />
        <SvgText x={w / 2} y={h * 0.66 + 1.2} fontSize={h * 0.42} fontWeight="900" fontFamily={FONT} fill={Art.outline} opacity={0.55} textAnchor="middle">
          {text}
        </SvgText>
        <SvgText x={w / 2} y={h * 0.66} fontSize={h * 0.42} fontWeight="900" fontFamily={FONT} fill="#FFE08A" textAnchor="middle">
          {text}
        </SvgText>
      </G>
    ),
  };
}

/** A lacquer panel with a gold frame and an optional soft glow at its centre. */
export function panel(id: string, w: number, h: number, opts: { radius?: number; glow?: string; paper?: boolean; body?: Stops } = {}): ArtEntry {
  // The frame uses this radius less 4 and the paper this radius less 6, so a radius below 6 would
  // make the paper's corner negative.
  const r = opts.radius ?? 14;
  return {
    width: w,
    height: h,
    // The glow's gradient is defined even without a glow, and its fallback colour is then unused
    // because the ellipse is left out. Paper is drawn after the glow and the frame, so it covers
    // the glow inside its own area. The four studs are centred on the corners of the frame, 9
    // units in.
    draw: () => (
      <G>
        {defs(
          vGrad(`${id}-wood`, opts.body ? [[0, opts.body[0]], [1, opts.body[1]]] : lacquerStops),
          vGrad(`${id}-gold`, goldStops),
          vGrad(`${id}-paper`, [[0, Art.parchment], [1, Art.parchmentDeep]]),
          rGrad(`${id}-glow`, [[0, opts.glow ?? '#FFD86B', 0.55], [1, opts.glow ?? '#FFD86B', 0]]),
        )}
        <Rect x={2} y={2} width={w - 4} height={h - 4} rx={r} fill={`url(#${id}-wood)`} stroke={Art.outline} strokeWidth={3} />
        {opts.glow ? <Ellipse cx={w / 2} cy={h * 0.42} rx={w * 0.46} ry={h * 0.36} fill={`url(#${id}-glow)`} /> : null}
        <Rect x={9} y={9} width={w - 18} height={h - 18} rx={r - 4} fill="none" stroke={`url(#${id}-gold)`} strokeWidth={3} />
        {opts.paper ? <Rect x={18} y={18} width={w - 36} height={h - 36} rx={r - 6} fill={`url(#${id}-paper)`} stroke={Art.goldDeep} strokeWidth={1.2} /> : null}
        {[
          [9, 9],
          [w - 9, 9],
          [9, h - 9],
          [w - 9, h - 9],
        ].map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={5} fill={`url(#${id}-gold)`} stroke={Art.outline} strokeWidth={1.2} />
        ))}
      </G>
    ),
  };
}

/** A round button with a glyph. */
export function roundButton(id: string, s: number, colors: Stops, glyph: (s: number) => ReactElement): ArtEntry {
  // The width and height are the same number, and the glyph function receives that number too, so
  // a glyph must scale all its measures from it.
  return {
    width: s,
    height: s,
    // The glyph comes last so that neither the fill nor the highlight arc covers it. The shadow is
    // the same disc in black, 1.5 lower.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Circle cx={s / 2} cy={s / 2 + 1.5} r={s / 2 - 2} fill="#000" opacity={0.3} />
        <Circle cx={s / 2} cy={s / 2} r={s / 2 - 2.5} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        <Path d={`M${s * 0.3} ${s * 0.2} Q${s / 2} ${s * 0.1} ${s * 0.7} ${s * 0.2}`} stroke="#FFFFFF" strokeWidth={1.4} opacity={0.7} fill="none" strokeLinecap="round" />
        {glyph(s)}
      </G>
    ),
  };
}

/**
 * A factory: it has to be called, even without a colour, to give the glyph function that
 * roundButton expects. The chevron below is already such a function and is passed without a call.
 */
export const cross = (color = Art.outline) => (s: number) => (
  <Path d={`M${s * 0.34} ${s * 0.34} L${s * 0.66} ${s * 0.66} M${s * 0.66} ${s * 0.34} L${s * 0.34} ${s * 0.66}`} stroke={color} strokeWidth={s * 0.09} strokeLinecap="round" />
);
export const chevron = (s: number) => <Path d={`M${s * 0.58} ${s * 0.28} L${s * 0.38} ${s * 0.5} L${s * 0.58} ${s * 0.72}`} stroke={Art.outline} strokeWidth={s * 0.1} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
/**
 * The baseline lies 0.36 of the font size below the centre, which puts the characters optically in
 * the middle. For a 52 button at scale 0.46 the font is 23.9 and the baseline 26 + 8.6 = 34.6.
 */
const glyphText = (text: string, color: string = Art.outline, scale = 0.42) => (s: number) => label(s / 2, s / 2 + s * scale * 0.36, s * scale, text, color);

/** A rotated seal stamp (sold out, presale, queue). */
/** A card of the draw-mode picker: the mode's name over "模式" and one line of what it means. */
function modeCard(id: string, body: Stops, name: string, hint: string): ArtEntry {
  return {
    width: 170,
    height: 210,
    // The panel's draw is called directly to nest its shapes in this picture. The panel gets the
    // card's own id, so the two mode cards keep separate gradients. The text positions are fixed
    // for a width of 170, with 85 as the middle.
    draw: () => (
      <G>
        {panel(id, 170, 210, { radius: 18, body }).draw()}
        {label(85, 90, 30, name, '#FFE08A', Art.outline, 1)}
        {label(85, 126, 30, '模式', '#FFE08A', Art.outline, 1)}
        {label(85, 168, 13, hint)}
      </G>
    ),
  };
}

/**
 * Takes no id because it uses flat colours and defines no gradient, so it can be nested in other
 * pictures without a clash.
 */
function seal(s: number, text: string, color: string, rotate = -14): ArtEntry {
  return {
    width: s,
    height: s,
    // The rotation is about the centre, so the stamp stays inside its square. The band spans 0.38
    // to 0.62 of the height, and the text's baseline at 0.56 lies within it.
    draw: () => (
      <G transform={`rotate(${rotate} ${s / 2} ${s / 2})`}>
        <Circle cx={s / 2} cy={s / 2} r={s / 2 - 2} fill="#FFFFFF" opacity={0.12} stroke={color} strokeWidth={s * 0.05} />
        <Circle cx={s / 2} cy={s / 2} r={s / 2 - s * 0.11} fill="none" stroke={color} strokeWidth={s * 0.02} strokeDasharray={`${s * 0.04} ${s * 0.025}`} />
        <Rect x={s * 0.08} y={s * 0.38} width={s * 0.84} height={s * 0.24} rx={s * 0.03} fill={color} />
        {label(s / 2, s * 0.56, s * 0.17, text, '#FFFFFF')}
      </G>
    ),
  };
}

/** A small badge pill (icons of the title area and tags). */
export function tag(id: string, w: number, h: number, text: string, colors: Stops): ArtEntry {
  return {
    width: w,
    height: h,
    // The corners are 0.3 of the height, less round than a pill's. The text has no outline, since
    // at these sizes a stroke would fill the characters: a tag 16 high has a font of 7.7.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Rect x={1} y={1} width={w - 2} height={h - 2} rx={h * 0.3} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.2} />
        <Rect x={4} y={2.2} width={w - 8} height={1} rx={0.5} fill="#FFFFFF" opacity={0.6} />
        {label(w / 2, h / 2 + h * 0.17, h * 0.48, text)}
      </G>
    ),
  };
}

/** A plain strip (price tag, counters, notice bars). */
export function strip(id: string, w: number, h: number, colors: Stops, edge: string = Art.outline): ArtEntry {
  // Draws no text of its own, so whatever a view puts on it has to be laid over the picture.
  return {
    width: w,
    height: h,
    // Both radii are half the height of their rectangle, so the ends stay round on the body and on
    // the inner gold line: for a height of 20 they are 9 and 7.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]), vGrad(`${id}-g`, goldStops))}
        <Rect x={1} y={1} width={w - 2} height={h - 2} rx={h / 2 - 1} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={1.5} />
        <Rect x={3} y={3} width={w - 6} height={h - 6} rx={h / 2 - 3} fill="none" stroke={`url(#${id}-g)`} strokeWidth={1} opacity={0.8} />
      </G>
    ),
  };
}

/** The award card background: a framed card in the given tone, 130 × 180. */
function awardCard(id: string, top: string, bottom: string, frame: Stops): ArtEntry {
  const w = 130;
  const h = 180;
  return {
    width: w,
    height: h,
    // The shadow rectangle starts 2 lower than the card and ends at 4 + 175 = 179, just inside the
    // picture's 180. The border has its own gradient, separate from the fill, so the frame can
    // differ in tone from the card.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]), vGrad(`${id}-e`, [[0, frame[0]], [1, frame[1]]]))}
        <Rect x={2} y={4} width={w - 4} height={h - 5} rx={12} fill="#000" opacity={0.3} />
        <Rect x={2} y={2} width={w - 4} height={h - 5} rx={12} fill={`url(#${id}-f)`} stroke={`url(#${id}-e)`} strokeWidth={4} />
        <Rect x={8} y={6} width={w - 16} height={2} rx={1} fill="#FFFFFF" opacity={0.5} />
      </G>
    ),
  };
}

/** A box for the change-box grid: a lacquered box with a lid, tickets or empty. */
function boxPicture(id: string, body: Stops, full: boolean): ArtEntry {
  // The shapes inside use fixed coordinates for a square of 100, so this number cannot be changed
  // alone. A view that wants another size scales the whole picture.
  const s = 100;
  return {
    width: s,
    height: s,
    // The tickets are drawn before the box, and their lower ends, at 36 to 42, disappear behind
    // the lid, which spans 34 to 44. That makes them look as if they stick out. An empty box has a
    // faint curve on its front instead.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-b`, [[0, body[0]], [1, body[1]]]), vGrad(`${id}-g`, goldStops), rGrad(`${id}-bg`, [[0, '#5A4330'], [1, '#2A1D12']]))}
        <Rect x={0} y={0} width={s} height={s} rx={8} fill={`url(#${id}-bg)`} />
        <Ellipse cx={50} cy={86} rx={36} ry={6} fill="#000" opacity={0.35} />
        {full ? (
          <G>
            <Rect x={30} y={14} width={14} height={26} rx={2} fill="#FFF4E0" stroke={Art.outline} transform="rotate(-12 37 27)" />
            <Rect x={46} y={10} width={14} height={26} rx={2} fill="#FFE08A" stroke={Art.outline} />
            <Rect x={60} y={16} width={14} height={26} rx={2} fill="#FFC2D8" stroke={Art.outline} transform="rotate(10 67 29)" />
          </G>
        ) : null}
        <Path d="M16 40 L84 40 L80 84 L20 84 Z" fill={`url(#${id}-b)`} stroke={Art.outline} strokeWidth={2} strokeLinejoin="round" />
        <Rect x={12} y={34} width={76} height={10} rx={3} fill={`url(#${id}-g)`} stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={42} y={52} width={16} height={14} rx={3} fill={`url(#${id}-g)`} stroke={Art.outline} strokeWidth={1.2} />
        {full ? null : <Path d="M30 66 Q50 56 70 66" stroke="#FFFFFF" strokeWidth={2} opacity={0.4} fill="none" />}
      </G>
    ),
  };
}

/** Rays of light behind a reveal. */
function burst(id: string, s: number, color: string): ArtEntry {
  return {
    width: s,
    height: s,
    // The disc fades from 0.9 opacity in the middle to 0 at the rim, so its colour has no hard
    // edge against what lies behind it. The white rays go over it at a low, even opacity.
    draw: () => (
      <G>
        {defs(rGrad(`${id}-g`, [[0, color, 0.9], [0.5, color, 0.35], [1, color, 0]]))}
        <Circle cx={s / 2} cy={s / 2} r={s / 2} fill={`url(#${id}-g)`} />
        {Array.from({ length: 16 }, (_, i) => {
          // Steps of 22.5 degrees, so the 16 rays fill the whole circle.
          const a = (i * Math.PI) / 8;
          // A ray is 5.6 degrees wide, a quarter of the step, which leaves gaps three times as
          // wide as the rays.
          const a2 = a + Math.PI / 32;
          const r = s / 2;
          return (
            <Polygon
              key={i}
              points={`${r},${r} ${r + Math.cos(a) * r},${r + Math.sin(a) * r} ${r + Math.cos(a2) * r},${r + Math.sin(a2) * r}`}
              fill="#FFFFFF"
              opacity={0.18}
            />
          );
        })}
      </G>
    ),
  };
}

export const star = (cx: number, cy: number, r: number, fill: string) => {
  // Ten points at 36 degree steps alternate between the outer radius and 0.45 of it. The quarter
  // turn subtracted from the angle puts the first tip at the top: a star of radius 20 at 24.5,
  // 21.5 begins at 24.5, 1.5.
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${cx + Math.cos(a) * rr},${cy + Math.sin(a) * rr}`;
  }).join(' ');
  return <Polygon points={pts} fill={fill} stroke={Art.outline} strokeWidth={1} />;
};

/** A WeChat-style share icon: a chat bubble (friend) or a shutter ring (timeline). */
function shareIcon(id: string, s: number, moments: boolean): ArtEntry {
  // The size handed back to the glyph is the button's own, and both signs are expressed in
  // fractions of it. The second bubble has a green edge because it overlaps the first and would
  // otherwise merge with it.
  return roundButton(id, s, WECHAT, (size) =>
    moments ? (
      <G>
        <Circle cx={size / 2} cy={size / 2} r={size * 0.2} fill="none" stroke="#FFFFFF" strokeWidth={size * 0.07} />
        <Circle cx={size / 2} cy={size / 2} r={size * 0.07} fill="#FFFFFF" />
      </G>
    ) : (
      <G>
        <Ellipse cx={size * 0.44} cy={size * 0.46} rx={size * 0.2} ry={size * 0.16} fill="#FFFFFF" />
        <Ellipse cx={size * 0.6} cy={size * 0.56} rx={size * 0.16} ry={size * 0.13} fill="#E8FFE8" stroke="#1AAD19" strokeWidth={1} />
      </G>
    ),
  );
}

/** A poster background 311 × 426 with a headline. */
function poster(id: string, headline: string, colors: Stops): ArtEntry {
  const w = 311;
  const h = 426;
  return {
    width: w,
    height: h,
    // The white band runs from h - 102 = 324 to 412. Both texts are centred on x 110 and not on
    // the poster's middle at 155.5, which keeps the right part of the band free of drawing.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]), vGrad(`${id}-g`, goldStops), rGrad(`${id}-r`, [[0, '#FFF3C4', 0.6], [1, '#FFF3C4', 0]]))}
        <Rect x={0} y={0} width={w} height={h} rx={14} fill={`url(#${id}-f)`} />
        <Ellipse cx={w / 2} cy={150} rx={160} ry={140} fill={`url(#${id}-r)`} />
        <Rect x={6} y={6} width={w - 12} height={h - 12} rx={10} fill="none" stroke={`url(#${id}-g)`} strokeWidth={3} />
        {star(30, 30, 9, '#FFE08A')}
        {star(w - 34, 44, 7, '#FFE08A')}
        <Rect x={14} y={h - 102} width={w - 28} height={88} rx={10} fill="#FFFFFF" opacity={0.92} />
        {label(110, h - 64, 17, headline, '#3B2B1C')}
        {label(110, h - 38, 11, '长按识别小程序码', '#8A6A40')}
      </G>
    ),
  };
}

/**
 * The point argument chooses where the small pointer hangs: at 0.36 of the width for left, at 0.64
 * for right, and nowhere for none.
 */
const wonderPiece = (id: string, w: number, h: number, colors: Stops, point: 'left' | 'right' | 'none'): ArtEntry => ({
  width: w,
  height: h,
  // For a height of 70 the body ends at 54 and the pointer runs from 53 to 66. The overlap of 1
  // avoids a gap, and the pointer takes the lower gradient colour so that it matches the body
  // where they meet.
  draw: () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
      <Rect x={4} y={6} width={w - 8} height={h - 22} rx={12} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
      {point === 'none' ? null : (
        <Polygon points={point === 'left' ? `${w * 0.3},${h - 17} ${w * 0.42},${h - 17} ${w * 0.36},${h - 4}` : `${w * 0.58},${h - 17} ${w * 0.7},${h - 17} ${w * 0.64},${h - 4}`} fill={colors[1]} stroke={Art.outline} strokeWidth={1.5} />
      )}
    </G>
  ),
});

/**
 * Maps the full picture name to its natural size and its draw function. The shapes are made when
 * draw is called, so building the table stays cheap. A new entry needs a key that is not used yet,
 * since a repeated key would replace the earlier one, and an id of its own, since that names its
 * gradients.
 */
export const lotteryArt: Record<string, ArtEntry> = {
  // The draw results.
  [`${P}lottery_award_bg.png`]: panel('lab', 540, 672, { radius: 28, glow: '#FFD86B' }),
  [`${P}lottery_award_title.png`]: plate('lat', 405, 182, '恭喜获得'),
  [`${P}lottery_award_close_btn.png`]: roundButton('lacb', 44, GOLD, cross()),
  [`${P}lottery_result_confirm.png`]: pill('lrc', 160, 40, '确 定', GOLD, Art.outline),
  [`${P}lottery_award_random_btn.png`]: pill('larb', 150, 40, '随机发放', SMOKE),
  [`${P}lottery_award_select_btn.png`]: pill('lasb', 150, 40, '自选款式', AMBER, Art.outline),
  [`${P}lottery_award_image_bg.png`]: {
    width: 40,
    height: 59.2,
    // An upright frame with a dark field for the award's picture and a gold plate at its foot,
    // from 46 to 55 of the 59.2 height. The views put the content on top.
    draw: () => (
      <G>
        {defs(vGrad('laib-f', goldStops))}
        <Rect x={0.5} y={0.5} width={39} height={58.2} rx={6} fill="#2A1D12" stroke="url(#laib-f)" strokeWidth={2} />
        <Rect x={3} y={46} width={34} height={9} rx={3} fill="url(#laib-f)" />
      </G>
    ),
  },
  [`${P}lottery_award_last_border.png`]: {
    width: 540,
    height: 672,
    // The size equals that of lottery_award_bg, so the border can lie exactly over that panel, and
    // the unfilled rectangles leave the panel's content visible. The stars sit 40 in from each
    // edge: 540 - 500 and 672 - 632 are both 40.
    draw: () => (
      <G>
        {defs(vGrad('lalb-g', goldStops))}
        <Rect x={10} y={10} width={520} height={652} rx={26} fill="none" stroke="url(#lalb-g)" strokeWidth={10} />
        <Rect x={24} y={24} width={492} height={624} rx={20} fill="none" stroke="#FFF3C4" strokeWidth={2} opacity={0.7} />
        {[40, 500].map((x) => [40, 632].map((y) => <G key={`${x}-${y}`}>{star(x, y, 14, '#FFE08A')}</G>))}
      </G>
    ),
  },
  [`${P}lottery_award_last_bg.png`]: burst('lalbg', 540, '#FFD86B'),
  [`${P}lottery_award_last_text.png`]: plate('lalt', 200, 30, 'Last 赏 · 终结者', AMBER),
  [`${P}lottery_award_check_order.png`]: pill('laco', 160, 48, '查看赏柜', GOLD, Art.outline),
  [`${P}lottery_result_go_record.png`]: pill('lrgr', 160, 48, '查看记录', GOLD, Art.outline),
  [`${P}lottery_result_super_bg.png`]: burst('lrsb', 400, '#FF8913'),
  [`${P}lottery_result_super_text.png`]: plate('lrst', 134, 32.5, '全局赏', AMBER),
  [`${P}lottery_result_super_back.png`]: pill('lrsbk', 155, 50, '继续开赏', CRIMSON),
  [`${P}lottery_result_super_close.png`]: roundButton('lrsc', 44, GOLD, cross()),
  // The share views.
  [`${P}share_wx_pyq.png`]: shareIcon('swp', 48, true),
  [`${P}share_wxpy.png`]: shareIcon('swf', 48, false),
  [`${P}share_pyq_btn.png`]: pill('spb', 140, 44, '分享朋友圈', WECHAT),
  [`${P}share_wxpy_btn.png`]: pill('swb', 140, 44, '分享好友', GOLD, Art.outline),
  [`${P}mm_share_pyq_btn.png`]: pill('mspb', 140, 44, '分享朋友圈', PINK),
  [`${P}mm_share_wxpx_btn.png`]: pill('mswb', 140, 44, '分享好友', PINK),
  [`${P}gu_share_friend.png`]: pill('gsf', 140, 44, '分享好友', JADE),
  [`${P}share_result_bg.png`]: panel('srb', 400, 320, { radius: 20, glow: '#FFD86B' }),
  [`${P}share_result_nomal_bg.png`]: poster('srn', '神奇套系 一发入魂', ['#5A4330', '#2A1D12']),
  [`${P}share_result_last_bg.png`]: poster('srl', 'Last 终结者!', ['#C8862A', '#5A3A10']),
  [`${P}share_result_luck_bg.png`]: poster('srk', '看谁比我欧!', ['#B0262A', '#4A0E10']),
  // The award grid.
  [`${P}lottery_award_content_bg.png`]: awardCard('lacbg', '#FFF4E0', '#E6C896', GOLD),
  [`${P}wonder_award_content_bg.png`]: awardCard('wacbg', '#FFE4F1', '#F3A6C8', ['#FFC2D8', '#B8326E']),
  [`${P}lottery_global_award_content_bg.png`]: awardCard('lgacbg', '#FFE9C4', '#FFB15A', ['#FFE08A', '#C85A0A']),
  [`${P}lottery_can_select.png`]: tag('lcs', 36, 16, '可选', AMBER),
  [`${P}lottery_award_sellout.png`]: {
    width: 100,
    height: 100,
    // The veil lets the award show through at 0.62 opacity. The seal is scaled to 72 and moved by
    // 14, which centres it: 14 + 72 + 14 = 100.
    draw: () => (
      <G>
        <Rect x={0} y={0} width={100} height={100} rx={6} fill="#1A120B" opacity={0.62} />
        <G transform="translate(14 14) scale(0.72)">{seal(100, '已售罄', '#E0393E').draw()}</G>
      </G>
    ),
  },
  [`${P}lottery_award_super_avatar_bg.png`]: {
    width: 100,
    height: 100,
    // Both gradient stops are slightly transparent, so the award's picture still shimmers through
    // behind the winner.
    draw: () => (
      <G>
        {defs(rGrad('lasab-g', [[0, '#FF8913', 0.85], [1, '#3B2B1C', 0.9]]))}
        <Rect x={0} y={0} width={100} height={100} rx={6} fill="url(#lasab-g)" />
        {star(16, 16, 7, '#FFE08A')}
        {star(84, 20, 5, '#FFE08A')}
      </G>
    ),
  },
  [`${P}wonder_tips_wraing.png`]: roundButton('wtw', 20, PINK, glyphText('!', '#FFFFFF', 0.6)),
  [`${P}lottery_super_tips_wraing.png`]: roundButton('lstw', 20, AMBER, glyphText('!', '#FFFFFF', 0.6)),
  [`${P}wonder_award_icon.png`]: roundButton('wai', 52, PINK, glyphText('惊', '#FFFFFF', 0.46)),
  [`${P}lottery_super_icon.png`]: roundButton('lsi', 52, AMBER, glyphText('全', '#FFFFFF', 0.46)),
  [`${P}award_wonder_icon.png`]: roundButton('awi', 56, PINK, glyphText('惊', '#FFFFFF', 0.46)),
  [`${P}wonder_tips_click.png`]: tag('wtc', 90, 22, '点我看惊趣赏', PINK),
  [`${P}wonder_tips_handle.png`]: {
    width: 23,
    height: 18,
    draw: () => (
      <G>
        <Path d="M4 2 L12 10 L9 11 L13 17 L10 18 L6 12 L3 15 Z" fill="#FFFFFF" stroke={Art.outline} strokeWidth={1.2} strokeLinejoin="round" />
        <Circle cx={17} cy={5} r={3} fill="#FFE08A" stroke={Art.outline} strokeWidth={0.8} />
      </G>
    ),
  },
  // The title area.
  [`${P}lottery_back.png`]: roundButton('lb', 30, GOLD, chevron),
  [`${P}lottery_activity_icon2.png`]: tag('lai2', 38, 21, '活动', CRIMSON),
  [`${P}lottery_discount_icon.png`]: tag('ldi', 38, 21, '折扣', AMBER),
  [`${P}lottery_point_icon.png`]: tag('lpi', 38, 21, '积分', ROYAL),
  [`${P}lottery_rule.png`]: roundButton('lr', 46, GOLD, glyphText('规则', Art.outline, 0.3)),
  [`${P}lottery_share.png`]: {
    width: 46,
    height: 61,
    // The round button takes the upper 46 units, and the tag overlaps its rim from 36 to 51. That
    // leaves 10 units empty at the bottom of the 61 high picture.
    draw: () => (
      <G>
        {roundButton('lsh', 46, WECHAT, glyphText('分享', '#FFFFFF', 0.3)).draw()}
        {/* The tag sits on the button's lower rim, clear of the picture's lower edge: on the box
            page the notice banner passes just under the share button. */}
        <Rect x={4} y={36} width={38} height={15} rx={7.5} fill={Art.crimson} stroke={Art.outline} strokeWidth={1.2} />
        {label(23, 47, 9, '有礼')}
      </G>
    ),
  },
  [`${P}lottery_card_bg.png`]: {
    width: 80,
    height: 44,
    // One path forms a speech bubble: the rounded body ends at 38, and the tail at the lower left
    // reaches down to 44, the full height. Text laid over it has to be centred on the body, not on
    // the whole picture.
    draw: () => (
      <G>
        {defs(vGrad('lcb-f', [[0, '#FFB35A'], [1, '#D0451C']]))}
        <Path d="M6 2 H74 Q78 2 78 6 V34 Q78 38 74 38 H24 L14 44 L16 38 H6 Q2 38 2 34 V6 Q2 2 6 2 Z" fill="url(#lcb-f)" stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={8} y={5} width={64} height={1.2} fill="#FFFFFF" opacity={0.6} />
      </G>
    ),
  },
  [`${P}lottery_price_bg.png`]: strip('lpb', 80, 20, ['#FF7A3C', '#C8321C']),
  [`${P}lottery_count_bg.png`]: strip('lcnb', 158, 25, ['#6A4E36', '#2E2115']),
  [`${P}lottery_top_word_bg.png`]: strip('ltwb', 352, 23.5, ['#B0262A', '#6A1014']),
  [`${P}lottery_bottom_bg.png`]: {
    width: 375,
    height: 60,
    // The gradient starts fully transparent at the top, so the page's content fades out under the
    // bar without an edge.
    draw: () => (
      <G>
        {defs(vGrad('lbb-f', [[0, '#2A1D12', 0], [1, '#1A120B', 0.95]]))}
        <Rect x={0} y={0} width={375} height={60} fill="url(#lbb-f)" />
      </G>
    ),
  },
  [`${P}lottery_content_line.png`]: {
    width: 375,
    height: 25,
    // The diamond is centred on 187.5, half of the 375 width, and on the bar's middle at 12.5. It
    // is drawn after the bar, so its outline stays whole.
    draw: () => (
      <G>
        {defs(vGrad('lcl-g', goldStops))}
        <Rect x={0} y={10} width={375} height={5} fill="url(#lcl-g)" />
        <Path d="M170 12.5 L187.5 2 L205 12.5 L187.5 23 Z" fill="url(#lcl-g)" stroke={Art.outline} />
      </G>
    ),
  },
  // The draw-count column.
  [`${P}lottery_pick_one.png`]: pill('lp1', 102, 36.8, '抽 1 发', GOLD, Art.outline),
  [`${P}lottery_pick_three.png`]: pill('lp3', 102, 36.8, '抽 3 发', AMBER, Art.outline),
  [`${P}lottery_pick_five.png`]: pill('lp5', 102, 36.8, '抽 5 发', CRIMSON),
  [`${P}lottery_pick_all.png`]: pill('lpa', 102, 36.8, '全 收', ['#B98AFF', '#5A2CA8']),
  // The queue panel's buttons.
  [`${P}lottery_join_queue.png`]: pill('lqjoin', 84, 30, '加入队列', GOLD, Art.outline),
  [`${P}lottery_quit_queue.png`]: pill('lqquit', 84, 30, '退出队列', SMOKE),
  [`${P}lottery_refresh_icon.png`]: pill('lqrefresh', 60, 30, '刷 新', GOLD, Art.outline),
  [`${P}lottery_record.png`]: pill('lqrecord', 72, 26, '抽赏记录', CRIMSON),
  [`${P}lottery_select_box.png`]: pill('lqselect', 64, 28, '换 箱', CRIMSON),
  [`${P}lottery_pick_add30s.png`]: tag('lpas', 41, 19, '+30s', JADE),
  // The queue-mode picker.
  [`${P}lottery_mode_select_bg.png`]: {
    width: 375,
    height: 812,
    // The radial gradient lightens the middle of the page and darkens the edges. The stars are
    // keyed by their coordinates, so two stars at one place would clash.
    draw: () => (
      <G>
        {defs(rGrad('lmsb-g', [[0, '#6A4E36'], [1, '#120C07']]))}
        <Rect x={0} y={0} width={375} height={812} fill="url(#lmsb-g)" />
        {[
          [40, 120],
          [320, 160],
          [80, 520],
          [300, 640],
        ].map(([x, y]) => (
          <G key={`${x}-${y}`}>{star(x, y, 8, '#FFE08A')}</G>
        ))}
      </G>
    ),
  },
  [`${P}lottery_queue_mode.png`]: modeCard('lqm-p', ['#3A63D8', '#182F7A'], '传统', '排队轮流 独享时间'),
  [`${P}lottery_no_queue_mode.png`]: modeCard('lnqm-p', ['#E0393E', '#7E1418'], '竞技', '无需排队 直接开赏'),
  [`${P}lottery_select_mode_title.png`]: plate('lsmt', 240, 54, '请选择抽赏模式'),
  [`${P}lottery_remember_box.png`]: {
    width: 22,
    height: 22,
    // The empty box and its tick are separate pictures, so a view can keep the box in place and
    // add or remove the tick.
    draw: () => <Rect x={1.5} y={1.5} width={19} height={19} rx={5} fill="#FFF4E0" stroke={Art.goldDeep} strokeWidth={2} />,
  },
  [`${P}lottery_remember_sel.png`]: {
    width: 26,
    height: 26,
    // The tick is 26 wide against the box's 22, so laid centred over the box it sticks out a
    // little on each side.
    draw: () => <Path d="M5 13 L11 19 L22 5" stroke={Art.crimson} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  },
  [`${P}lottery_remember_title.png`]: {
    width: 120,
    height: 30,
    // The label is returned directly, without a group or gradient, because one text element is the
    // whole picture.
    draw: () => label(60, 21, 16, '记住我的选择', '#FFE08A', Art.outline, 0.6),
  },
  // Activity, rules and the detail sheet.
  [`${P}lottery_rule_title.png`]: plate('lrt', 160, 44, '抽赏规则'),
  [`${P}tips_close.png`]: roundButton('tc', 38, GOLD, cross()),
  [`${P}lottery_box_detail_close.png`]: roundButton('lbdc', 38, GOLD, cross()),
  [`${P}community_to_see.png`]: pill('cts', 94, 32, '去社区看看', ROYAL),
  [`${P}bazaar_to_change.png`]: pill('btc', 94, 32, '去集市交换', JADE),
  // The wonder prize dialog.
  [`${P}wonder_dialog_bg.png`]: panel('wdb', 300, 420, { radius: 20, body: ['#7A2E5A', '#2E0E22'], glow: '#FF9FD0' }),
  [`${P}wonder_title_in.png`]: plate('wti', 180, 29, '惊趣赏 进度', PINK),
  [`${P}wonder_title_out.png`]: plate('wto', 180, 29, '惊趣赏 已开出', PINK),
  [`${P}wonder_dialog_icon.png`]: tag('wdi', 40, 16, '惊趣', PINK),
  [`${P}wonder_progress_bottom_bg.png`]: strip('wpbb', 300, 18, ['#FFC2D8', '#B8326E']),
  [`${P}wonder_progress_wonder_bg.png`]: wonderPiece('wpwb', 85, 70, PINK, 'right'),
  [`${P}wonder_progress_after_bg.png`]: wonderPiece('wpab', 82, 69, ['#FFF4E0', '#EBD3AE'], 'right'),
  [`${P}wonder_progress_center_bg.png`]: {
    width: 92,
    height: 69,
    // The dots at 30, 46 and 62 are centred on 46, half the width. The height matches the track's
    // after piece, and no background is drawn behind them.
    draw: () => (
      <G>
        {[30, 46, 62].map((x) => (
          <Circle key={x} cx={x} cy={30} r={4} fill="#FFF4E0" stroke={Art.outline} />
        ))}
      </G>
    ),
  },
  [`${P}wonder_progress_current_bg.png`]: wonderPiece('wpcb', 98, 71, CRIMSON, 'left'),
  // The change-box page.
  [`${P}lottery_change_box_bg.png`]: panel('lcbb', 351, 560, { radius: 18, paper: true }),
  [`${P}lottery_change_box_title.png`]: plate('lcbt', 160, 44, '换 箱'),
  [`${P}lottery_rule_back.png`]: roundButton('lrb', 48, GOLD, chevron),
  [`${P}lottery_box_queue_mode.png`]: pill('lbqm', 120, 40, '传统模式', SMOKE),
  [`${P}lottery_box_queue_mode_sel.png`]: pill('lbqms', 120, 40, '传统模式', CRIMSON),
  [`${P}lottery_box_no_queue.png`]: pill('lbnq', 120, 40, '竞技模式', SMOKE),
  [`${P}lottery_box_no_queue_sel.png`]: pill('lbnqs', 120, 40, '竞技模式', ['#5FD3F0', '#0E7EA0']),
  [`${P}lottery_box_empty.png`]: boxPicture('lbe', ['#6E6153', '#3A3128'], false),
  [`${P}lottery_box_queue_has.png`]: boxPicture('lbqh', ['#E0393E', '#7E1418'], true),
  [`${P}lottery_box_noqueue_has.png`]: boxPicture('lbnh', ['#2FB6D8', '#0E5A7A'], true),
  [`${P}lottery_box_isqueue_tag.png`]: {
    width: 30,
    height: 35,
    // The ribbon's lower edge has a notch whose tip is at 26, and the second line's baseline at 24
    // stays just above it, so the text is not cut.
    draw: () => (
      <G>
        {defs(vGrad('lbit-f', [[0, '#FFE08A'], [1, '#F08A12']]))}
        <Path d="M2 1 H28 V33 L15 26 L2 33 Z" fill="url(#lbit-f)" stroke={Art.outline} strokeWidth={1.5} strokeLinejoin="round" />
        {label(15, 14, 9, '排队', Art.outline)}
        {label(15, 24, 9, '中', Art.outline)}
      </G>
    ),
  },
  [`${P}vez_empty.png`]: {
    width: 240,
    height: 200,
    // The nested box keeps its own 100 unit square at the top left. The text of six characters at
    // size 14 is centred on 160, so it begins near 118, to the right of the box.
    draw: () => (
      <G>
        {boxPicture('ve-b', ['#C9A06A', '#8C6236'], false).draw()}
        {label(160, 150, 14, '这里空空如也', Art.lacquerLight)}
      </G>
    ),
  },
  // The draw log.
  [`${P}lottery_record_title.png`]: plate('lrct', 160, 44, '抽赏记录'),
  // The award variants page.
  [`${P}lottery_select_bg.png`]: panel('lslb', 307, 460, { radius: 22, glow: '#FFD86B' }),
  [`${P}lottery_select_title_bg.png`]: {
    width: 301,
    height: 105,
    // The plate begins at 40 and not at the left edge, so that strip of the picture stays
    // transparent. Its radius of 18 and the inner line's 14 keep the gap between them even around
    // the corners.
    draw: () => (
      <G>
        {defs(vGrad('lstb-f', [[0, '#B0262A'], [1, '#5A0E10']]), vGrad('lstb-g', goldStops))}
        <Rect x={40} y={8} width={258} height={92} rx={18} fill="url(#lstb-f)" stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={46} y={14} width={246} height={80} rx={14} fill="none" stroke="url(#lstb-g)" strokeWidth={2} />
      </G>
    ),
  },
  [`${P}lottery_select_icon.png`]: {
    width: 49,
    height: 43,
    // The outer tips reach 20 units from the centre at 24.5, 21.5, which fits the 49 by 43 picture
    // with a small margin. The label goes over the star's broad middle.
    draw: () => (
      <G>
        {star(24.5, 21.5, 20, '#FFE08A')}
        {label(24.5, 26, 11, '款式', Art.outline)}
      </G>
    ),
  },
  [`${P}lottery_select_close.png`]: roundButton('lslc', 34, GOLD, cross()),
  // The selection result dialog.
  [`${P}lottery_award_select_time_bg.png`]: strip('lastb', 170, 44, ['#6A4E36', '#2E2115']),
  [`${P}lottery_select_result_line.png`]: {
    width: 343,
    height: 12,
    // The line runs from 5 to 7 and the diamond is centred on the same height of 6, and on 171.5,
    // half of the width.
    draw: () => (
      <G>
        {defs(vGrad('lsrl-g', goldStops))}
        <Rect x={0} y={5} width={343} height={2} fill="url(#lsrl-g)" />
        <Path d="M160 6 L171.5 0 L183 6 L171.5 12 Z" fill="url(#lsrl-g)" />
      </G>
    ),
  },
  [`${P}lottery_award_select_line.png`]: {
    width: 120,
    height: 6,
    // The line is 2 high in a picture of 6, which leaves 2 units of empty space above and below
    // it.
    draw: () => (
      <G>
        {defs(vGrad('lasl-g', goldStops))}
        <Rect x={0} y={2} width={120} height={2} rx={1} fill="url(#lasl-g)" />
      </G>
    ),
  },
  [`${P}lottery_award_select_sel.png`]: roundButton('lass', 50, JADE, (s) => (
    <Path d={`M${s * 0.28} ${s * 0.52} L${s * 0.44} ${s * 0.68} L${s * 0.74} ${s * 0.34}`} stroke="#FFFFFF" strokeWidth={s * 0.1} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  )),
  [`${P}lottery_award_select_done.png`]: pill('lasd', 160, 48, '确认选择', GOLD, Art.outline),
};

// Runs as a side effect of importing this module. The draw-card sheet imports it without taking
// any name, just for this call, so such an import must stay although it looks unused.
registerArt(lotteryArt);

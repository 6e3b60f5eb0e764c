/**
 * Small vector drawings of the things the seeded shop sells (figures, cards, badges, boxes,
 * capsules, dioramas, trophies), as SVG fragments placed by their centre and size. The seed
 * pictures put them on gradient cards under the item's name.
 */

export type Thing = 'figure' | 'card' | 'badge' | 'box' | 'diorama' | 'capsule' | 'plush' | 'model' | 'trophy' | 'sticker';

/** The thing a prize, set or goods name describes, by the words in it. */
export function thingOf(name: string): Thing {
  // The order decides when a name fits several rules. A name with both 徽章 and 套组 is a badge
  // because that rule stands before the box rule, and 扭蛋机 is a model because 机 is tested before 蛋.
  // Put a narrower word above the broader ones it can appear with.
  const rules: [RegExp, Thing][] = [
    [/手办|典藏|可动|Last/i, 'figure'],
    [/拼装|模型|机/, 'model'],
    [/毛绒|挂件|玩偶/, 'plush'],
    [/透卡|色纸|卡|立牌/, 'card'],
    [/徽章|吧唧|胸针|闪/, 'badge'],
    [/贴纸|贴/, 'sticker'],
    [/摆件|场景|灯塔|灯组/, 'diorama'],
    [/扭蛋|蛋/, 'capsule'],
    [/礼盒|套组|盒|全套/, 'box'],
  ];
  // The patterns carry no g flag, so test() keeps no position between calls and the outcome
  // depends on the name alone.
  for (const [re, thing] of rules) if (re.test(name)) return thing;
  // No rule yields a trophy, so it marks a name without any known word, such as one ending in 镭射票.
  return 'trophy';
}

/**
 * The colours go into the SVG attributes as they are, so they must be valid SVG colour values
 * without quotes.
 */
export interface Tints {
  /** The thing's main colour. */
  main: string;
  /** A darker shade for outlines and shadows. */
  deep: string;
  /** A light accent (highlights, faces). */
  light: string;
}

/**
 * Rounds to one decimal to keep the markup short, so 12.345 becomes 12.3. Anything below 0.05
 * becomes 0, which means the thinnest strokes, about 0.01 of the size, vanish when a thing is
 * drawn only a few units wide.
 */
const f = (n: number) => Math.round(n * 10) / 10;

/** A soft ellipse shadow under a thing. */
function shadow(cx: number, cy: number, s: number): string {
  // The offsets are shares of the size, as in all the drawings below. For a thing of size 200
  // centred at 100, 100 the shadow lies at y 192 and reaches 72 to each side.
  return `<ellipse cx="${f(cx)}" cy="${f(cy + s * 0.46)}" rx="${f(s * 0.36)}" ry="${f(s * 0.07)}" fill="#000" fill-opacity="0.28"/>`;
}

function figure(cx: number, cy: number, s: number, t: Tints): string {
  // The head and face are measured down from the top edge, while the body and pedestal are
  // measured from the centre. The head's centre ends up 0.23 of the size above the centre and its
  // chin 0.07 above it, just below the shoulders at 0.08, so head and body join.
  const top = cy - s * 0.5;
  // Later fragments cover earlier ones, so the order is part of the drawing: the pedestal lies
  // under the body, the head over the shoulders and the hair over the head. The eyes and mouth
  // come last or the head would hide them.
  return [
    // pedestal
    `<ellipse cx="${f(cx)}" cy="${f(cy + s * 0.4)}" rx="${f(s * 0.3)}" ry="${f(s * 0.08)}" fill="${t.deep}"/>`,
    `<rect x="${f(cx - s * 0.3)}" y="${f(cy + s * 0.32)}" width="${f(s * 0.6)}" height="${f(s * 0.08)}" fill="${t.deep}"/>`,
    `<ellipse cx="${f(cx)}" cy="${f(cy + s * 0.32)}" rx="${f(s * 0.3)}" ry="${f(s * 0.08)}" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.012)}"/>`,
    // cape and body
    `<path d="M${f(cx - s * 0.2)} ${f(cy + s * 0.3)} L${f(cx - s * 0.12)} ${f(cy - s * 0.08)} L${f(cx + s * 0.12)} ${f(cy - s * 0.08)} L${f(cx + s * 0.2)} ${f(cy + s * 0.3)} Z" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}" stroke-linejoin="round"/>`,
    `<path d="M${f(cx - s * 0.12)} ${f(cy - s * 0.06)} L${f(cx - s * 0.26)} ${f(cy + s * 0.12)} M${f(cx + s * 0.12)} ${f(cy - s * 0.06)} L${f(cx + s * 0.27)} ${f(cy - s * 0.2)}" stroke="${t.deep}" stroke-width="${f(s * 0.06)}" stroke-linecap="round"/>`,
    `<circle cx="${f(cx + s * 0.28)}" cy="${f(cy - s * 0.23)}" r="${f(s * 0.045)}" fill="#FFE27A" stroke="${t.deep}" stroke-width="${f(s * 0.012)}"/>`,
    // head and hair
    `<circle cx="${f(cx)}" cy="${f(top + s * 0.27)}" r="${f(s * 0.16)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<path d="M${f(cx - s * 0.17)} ${f(top + s * 0.26)} Q${f(cx - s * 0.12)} ${f(top + s * 0.04)} ${f(cx)} ${f(top + s * 0.08)} Q${f(cx + s * 0.14)} ${f(top + s * 0.04)} ${f(cx + s * 0.17)} ${f(top + s * 0.26)} Q${f(cx + s * 0.06)} ${f(top + s * 0.16)} ${f(cx - s * 0.17)} ${f(top + s * 0.26)} Z" fill="${t.deep}"/>`,
    `<circle cx="${f(cx - s * 0.055)}" cy="${f(top + s * 0.3)}" r="${f(s * 0.018)}" fill="#2A231C"/>`,
    `<circle cx="${f(cx + s * 0.055)}" cy="${f(top + s * 0.3)}" r="${f(s * 0.018)}" fill="#2A231C"/>`,
    `<path d="M${f(cx - s * 0.03)} ${f(top + s * 0.36)} Q${f(cx)} ${f(top + s * 0.38)} ${f(cx + s * 0.03)} ${f(top + s * 0.36)}" stroke="#2A231C" stroke-width="${f(s * 0.012)}" fill="none" stroke-linecap="round"/>`,
  ].join('');
}

/**
 * Everything sits in one group turned 8 degrees counter-clockwise about the card's centre, so the
 * parts can be placed as if the card stood upright. The closing tag at the end of the list belongs
 * to that group.
 */
function card(cx: number, cy: number, s: number, t: Tints): string {
  // For a size of 200 the upright card is 112 wide and 156 high, which leaves room for its corners
  // to swing out when turned.
  const w = s * 0.56;
  const h = s * 0.78;
  // The star's outline uses relative moves, each starting where the last one ended; Z draws the
  // tenth edge back to the tip. Changing one move shifts every point after it, so its mirror image
  // on the other side has to change too.
  return [
    `<g transform="rotate(-8 ${f(cx)} ${f(cy)})">`,
    `<rect x="${f(cx - w / 2)}" y="${f(cy - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(s * 0.05)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<rect x="${f(cx - w / 2 + s * 0.04)}" y="${f(cy - h / 2 + s * 0.04)}" width="${f(w - s * 0.08)}" height="${f(h * 0.62)}" rx="${f(s * 0.03)}" fill="${t.main}"/>`,
    `<path d="M${f(cx)} ${f(cy - h * 0.3)} l${f(s * 0.04)} ${f(s * 0.085)} l${f(s * 0.09)} ${f(s * 0.01)} l${f(-s * 0.07)} ${f(s * 0.06)} l${f(s * 0.025)} ${f(s * 0.09)} l${f(-s * 0.085)} ${f(-s * 0.05)} l${f(-s * 0.085)} ${f(s * 0.05)} l${f(s * 0.025)} ${f(-s * 0.09)} l${f(-s * 0.07)} ${f(-s * 0.06)} l${f(s * 0.09)} ${f(-s * 0.01)} Z" fill="#FFE27A" stroke="${t.deep}" stroke-width="${f(s * 0.01)}"/>`,
    `<rect x="${f(cx - w / 2 + s * 0.06)}" y="${f(cy + h * 0.22)}" width="${f(w * 0.6)}" height="${f(s * 0.03)}" rx="${f(s * 0.015)}" fill="${t.deep}" fill-opacity="0.6"/>`,
    `<rect x="${f(cx - w / 2 + s * 0.06)}" y="${f(cy + h * 0.31)}" width="${f(w * 0.4)}" height="${f(s * 0.03)}" rx="${f(s * 0.015)}" fill="${t.deep}" fill-opacity="0.4"/>`,
    `<path d="M${f(cx - w / 2 + s * 0.05)} ${f(cy - h / 2 + s * 0.05)} L${f(cx + w * 0.1)} ${f(cy - h / 2 + s * 0.05)} L${f(cx - w / 2 + s * 0.05)} ${f(cy)} Z" fill="#FFFFFF" fill-opacity="0.35"/>`,
    '</g>',
  ].join('');
}

function badge(cx: number, cy: number, s: number, t: Tints): string {
  const r = s * 0.3;
  // The two ribbon tails come first so the medal hides their upper ends. They hang to 1.6 radii
  // below the centre, 0.48 of the size, close to the shadow. The inner disc is 0.78 of the radius,
  // leaving a gold rim: with size 200 the radius is 60 and the rim 13.2 wide.
  return [
    `<path d="M${f(cx - r * 0.55)} ${f(cy + r * 0.6)} L${f(cx - r * 0.8)} ${f(cy + r * 1.55)} L${f(cx - r * 0.35)} ${f(cy + r * 1.3)} L${f(cx - r * 0.1)} ${f(cy + r * 1.6)} L${f(cx)} ${f(cy + r * 0.7)} Z" fill="${t.deep}"/>`,
    `<path d="M${f(cx + r * 0.55)} ${f(cy + r * 0.6)} L${f(cx + r * 0.8)} ${f(cy + r * 1.55)} L${f(cx + r * 0.35)} ${f(cy + r * 1.3)} L${f(cx + r * 0.1)} ${f(cy + r * 1.6)} L${f(cx)} ${f(cy + r * 0.7)} Z" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.01)}"/>`,
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#FFD45E" stroke="${t.deep}" stroke-width="${f(s * 0.022)}"/>`,
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.78)}" fill="${t.main}" stroke="#FFF3C4" stroke-width="${f(s * 0.014)}"/>`,
    `<path d="M${f(cx)} ${f(cy - r * 0.5)} l${f(r * 0.15)} ${f(r * 0.32)} l${f(r * 0.35)} ${f(r * 0.04)} l${f(-r * 0.26)} ${f(r * 0.24)} l${f(r * 0.08)} ${f(r * 0.35)} l${f(-r * 0.32)} ${f(-r * 0.18)} l${f(-r * 0.32)} ${f(r * 0.18)} l${f(r * 0.08)} ${f(-r * 0.35)} l${f(-r * 0.26)} ${f(-r * 0.24)} l${f(r * 0.35)} ${f(-r * 0.04)} Z" fill="#FFF3C4"/>`,
    `<path d="M${f(cx - r * 0.6)} ${f(cy - r * 0.35)} A${f(r * 0.7)} ${f(r * 0.7)} 0 0 1 ${f(cx + r * 0.1)} ${f(cy - r * 0.7)}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${f(s * 0.02)}" fill="none" stroke-linecap="round"/>`,
  ].join('');
}

function box(cx: number, cy: number, s: number, t: Tints): string {
  const w = s * 0.7;
  const h = s * 0.5;
  // The body starts 0.15 of the size above the centre and ends 0.35 below it; this low position
  // leaves space for the lid and bow on top.
  const y = cy - h * 0.3;
  // The lid starts 0.12 of the size above the body and is 0.14 high, so it overlaps the body by
  // 0.02 and no gap shows. The red band runs from the lid's top to the body's bottom and must
  // follow both, with the bow over its upper end.
  return [
    `<rect x="${f(cx - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(s * 0.03)}" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<rect x="${f(cx - w / 2 - s * 0.04)}" y="${f(y - s * 0.12)}" width="${f(w + s * 0.08)}" height="${f(s * 0.14)}" rx="${f(s * 0.03)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<rect x="${f(cx - s * 0.06)}" y="${f(y - s * 0.12)}" width="${f(s * 0.12)}" height="${f(h + s * 0.12)}" fill="#E8475F" stroke="${t.deep}" stroke-width="${f(s * 0.012)}"/>`,
    `<path d="M${f(cx)} ${f(y - s * 0.12)} C${f(cx - s * 0.22)} ${f(y - s * 0.34)} ${f(cx - s * 0.26)} ${f(y - s * 0.08)} ${f(cx)} ${f(y - s * 0.12)} C${f(cx + s * 0.26)} ${f(y - s * 0.08)} ${f(cx + s * 0.22)} ${f(y - s * 0.34)} ${f(cx)} ${f(y - s * 0.12)} Z" fill="#E8475F" stroke="${t.deep}" stroke-width="${f(s * 0.014)}"/>`,
    `<rect x="${f(cx - w / 2 + s * 0.04)}" y="${f(y + s * 0.04)}" width="${f(s * 0.05)}" height="${f(h - s * 0.08)}" rx="${f(s * 0.02)}" fill="#FFFFFF" fill-opacity="0.3"/>`,
  ].join('');
}

function diorama(cx: number, cy: number, s: number, t: Tints): string {
  const w = s * 0.76;
  const h = s * 0.62;
  // The left and top edges of the frame; most parts are placed from them, and the tree and house
  // take only their sideways position from the centre.
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The backdrop's arc has a radius of 0.32 of the size and spans 0.64, so it is a half circle;
  // changing the inset of 0.06 in one place only would bend it. The tree and house both stand at
  // 0.16 above the frame's bottom, the top edge of the floor strip.
  return [
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(s * 0.04)}" fill="${t.deep}"/>`,
    `<path d="M${f(x + s * 0.06)} ${f(y + h - s * 0.06)} L${f(x + s * 0.06)} ${f(y + s * 0.24)} A${f(w / 2 - s * 0.06)} ${f(w / 2 - s * 0.06)} 0 0 1 ${f(x + w - s * 0.06)} ${f(y + s * 0.24)} L${f(x + w - s * 0.06)} ${f(y + h - s * 0.06)} Z" fill="${t.light}"/>`,
    `<rect x="${f(x + s * 0.06)}" y="${f(y + h - s * 0.16)}" width="${f(w - s * 0.12)}" height="${f(s * 0.1)}" fill="${t.main}"/>`,
    `<path d="M${f(cx - s * 0.16)} ${f(y + h - s * 0.16)} l${f(s * 0.09)} ${f(-s * 0.22)} l${f(s * 0.09)} ${f(s * 0.22)} Z" fill="#3FD08A" stroke="#0B6E4F" stroke-width="${f(s * 0.012)}"/>`,
    `<rect x="${f(cx + s * 0.06)}" y="${f(y + h - s * 0.34)}" width="${f(s * 0.1)}" height="${f(s * 0.18)}" fill="#FFF3C4" stroke="${t.deep}" stroke-width="${f(s * 0.012)}"/>`,
    `<path d="M${f(cx + s * 0.04)} ${f(y + h - s * 0.34)} l${f(s * 0.07)} ${f(-s * 0.07)} l${f(s * 0.07)} ${f(s * 0.07)} Z" fill="#E8475F"/>`,
    `<circle cx="${f(cx - s * 0.12)}" cy="${f(y + s * 0.2)}" r="${f(s * 0.04)}" fill="#FFE27A"/>`,
  ].join('');
}

function capsule(cx: number, cy: number, s: number, t: Tints): string {
  const r = s * 0.3;
  // Both halves run between the same two points and differ in the arc's sweep flag: 1 bulges
  // upwards, 0 downwards. The band is painted after them to cover the seam. The small capsule's
  // line goes from 0.63 to 1.47 radii, which is its centre at 1.05 plus and minus its radius of
  // 0.42, so those numbers change together.
  return [
    `<path d="M${f(cx - r)} ${f(cy)} A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(cy)} Z" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<path d="M${f(cx - r)} ${f(cy)} A${f(r)} ${f(r)} 0 0 0 ${f(cx + r)} ${f(cy)} Z" fill="#FFF8EE" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<rect x="${f(cx - r - s * 0.015)}" y="${f(cy - s * 0.03)}" width="${f(2 * r + s * 0.03)}" height="${f(s * 0.06)}" rx="${f(s * 0.03)}" fill="${t.deep}"/>`,
    `<path d="M${f(cx - r * 0.6)} ${f(cy - r * 0.45)} A${f(r * 0.7)} ${f(r * 0.7)} 0 0 1 ${f(cx)} ${f(cy - r * 0.8)}" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="${f(s * 0.03)}" fill="none" stroke-linecap="round"/>`,
    `<circle cx="${f(cx + r * 1.05)}" cy="${f(cy + r * 0.75)}" r="${f(r * 0.42)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<path d="M${f(cx + r * 0.63)} ${f(cy + r * 0.75)} L${f(cx + r * 1.47)} ${f(cy + r * 0.75)}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
  ].join('');
}

function plush(cx: number, cy: number, s: number, t: Tints): string {
  // The ears and body come before the head, which covers the ears' lower ends and the neck. The
  // ring on top reaches a little over half the size above the centre, so a tight frame needs some
  // spare room there.
  return [
    `<path d="M${f(cx)} ${f(cy - s * 0.48)} L${f(cx)} ${f(cy - s * 0.36)}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<circle cx="${f(cx)}" cy="${f(cy - s * 0.5)}" r="${f(s * 0.03)}" fill="none" stroke="#FFD45E" stroke-width="${f(s * 0.02)}"/>`,
    `<ellipse cx="${f(cx - s * 0.1)}" cy="${f(cy - s * 0.3)}" rx="${f(s * 0.05)}" ry="${f(s * 0.13)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<ellipse cx="${f(cx + s * 0.1)}" cy="${f(cy - s * 0.3)}" rx="${f(s * 0.05)}" ry="${f(s * 0.13)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<ellipse cx="${f(cx)}" cy="${f(cy + s * 0.18)}" rx="${f(s * 0.22)}" ry="${f(s * 0.2)}" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<circle cx="${f(cx)}" cy="${f(cy - s * 0.08)}" r="${f(s * 0.19)}" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<circle cx="${f(cx - s * 0.07)}" cy="${f(cy - s * 0.1)}" r="${f(s * 0.02)}" fill="#2A231C"/>`,
    `<circle cx="${f(cx + s * 0.07)}" cy="${f(cy - s * 0.1)}" r="${f(s * 0.02)}" fill="#2A231C"/>`,
    `<circle cx="${f(cx - s * 0.11)}" cy="${f(cy - s * 0.03)}" r="${f(s * 0.025)}" fill="#FF86BC" fill-opacity="0.7"/>`,
    `<circle cx="${f(cx + s * 0.11)}" cy="${f(cy - s * 0.03)}" r="${f(s * 0.025)}" fill="#FF86BC" fill-opacity="0.7"/>`,
    `<path d="M${f(cx - s * 0.025)} ${f(cy - s * 0.04)} Q${f(cx)} ${f(cy - s * 0.01)} ${f(cx + s * 0.025)} ${f(cy - s * 0.04)}" stroke="#2A231C" stroke-width="${f(s * 0.012)}" fill="none"/>`,
  ].join('');
}

function model(cx: number, cy: number, s: number, t: Tints): string {
  // The fins are painted over the hull, and the flame starts at the hull's rear point. From the
  // flame's tip at 0.48 left to the nose at 0.42 right the drawing is 0.9 of the size wide, a bit
  // heavier on the left.
  return [
    `<path d="M${f(cx - s * 0.38)} ${f(cy + s * 0.05)} L${f(cx + s * 0.3)} ${f(cy - s * 0.12)} L${f(cx + s * 0.42)} ${f(cy - s * 0.02)} L${f(cx - s * 0.3)} ${f(cy + s * 0.18)} Z" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}" stroke-linejoin="round"/>`,
    `<path d="M${f(cx - s * 0.05)} ${f(cy - s * 0.04)} L${f(cx - s * 0.22)} ${f(cy - s * 0.3)} L${f(cx + s * 0.05)} ${f(cy - s * 0.08)} Z" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<path d="M${f(cx - s * 0.02)} ${f(cy + s * 0.1)} L${f(cx - s * 0.1)} ${f(cy + s * 0.34)} L${f(cx + s * 0.1)} ${f(cy + s * 0.06)} Z" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<circle cx="${f(cx + s * 0.26)}" cy="${f(cy - s * 0.06)}" r="${f(s * 0.04)}" fill="#8FD3FF" stroke="${t.deep}" stroke-width="${f(s * 0.012)}"/>`,
    `<path d="M${f(cx - s * 0.38)} ${f(cy + s * 0.05)} l${f(-s * 0.1)} ${f(s * 0.02)} l${f(s * 0.1)} ${f(s * 0.06)}" fill="#FFB347"/>`,
  ].join('');
}

function trophy(cx: number, cy: number, s: number, t: Tints): string {
  // The cup's curve dips to 0.05 of the size below the centre, exactly where the stem starts; the
  // base starts at 0.19, where the stem ends. Both handles share one path and need fill none, or
  // each open curve would be filled as a closed shape. Cup and stem keep fixed golds, so the main
  // tint shows only on the base.
  return [
    `<path d="M${f(cx - s * 0.22)} ${f(cy - s * 0.3)} L${f(cx + s * 0.22)} ${f(cy - s * 0.3)} L${f(cx + s * 0.18)} ${f(cy - s * 0.02)} Q${f(cx)} ${f(cy + s * 0.12)} ${f(cx - s * 0.18)} ${f(cy - s * 0.02)} Z" fill="#FFD45E" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<path d="M${f(cx - s * 0.21)} ${f(cy - s * 0.24)} Q${f(cx - s * 0.36)} ${f(cy - s * 0.22)} ${f(cx - s * 0.18)} ${f(cy - s * 0.06)} M${f(cx + s * 0.21)} ${f(cy - s * 0.24)} Q${f(cx + s * 0.36)} ${f(cy - s * 0.22)} ${f(cx + s * 0.18)} ${f(cy - s * 0.06)}" stroke="${t.deep}" stroke-width="${f(s * 0.03)}" fill="none"/>`,
    `<rect x="${f(cx - s * 0.04)}" y="${f(cy + s * 0.05)}" width="${f(s * 0.08)}" height="${f(s * 0.14)}" fill="#E0A82E" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<rect x="${f(cx - s * 0.17)}" y="${f(cy + s * 0.19)}" width="${f(s * 0.34)}" height="${f(s * 0.1)}" rx="${f(s * 0.02)}" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.02)}"/>`,
    `<path d="M${f(cx - s * 0.12)} ${f(cy - s * 0.26)} L${f(cx - s * 0.1)} ${f(cy - s * 0.08)}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${f(s * 0.03)}" stroke-linecap="round"/>`,
  ].join('');
}

function sticker(cx: number, cy: number, s: number, t: Tints): string {
  const r = s * 0.3;
  // The sheet's lower right corner is cut off from 0.4 of the radius, and the light triangle fills
  // the same two points plus an inner one, so it looks folded over. The heart's path is drawn in
  // the upper half, and the shift by 0.35 of the radius brings it to the middle.
  return [
    `<path d="M${f(cx - r)} ${f(cy - r)} L${f(cx + r)} ${f(cy - r)} L${f(cx + r)} ${f(cy + r * 0.4)} L${f(cx + r * 0.4)} ${f(cy + r)} L${f(cx - r)} ${f(cy + r)} Z" fill="#FFFFFF" stroke="${t.deep}" stroke-width="${f(s * 0.02)}" stroke-linejoin="round"/>`,
    `<path d="M${f(cx + r)} ${f(cy + r * 0.4)} L${f(cx + r * 0.4)} ${f(cy + r * 0.4)} L${f(cx + r * 0.4)} ${f(cy + r)} Z" fill="${t.light}" stroke="${t.deep}" stroke-width="${f(s * 0.015)}"/>`,
    `<path d="M${f(cx)} ${f(cy - r * 0.05)} C${f(cx - r * 0.9)} ${f(cy - r * 0.75)} ${f(cx - r * 0.3)} ${f(cy - r * 1.05)} ${f(cx)} ${f(cy - r * 0.55)} C${f(cx + r * 0.3)} ${f(cy - r * 1.05)} ${f(cx + r * 0.9)} ${f(cy - r * 0.75)} ${f(cx)} ${f(cy - r * 0.05)} Z" transform="translate(0 ${f(r * 0.35)})" fill="${t.main}" stroke="${t.deep}" stroke-width="${f(s * 0.012)}"/>`,
  ].join('');
}

/**
 * The Record type makes the compiler demand a drawing for each Thing. The shorthand keys are the
 * function names, so a new drawing function has to be named exactly like its Thing.
 */
const DRAW: Record<Thing, (cx: number, cy: number, s: number, t: Tints) => string> = { figure, card, badge, box, diorama, capsule, plush, model, trophy, sticker };

/** `thing` drawn with its centre at (cx, cy), about `s` across, over a soft shadow. */
export function drawThing(thing: Thing, cx: number, cy: number, s: number, t: Tints): string {
  // The shadow goes first so the thing covers it. The result is a bare fragment that the caller
  // places inside its own svg element.
  return shadow(cx, cy, s) + DRAW[thing](cx, cy, s, t);
}

/** Four-pointed sparkles scattered by a seed, for grounds of special and festive pictures. */
export function sparkles(w: number, h: number, seed: number, count: number, colour = '#FFF3C4'): string {
  const out: string[] = [];
  // A small linear congruential generator in place of Math.random, so the same seed and size give
  // the same picture on each run. Seed 0 starts at 49297 and its first value is 165494 / 233280,
  // about 0.709, which puts the first sparkle at x 170.3 on a 240-wide picture. Use whole seeds
  // from 0 up, as the remainder of a negative number is negative.
  let x = seed * 9301 + 49297;
  const next = () => {
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  // Each round takes four values in a fixed order: x, y, radius and opacity. A higher count
  // therefore keeps the earlier sparkles and adds more, while one extra next() call would move
  // nearly all of them. A count of 0 gives an empty string.
  for (let i = 0; i < count; i++) {
    const cx = next() * w;
    const cy = next() * h;
    // The radius runs from 3 to just under 3 plus 3 percent of the shorter side, so up to about
    // 10.2 on a 240 by 240 picture. A sparkle near the border can stick out past it.
    const r = 3 + next() * Math.min(w, h) * 0.03;
    // All four curves use the centre as their control point, which pulls the sides inwards and
    // leaves four thin tips. The rounding in f limits the opacity to steps of a tenth between 0.5
    // and 0.9.
    out.push(
      `<path d="M${f(cx)} ${f(cy - r)} Q${f(cx)} ${f(cy)} ${f(cx + r)} ${f(cy)} Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy + r)} Q${f(cx)} ${f(cy)} ${f(cx - r)} ${f(cy)} Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy - r)} Z" fill="${colour}" fill-opacity="${f(0.5 + next() * 0.4)}"/>`,
    );
  }
  return out.join('');
}

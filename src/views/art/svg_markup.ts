/**
 * The markup of a drawing, for the browser build: the drawing's elements (react-native-svg's
 * shapes) written as the SVG elements React would create for them, so a picture can be put in
 * the document as one string the browser parses at once, instead of a component and a DOM call
 * for every shape. Each shape is prepared by its own class (`render`), so the attributes are
 * those of the drawn picture; only the writing of the DOM element is done here.
 *
 * Anything this does not know exactly how React would write (a function component, an event
 * handler, a namespaced or boolean attribute) makes the whole drawing fall back to being drawn.
 */
import { Fragment, isValidElement, type ReactNode } from 'react';
// The shapes' own preparation of their props (transforms, font props into the style, …).
import { prepare as prepareShape } from 'react-native-svg/lib/module/web/utils/prepare';

/** React's names of the attributes written differently from their prop names. */
const ATTRIBUTE_NAMES: Readonly<Record<string, string>> = {
  className: 'class',
  accentHeight: 'accent-height',
  alignmentBaseline: 'alignment-baseline',
  arabicForm: 'arabic-form',
  baselineShift: 'baseline-shift',
  capHeight: 'cap-height',
  clipPath: 'clip-path',
  clipRule: 'clip-rule',
  colorInterpolation: 'color-interpolation',
  colorInterpolationFilters: 'color-interpolation-filters',
  colorProfile: 'color-profile',
  colorRendering: 'color-rendering',
  dominantBaseline: 'dominant-baseline',
  enableBackground: 'enable-background',
  fillOpacity: 'fill-opacity',
  fillRule: 'fill-rule',
  floodColor: 'flood-color',
  floodOpacity: 'flood-opacity',
  fontFamily: 'font-family',
  fontSize: 'font-size',
  fontSizeAdjust: 'font-size-adjust',
  fontStretch: 'font-stretch',
  fontStyle: 'font-style',
  fontVariant: 'font-variant',
  fontWeight: 'font-weight',
  glyphName: 'glyph-name',
  glyphOrientationHorizontal: 'glyph-orientation-horizontal',
  glyphOrientationVertical: 'glyph-orientation-vertical',
  horizAdvX: 'horiz-adv-x',
  horizOriginX: 'horiz-origin-x',
  imageRendering: 'image-rendering',
  letterSpacing: 'letter-spacing',
  lightingColor: 'lighting-color',
  markerEnd: 'marker-end',
  markerMid: 'marker-mid',
  markerStart: 'marker-start',
  overlinePosition: 'overline-position',
  overlineThickness: 'overline-thickness',
  paintOrder: 'paint-order',
  pointerEvents: 'pointer-events',
  renderingIntent: 'rendering-intent',
  shapeRendering: 'shape-rendering',
  stopColor: 'stop-color',
  stopOpacity: 'stop-opacity',
  strikethroughPosition: 'strikethrough-position',
  strikethroughThickness: 'strikethrough-thickness',
  strokeDasharray: 'stroke-dasharray',
  strokeDashoffset: 'stroke-dashoffset',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  strokeMiterlimit: 'stroke-miterlimit',
  strokeOpacity: 'stroke-opacity',
  strokeWidth: 'stroke-width',
  textAnchor: 'text-anchor',
  textDecoration: 'text-decoration',
  textRendering: 'text-rendering',
  transformOrigin: 'transform-origin',
  underlinePosition: 'underline-position',
  underlineThickness: 'underline-thickness',
  unicodeBidi: 'unicode-bidi',
  unicodeRange: 'unicode-range',
  unitsPerEm: 'units-per-em',
  vectorEffect: 'vector-effect',
  vertAdvY: 'vert-adv-y',
  vertOriginX: 'vert-origin-x',
  vertOriginY: 'vert-origin-y',
  wordSpacing: 'word-spacing',
  writingMode: 'writing-mode',
  xHeight: 'x-height',
};

/** Style properties React writes without a unit when given a number. */
const UNITLESS = new Set(
  'animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup boxOrdinalGroup columnCount columns flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd gridColumnSpan gridColumnStart fontWeight lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth'.split(' '),
);

/** Props that are React's own, never attributes. */
const NOT_ATTRIBUTES = new Set(['children', 'ref', 'key', 'suppressHydrationWarning', 'suppressContentEditableWarning']);

class Unwritable extends Error {}

function escapeText(s: string): string {
  return /[&<>]/.test(s) ? s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;') : s;
}

function escapeAttribute(s: string): string {
  return /[&"<>]/.test(s) ? s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;') : s;
}

function cssName(name: string): string {
  const dashed = name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(dashed) ? `-${dashed}` : dashed;
}

function styleText(style: unknown): string {
  const parts: string[] = [];
  const add = (s: unknown) => {
    if (s == null || s === false) return;
    if (Array.isArray(s)) {
      s.forEach(add);
      return;
    }
    if (typeof s !== 'object') throw new Unwritable('style');
    for (const [name, value] of Object.entries(s as Record<string, unknown>)) {
      if (value == null || typeof value === 'boolean' || value === '') continue;
      if (name.startsWith('--')) throw new Unwritable('custom property');
      const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value).trim();
      parts.push(`${cssName(name)}:${text}`);
    }
  };
  add(style);
  return parts.join(';');
}

/** The attributes of a DOM element's props, as React sets them. */
function attributes(props: Record<string, unknown>): string {
  let out = '';
  for (const name in props) {
    const value = props[name];
    if (value == null || NOT_ATTRIBUTES.has(name)) continue;
    if (name === 'style') {
      const text = styleText(value);
      if (text) out += ` style="${escapeAttribute(text)}"`;
      continue;
    }
    if (name === 'dangerouslySetInnerHTML' || /^on[A-Z]/.test(name) || /^(xlink|xml)[A-Z]/.test(name) || name === 'href' || name === 'src') throw new Unwritable(name);
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'boolean' || typeof value === 'object') throw new Unwritable(name);
    out += ` ${ATTRIBUTE_NAMES[name] ?? name}="${escapeAttribute(String(value))}"`;
  }
  return out;
}

interface Shape {
  tag?: unknown;
  prepareProps?: (props: Record<string, unknown>) => Record<string, unknown>;
  render(): unknown;
}

const prepare = prepareShape as (shape: Shape, props: Record<string, unknown>) => Record<string, unknown>;

/**
 * Props react-native-web turns into other attributes (accessibility, test ids, …) when it creates
 * the element; a shape with any of them is written from its own rendered element instead.
 */
function needsDomProps(props: Record<string, unknown>): boolean {
  for (const name of Object.keys(props)) {
    if (props[name] == null) continue;
    if (name.startsWith('aria-') || name.startsWith('accessibility') || DOM_PROPS.has(name)) return true;
  }
  return false;
}

const DOM_PROPS = new Set(['role', 'dataSet', 'focusable', 'nativeID', 'pointerEvents', 'tabIndex', 'testID', 'dir', 'lang']);

function isShapeClass(type: unknown): type is new (props: unknown) => Shape {
  if (typeof type !== 'function') return false;
  const proto = (type as { prototype?: { isReactComponent?: unknown; render?: unknown } }).prototype;
  return proto != null && proto.isReactComponent != null && typeof proto.render === 'function';
}

/**
 * One instance of each shape class, whose `tag` and `prepareProps` (which read only the props
 * given) write every element of that class. `prepare` reads the instance only for tap handlers;
 * a shape's tap props stay in what it prepares, and a prop of that kind makes a drawing unwritable.
 */
const shapes = new Map<unknown, Shape>();

function shapeOf(type: new (props: unknown) => Shape): Shape {
  let shape = shapes.get(type);
  if (!shape) shapes.set(type, (shape = new type({})));
  return shape;
}

function write(node: ReactNode, out: string[]): void {
  if (node == null || typeof node === 'boolean') return;
  if (typeof node === 'string' || typeof node === 'number') {
    out.push(escapeText(String(node)));
    return;
  }
  if (Array.isArray(node)) {
    for (const child of node) write(child, out);
    return;
  }
  if (!isValidElement(node)) throw new Unwritable('node');
  const { type } = node;
  const props = (node.props ?? {}) as Record<string, unknown>;
  if (type === Fragment) {
    write(props.children as ReactNode, out);
    return;
  }
  if (typeof type === 'string') {
    if (props.dangerouslySetInnerHTML != null) throw new Unwritable('inner markup');
    out.push(`<${type}${attributes(props)}>`);
    write(props.children as ReactNode, out);
    out.push(`</${type}>`);
    return;
  }
  // A shape class: its element as it renders it (its tag and its prepared props).
  if (!isShapeClass(type)) throw new Unwritable('component');
  const shape = shapeOf(type);
  const prepared = typeof shape.tag === 'string' && typeof shape.prepareProps === 'function' ? prepare(shape, shape.prepareProps(props)) : null;
  if (prepared && !needsDomProps(prepared)) {
    out.push(`<${shape.tag}${attributes(prepared)}>`);
    write(prepared.children as ReactNode, out);
    out.push(`</${shape.tag}>`);
    return;
  }
  const rendered = new type(props).render();
  if (!isValidElement(rendered) || typeof rendered.type !== 'string') throw new Unwritable('shape');
  write(rendered, out);
}

/** The markup of `node` as React would write it in the document, or null where it cannot tell. */
export function svgMarkup(node: ReactNode): string | null {
  const out: string[] = [];
  try {
    write(node, out);
  } catch {
    return null;
  }
  return out.join('');
}

/**
 * `markup` with every id given the suffix `scope` and every reference to those ids (a
 * `url(#id)` or an `href="#id"`) pointed at the renamed one: ids stay unique in the document.
 */
export function scopeMarkupIds(markup: string, scope: string): string {
  const ids = new Set<string>();
  const withIds = markup.replace(/ id="([^"]+)"/g, (_whole, id: string) => {
    ids.add(id);
    return ` id="${id}${scope}"`;
  });
  if (ids.size === 0) return markup;
  return withIds
    .replace(/url\(#([^)\s"]+)\)/g, (whole, id: string) => (ids.has(id) ? `url(#${id}${scope})` : whole))
    .replace(/ href="#([^"]+)"/g, (whole, id: string) => (ids.has(id) ? ` href="#${id}${scope}"` : whole));
}

import { DomHandler, type ChildNode } from 'domhandler';
// The parser alone: the package's index also loads domutils, dom-serializer and a second copy
// of entities, none of which the sanitiser needs.
import { Parser } from 'htmlparser2/dist/commonjs/Parser.js';

/**
 * The backend's HTML (descriptions, notices, rule texts, quiz questions) is outside input. Before
 * anything renders it, it goes through this allow-list: known tags and attributes only, no
 * scripts, event handlers, frames, forms or style sheets, links and pictures only to web
 * addresses (and data: pictures), inline styles only of plain layout and text properties.
 */
export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

/** Removed together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'svg', 'math',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'head', 'title', 'canvas', 'dialog',
  'portal', 'xml', 'audio', 'track', 'map', 'area', 'param',
]);

/** Allowed tags with the attributes each may keep (besides the global ones). */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  p: [], div: [], span: [], br: [], hr: [], section: [], article: [], header: [], footer: [], main: [], figure: [], figcaption: [],
  b: [], strong: [], i: [], em: [], u: [], s: [], strike: [], del: [], ins: [], small: [], big: [], sub: [], sup: [], mark: [],
  h1: [], h2: [], h3: [], h4: [], h5: [], h6: [], blockquote: [], pre: [], code: [], center: [],
  ul: [], ol: ['start'], li: [],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  video: ['src', 'poster', 'width', 'height', 'controls'],
  source: ['src', 'type'],
  table: ['width', 'border'], thead: [], tbody: [], tfoot: [], tr: [], td: ['colspan', 'rowspan', 'width'], th: ['colspan', 'rowspan', 'width'],
  font: ['color', 'size'],
};
const GLOBAL_ATTRS = ['style', 'title', 'align'];
const URL_ATTRS = new Set(['href', 'src', 'poster']);

/** Inline style properties that may stay; everything else is dropped. */
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration', 'text-decoration-line',
  'line-height', 'letter-spacing', 'display', 'width', 'height', 'max-width', 'min-height', 'border-radius', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
]);
const BAD_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior|[\\<>{}]/i;
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i;

/** Control characters and white space that browsers ignore inside a scheme. */
function squeezed(value: string): string {
  let out = '';
  for (const ch of value) {
    const code = ch.charCodeAt(0);
    if (code > 0x20 && code !== 0x7f) out += ch;
  }
  return out;
}

/** The address when it is safe for this attribute, else null. */
export function safeUrl(value: string, attr: string, tag: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  const plain = squeezed(trimmed).toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(plain);
  if (!scheme) return trimmed; // relative path or protocol-relative address
  switch (scheme[1]) {
    case 'http':
    case 'https':
      return trimmed;
    case 'mailto':
    case 'tel':
      return tag === 'a' && attr === 'href' ? trimmed : null;
    case 'data':
      return tag === 'img' && attr === 'src' && DATA_IMAGE.test(trimmed) ? trimmed : null;
    default:
      return null;
  }
}

/** Keeps the allowed declarations of an inline style, normalised as "prop: value; ...". */
export function safeStyle(style: string): string | null {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const prop = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPS.has(prop) || value === '' || BAD_STYLE_VALUE.test(value) || BAD_STYLE_VALUE.test(squeezed(value))) continue;
    kept.push(`${prop}: ${value}`);
  }
  return kept.length > 0 ? kept.join('; ') : null;
}

function cleanAttrs(tag: string, attribs: Record<string, string>): Record<string, string> {
  const allowed = ALLOWED[tag] ?? [];
  const out: Record<string, string> = {};
  for (const [rawName, value] of Object.entries(attribs)) {
    const name = rawName.toLowerCase();
    if (!allowed.includes(name) && !GLOBAL_ATTRS.includes(name)) continue;
    if (URL_ATTRS.has(name)) {
      const url = safeUrl(value, name, tag);
      if (url != null) out[name] = url;
    } else if (name === 'style') {
      const style = safeStyle(value);
      if (style != null) out.style = style;
    } else if (/^[\w\s#%.,-]*$/.test(value)) {
      out[name] = value;
    }
  }
  return out;
}

function clean(nodes: readonly ChildNode[], depth: number): HtmlNode[] {
  const out: HtmlNode[] = [];
  if (depth > 64) return out; // absurdly deep markup is cut rather than rendered
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data !== '') out.push({ type: 'text', text: node.data });
    } else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const tag = node.name.toLowerCase();
      if (DROPPED.has(tag)) continue;
      const children = clean(node.children, depth + 1);
      if (Object.prototype.hasOwnProperty.call(ALLOWED, tag)) out.push({ type: 'element', tag, attrs: cleanAttrs(tag, node.attribs), children });
      else out.push(...children); // unknown wrapper: keep what is inside
    } else if (node.type === 'root') {
      out.push(...clean(node.children, depth + 1));
    }
    // comments, directives and CDATA are dropped
  }
  return out;
}

export function sanitizeHtml(html: string | null | undefined): HtmlNode[] {
  if (html == null || html === '') return [];
  const handler = new DomHandler();
  new Parser(handler, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true }).end(html);
  return clean(handler.root.children, 0);
}

const VOID = new Set(['br', 'hr', 'img', 'source']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The cleaned tree written back as HTML (for tests and for web views that need text). */
export function serializeHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((n) => {
      if (n.type === 'text') return escapeText(n.text);
      const attrs = Object.entries(n.attrs)
        .map(([k, v]) => ` ${k}="${escapeText(v).replace(/"/g, '&quot;')}"`)
        .join('');
      if (VOID.has(n.tag)) return `<${n.tag}${attrs}>`;
      return `<${n.tag}${attrs}>${serializeHtml(n.children)}</${n.tag}>`;
    })
    .join('');
}

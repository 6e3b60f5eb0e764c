/*
 * Turns an HTML string into native views. The sanitiser yields a node tree, and a Renderer walks
 * it, resolving each element's look from its tag, its style attribute and the builder. Its blocks
 * method gathers neighbouring inline nodes into one Text and passes block elements to block, which
 * usually calls blocks again for the children. Text styles travel down as an argument, while view
 * styles stay on their own element. Without a loaded sanitiser the node list is empty, so the
 * column is empty too.
 */
import { Image, type ImageStyle } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Fragment, memo, useMemo, useState, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';

import { AppColor } from './app_style';
import { Env } from './env';
import type { HtmlElement, HtmlNode } from './html_sanitizer';
import { htmlSanitizer } from './lazy_html_sanitizer';

/** Extra inline styles per element: CSS property name to value. */
export type CustomStylesBuilder = (element: HtmlElement) => Record<string, string> | null | undefined;

/** Without a builder every element is a block, so inline elements each take their own line. */
export const blockStylesBuilder: CustomStylesBuilder = () => ({ display: 'block' });

/**
 * Decides the layout when no display value does. The img and video tags belong here because only
 * the block method has cases for them; the inline method would make them nested texts.
 */
const BLOCK_TAGS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'figure', 'figcaption', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'blockquote', 'pre', 'center', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'hr', 'img', 'video',
]);
/**
 * Multiples of the parent's font size, not of a fixed base: under a size of 14, h1 gives 28 and h2
 * gives 21.
 */
const HEADING_EM: Readonly<Record<string, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const BASE_FONT = 14;

/** Web addresses the renderer may load or open: relative ones are on the static host. */
function absoluteUrl(value: string | undefined): string | null {
  if (!value) return null;
  // Has to come before the join with the host, which strips leading slashes and would turn another
  // host's name into a path on the static host.
  if (value.startsWith('//')) return `https:${value}`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  const host = Env._getEnvConfig().staticHost.replace(/\/+$/, '');
  // Slashes are trimmed on both sides of the join, so a host ending in "/" and a path starting
  // with "/" still meet with exactly one.
  return `${host}/${value.replace(/^\/+/, '')}`;
}

function parseCss(style: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!style) return out;
  for (const d of style.split(';')) {
    // Only the first colon separates, so a value may hold colons itself. A declaration with no
    // colon or no name is skipped, and a repeated property keeps its last value.
    const i = d.indexOf(':');
    if (i > 0) out[d.slice(0, i).trim().toLowerCase()] = d.slice(i + 1).trim();
  }
  return out;
}

/**
 * Gives undefined for anything it can't read, such as "auto" or "10pt", so callers leave that
 * property unset. A bare number counts as pixels. With a font size of 20, "1.5em" is 30, "2rem" is
 * 28 because it uses the base of 14, and "50%" stays a string.
 */
function length(value: string | undefined, fontSize: number): DimensionValue | undefined {
  if (value == null) return undefined;
  const m = /^(-?\d+(?:\.\d+)?)(px|em|rem|%)?$/i.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  switch ((m[2] ?? 'px').toLowerCase()) {
    case '%':
      return `${n}%`;
    case 'em':
      return n * fontSize;
    case 'rem':
      return n * BASE_FONT;
    default:
      return n;
  }
}

/**
 * Percentages leave the length function as strings and are dropped here, for the properties that
 * take plain numbers only.
 */
function num(value: DimensionValue | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function boxSides(css: Record<string, string>, prop: 'margin' | 'padding', fontSize: number): ViewStyle {
  const style: ViewStyle = {};
  const all = css[prop]?.split(/\s+/).map((v) => num(length(v, fontSize)));
  if (all && all.length > 0) {
    // The defaults follow the CSS shorthand order: "4px 8px" gives top and bottom 4, right and
    // left 8, and with three values the left side copies the right.
    const [t, r = t, b = t, l = r] = all;
    Object.assign(style, { [`${prop}Top`]: t, [`${prop}Right`]: r, [`${prop}Bottom`]: b, [`${prop}Left`]: l });
  }
  // Single sides are applied after the shorthand, so "padding-left" wins over "padding" wherever
  // it stands in the style text. The null check lets an explicit 0 through.
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
    const v = num(length(css[`${prop}-${side.toLowerCase()}`], fontSize));
    if (v != null) Object.assign(style, { [`${prop}${side}`]: v });
  }
  return style;
}

/**
 * The block flag tells the renderer whether the element ends the current line of text. The text
 * part is merged into what descendants inherit; the view part is for the element's own box, and
 * inline elements don't use it.
 */
interface Resolved {
  block: boolean;
  text: TextStyle;
  view: ViewStyle;
}

/** The element's own look: built-in defaults, then its style attribute, then the builder's styles. */
function resolve(el: HtmlElement, inherited: TextStyle, builder: CustomStylesBuilder): Resolved {
  // The builder's entries are spread last and win. Its keys are not normalised, so they must be
  // lower-case CSS names such as "font-size" to replace a parsed one.
  const css = { ...parseCss(el.attrs.style), ...(builder(el) ?? {}) };
  const parentFont = inherited.fontSize ?? BASE_FONT;
  const text: TextStyle = {};
  if (HEADING_EM[el.tag]) Object.assign(text, { fontSize: parentFont * HEADING_EM[el.tag], fontWeight: '700' });
  if (el.tag === 'b' || el.tag === 'strong' || el.tag === 'th') text.fontWeight = '700';
  if (el.tag === 'i' || el.tag === 'em') text.fontStyle = 'italic';
  if (el.tag === 'u' || el.tag === 'ins') text.textDecorationLine = 'underline';
  if (el.tag === 's' || el.tag === 'strike' || el.tag === 'del') text.textDecorationLine = 'line-through';
  if (el.tag === 'small') text.fontSize = parentFont * 0.83;
  if (el.tag === 'a') Object.assign(text, { color: '#1E6FD9', textDecorationLine: 'underline' });
  if (el.tag === 'font' && el.attrs.color) text.color = el.attrs.color;
  if (el.tag === 'center' || el.attrs.align === 'center') text.textAlign = 'center';
  // An em font size refers to the parent's font, while the lengths further down refer to the
  // element's own. With a parent at 14, "font-size:2em" gives 28, and "padding:1em" on the same
  // element is then 28 as well.
  const fontSize = num(length(css['font-size'], parentFont));
  if (fontSize != null) text.fontSize = fontSize;
  const ownFont = text.fontSize ?? parentFont;
  if (css.color) text.color = css.color;
  if (css['font-weight']) text.fontWeight = css['font-weight'] === 'bold' ? '700' : (css['font-weight'] as TextStyle['fontWeight']);
  if (css['font-style'] === 'italic') text.fontStyle = 'italic';
  const deco = css['text-decoration-line'] ?? css['text-decoration'];
  if (deco?.includes('underline')) text.textDecorationLine = 'underline';
  if (deco?.includes('line-through')) text.textDecorationLine = 'line-through';
  if (css['text-align'] && ['left', 'right', 'center', 'justify'].includes(css['text-align'])) text.textAlign = css['text-align'] as TextStyle['textAlign'];
  const lineHeight = css['line-height'];
  // A number without a unit is a factor of the element's own font size: 1.5 at size 14 is 21. It
  // is tested first because the length function would read it as 1.5 pixels.
  if (lineHeight) text.lineHeight = /^\d+(\.\d+)?$/.test(lineHeight) ? Number(lineHeight) * ownFont : num(length(lineHeight, ownFont));
  const letter = num(length(css['letter-spacing'], ownFont));
  if (letter != null) text.letterSpacing = letter;

  const view: ViewStyle = { ...boxSides(css, 'margin', ownFont), ...boxSides(css, 'padding', ownFont) };
  if (css['background-color']) view.backgroundColor = css['background-color'];
  for (const [prop, key] of [['width', 'width'], ['height', 'height'], ['max-width', 'maxWidth'], ['min-height', 'minHeight']] as const) {
    // Percentages are kept here, unlike for margins and padding, so "width:50%" reaches the layout
    // as a string.
    const v = length(css[prop], ownFont);
    if (v != null) Object.assign(view, { [key]: v });
  }
  const radius = num(length(css['border-radius'], ownFont));
  if (radius != null) view.borderRadius = radius;
  // The default is half the font size above and below, 7 at size 14. A given top margin, zero
  // included, switches it off for both sides.
  if (el.tag === 'p' && view.marginTop == null) Object.assign(view, { marginTop: ownFont * 0.5, marginBottom: ownFont * 0.5 });
  if (el.tag === 'blockquote') Object.assign(view, { borderLeftWidth: 3, borderLeftColor: '#DDDDDD', paddingLeft: 8 });

  const display = css.display?.toLowerCase();
  // The value "none" counts as a block because the inline method reads only the text part and
  // would lose the display value set on the view. "inline-block" counts as inline, and other
  // values such as "flex" leave the choice to the tag.
  const block = display === 'none' ? true : display === 'block' ? true : display?.startsWith('inline') ? false : BLOCK_TAGS.has(el.tag);
  if (display === 'none') view.display = 'none';
  return { block, text, view };
}

function HtmlImage({ el, style }: { el: HtmlElement; style: ViewStyle }) {
  // Width divided by height, learned when the picture loads. Until then a picture without size
  // attributes is 1 high at full width. This hook must stay above the early return, since hooks
  // have to run in the same order on each render.
  const [ratio, setRatio] = useState<number | null>(null);
  const src = absoluteUrl(el.attrs.src);
  if (!src) return null;
  const attrW = Number(el.attrs.width);
  const attrH = Number(el.attrs.height);
  // A missing attribute or one like "100%" becomes NaN, which fails the comparison, so the loaded
  // ratio is used instead. Attributes of 200 and 100 give a ratio of 2 before loading.
  const hasSize = attrW > 0 && attrH > 0;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={el.attrs.alt}
      contentFit="contain"
      onLoad={(e) => setRatio(e.source.height > 0 ? e.source.width / e.source.height : null)}
      style={[
        // Capped at the column's width, a sized picture keeps its proportions.
        hasSize ? { width: attrW, maxWidth: '100%', aspectRatio: attrW / attrH } : { width: '100%', aspectRatio: ratio ?? undefined, height: ratio ? undefined : 1 },
        style as ImageStyle,
      ]}
    />
  );
}

/**
 * A component of its own because the player comes from a hook, which the renderer's plain methods
 * can't call inside a switch.
 */
function HtmlVideo({ src }: { src: string }) {
  const player = useVideoPlayer(src);
  return <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />;
}

function videoSource(el: HtmlElement): string | null {
  const own = absoluteUrl(el.attrs.src);
  if (own) return own;
  // The first source child decides, even when it has no address; later ones are not tried.
  for (const c of el.children) if (c.type === 'element' && c.tag === 'source') return absoluteUrl(c.attrs.src);
  return null;
}

function openLink(href: string | undefined): void {
  // Read at press time with current(), since a hook can't run in a press handler. With no
  // sanitiser loaded or an address it rejects, nothing opens.
  const sanitizer = htmlSanitizer.current();
  const url = href && sanitizer ? absoluteUrl(sanitizer.safeUrl(href, 'href', 'a') ?? undefined) : null;
  // The empty catch keeps a failed open from becoming an unhandled rejection; the user sees no
  // message.
  if (url) Linking.openURL(url).catch(() => undefined);
}

/**
 * Made anew for each pass over the tree. The key counter therefore starts at zero again, and the
 * same nodes with the same builder get the same keys, which lets React match old and new views.
 * One counter serves all nesting levels, so keys don't collide.
 */
class Renderer {
  private key = 0;

  constructor(private readonly builder: CustomStylesBuilder) {}

  private next(): string {
    this.key += 1;
    return `h${this.key}`;
  }

  /** Inline content as nested texts (inside one parent Text). */
  private inline(nodes: readonly HtmlNode[], inherited: TextStyle): ReactNode[] {
    return nodes.map((n) => {
      // Line breaks and runs of spaces in the source become one space. Real breaks come from the
      // br case below, whose newline doesn't pass through this replacement.
      if (n.type === 'text') return <Fragment key={this.next()}>{n.text.replace(/\s+/g, ' ')}</Fragment>;
      if (n.tag === 'br') return <Fragment key={this.next()}>{'\n'}</Fragment>;
      const r = resolve(n, inherited, this.builder);
      // The nested Text gets only its own styles because React Native lets it inherit the rest
      // from the Text around it. The merged style is passed down so that em sizes deeper in the
      // tree know their parent's font.
      const style = { ...inherited, ...r.text };
      const onPress = n.tag === 'a' ? () => openLink(n.attrs.href) : undefined;
      return (
        <Text key={this.next()} style={r.text} onPress={onPress}>
          {this.inline(n.children, style)}
        </Text>
      );
    });
  }

  /** A run of children: consecutive inline content shares one Text, blocks stand alone. */
  blocks(nodes: readonly HtmlNode[], inherited: TextStyle): ReactNode[] {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      // Whitespace between two blocks, such as a newline between paragraphs, would otherwise show
      // as an empty line of text.
      const meaningful = run.some((n) => n.type === 'element' || n.text.trim() !== '');
      if (meaningful) {
        out.push(
          <Text key={this.next()} style={inherited}>
            {this.inline(run, inherited)}
          </Text>,
        );
      }
      run = [];
    };
    for (const n of nodes) {
      // The builder runs here and again when the element is drawn, so it must return the same
      // styles both times.
      if (n.type === 'element' && n.tag !== 'br' && resolve(n, inherited, this.builder).block) {
        // The waiting text has to be emitted before the block, or it would appear after it.
        flush();
        out.push(this.block(n, inherited));
      } else if (n.type === 'element' && n.tag === 'br' && run.length === 0) {
        // With no text waiting, a br has no line to end, so it becomes a gap one font size high.
        // Within a run it stays a newline in the shared Text.
        out.push(<View key={this.next()} style={{ height: inherited.fontSize ?? BASE_FONT }} />);
      } else {
        run.push(n);
      }
    }
    flush();
    return out;
  }

  private block(el: HtmlElement, inherited: TextStyle): ReactNode {
    const r = resolve(el, inherited, this.builder);
    const text = { ...inherited, ...r.text };
    const key = this.next();
    switch (el.tag) {
      case 'img':
        return <HtmlImage key={key} el={el} style={r.view} />;
      case 'video': {
        const src = videoSource(el);
        return src ? <HtmlVideo key={key} src={src} /> : null;
      }
      case 'hr':
        return <View key={key} style={[styles.hr, r.view]} />;
      case 'a':
        return (
          <Text key={key} style={text} onPress={() => openLink(el.attrs.href)}>
            {this.inline(el.children, text)}
          </Text>
        );
      case 'ul':
      case 'ol': {
        // A missing, non-numeric or non-positive start falls back to 1; with a start of 3 the
        // items read "3.", "4." and so on.
        let index = Number(el.attrs.start) > 0 ? Number(el.attrs.start) : 1;
        return (
          <View key={key} style={[styles.list, r.view]}>
            {el.children.map((c) => {
              // Anything that isn't an item is drawn without a marker and doesn't advance the
              // number. Whitespace between items yields nothing.
              if (c.type !== 'element' || c.tag !== 'li') return this.blocks([c], text);
              const marker = el.tag === 'ol' ? `${index++}.` : '•';
              // Items are resolved here because their row, with the marker beside the body, is
              // built here and not by the block method.
              const li = resolve(c, text, this.builder);
              return (
                <View key={this.next()} style={[styles.li, li.view]}>
                  <Text style={[text, styles.marker]}>{marker}</Text>
                  <View style={styles.liBody}>{this.blocks(c.children, { ...text, ...li.text })}</View>
                </View>
              );
            })}
          </View>
        );
      }
      case 'tr':
        return (
          <View key={key} style={[styles.tr, r.view]}>
            {this.blocks(el.children, text)}
          </View>
        );
      // Cells share their row by colspan: one with colspan 2 gets a flex of 2 beside cells with 1.
      // Each row divides its width on its own.
      case 'td':
      case 'th':
        return (
          <View key={key} style={[styles.cell, { flex: Number(el.attrs.colspan) > 1 ? Number(el.attrs.colspan) : 1 }, r.view]}>
            {this.blocks(el.children, text)}
          </View>
        );
      case 'table':
        return (
          <View key={key} style={[styles.table, r.view]}>
            {this.blocks(el.children, text)}
          </View>
        );
      default:
        return (
          <View key={key} style={r.view}>
            {this.blocks(el.children, text)}
          </View>
        );
    }
  }
}

interface Props {
  html: string | null | undefined;
  customStylesBuilder?: CustomStylesBuilder | null;
}

/**
 * Backend HTML as views, laid out as one column of blocks. The text is cleaned by the allow-list
 * sanitiser first; nothing of it runs as code.
 */
export const ZPHtmlWidget = memo(function ZPHtmlWidget({ html, customStylesBuilder }: Props) {
  const sanitizer = htmlSanitizer.use();
  const nodes = useMemo(() => (sanitizer ? sanitizer.sanitizeHtml(html) : []), [sanitizer, html]);
  // Null and undefined both select the block layout. To keep inline elements on one line, a caller
  // passes a builder that returns null.
  const builder = customStylesBuilder ?? blockStylesBuilder;
  // Depends on the builder's identity: a function created in the parent's render is new each time,
  // so it defeats both this memo and the component's. The cleaned nodes above are still reused.
  const children = useMemo(() => new Renderer(builder).blocks(nodes, { fontSize: BASE_FONT, color: AppColor.textColor }), [nodes, builder]);
  return <View testID="zp-html">{children}</View>;
});

const styles = StyleSheet.create({
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 8 },
  list: { paddingLeft: 4 },
  li: { flexDirection: 'row' },
  marker: { width: 18 },
  liBody: { flex: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  tr: { flexDirection: 'row' },
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC', padding: 4 },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});

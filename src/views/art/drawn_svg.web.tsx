import { useMemo, useState } from 'react';
import Svg from 'react-native-svg';

import type { ArtEntry } from './art_registry';
import type { DrawnSvgProps } from './drawn_svg';
import { scopeMarkupIds, svgMarkup } from './svg_markup';
import { newSvgScope } from './svg_ids';
import { useScopedSvgIds } from './use_scoped_svg_ids';

/** Each drawing's markup, written once: a drawing draws the same picture every time. */
const markups = new WeakMap<ArtEntry, string | null>();

function markupOf(entry: ArtEntry): string | null {
  if (!markups.has(entry)) markups.set(entry, svgMarkup(entry.draw()));
  return markups.get(entry) ?? null;
}

/**
 * A drawing at the size of its box. In the browser a drawing of many shapes would cost a
 * component, a DOM element and its attributes' calls for every shape; here the drawing's markup
 * (the same elements and attributes, see `svg_markup`) goes into the picture's one `<svg>` as a
 * string the browser parses at once, with its ids given a suffix of this picture's own. A
 * drawing the markup cannot be written for is drawn shape by shape, as before.
 */
export function DrawnSvg({ entry, width, height, aspect, host, testID }: DrawnSvgProps) {
  const [scope] = useState(newSvgScope);
  const markup = markupOf(entry);
  const scoped = useMemo(() => (markup == null ? null : scopeMarkupIds(markup, scope)), [markup, scope]);
  if (scoped == null) return <DrawnShapes entry={entry} width={width} height={height} aspect={aspect} host={host} testID={testID} />;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${entry.width} ${entry.height}`}
      preserveAspectRatio={aspect}
      data-testid={testID}
      dangerouslySetInnerHTML={{ __html: scoped }}
    />
  );
}

const NO_HOST = { current: null };

function DrawnShapes({ entry, width, height, aspect, host, testID }: DrawnSvgProps) {
  // Without a view of the caller's to scope them in, the drawing's ids stay as written.
  useScopedSvgIds(host ?? NO_HOST);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${entry.width} ${entry.height}`} preserveAspectRatio={aspect} testID={testID}>
      {entry.draw()}
    </Svg>
  );
}

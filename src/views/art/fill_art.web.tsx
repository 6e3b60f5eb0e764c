import { useRef, type CSSProperties } from 'react';

import { findArt } from './art_image';
import { DrawnSvg } from './drawn_svg';
import { MeasuredFillArt, type FillFit } from './measured_fill_art';

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, display: 'flex', pointerEvents: 'none' };
const MIDDLE: CSSProperties = { ...FILL, alignItems: 'center', justifyContent: 'center' };

/**
 * A drawn picture over its parent (stretched over it, or as tall as it at its own aspect). In the
 * browser the drawing scales to its box by itself (its view box follows the element's size), so it
 * is drawn at once at the parent's size: nothing measures the parent, and the picture is not drawn
 * again each time the parent's size changes. A picture that is not a drawing is drawn at the size
 * the parent reports.
 */
export function FillArt({ name, fit = 'fill', testID }: { name: string; fit?: FillFit; testID?: string }) {
  const host = useRef<HTMLDivElement>(null);
  const entry = findArt(name);
  if (!entry) return <MeasuredFillArt name={name} fit={fit} testID={testID} />;
  if (fit === 'fitHeight') {
    return (
      <div style={MIDDLE} aria-hidden data-testid={testID}>
        <div ref={host} style={{ display: 'flex', height: '100%', aspectRatio: `${entry.width} / ${entry.height}` }}>
          <DrawnSvg entry={entry} width="100%" height="100%" aspect="xMidYMid meet" host={host} />
        </div>
      </div>
    );
  }
  return (
    <div ref={host} style={FILL} aria-hidden data-testid={testID}>
      <DrawnSvg entry={entry} width="100%" height="100%" aspect="none" host={host} />
    </div>
  );
}

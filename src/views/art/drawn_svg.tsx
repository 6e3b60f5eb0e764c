import type { RefObject } from 'react';
import Svg from 'react-native-svg';

import type { ArtEntry } from './art_registry';

export interface DrawnSvgProps {
  entry: ArtEntry;
  /** Logical pixels, or a share of the box it is drawn in. */
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** The SVG aspect rule of the picture's fit. */
  aspect: string;
  /** The view the picture is drawn in (the browser build scopes the drawing's ids inside it). */
  host?: RefObject<unknown>;
  testID?: string;
}

/** A drawing at the size of its box: on the phone react-native-svg draws it in a surface of its own. */
export function DrawnSvg({ entry, width, height, aspect, testID }: DrawnSvgProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${entry.width} ${entry.height}`} preserveAspectRatio={aspect} testID={testID}>
      {entry.draw()}
    </Svg>
  );
}

import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArtImage } from './art/art_image';

/** What an indicator is told on every page change. */
export interface PaginationInfo {
  itemCount: number;
  activeIndex: number;
  vertical: boolean;
}

/** One mark of a page indicator as two layers: its look while its page is the one shown, and the other. */
export interface MarkLayers {
  current: Element;
  other: Element;
}

/** A page indicator: its distance from the carousel's edge and how it draws. */
export interface SwiperPagination {
  margin?: number;
  builder: (info: PaginationInfo) => ReactNode;
  /**
   * In the browser build, where every mark shows its two looks as layers of their own: those
   * layers, mark by mark, found in the indicator's element (so the autoplay can switch them as
   * compositor motion, with no drawing).
   */
  markLayers?: (marks: Element) => readonly MarkLayers[];
}

/**
 * One picture dot; a page turn draws again only the two dots that change. Both pictures are drawn
 * once, one over the other, and a turn only shows one and hides the other: drawing a picture anew
 * at each turn would have the browser rebuild its drawing and repaint the page around it.
 */
const PictureDot = memo(function PictureDot({ index, active, size, space }: { index: number; active: boolean; size: number; space: number }) {
  return (
    <View testID={`pagination_${index}`} style={{ margin: space, width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <View style={[styles.layer, { opacity: active ? 0 : 1 }]} testID={active ? undefined : 'pagination-dot-shown'}>
        <ArtImage name="assets/images/swiper_control.png" width={size} height={size} />
      </View>
      <View style={[styles.layer, { opacity: active ? 1 : 0 }]} testID={active ? 'pagination-dot-shown' : undefined}>
        <ArtImage name="assets/images/swiper_control_sel.png" width={size} height={size} />
      </View>
    </View>
  );
});

/** Each picture dot's two layers in the browser: the gold one (drawn second) and the plain one. */
export function pictureDotLayers(marks: Element): MarkLayers[] {
  const layers: MarkLayers[] = [];
  for (const dot of Array.from(marks.querySelectorAll('[data-testid^="pagination_"]'))) {
    const [other, current] = Array.from(dot.children);
    if (other && current) layers.push({ current, other });
  }
  return layers;
}

/** Round picture dots: the gold one for the current page. */
export function CustomSwiperPaginationBuilder({ size = 12, space = 1 }: { size?: number; space?: number } = {}): SwiperPagination {
  return {
    margin: 10,
    markLayers: pictureDotLayers,
    builder: ({ itemCount, activeIndex, vertical }) => (
      <View style={[styles.marks, vertical ? styles.column : null]}>
        {Array.from({ length: itemCount }, (_, i) => (
          <PictureDot key={`pagination_${i}`} index={i} active={i === activeIndex} size={size} space={space} />
        ))}
      </View>
    ),
  };
}

/** Rounded bars: a long one in `activeColor` for the current page. */
export function CustomRectSwiperPaginationBuilder({
  activeColor,
  color,
  activeSize,
  size,
  space,
}: {
  activeColor: string;
  color: string;
  activeSize: { width: number; height: number };
  size: { width: number; height: number };
  space: number;
}): SwiperPagination {
  return {
    margin: 8,
    builder: ({ itemCount, activeIndex, vertical }) => (
      <View style={[styles.marks, vertical ? styles.column : null]}>
        {Array.from({ length: itemCount }, (_, i) => {
          const s = i === activeIndex ? activeSize : size;
          return (
            <View
              key={`pagination_${i}`}
              testID={`pagination_${i}`}
              style={{ width: s.width, height: s.height, borderRadius: s.height, marginHorizontal: space, backgroundColor: i === activeIndex ? activeColor : color }}
            />
          );
        })}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  marks: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  column: { flexDirection: 'column' },
});

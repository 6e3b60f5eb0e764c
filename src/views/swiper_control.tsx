import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArtImage } from './art/art_image';


/** What an indicator is told on every page change. */
export interface PaginationInfo {
  itemCount: number;
  activeIndex: number;
  vertical: boolean;
}

/** A page indicator: its distance from the carousel's edge and how it draws. */
export interface SwiperPagination {
  margin?: number;
  builder: (info: PaginationInfo) => ReactNode;
}

/** One picture dot; a page turn draws again only the two dots that change. */
const PictureDot = memo(function PictureDot({ index, active, size, space }: { index: number; active: boolean; size: number; space: number }) {
  return (
    <View testID={`pagination_${index}`} style={{ margin: space, width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <ArtImage name={active ? 'assets/images/swiper_control_sel.png' : 'assets/images/swiper_control.png'} width={size} height={size} />
    </View>
  );
});

/** Round picture dots: the gold one for the current page. */
export function CustomSwiperPaginationBuilder({ size = 12, space = 1 }: { size?: number; space?: number } = {}): SwiperPagination {
  return {
    margin: 10,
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
  marks: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  column: { flexDirection: 'column' },
});

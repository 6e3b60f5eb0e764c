import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewStyle } from 'react-native';

/** What the refresh list asks of the list that draws its rows. */
export interface ListBodyProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement | null;
  numColumns: number;
  masonry: boolean;
  contentContainerStyle?: ViewStyle;
  ListHeaderComponent: ReactElement | null;
  ListFooterComponent: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
  /** How close to the end, in viewport heights, `onEndReached` is called. */
  onEndReachedThreshold: number;
  onEndReached: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: ViewStyle;
  testID?: string;
}

/** What the refresh list does with the list that draws its rows. */
export interface ListBodyHandle {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  getScrollableNode: () => unknown;
}

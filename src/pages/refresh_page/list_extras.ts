import type { FlashListProps } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a platform adds to the refresh list's FlashList. */
export type ListExtras = Partial<Pick<FlashListProps<unknown>, 'drawDistance' | 'renderScrollComponent' | 'CellRendererComponent' | 'onScroll'>>;

/** On the phone FlashList hears every scroll event itself and recycles its own row boxes. */
export function useListExtras(onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void): ListExtras {
  return { onScroll };
}

import type { FlashListProps } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a platform adds to the refresh list's FlashList. */
export type ListExtras = Partial<Pick<FlashListProps<unknown>, 'drawDistance' | 'renderScrollComponent' | 'CellRendererComponent' | 'onScroll'>>;

// This file is .tsx like its browser twin (list_extras.web.tsx): the bundler tries one extension
// at a time, the platform's file before the plain one, so a plain .ts here would be bundled for
// the browser too and the twin never would.

/** On the phone FlashList hears every scroll event itself and recycles its own row boxes. */
export function useListExtras(onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void): ListExtras {
  return { onScroll };
}

import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ReactElement, type Ref } from 'react';

import type { ListBodyHandle, ListBodyProps } from './list_body_types';
import { useListExtras } from './list_extras';

/**
 * The rows of the refresh list: FlashList, which recycles the rows off screen, with what the
 * platform adds to it (`list_extras`: in the browser it hears the scroll a step at a time).
 */
function ListBodyImpl<T>(props: ListBodyProps<T>, ref: Ref<ListBodyHandle>) {
  return (
    <FlashList
      ref={ref as Ref<FlashListRef<T>>}
      testID={props.testID}
      style={props.style}
      data={props.data}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      numColumns={props.numColumns}
      masonry={props.masonry}
      {...useListExtras(props.onScroll)}
      keyboardDismissMode="on-drag"
      contentContainerStyle={props.contentContainerStyle}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      refreshControl={props.refreshControl}
      onEndReachedThreshold={props.onEndReachedThreshold}
      onEndReached={props.onEndReached}
      scrollEventThrottle={16}
    />
  );
}

export const ListBody = forwardRef(ListBodyImpl) as <T>(props: ListBodyProps<T> & { ref?: Ref<ListBodyHandle> }) => ReactElement | null;

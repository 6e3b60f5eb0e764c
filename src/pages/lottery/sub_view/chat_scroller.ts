import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { BoxDrawState } from '../core/box_draw_state';

/** Lends the box page's chat list to its controller, which scrolls it to the end after new lines. */
export function useChatScroller(state: BoxDrawState) {
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    state.scrollController = { scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) };
    return () => {
      state.scrollController = null;
    };
  }, [state]);
  return list;
}

import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { ChatState } from '../core/box_chat';

/** Lends a box chat's list (the box pages', the team-fight board's) to its controller, which scrolls it to the end after new lines. */
export function useChatScroller(state: Pick<ChatState, 'scrollController'>) {
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    state.scrollController = { scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) };
    return () => {
      state.scrollController = null;
    };
  }, [state]);
  return list;
}

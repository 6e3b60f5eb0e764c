import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { ChatState } from '../core/box_chat';

type ChatList = Pick<ScrollView, 'scrollToEnd'>;

/**
 * Lends a box chat's list (the box pages', the team-fight board's) to its controller, which
 * scrolls it to the end after new lines. A list that appears (the page's first lines came before
 * it was drawn, or the chat was opened again) starts at its end.
 */
export function useChatScroller(state: Pick<ChatState, 'scrollController'>) {
  const list = useRef<ChatList | null>(null);
  useEffect(() => {
    state.scrollController = { scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) };
    return () => {
      state.scrollController = null;
    };
  }, [state]);
  return useCallback((node: ChatList | null) => {
    list.current = node;
    if (!node) return;
    node.scrollToEnd({ animated: false });
    // Where its lines are laid out a frame later (the phone), once more then.
    requestAnimationFrame(() => {
      if (list.current === node) node.scrollToEnd({ animated: false });
    });
  }, []);
}

import type { ReactNode } from 'react';

/** What a post card shows and does, worked out by the card (`PostItem`). */
export interface PostCardProps {
  testID: string;
  /** The whole card's height. */
  height: number;
  onOpen: () => void;
  title: string;
  nickName: string;
  /** The cover's and the avatar's picture paths, as the post gives them. */
  headUrl: string | null | undefined;
  avatarUrl: string | null | undefined;
  cellWidth: number;
  /** The cover's height (capped). */
  cover: number;
  /** The review stamp over a veiled cover, or null for no veil. */
  veil: ReactNode;
  video: boolean;
  /** The marks in order, each its text and its gradient's two colours. */
  marks: readonly { text: string; colors: readonly [string, string] }[];
  liked: boolean;
  likeCount: number;
  onLike: () => void;
}

/**
 * The post card where the platform draws it its own way: the browser build has one
 * (`post_card_body.web.tsx`); on the phone the card draws its views itself.
 */
export const platformCard: ((props: PostCardProps) => ReactNode) | null = null;

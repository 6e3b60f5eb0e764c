import type { ReactNode } from 'react';

import type { TagLook } from '../../trade_rules';

/** One tile of the offered or wanted goods: its picture, its state tag and what a tap does. */
export interface GoodsTileProps {
  /** The picture path, as the trade gives it. */
  picture: string | null | undefined;
  tag: TagLook;
  /** The trade mark at the tag's right, or none. */
  icon: string | null | undefined;
  /** What the points mark says when tapped, or null where it has none. */
  onExchange: (() => void) | null;
  onTap: () => void;
}

/** What a trade card of the list shows and does, worked out by the card (`TradeSubView`). */
export interface TradeCardProps {
  testID: string;
  onOpen: () => void;
  avatarUrl: string | null | undefined;
  teamUrl: string | null | undefined;
  nickName: string;
  /** The pinned and official tags under the name. */
  tags: readonly string[];
  onTapUser: () => void;
  /** The head's right end: the creation time, a closed trade's stamp, or nothing. */
  head: { time: string } | { image: string } | null;
  /** The wanted goods of an ask-to-buy trade, or null. */
  demand: GoodsTileProps | null;
  /** The coin text when the strip starts with the coin tile, or null. */
  coin: string | null;
  awards: readonly GoodsTileProps[];
  count: number;
  comment: string;
  /** The count badges of the foot, in order: each its picture, its number and its width. */
  badges: readonly { image: string; value: number; width: number }[];
  /** The action picture (no tap of its own), or null. */
  action: string | null;
}

/**
 * The trade card where the platform draws it its own way: the browser build has one
 * (`trade_card.web.tsx`); on the phone the card draws its views itself.
 */
export const platformTradeCard: ((props: TradeCardProps) => ReactNode) | null = null;

import type { ReactNode } from 'react';

import type { TradeSub } from '../../../../models/bazaar/trade_list_model';
import type { TradeListLogic } from './trade_list_logic';

/**
 * The trade card where the platform draws it its own way: the browser build has one
 * (`trade_card.web.tsx`); on the phone the card draws its views itself.
 */
export const platformTradeCard: ((item: TradeSub, logic: TradeListLogic) => ReactNode) | null = null;

import { action, makeObservable } from 'mobx';

import { Registry } from '../../../global/registry';
import { argMap } from '../../../routes/route_types';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { BlurGuard } from '../../../views/focus_node';
import { TradeChannelState } from './trade_channel_state';
import type { TradeListLogic } from './trade_list/trade_list_logic';

export const TRADE_SEARCH_KEYS_MAX = 10;

export interface TradeChannelDeps {
  args: unknown;
  /** Registers the list controller lazily (created at its first lookup). */
  registerList(): void;
  findList(): TradeListLogic;
  loadKeys(): string[];
  saveKeys(keys: string[]): void;
  toast(message: string): void;
  openBackpack(): void;
  /** Opens the page's award filter drawer (its controller starts afresh on every opening). */
  openDrawer(): void;
}

/** The history after a submit of `text`: moved or put first, the oldest dropped past ten. */
export function pushSearchKey(keys: readonly string[], text: string): string[] {
  const next = keys.filter((k) => k !== text);
  next.unshift(text);
  return next.slice(0, TRADE_SEARCH_KEYS_MAX);
}

/** The trade channel: the bazaar's home page with search, history, tabs, toggles and the drawer. */
export class TradeChannelLogic {
  readonly state = new TradeChannelState();
  /** Keeps the search history up while one of its keys is pressed. */
  readonly blurGuard = new BlurGuard();
  private list: TradeListLogic | null = null;

  constructor(private readonly deps: TradeChannelDeps) {
    makeObservable<TradeChannelLogic, 'refresh'>(this, {
      onTapFilterFirst: action,
      onTapFilterMyTake: action,
      onTapOrderType: action,
      onTapYiKouJia: action,
      onTapRequestBuy: action,
      onTapKaMiao: action,
      onTapFilter: action,
      onClear: action,
      onSubmitted: action,
      onChanged: action,
      onTapSearchKey: action,
      setFocus: action,
      applyNickName: action,
      refresh: action,
    });
  }

  get tradeListLogic(): TradeListLogic {
    if (this.list == null) throw new Error('TradeChannelLogic.tradeListLogic read before onReady');
    return this.list;
  }

  onInit(): void {
    this.deps.registerList();
    const text = argMap(this.deps.args).searchText;
    if (typeof text === 'string') {
      this.state.searchController.setText(text);
      this.state.hasText = text !== '';
      this.state.filterApplied = text !== '';
    }
  }

  onReady(): void {
    this.list = this.deps.findList();
    try {
      this.state.searchKeys = [...this.deps.loadKeys()];
    } catch {
      this.state.searchKeys = [];
    }
  }

  /** The search field's focus, copied on every change. */
  setFocus(focused: boolean): void {
    this.state.hasFocus = focused;
  }

  private refresh(): void {
    this.list?.manualRefresh();
  }

  onTapBackpack(): void {
    this.deps.openBackpack();
  }

  onTapFilterFirst(tab: number): void {
    this.state.tradeType = tab;
    this.refresh();
  }

  onTapFilterMyTake(choice: number): void {
    this.state.bidStatus = this.state.bidStatus === choice ? 0 : choice;
    this.refresh();
  }

  onTapOrderType(order: number): void {
    if (this.state.orderType !== order) this.state.orderType = order;
    this.refresh();
  }

  onTapYiKouJia(): void {
    this.state.yiKouJia = !this.state.yiKouJia;
    this.refresh();
  }

  onTapRequestBuy(): void {
    this.state.requestBuy = !this.state.requestBuy;
    this.refresh();
  }

  onTapKaMiao(): void {
    this.state.kaMiao = !this.state.kaMiao;
    this.refresh();
  }

  /** The filter button: a reset while a filter is in force, else the drawer. */
  onTapFilter(): void {
    const s = this.state;
    if (!s.filterApplied) {
      this.deps.openDrawer();
      return;
    }
    s.searchController.clear();
    s.filterApplied = false;
    s.hasText = false;
    this.clearDrawerFilters();
    this.refresh();
  }

  /** The drawer's confirm: its four filters are in force. */
  applyDrawerFilters(f: { awardType: number; themeId: number | null; setId: number | null; awardId: number | null }): void {
    Object.assign(this.state, f);
    this.state.filterApplied = true;
    this.refresh();
  }

  /** The drawer's reset. */
  resetDrawerFilters(): void {
    this.clearDrawerFilters();
    this.state.filterApplied = false;
    this.refresh();
  }

  private clearDrawerFilters(): void {
    const s = this.state;
    s.awardType = null;
    s.themeId = null;
    s.setId = null;
    s.awardId = null;
  }

  onClear(): void {
    const s = this.state;
    s.searchController.clear();
    s.hasText = false;
    if (s.awardType == null) s.filterApplied = false;
    this.refresh();
  }

  onSubmitted(text: string): void {
    if (text.trim() === '') {
      this.deps.toast('请输入搜索内容');
      return;
    }
    this.state.searchKeys = pushSearchKey(this.state.searchKeys, text);
    this.deps.saveKeys(this.state.searchKeys);
    this.state.filterApplied = true;
    this.refresh();
  }

  onChanged(text: string): void {
    this.state.searchController.setText(text);
    this.state.hasText = text !== '';
  }

  onTapSearchKey(key: string): void {
    const s = this.state;
    if (s.searchKeys.includes(key)) {
      s.searchKeys = pushSearchKey(s.searchKeys, key);
      this.deps.saveKeys(s.searchKeys);
    }
    s.searchController.setText(key);
    s.hasText = true;
    s.filterApplied = true;
    this.refresh();
  }

  /** A trader's nick name tapped in a card: searched, not kept in the history. */
  applyNickName(nickName: string | null | undefined): void {
    const s = this.state;
    s.searchController.setText(nickName ?? '');
    s.hasText = true;
    s.filterApplied = true;
  }
}

export const tradeChannelDeps = (args: unknown, extra: Pick<TradeChannelDeps, 'registerList' | 'findList' | 'openBackpack' | 'openDrawer'>): TradeChannelDeps => ({
  args,
  loadKeys: () => SharedPreferencesUtil._instance.getTradeKeysList(),
  saveKeys: (keys) => void SharedPreferencesUtil._instance.setTradeKeysList(keys),
  toast: (m) => ToastUtil.show(m),
  ...extra,
});

export function findTradeChannel(): TradeChannelLogic | undefined {
  return Registry.maybeFind(TradeChannelLogic);
}

import type { ComponentType } from 'react';

import { Registry } from '../../global/registry';
import { CommunityLogic } from '../community/community_logic';
import { CommunityPage } from '../community/community_page';
import { CommunityState } from '../community/community_state';
import { CabinetLogic } from '../cabinet/cabinet_logic';
import { CabinetPage } from '../cabinet/cabinet_view';
import { registerHomeController } from '../home/home_binding';
import { HomePage } from '../home/home_page';
import { registerMyLogic } from '../my/my_binding';
import { MyPage } from '../my/my_page';

/**
 * The four tab pages, and the lazy registrations of their controllers in `registerTabControllers`.
 */
export interface TabPage {
  key: 'home' | 'cabinet' | 'community' | 'my';
  label: string;
  component: ComponentType;
}

export const tabPages: readonly TabPage[] = [
  { key: 'home', label: '首页', component: HomePage },
  { key: 'cabinet', label: '赏柜', component: CabinetPage },
  { key: 'community', label: '社区', component: CommunityPage },
  { key: 'my', label: '我的', component: MyPage },
];

export const tabPagesNoForum: readonly TabPage[] = tabPages.filter((p) => p.key !== 'community');

/** Lazy registrations of the four tab controllers (home, cabinet, community, my), without tag. */
export function registerTabControllers(): void {
  registerHomeController();
  Registry.lazyPut(CabinetLogic, () => new CabinetLogic());
  Registry.lazyPut(CommunityLogic, () => new CommunityLogic(new CommunityState()));
  registerMyLogic();
}

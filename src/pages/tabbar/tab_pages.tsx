import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../../config/app_style';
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
import { tabBarHeight } from './tab_sizes';

/**
 * The four tab pages. Each feature replaces its holding view here with its page and adds the
 * lazy registration of its controller to `registerTabControllers`.
 */
export interface TabPage {
  key: 'home' | 'cabinet' | 'community' | 'my';
  label: string;
  component: ComponentType;
}

function holdingTab(title: string, pageName: string): ComponentType {
  function HoldingTab() {
    const insets = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: insets.top + w(24) }]} testID={`tab-page-${pageName}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>{pageName} · 页面建设中</Text>
        <View style={{ height: tabBarHeight() }} />
      </View>
    );
  }
  HoldingTab.displayName = `HoldingTab(${pageName})`;
  return HoldingTab;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.mainColor, alignItems: 'center' },
  title: { color: AppColor.lineTabIndicatorColor, fontSize: sp(26), fontWeight: '800', marginTop: w(120) },
  note: { color: AppColor.tabBarTextColor, fontSize: sp(13), marginTop: w(10) },
});

import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Registry } from '../../global/registry';
import { registerHomeController } from '../home/home_binding';
import { HomePage, prepareHomePage } from '../home/home_page';
import { pageModule } from '../../routes/page_modules';

/**
 * The four tab pages, and the lazy registrations of their controllers in `registerTabControllers`.
 * The home loads with the shell; the other three load on their first tap.
 */
export interface TabPage {
  key: 'home' | 'cabinet' | 'community' | 'my';
  label: string;
  component: ComponentType;
  /** Starts what the page needs before it is first drawn (its controller), where it has that. */
  prepare?: () => void;
}

/** A tab page whose module loads when it is first shown; the tab's colour shows meanwhile. */
export function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const get = () => {
    if (!pending) {
      const p = load().then((c) => (loaded = c));
      pending = p;
      // A failed import is tried again the next time the tab shows.
      p.catch(() => {
        if (pending === p) pending = null;
      });
    }
    return pending;
  };
  function LazyTab(): ReactElement {
    const [Page, setPage] = useState<{ c: ComponentType } | null>(() => (loaded ? { c: loaded } : null));
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Page) return;
      let alive = true;
      get().then(
        (c) => alive && setPage({ c }),
        (error: unknown) => alive && setFailed({ error }),
      );
      return () => {
        alive = false;
      };
    }, [Page]);
    if (failed) throw failed.error; // the tab's error boundary offers the way back
    if (!Page) return <View style={styles.loading} testID="tab-loading" />;
    return <Page.c />;
  }
  return LazyTab;
}

const CabinetPage = lazyTab(() => pageModule('cabinetView').then((m) => m.CabinetPage));
const CommunityPage = lazyTab(() => pageModule('communityPage').then((m) => m.CommunityPage));
const MyPage = lazyTab(() => pageModule('myPage').then((m) => m.MyPage));

export const tabPages: readonly TabPage[] = [
  { key: 'home', label: '首页', component: HomePage, prepare: prepareHomePage },
  { key: 'cabinet', label: '赏柜', component: CabinetPage },
  { key: 'community', label: '社区', component: CommunityPage },
  { key: 'my', label: '我的', component: MyPage },
];

export const tabPagesNoForum: readonly TabPage[] = tabPages.filter((p) => p.key !== 'community');

/**
 * Lazy registrations of the four tab controllers (home, cabinet, community, my), without tag.
 * The last three are declared by their own modules: each is registered once its module has
 * loaded (on the tab's first tap, or with a page that looks it up).
 */
export function registerTabControllers(): void {
  registerHomeController();
  Registry.want('cabinet');
  Registry.want('community');
  Registry.want('my');
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#3B2B1C' },
});

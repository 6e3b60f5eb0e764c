import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Registry } from '../../global/registry';
import { AppErrorBoundary } from '../error_page/error_page';
import { AppNavigator } from '../../routes/navigator';
import { ROOT_ROUTE } from '../../routes/route_names';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { usePainted } from '../../views/after_first_paint';
import { paintDeferral } from '../../views/after_first_paint_view';
import { VisibilityScope } from '../../views/page_visibility';
import { CustomTabBarView } from './custom_tab_bar_view';
import type { TabIconName } from './tab_icons';
import { TabBarLogic } from './tab_bar_logic';
import { tabPages, tabPagesNoForum, type TabPage } from './tab_pages';

// Greys the whole page while the service asks for it.
const GREY: ViewStyle = Platform.OS === 'web' ? ({ filter: 'grayscale(1)' } as ViewStyle) : { filter: [{ grayscale: 1 }] };

function mainPageLogic(): TabBarLogic {
  return Registry.maybeFind(TabBarLogic) ?? Registry.put(TabBarLogic, new TabBarLogic());
}

function shownTabs(): readonly TabPage[] {
  return UserInfoLogic._instance.appForumOpen ? tabPages : tabPagesNoForum;
}

/**
 * Starts the main page's controller and the controller of the tab it opens with, once start-up
 * has finished and before the shell is first drawn: the first tab's timed loads then run while
 * the shell renders instead of after it. The shell does the same on its first render when
 * nothing called this.
 */
export function prepareMainPage(): void {
  const logic = mainPageLogic();
  const pages = shownTabs();
  pages[Math.min(logic.state.currentIndex, pages.length - 1)].prepare?.();
}

/** The main page: the tab pages and the bottom bar, the back guard and grey mode. */
export const TabBarPage = observer(function TabBarPage() {
  const [logic] = useState(mainPageLogic);
  const user = UserInfoLogic._instance;
  const pages = shownTabs();
  const index = Math.min(logic.state.currentIndex, pages.length - 1);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([pages[index].key]));
  const currentKey = pages[index].key;
  // The shell (the page colour and the tab bar) is painted first, the tab pages a frame later:
  // the first screen is not held up by the first tab's whole page. The tab's controller starts
  // with the shell's first render, so its timed loads start as early as when the page came with it.
  const painted = usePainted(!paintDeferral.enabled);

  useEffect(() => {
    logic.onReady();
  }, [logic]);

  useState(() => {
    // Once, for the tab the shell opens with.
    if (!painted) pages[index].prepare?.();
  });

  useEffect(() => {
    setVisited((v) => (v.has(currentKey) ? v : new Set([...v, currentKey])));
  }, [currentKey]);

  useEffect(() => {
    // The back key on the main page: first press warns, a second within 2 s leaves the app.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (AppNavigator.top()?.name !== ROOT_ROUTE) return false;
      if (logic.state.canExit) {
        BackHandler.exitApp();
        return true;
      }
      logic.onBackPressed(false);
      return true;
    });
    return () => sub.remove();
  }, [logic]);

  const signIn = logic.state.signInStatus === 1 ? '签到' : '';
  const items = pages.map((p) => ({ image: p.key as TabIconName, label: p.label, badgeText: p.key === 'my' ? signIn : '' }));

  return (
    <View style={[styles.page, user.grayMode ? GREY : null]} testID="tab-bar-page">
      <View style={styles.pages}>
        {pages.map((p) => {
          if (!painted) return null;
          if (!visited.has(p.key) && p.key !== currentKey) return null;
          const Page = p.component;
          const shown = p.key === currentKey;
          return (
            <View key={p.key} style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
              {/* A tab not shown is held as it is until it shows again. */}
              <VisibilityScope shown={shown} freeze>
                <AppErrorBoundary>
                  <Page />
                </AppErrorBoundary>
              </VisibilityScope>
            </View>
          );
        })}
      </View>
      <View style={styles.barHolder} pointerEvents="box-none">
        <CustomTabBarView items={items} currentIndex={index} onTap={(i) => void logic.onTap(i)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B2B1C' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  barHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

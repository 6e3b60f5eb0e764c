import { TabBarPage } from '../tabbar/tab_bar_page';

/** The root route's page: the main page (screen units need no set-up here; see app_style). */
export function SplashPage({ routeKey }: { routeKey?: string }) {
  return <TabBarPage routeKey={routeKey} />;
}

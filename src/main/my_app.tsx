import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Env } from '../config/env';
import { AppMainBuilder } from '../global/app_main_builder';
import { appTheme } from '../global/app_theme';
import { installDevSimulator } from '../global/dev_simulator';
import { fixTextScale } from '../global/fixed_text_scale';
import { RefreshConfigurationWidget } from '../global/refresh_configuration';
import { installWebHabits } from '../global/web_habits';
import { AppStack } from '../routes/app_stack';
import { appLinking, dispatchAddress } from '../routes/linking';
import { AppNavigator, navigatorStateKey, onNavigatorReady, onNavigatorStateChange } from '../routes/navigator';
import { FADE_ROUTE } from '../routes/route_names';
import { onNavigationStateChange } from '../routes/route_observer';
import { debugPrint } from '../utils/log_util';
import { dialogStack } from '../views/dialog/dialog_stack';
import { RouteCloser } from '../views/route_closer';

fixTextScale();
installWebHabits();
installDevSimulator();
RouteCloser.setRouteBackHandler(() => AppNavigator.back());

const linking = appLinking(Platform.OS === 'web');

// Until the platform reports the real insets (tests have none), lay out without them.
const startMetrics: Metrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The address the browser build was opened at, or null (the phone has none). */
function startAddress(): string | null {
  if (Platform.OS !== 'web') return null;
  const location = (globalThis as { location?: { pathname: string; search: string } }).location;
  return location ? location.pathname + location.search : null;
}

/** Route changes go to the route observer; the gallery's fade route counts as unnamed. */
function report(): void {
  const routes = AppNavigator.stack().map((r) => ({ key: r.key, name: r.name === FADE_ROUTE ? null : r.name }));
  onNavigationStateChange({ routes });
  debugPrint(`-----------${AppNavigator.top()?.name ?? ''}`);
}

/** The application root: the navigator with the route table, around every page the app-wide wrapper. */
export function MyApp() {
  useEffect(() => {
    // Mounted after the navigator's own handler, so asked first: the back key closes the top
    // dialog before it may leave a page.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogStack.backPressed());
    return () => sub.remove();
  }, []);
  return (
    <RefreshConfigurationWidget>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <NavigationContainer
          ref={navigatorStateKey}
          theme={appTheme}
          linking={linking}
          documentTitle={{ formatter: () => Env._getAppConfig().appName }}
          onReady={() => {
            report();
            onNavigatorReady();
            // An address the dispatcher answers with an action (a tab, a gate) acts once the pages are up.
            const address = startAddress();
            if (address != null) dispatchAddress(address);
          }}
          onStateChange={(state) => {
            onNavigatorStateChange(state);
            report();
          }}
        >
          <AppMainBuilder>
            <AppStack />
          </AppMainBuilder>
        </NavigationContainer>
      </SafeAreaProvider>
    </RefreshConfigurationWidget>
  );
}

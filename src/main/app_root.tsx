import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../config/app_style';
import { resolveLocale, S, SScope } from '../generated/l10n';
import { AppErrorBoundary } from '../pages/error_page/error_page';
import { deviceLocale } from '../utils/device_locale';
import { startupTrace } from './app_main_init';
import { MyApp } from './my_app';
import { startupState } from './startup_state';

function Shown() {
  useEffect(() => {
    startupTrace.push('showRoot');
  }, []);
  return null;
}

/**
 * Shows a plain brown screen while start-up runs, then the application with the message table
 * of the device's language. The outer error boundary catches what no page boundary did.
 */
export const AppRoot = observer(function AppRoot() {
  const [messages, setMessages] = useState<S | null>(null);
  useEffect(() => {
    let alive = true;
    S.load(resolveLocale([deviceLocale()])).then(
      (s) => alive && setMessages(s),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  if (!startupState.ready) return <View style={styles.splash} testID="splash" />;
  return (
    <SScope.Provider value={messages ?? S.current}>
      <AppErrorBoundary>
        <Shown />
        <MyApp />
      </AppErrorBoundary>
    </SScope.Provider>
  );
});

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColor.mainColor },
});

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../config/app_style';
import { AppErrorBoundary } from '../pages/error_page/error_page';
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
 * Shows a plain brown screen while start-up runs, then the application. The outer error boundary
 * catches what no page boundary did.
 */
export const AppRoot = observer(function AppRoot() {
  if (!startupState.ready) return <View style={styles.splash} testID="splash" />;
  return (
    <AppErrorBoundary>
      <Shown />
      <MyApp />
    </AppErrorBoundary>
  );
});

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColor.mainColor },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyApp } from './my_app';
import { startupState } from './startup_state';

/** Shows a plain brown screen while start-up runs, then the application. */
export const AppRoot = observer(function AppRoot() {
  if (!startupState.ready) return <View style={styles.splash} testID="splash" />;
  if (startupState.error) console.warn('start-up finished with an error:', startupState.error);
  return <MyApp />;
});

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#3B2B1C' },
});


import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../views/toast_host';

/** The application root. The route table and tab shell replace this body. */
export const MyApp = observer(function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="app-root">
        <Text style={styles.title}>首页</Text>
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B2B1C', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#DCCAB0', fontSize: 20, fontWeight: '700' },
});

import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../../../config/app_style';
import { AppNavigator } from '../../../routes/navigator';
import { ScreenTopSpace } from '../../../views/base_view';
import { usePageLogic } from '../../refresh_page/use_page_logic';
import { AppWebView } from '../app_web_view';
import { AppH5Binding } from './app_h5_binding';
import { AppH5Logic } from './app_h5_logic';

/** The route "/appH5ViewPage": an app bar with back and the page's title over the web view. */
export const AppH5Page = observer(function AppH5Page({ args }: { args: unknown }) {
  const logic = usePageLogic(AppH5Logic, '', () => new AppH5Binding(args));
  const { title, controller } = logic.state;
  return (
    <View style={styles.page} testID="app-h5-page">
      <ScreenTopSpace />
      <View style={styles.bar}>
        <Pressable
          onPress={() => logic.onTapBack(() => AppNavigator.back())}
          hitSlop={10}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="app-h5-back"
        >
          <ChevronLeft size={w(24)} color={AppColor.mainColor} strokeWidth={2.4} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="app-h5-title">
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <AppWebView controller={controller} testID="app-h5-web" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8DCCB',
  },
  back: { width: w(36), height: w(36), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '700', color: AppColor.mainColor },
});

import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../config/app_style';
import { EmptyDataWidget } from '../../views/empty_widget';

/** Shown in place of a web page whose address is not an http or https address. */
export function InvalidAddressView() {
  return (
    <View style={styles.box} testID="web-view-invalid">
      <EmptyDataWidget message="链接地址无效" picture="views/sleeping_capsule">
        <Text style={styles.hint}>请返回后重试</Text>
      </EmptyDataWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  hint: { marginTop: 6, fontSize: sp(12), color: '#B0A08C' },
});

/*
 * Shows a web page chosen by the route arguments inside a bordered box. The logic supplies the
 * title, the title image and the controller, and the embedded web view works through that
 * controller.
 */
import { StyleSheet, View } from 'react-native';

import { SecondBaseView } from '../../../views/second_base_view';
import { usePageLogic } from '../../refresh_page/use_page_logic';
import { AppWebView } from '../app_web_view';
import { ProtocolBinding } from './protocol_binding';
import { ProtocolLogic } from './protocol_logic';

/** The route "/protocolViewPage": the framed page with the agreement in a bordered frame. */
export function ProtocolViewPage({ args }: { args: unknown }) {
  // The binding carries args to the logic, whose onInit reads the name, image and url from them.
  const logic = usePageLogic(ProtocolLogic, '', () => new ProtocolBinding(args));
  return (
    <SecondBaseView
      testID="protocol-view-page"
      title={logic.name}
      titleImage={logic.image}
      titleLabel={logic.name}
      body={
        <View style={styles.frame}>
          <AppWebView controller={logic.state.controller} testID="protocol-web" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    marginBottom: 12,
    borderWidth: 1.5,
    borderColor: '#3B2B1C',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFBF3',
  },
});

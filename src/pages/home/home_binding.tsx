import { StyleSheet, Text, View } from 'react-native';

import { Registry } from '../../global/registry';
import { agreeAfterInit, startupTrace } from '../../main/app_main_init';
import { PageJumpsHolder, type PageJumps } from '../../routes/page_jumps';
import { ToastUtil } from '../../utils/toast_util';
import { AppDialogStyle } from '../../views/dialog/app_dialog_style';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { AGREE_FIRST_TEXT, HomeLogic } from './home_logic';
import { showAgreementDialog } from './sub_view/agreement_dialogs';

/** "是否预约该套系？" on the draw-style dialog; confirm closes it, then books. */
function confirmBooking(onConfirm: () => void): void {
  AppDialogStyle.dialog(
    <View style={styles.box} testID="booking-dialog">
      <Text style={styles.text}>是否预约该套系？</Text>
    </View>,
    {
      onCancel: () => dialogStack.pop(),
      onConfirm: () => {
        dialogStack.pop();
        onConfirm();
      },
    },
  );
}

/** The one home controller of the app, with its dialogs and the start-up it continues. */
export function createHomeLogic(): HomeLogic {
  return new HomeLogic({
    showAgreement: (logic) => showAgreementDialog(logic, (m) => ToastUtil.show(m), AGREE_FIRST_TEXT),
    confirmBooking,
    agreeAfterInit: () => agreeAfterInit(),
    trace: (step) => void startupTrace.push(step),
  });
}

const home = (): HomeLogic => Registry.find(HomeLogic);

/** The app's page jumps once the main page is up: the home controller's. */
export const homePageJumps: PageJumps = {
  jumpLotteryPage: (setId, kind, boxId) => home().jumpLotteryPage(setId, kind, boxId),
  jumpMMLotteryPage: (setId, kind, boxId) => home().jumpMMLotteryPage(setId, kind, boxId),
  jumpBlindBoxPage: (setId) => home().jumpBlindBoxPage(setId),
  jumpMMBlindBoxPage: (setId) => home().jumpMMBlindBoxPage(setId),
  jumpGuBlindBoxPage: (setId) => home().jumpGuBlindBoxPage(setId),
  jumpSingleDetailPage: (id) => home().jumpSingleDetailPage(id),
  jumpTeamFightPage: (id) => home().jumpTeamFightPage(id),
  jumpPointDetailPage: (id) => home().jumpPointDetailPage(id),
  jumpPointsMallPage: () => home().jumpPointsMallPage(),
};

/** Registers the home controller lazily, without a tag, and installs it as the page jumps. */
export function registerHomeController(): void {
  Registry.lazyPut(HomeLogic, createHomeLogic);
  PageJumpsHolder.install(homePageJumps);
}

const styles = StyleSheet.create({
  box: { width: 200, paddingVertical: 8, alignSelf: 'center' },
  text: { textAlign: 'center', color: '#D73737', fontWeight: '700', fontSize: 16 },
});

/*
 * Draws the form for adding or editing a delivery address, with its inputs, a separating line and
 * its buttons. The components hold no data themselves: they read the logic's observable state and
 * pass taps back to the logic, which changes that state and so causes the redraw. Whether the form
 * adds or edits is taken from the state, so the logic's onInit has to fill it before the title and
 * buttons are right. After a successful save or delete it is the logic that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, w } from '../../../../../config/app_style';
import { ArtImage } from '../../../../../views/art/art_image';
import { ImgButton } from '../../../../../views/button';
import { SecondBaseView } from '../../../../../views/second_base_view';
import { InputRowView } from './input_row_view';
import type { NewAddressLogic } from './new_address_logic';
import { MissingInput } from './new_address_state';
import '../../address_art';

/** The buttons under the form: add; or save, with delete beside it unless the address is the default. */
const FormButtons = observer(function FormButtons({ logic }: { logic: NewAddressLogic }) {
  const { edited, address } = logic.state;
  if (!edited) {
    // The argument tells the logic which request to send: false adds a new address, while true on
    // the save button needs the id of the loaded one. The promise is dropped with void because the
    // logic handles failed requests itself.
    return <ImgButton img="assets/images/my_address_add_done.png" label="确认添加" width={w(200)} onTap={() => void logic.onTapConfirm(false)} testID="address-add-done" />;
  }
  // Built once before the branches, since it stands alone for the default address and beside
  // delete for an ordinary one.
  const save = <ImgButton img="assets/images/my_address_edit_done.png" label="保存" width={w(150)} onTap={() => void logic.onTapConfirm(true)} testID="address-edit-done" />;
  // A selected value of 2 marks the default address, which can be saved but not deleted here. With
  // 1 both buttons appear, and with any other value, or no address, the edit form has no buttons.
  if (address?.selected === 2) return save;
  if (address?.selected !== 1) return null;
  return (
    <View style={styles.pair}>
      <ImgButton img="assets/images/my_address_delete.png" label="删除" width={w(150)} onTap={() => void logic.onTapDelete()} testID="address-delete" />
      {save}
    </View>
  );
});

/** "/newAddressEditPage": name, mobile, area (from the city picker) and street of an address. */
export const NewAddressPage = observer(function NewAddressPage({ logic }: { logic: NewAddressLogic }) {
  const { state } = logic;
  const insets = useSafeAreaInsets();
  // Shared by the three typed inputs. The area row has its own handler, because a tap there opens
  // the picker, which also clears the flag.
  const onText = () => logic.onTapTextFiled();
  // state.type holds a single value, so at most one row shows its error: with name and street both
  // empty, only the name is flagged, as it is checked first. The area row is disabled for typing
  // and gets its text from the picker. Taps are persisted as "handled" so that a button reacts to
  // the first tap while the keyboard is open. The bottom padding adds the safe area inset to keep
  // the buttons clear of the screen's lower edge.
  return (
    <SecondBaseView
      testID="new-address-page"
      titleImage={state.edited ? 'assets/images/my_address_edit_title.png' : 'assets/images/my_address_add_title.png'}
      titleLabel={state.edited ? '编辑地址' : '新增地址'}
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + w(24) }} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <InputRowView controller={state.nameTextCon} title="姓名" hintText="请输入姓名" enabled keyboardType="text" showError={state.type === MissingInput.name} onTap={onText} testID="address-name" />
            <InputRowView controller={state.mobileTextCon} title="手机" hintText="请输入手机" enabled keyboardType="phone" showError={state.type === MissingInput.mobile} onTap={onText} testID="address-mobile" />
            <InputRowView
              controller={state.cityTextCon}
              title={'地区\n省/市/区'}
              hintText="请选择省市区"
              enabled={false}
              showError={state.type === MissingInput.area}
              onTap={() => void logic.onTapPickCity()}
              testID="address-area"
            />
            <InputRowView controller={state.addressTextCon} title="地址" hintText="请输入地址" enabled keyboardType="text" showError={state.type === MissingInput.address} onTap={onText} testID="address-street" />
          </View>
          <View style={styles.line}>
            <ArtImage name="assets/images/my_address_line.png" width={w(330)} />
          </View>
          <View style={styles.buttons}>
            <FormButtons logic={logic} />
          </View>
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  form: {
    marginTop: w(6),
    paddingTop: w(14),
    paddingBottom: w(4),
    paddingRight: w(12),
    paddingLeft: w(2),
    backgroundColor: '#F2E2C8',
    borderWidth: 1.5,
    borderColor: AppColor.mainColor,
    borderRadius: w(6),
  },
  line: { alignItems: 'center', marginTop: w(14) },
  buttons: { alignItems: 'center', marginTop: w(16) },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: w(16) },
});

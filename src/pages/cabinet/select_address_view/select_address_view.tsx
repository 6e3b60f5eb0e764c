/*
 * Shows the user's addresses in a dialog with buttons to add one or to confirm the delivery. It
 * makes its own address controller on mount and closes it on unmount. Marking an address as the
 * default goes through that controller, so confirming passes no address to the caller. Both action
 * buttons close the dialog first and then call their own callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { ImgButton } from '../../../views/button';
import { MyAddressLogic } from '../../my/address/my_address/my_address_logic';
import { MyAddressState } from '../../my/address/my_address/my_address_state';
import { AddressItemView } from '../../my/address/my_address/sub_view/address_item_view';
import '../cabinet_art';
import '../../lottery/sub_view/lottery_art';

/**
 * The three callbacks belong to the owner of the dialog, which has to take it off the screen in
 * `onClose`: the dialog keeps no visible state of its own.
 */
export interface SelectAddressViewProps {
  /** Closes the dialog. */
  onClose: () => void;
  /** The confirm button, after the dialog closed. */
  onConfirm: () => void;
  /** The add button, after the dialog closed: opens the address form with this dialog's controller. */
  onAdd: (addresses: MyAddressLogic) => void;
}

/** The delivery's address choice: the user's addresses (the default is where it goes), add and confirm. */
export const SelectAddressView = observer(function SelectAddressView({ onClose, onConfirm, onAdd }: SelectAddressViewProps) {
  // A window of 390 by 844 gives a box 350 wide and about 591 high. The height is fixed, so a long
  // address list scrolls inside the panel while the buttons stay in view.
  const { width, height } = useWindowDimensions();
  // The dialog's own address controller, made on its first build and closed with it.
  const [logic] = useState(() => {
    const l = new MyAddressLogic(new MyAddressState());
    // Called inside the state initializer, so it runs once with the new controller and before the
    // first render reads its addresses.
    l.onInit();
    return l;
  });
  // This is the controller's `onClose`, not the prop of the same name: it runs when the dialog
  // unmounts, whichever button led to that.
  useEffect(() => () => logic.onClose(), [logic]);
  // An empty array can mean "still loading" or "no address yet". The hint below therefore also
  // checks that the model's list is no longer null, or it would flash before the first answer.
  const addresses = logic.addresses;
  return (
    <View style={[styles.box, { width: width - 40, height: height * 0.7 }]} testID="select-address">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={32} height={32} onTap={onClose} testID="select-address-close" />
      </View>
      <View style={styles.panel}>
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: 60 }}>
          {addresses.map((a, i) => (
            <AddressItemView key={a.id ?? i} address={a} index={i} showEdit={false} onSetDefault={() => void logic.onTapSetDefault(a)} />
          ))}
          {logic.state.addressModel.list != null && addresses.length === 0 ? <Text style={styles.none}>还没有收货地址，请先新增</Text> : null}
        </ScrollView>
        <View style={styles.buttons}>
          <ImgButton
            label="新增收货地址"
            img="assets/images/cabinet_delivery_add_text.png"
            width={width - 80}
            onTap={() => {
              // Closing comes first, as the props promise, so the address form doesn't open over
              // this dialog.
              onClose();
              onAdd(logic);
            }}
            testID="select-address-add"
          />
          <View style={{ height: 10 }} />
          <ImgButton
            label="确认发货"
            img="assets/images/cabinet_confirm_done.png"
            width={180}
            onTap={() => {
              // The same order as for adding: the caller's confirm step starts after the dialog
              // was told to close, and can open its own dialogs.
              onClose();
              onConfirm();
            }}
            testID="select-address-confirm"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  closeRow: { alignItems: 'flex-end', marginBottom: 6 },
  panel: { flex: 1, backgroundColor: '#F1E6DA', borderRadius: 14, borderWidth: 2, borderColor: '#614838', padding: 14, overflow: 'hidden' },
  scroll: { flex: 1 },
  none: { textAlign: 'center', marginTop: 40, color: '#6B5A48', fontSize: sp(14) },
  buttons: { alignItems: 'center', paddingTop: 8 },
});

/*
 * Draws the addresses held by a MyAddressLogic as one scrolling column, followed by a divider and
 * the add button. Taps go back to the logic, which sends, opens the form and reloads; the new
 * model it then sets in its state redraws the rows. Since the rows are chosen apart from the
 * button, an address can be added while loading, after a failure or with an empty list.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../../../config/app_style';
import { LoadFailedView } from '../../../refresh_page/refresh_list';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { EmptyDataWidget } from '../../../../views/empty_widget';
import { SecondBaseView } from '../../../../views/second_base_view';
import type { MyAddressLogic } from './my_address_logic';
import { AddressItemView } from './sub_view/address_item_view';
import '../address_art';

/** The rows of the list, or why there are none. */
const AddressRows = observer(function AddressRows({ logic }: { logic: MyAddressLogic }) {
  // Null and empty differ: null means no list has arrived yet, so it gives the retry view after a
  // failure and nothing while the first answer is pending; [] is an answer without addresses. The
  // state is read here, inside the observer, so that a change redraws the rows.
  const { list } = logic.state.addressModel;
  if (list == null) return logic.state.loadFailed ? <LoadFailedView onRetry={() => void logic.getDeliveryList()} /> : null;
  if (list.length === 0) return <EmptyDataWidget message="还没有收货地址，新增一个吧" testID="address-empty" />;
  return (
    <>
      {list.map((address, index) => (
        <AddressItemView
          key={address.id ?? `i${index}`}
          address={address}
          index={index}
          onEdit={() => void logic.onTapEdit(address)}
          onSetDefault={() => void logic.onTapSetDefault(address)}
          showEdit
        />
      ))}
    </>
  );
});

/** "/myAddressListPage": the user's addresses, each with its edit tab and default mark, and the add button. */
export const MyAddressPage = observer(function MyAddressPage({ logic }: { logic: MyAddressLogic }) {
  // The bottom inset is added to the padding so that the add button can scroll clear of the home
  // indicator.
  const insets = useSafeAreaInsets();
  return (
    <SecondBaseView
      testID="my-address-page"
      titleImage="assets/images/my_address_title.png" titleLabel="收货地址"
      body={
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + w(24) }]} showsVerticalScrollIndicator={false}>
          <AddressRows logic={logic} />
          <View style={styles.line}>
            <ArtImage name="assets/images/my_address_line.png" width={w(330)} />
          </View>
          <View style={styles.add}>
            <ImgButton img="assets/images/my_address_add.png" label="新增收货地址" width={w(200)} onTap={() => void logic.onTapAddAddress()} testID="address-add" />
          </View>
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: w(6) },
  line: { alignItems: 'center', marginTop: w(4) },
  add: { alignItems: 'center', marginTop: w(14) },
});

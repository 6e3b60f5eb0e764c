/*
 * Lays out the my tab: a full-window background picture, a coloured top space, the head with the
 * user's details and the list of entries below it. The page holds no state of its own beyond the
 * logic it finds in the Registry, and passes that and the shared user object down to the sub
 * views.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Registry } from '../../global/registry';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { ArtImage } from '../../views/art/art_image';
import { ScreenTopSpace } from '../../views/base_view';
import './my_binding'; // declares the page's controller
import { MyLogic } from './my_logic';
import { MyHeadView } from './sub_view/my_head_view';
import { MySubListView } from './sub_view/my_sub_list_view';
import '../cabinet/cabinet_art';

/** The my tab. It stays mounted in the tab pager, so its scroll position survives a tab switch. */
export const MyPage = observer(function MyPage() {
  // Looked up once, on the first render, and kept for the life of the component. The import of
  // my_binding has to run before this, as it declares the controller.
  const [logic] = useState(() => Registry.find(MyLogic));
  const { width, height } = useWindowDimensions();
  const user = UserInfoLogic._instance;
  return (
    <View style={styles.page} testID="tab-page-MyPage">
      <ArtImage name="assets/images/global_second_bg.png" width={width} height={height} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.top}>
        <ScreenTopSpace />
      </View>
      <MyHeadView user={user} />
      <MySubListView logic={logic} user={user} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A231C' },
  top: { backgroundColor: '#5A4330' },
});

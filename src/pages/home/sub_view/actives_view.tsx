import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import type { Active } from '../../../models/homeList/homeListModel';
import { NetWorkImageView } from '../../../views/imgae_view';
import type { HomeLogic } from '../home_logic';

/** How wide the column of activity icons at the home's right edge is. */
export const ACTIVES_COLUMN_WIDTH = w(75);

/** The activities the icon column shows: every one but those of type 2 (the recommend tabs show that). */
export function columnActives(actives: readonly Active[] | null | undefined): Active[] {
  return (actives ?? []).filter((a) => a.type !== 2);
}

/** The column of activity icons at the right edge. */
export const ActivesView = observer(function ActivesView({ logic }: { logic: HomeLogic }) {
  const list = columnActives(logic.state.homeListModel.actives);
  if (list.length === 0) return null;
  return (
    <LoginStatusWidget
      testID="home-actives-gate"
      child={
        <ScrollView style={{ maxHeight: w(62 + 8) * 3 }} showsVerticalScrollIndicator={false} testID="home-actives-view">
          {list.map((a, i) => (
            <Pressable key={`${a.activeId ?? ''}-${i}`} onPress={() => logic.onTapActive(a)} accessibilityRole="button" accessibilityLabel={`活动 ${i + 1}`} testID={`home-active-${i}`}>
              <View style={{ marginBottom: w(8) }}>
                <NetWorkImageView decorative url={a.headUrl} width={ACTIVES_COLUMN_WIDTH} height={w(62)} clip radius={8} fit="contain" />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
});

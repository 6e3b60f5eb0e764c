/**
 * The gu box page ("/guBoxPage"): on its green background, one scroll of the machine, the draw
 * buttons and the prize list, once the set has loaded; until then, or when the set is not there,
 * only a way back.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../routes/navigator';
import { BaseView, ScreenTopSpace } from '../../views/base_view';
import { SubjectStateView } from '../refresh_page/subject_view';
import type { GuBoxLogic } from './gu_box_logic';
import { AwardListView } from './sub_view/gu_box_award_views';
import { GuBoxDrawView } from './sub_view/gu_box_draw_view';
import { GuBoxTopView } from './sub_view/gu_box_top_view';
import './sub_view/gu_box_art';

export const GuBoxPage = observer(function GuBoxPage({ logic }: { logic: GuBoxLogic }) {
  // The page follows the set's status alone: each panel follows the fields of the box answer it shows.
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} />;
  return (
    <BaseView bgImage="assets/images/gu_box_bg.png" testID="gu-box-page">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ScreenTopSpace />
        <GuBoxTopView logic={logic} onBack={() => AppNavigator.back()} />
        <GuBoxDrawView logic={logic} />
        <View style={{ height: 10 }} />
        <AwardListView logic={logic} />
      </ScrollView>
    </BaseView>
  );
});
GuBoxPage.displayName = 'GuBoxPage';

const styles = StyleSheet.create({
  content: { paddingBottom: 30, flexGrow: 1 },
});

/**
 * The MM blind box page ("/mmBlindBoxPage"): on a tall panel in the MM colours, one scroll of the
 * top view with the set's image panel, the draw buttons, the stock bar and the prize panel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseView, ScreenTopSpace } from '../../../views/base_view';
import { SubjectStateView } from '../../refresh_page/subject_view';
import type { MMBlindBoxLogic } from './mm_blind_box_logic';
import { AwardListView } from './sub_view/award_list_view';
import { MMBlindBoxDrawView, MMBlindBoxProgressView, MMBlindBoxTopView } from './sub_view/mm_blind_box_views';

export const MMBlindBoxPage = observer(function MMBlindBoxPage({ logic }: { tag?: string | null; logic: MMBlindBoxLogic }) {
  const { height } = useWindowDimensions();
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} />;
  return (
    <BaseView testID="mm-blind-box-page">
      <LinearGradient colors={['#FEFADD', '#F8E3F8', '#E6C4F0']} style={[StyleSheet.absoluteFill, { height, borderRadius: 12 }]} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ScreenTopSpace />
        <MMBlindBoxTopView logic={logic} />
        <MMBlindBoxDrawView logic={logic} />
        <MMBlindBoxProgressView logic={logic} />
        <View style={{ height: 8 }} />
        <AwardListView logic={logic} />
      </ScrollView>
    </BaseView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30, flexGrow: 1 },
});

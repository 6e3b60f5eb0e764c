/** The MM activity sheet "活动详情": the set's activity picture, scrolling at the sheet's width. */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dialogStack } from '../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../views/imgae_view';
import { MMBottomBaseView } from './mm_bottom_base_view';

export function MMLotteryActivityView({ content, areaType }: { content: string; areaType?: number | null }) {
  const { width } = useWindowDimensions();
  const inner = width - 20;
  return (
    <MMBottomBaseView title="活动详情" areaType={areaType} backgroundColor="transparent" testID="mm-activity">
      <View style={styles.box}>
        <ScrollView showsVerticalScrollIndicator>
          <NetWorkImageView decorative url={content} width={inner} height={inner * 1.4} radius={8} fit="fitWidth" />
        </ScrollView>
      </View>
    </MMBottomBaseView>
  );
}

/** Opens the sheet for a non-empty activity picture; completes when it closes. */
export async function showMMLotteryActivity(content: string, areaType?: number | null): Promise<void> {
  if (content === '') return;
  await dialogStack.push(() => <MMLotteryActivityView content={content} areaType={areaType} />, { title: '活动', safeArea: false }).closed;
}

const styles = StyleSheet.create({
  box: { flex: 1, marginBottom: 20, backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
});

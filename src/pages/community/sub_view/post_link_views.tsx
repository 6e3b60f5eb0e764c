/**
 * The goods and the activity a post links to (`GoodsItemView`, `ActivityItemView`), shared by the
 * post detail page and the post search. Each opens its page under a fresh tag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { newPageTag } from '../../../global/registry';
import type { Activity } from '../../../models/activity/activity';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { AppNavigator } from '../../../routes/navigator';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';

/**
 * A post without linked goods passes null or undefined and gets no row, so the caller need not
 * check first.
 */
export function GoodsItemView({ goods }: { goods?: SingleDetail | null }) {
  if (!goods) return null;
  const open = () => {
    // The tag is made inside the handler, so each tap gets its own instead of reusing one from the
    // render. It is passed to the navigator and again in the arguments, next to the goods object
    // itself.
    const tag = newPageTag();
    void AppNavigator.push('/goodsPostPage', { tag, args: { goodsInfo: goods, tag } });
  };
  // The name may take two lines and the sizes one; longer text is cut off. Missing values become
  // empty text, so the row keeps its shape.
  return (
    <Pressable onPress={open} style={styles.goods} testID="post-goods" accessibilityRole="button">
      <NetWorkImageView decorative url={goods.headUrl} width={w(80)} height={w(80)} fit="cover" suffix={ImageSuffix.half} clip radius={w(6)} />
      <View style={styles.goodsText}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.sizes} numberOfLines={1}>
          {goods.sizes ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Like the goods row, it draws nothing without data. The search page uses it for its hot
 * activities, the post detail page for a linked one.
 */
export function ActivityItemView({ activity }: { activity?: Activity | null }) {
  if (!activity) return null;
  const open = () => {
    const tag = newPageTag();
    // The whole activity travels with the route, not just its id, so the opened page has this data
    // at hand without a request.
    void AppNavigator.push('/activityDetailPage', { tag, args: { activity, tag } });
  };
  // The title takes the width left between the picture and the chip, so a long title wraps to two
  // lines and does not push the chip out of the row.
  return (
    <Pressable onPress={open} style={styles.activity} testID="post-activity" accessibilityRole="button">
      <NetWorkImageView decorative url={activity.shareImg} width={w(50)} height={w(40)} fit="cover" suffix={ImageSuffix.half} clip radius={w(4)} />
      <Text style={[styles.name, styles.flex]} numberOfLines={2}>
        {activity.title ?? ''}
      </Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>参与活动</Text>
      </View>
    </Pressable>
  );
}

/**
 * The goods row has a fixed height: the w(80) picture plus w(8) padding above and below makes
 * w(96). Change these three together. The activity row has no fixed height and grows with its
 * content.
 */
const styles = StyleSheet.create({
  goods: { flexDirection: 'row', height: w(96), alignItems: 'center', backgroundColor: '#FFF2E2', borderRadius: w(8), padding: w(8), marginTop: w(10) },
  goodsText: { flex: 1, marginLeft: w(10), height: w(80), justifyContent: 'space-between' },
  name: { fontSize: sp(14), fontWeight: '500', color: '#333333' },
  sizes: { fontSize: sp(11), color: '#999999' },
  activity: { flexDirection: 'row', alignItems: 'center', gap: w(10), backgroundColor: '#FFF2E2', borderRadius: w(8), padding: w(8), marginTop: w(10) },
  flex: { flex: 1 },
  chip: { backgroundColor: '#FF8F00', borderRadius: w(12), paddingHorizontal: w(10), paddingVertical: w(4) },
  chipText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '600' },
});

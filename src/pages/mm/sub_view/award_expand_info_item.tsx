/** One variant option of an award on the MM selection pages: picture, name, grade and stock; no tap. */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { NetWorkImageView } from '../../../views/imgae_view';

/**
 * Every field may be null, and the row then falls back: an absent grade prints only "赏", and
 * absent numbers print 0.
 */
export interface ExpandOption {
  headUrl: string | null;
  typeStr: string | null;
  stock: number | null;
  total: number | null;
}

/** An option is in stock with one or more left; an absent stock counts as out of stock. */
export const optionInStock = (item: Pick<ExpandOption, 'stock'>) => (item.stock ?? 0) >= 1;

/**
 * With stock 0 and total 5 the row is white, its name and count are faded, and the count reads
 * "剩余0个/总共5个". With stock 2 the row is pale yellow and nothing is faded. The grade keeps full
 * strength in both cases.
 */
export function AwardExpandInfoItem({ item, baseName }: { item: ExpandOption; baseName: string }) {
  const inStock = optionInStock(item);
  // null is allowed inside a React Native style array and adds nothing, so an option in stock
  // keeps the plain text style.
  const fade = inStock ? null : styles.faded;
  return (
    <View style={[styles.row, { backgroundColor: inStock ? '#FFFCD5' : '#FFFFFF' }]} testID="award-expand-item">
      <NetWorkImageView decorative url={item.headUrl} height={40} width={40} fit="fitHeight" radius={8} suffix="?imageMogr2/thumbnail/!50p" />
      <View style={styles.rest}>
        <Text style={[styles.name, fade]} numberOfLines={2} ellipsizeMode="tail">
          {baseName}
        </Text>
        <View style={styles.right}>
          <Text style={styles.grade}>{`${item.typeStr ?? ''}赏`}</Text>
          <Text style={[styles.count, fade]} testID="award-expand-count">{`剩余${item.stock ?? 0}个/总共${item.total ?? 0}个`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The name and the right-hand group share the width left by the picture 3 to 4; a long name is cut
 * after two lines and does not push the count out.
 */
const styles = StyleSheet.create({
  row: { height: w(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5', borderRadius: 10, marginBottom: 8 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 3, fontSize: sp(11), color: '#333333' },
  right: { flex: 4, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  grade: { fontSize: sp(12), fontWeight: '700', color: '#9A8FB8' },
  count: { fontSize: sp(12), fontWeight: '700', color: '#999999', textAlign: 'right' },
  faded: { opacity: 0.7 },
});

/*
 * Lays out a wrapping card of picture-and-name entries and reports a tap by the entry's key. It
 * holds no state: the list, the sign-in rule and the tap handler come from the parent, and a login
 * gate around each cell decides whether the tap gets through.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { ArtImage } from '../../../views/art/art_image';
import type { MyContentEntry, MyContentType } from '../my_state';

/**
 * A card of entries, five to a row. Without `showAlways` each entry asks for sign-in first
 * while nobody is signed in.
 */
export function MyContentView({ list, showAlways, onTap, testID }: { list: readonly MyContentEntry[]; showAlways: boolean; onTap: (key: MyContentType) => void; testID?: string }) {
  const { width } = useWindowDimensions();
  // The card's margins, padding and four column gaps take 30 + 18 + 24 = 72 scaled units; the
  // other 6 leave room for the two unscaled 1.5 borders. At a width of 375 with a scale of 1, a
  // cell is 59.4 and five with gaps need 321 of the 324 inside. A wider cell or gap can push the
  // fifth entry onto the next row.
  const cell = (width - w(78)) / 5;
  return (
    <View style={styles.card} testID={testID}>
      {list.map((e) => (
        <LoginStatusWidget
          key={e.key}
          ignoreLogin={showAlways}
          testID={`my-entry-gate-${e.key}`}
          child={
            <Pressable onPress={() => onTap(e.key)} style={[styles.cell, { width: cell }]} accessibilityRole="button" testID={`my-entry-${e.key}`}>
              <ArtImage name={e.img} width={w(40)} height={w(40)} />
              <Text style={styles.name} numberOfLines={1}>
                {e.name}
              </Text>
            </Pressable>
          }
        />
      ))}
    </View>
  );
}

/**
 * columnGap, paddingHorizontal and marginHorizontal are all counted in the cell width above, so
 * change them together with it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(15),
    marginTop: w(12),
    paddingVertical: w(12),
    paddingHorizontal: w(9),
    borderRadius: 12,
    backgroundColor: '#FFF4E0',
    borderWidth: 1.5,
    borderColor: '#C8922E',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: w(12),
    columnGap: w(6),
  },
  cell: { alignItems: 'center', gap: 4 },
  name: { fontSize: sp(12), color: '#3B2B1C', fontWeight: '600' },
});

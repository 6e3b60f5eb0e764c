/*
 * Draws one card of the address list and builds the texts on it. The position is turned into a
 * Chinese numeral for the tab, while two helpers join the address fields into the contact and area
 * lines, leaving out what is empty. The card keeps no state: the default mark follows from the
 * address passed in, and taps on edit or on the mark go to the caller's callbacks. A new default
 * therefore shows only once the caller passes a changed address.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../../../../../config/app_style';
import type { Address } from '../../../../../models/user/address_lis_model';
import { ArtImage } from '../../../../../views/art/art_image';
import '../../address_art';

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
/**
 * Indexed by the number of digits to the right, so the ones place has an empty unit. Four entries
 * are why the conversion ends at 9999.
 */
const UNITS = ['', '十', '百', '千'];

/**
 * A whole number from 1 to 9999 in Chinese numerals, as a list counts: 一, 十, 十一, 二十,
 * 一百零五; other numbers are written in digits.
 */
export function chineseNumeral(n: number): string {
  // The guard also keeps the lookups below within their tables: a sign, a decimal point or a fifth
  // digit would have no entry there.
  if (!Number.isInteger(n) || n < 1 || n > 9999) return String(n);
  const digits = String(n).split('').map(Number);
  let text = '';
  // Remembers that a zero was passed and not yet written.
  let zero = false;
  digits.forEach((d, i) => {
    // For 105 the first digit gets UNITS[2], 百, and the last gets UNITS[0], the empty one.
    const unit = UNITS[digits.length - 1 - i];
    // A zero writes nothing yet, because only a later non-zero digit shows whether it is spoken.
    if (d === 0) {
      zero = true;
      return;
    }
    // A run of zeros gives one 零, and zeros at the end give none: 1005 becomes 一千零五, 120 becomes
    // 一百二十. The i === 0 test below drops the 一 only at the front, so 10 is 十 but 110 is 一百一十.
    if (zero) text += '零';
    zero = false;
    // 十 and 十一 rather than 一十 and 一十一.
    text += d === 1 && unit === '十' && i === 0 ? unit : DIGITS[d] + unit;
  });
  return text;
}

/** The second line of a card: the area's names with blanks between them, then the street. */
export function addressLine(address: Address): string {
  // The area is stored with slashes, as "province/city/district". The g flag replaces each slash,
  // where a plain string pattern would change only the first.
  const area = (address.deliveryArea ?? '').replace(/\//g, ' ');
  // Filtering before joining avoids a stray blank when the area or the street is missing, and
  // gives an empty string when both are.
  return [area, address.deliveryAddress ?? ''].filter((t) => t !== '').join(' ');
}

/** The first line of a card: name and mobile. */
export function contactLine(address: Address): string {
  // The bar appears only between two filled parts, so an address without a mobile shows just the
  // name.
  return [address.deliveryName ?? '', address.deliveryMobile ?? ''].filter((t) => t !== '').join(' | ');
}

export interface AddressItemViewProps {
  address: Address;
  /** Position in the list, from 0. */
  index: number;
  /**
   * Does not decide whether the edit tab is drawn, which is up to showEdit. With null the tab can
   * still be shown, but a tap on it does nothing.
   */
  onEdit?: (() => void) | null;
  /**
   * Called on each tap of the mark, also when this address is already the default, so the caller
   * has to cope with a repeat.
   */
  onSetDefault: () => void;
  showEdit: boolean;
}

/** One address card: "地址一" tab, the contact and address lines, and the default mark. */
export function AddressItemView({ address, index, onEdit, onSetDefault, showEdit }: AddressItemViewProps) {
  // The same value 2 makes the edit form leave out its delete button, so both places must agree on
  // it.
  const isDefault = address.selected === 2;
  return (
    <View style={styles.item} testID={`address-item-${index}`}>
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>地址{chineseNumeral(index + 1)}</Text>
        </View>
        {showEdit ? (
          <Pressable style={[styles.tab, styles.editTab]} onPress={onEdit ?? undefined} accessibilityRole="button" testID={`address-edit-${index}`}>
            <Text style={styles.tabText}>编辑</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.card}>
        <View style={styles.body}>
          <Text style={styles.contact} numberOfLines={2} ellipsizeMode="tail">
            {contactLine(address)}
          </Text>
          <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
            {addressLine(address)}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable
          style={styles.mark}
          onPress={onSetDefault}
          accessibilityRole="button"
          accessibilityState={{ selected: isDefault }}
          testID={`address-default-${index}`}
        >
          <ArtImage
            name={isDefault ? 'assets/images/my_address_sel.png' : 'assets/images/my_address_unsel.png'}
            width={w(22)}
            height={w(22)}
            testID={isDefault ? `address-sel-${index}` : `address-unsel-${index}`}
          />
          <Text style={[styles.markText, isDefault && styles.markTextOn]}>默认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tab has only its top corners rounded and no margin below, so that it sits directly on the
 * card. minHeight rather than a fixed height lets the card grow when its lines wrap.
 */
const styles = StyleSheet.create({
  item: { marginBottom: w(12) },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(6) },
  tab: {
    minWidth: w(64),
    height: w(24),
    paddingHorizontal: w(10),
    backgroundColor: AppColor.mainColor,
    borderTopLeftRadius: w(6),
    borderTopRightRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editTab: { backgroundColor: '#806849' },
  tabText: { color: '#EFCFA5', fontSize: sp(13), fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(76),
    backgroundColor: '#FFF8EC',
    borderWidth: 1.5,
    borderColor: AppColor.mainColor,
    borderRadius: w(6),
    paddingVertical: w(10),
    paddingLeft: w(12),
  },
  body: { flex: 1 },
  contact: { fontSize: sp(15), fontWeight: '700', color: AppColor.textColor },
  address: { marginTop: w(6), fontSize: sp(13), color: '#6B5A48', lineHeight: sp(18) },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(59,43,28,0.2)', marginLeft: w(10) },
  mark: { width: w(58), alignItems: 'center', justifyContent: 'center' },
  markText: { marginTop: w(4), fontSize: sp(12), color: AppColor.categoryColor },
  markTextOn: { color: AppColor.mainColor, fontWeight: '700' },
});

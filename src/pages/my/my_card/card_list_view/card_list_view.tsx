/*
 * Draws the user's cards as a pull-to-refresh list, and a dialog with the sets that a card can be
 * used for. The list page asks for rows by index, and each row is built from the card at that
 * index in the controller's state. A card of type 2 also gets a button, which passes the card's
 * own sets to the dialog, so opening it makes no request here. Fields missing from the data fall
 * back to an empty text, a zero or an empty list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { Card, Sets } from '../../../../models/user/card_list';
import { ImgButton } from '../../../../views/button';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import type { CardListLogic } from './card_list_logic';
import '../../../lottery/sub_view/lottery_art';
import '../../my_art';

/** The sets a card can be used for, as a dialog; the close button or a tap outside closes it. */
export function SeeSetsView({ sets, onClose }: { sets: readonly Sets[]; onClose: () => void }) {
  // The inner Pressable has a handler that does nothing on purpose: it takes the press, so a tap
  // on the sheet does not reach the barrier around it and close the dialog. Both are kept out of
  // accessibility and keyboard focus, which leaves the labelled close button as the control to
  // find there. Rows are keyed by set id, or by position when a set has none.
  return (
    <Pressable style={styles.barrier} onPress={onClose} accessible={false} focusable={false} tabIndex={-1} testID="see-sets-barrier">
      <Pressable style={styles.sheet} onPress={() => undefined} accessible={false} focusable={false} tabIndex={-1} testID="see-sets">
        <View style={styles.closeRow}>
          <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(40)} height={w(40)} onTap={onClose} testID="see-sets-close" />
        </View>
        <View style={styles.box}>
          <ScrollView contentContainerStyle={{ padding: w(12), gap: w(10) }}>
            {sets.map((s, i) => (
              <View key={s.id ?? i} style={styles.setRow}>
                <NetWorkImageView decorative url={s.headUrl ?? ''} width={w(40)} height={w(40)} radius={6} clip suffix={ImageSuffix.half} />
                <Text style={styles.setName} numberOfLines={1}>
                  {s.setName ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Pressable>
  );
}

export function showSeeSets(sets: readonly Sets[]): void {
  // The close handler reads `id` only when it is tapped, after `push` has returned it, and takes
  // out this dialog by id.
  const { id } = dialogStack.push(() => <SeeSetsView sets={sets} onClose={() => dialogStack.remove(id)} />, { title: '可用套系' });
}

/** One card: picture, name (with its sets for a set-bound card) and how many the user holds. */
export function CardItem({ card }: { card: Card }) {
  // Only `cardType` 2 brings up the sets button. A card with no type gets the test id
  // `card-item-0` and no button, and a type 2 card whose `sets` is missing opens an empty dialog.
  // A missing total reads "x0".
  return (
    <View style={styles.card} testID={`card-item-${card.cardType ?? 0}`}>
      <View style={styles.frame}>
        <NetWorkImageView decorative url={card.headUrl ?? ''} width={w(58)} height={w(58)} suffix={ImageSuffix.half} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.cardName} numberOfLines={1}>
          {card.cardName ?? ''}
        </Text>
        {card.cardType === 2 ? <ImgButton img="assets/images/my_card_see_can.png" label="可用套系" height={w(22)} fit="fitHeight" onTap={() => showSeeSets(card.sets ?? [])} testID="card-see-sets" /> : null}
      </View>
      <Text style={styles.total}>x{card.total ?? 0}</Text>
    </View>
  );
}

/** The card tab: the whole list at once, pull down to refresh. */
export const CardListView = observer(function CardListView({ logic }: { logic: CardListLogic }) {
  // Pulling up is switched off because `requestData` returns the complete list on each call and
  // takes no page number; loading a further page would fetch the same cards again.
  return (
    <GlobalListViewPage
      logic={logic}
      enablePullUp={false}
      testID="card-list"
      insets={{ left: w(10), right: w(10), top: w(8), bottom: w(20) }}
      itemBuilder={(i) => <CardItem card={logic.state.list[i]} />}
    />
  );
});

/**
 * The dialog's box has a fixed height, so a long list of sets scrolls inside it and the sheet does
 * not grow. A card's frame is w(64) wide with a border of 1.5 on both sides; where w(64) comes to
 * 64, that leaves 61 for the picture of 58.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { width: w(300), alignItems: 'stretch' },
  closeRow: { alignItems: 'flex-end', marginBottom: w(6) },
  box: { height: w(260), backgroundColor: '#FFF4E0', borderRadius: 12, borderWidth: 1.5, borderColor: '#C8922E', overflow: 'hidden' },
  setRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  setName: { flex: 1, fontSize: sp(14), fontWeight: '800', color: '#3B2B1C' },
  card: { height: w(78), flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6E6', borderRadius: 10, borderWidth: 1, borderColor: '#E8CFA4', paddingHorizontal: w(10), marginBottom: w(10) },
  frame: { width: w(64), height: w(64), backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: '#C8922E', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: w(10), gap: w(6), alignItems: 'flex-start' },
  cardName: { fontSize: sp(15), fontWeight: '800', color: '#3B2B1C' },
  total: { fontSize: sp(24), fontWeight: '900', color: '#E63D21' },
});

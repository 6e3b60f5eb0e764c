/*
 * Draws the user's deliveries as cards and, for one delivery, a detail sheet with its awards. The
 * page takes its controller from the registry when it mounts and removes it when it unmounts. A
 * tap on a card goes to the controller, which starts loading the awards and opens the sheet; the
 * sheet then reads those awards from that same controller. Cards and sheet share the label line,
 * the buttons and the status lookups, so a delivery's status decides its badge, its shipping lines
 * and its actions alike in both places.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { DeliveryLog } from '../../../models/cabint/delivery_log_list';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { CabinetLogic } from '../cabinet_logic';
import { canCancel, DeliverListLogic, hasService, isShipped, statusLook } from './deliver_list_logic';
import '../cabinet_art';
import '../../lottery/sub_view/lottery_art';

/**
 * Background shared by the list card and the detail sheet.
 */
const CARD = '#F1E6DA';
const BROWN = '#614838';

/** One line of a label and a value; the copy control only for a shipped delivery's number. */
function Item({ label, value, status, deliveryNo, logic, lines = 1 }: { label: string; value: string; status?: number | null; deliveryNo?: string | null; logic: DeliverListLogic; lines?: number }) {
  // The value takes the free width and is cut with an ellipsis after `lines` lines. `status`
  // serves just to switch on the copy control, so a caller that leaves it out gets none: the
  // shipping time line does so even for a shipped delivery. What gets copied is `deliveryNo` by
  // itself, while `value` may also hold the carrier name.
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </Text>
      {isShipped(status) ? (
        <Pressable onPress={() => void logic.copyNo(deliveryNo)} hitSlop={8} style={styles.copy} testID="deliver-copy">
          <ArtImage name="assets/images/cabinet_deliver_list_copy.png" width={14} height={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Joins the parts with a space, counting a missing one as empty text; the trim removes the space
 * that part would leave at either end. A name "Li" with no phone gives "Li " and then "Li"; two
 * missing parts give an empty string.
 */
const join = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join(' ').trim();

/**
 * The action buttons that the status allows, used by both card and sheet. Status 5 gets customer
 * service and cancel, status 1 gets cancel alone, and others get none. `needBack` tells that the
 * buttons sit in the sheet: it sets their width and makes a successful cancel close the sheet as
 * well.
 */
function Buttons({ delivery, logic, needBack }: { delivery: DeliveryLog; logic: DeliverListLogic; needBack: boolean }) {
  const { width } = useWindowDimensions();
  // On a 390 wide screen this gives 330 in the sheet and 290 in a card. The card value must stay
  // below what is left inside it: 390 less the list's side insets (60), the card's padding (24)
  // and its borders (4) is 302.
  const bw = needBack ? width - 60 : width - 100;
  return (
    <View style={styles.buttons}>
      {hasService(delivery.status) ? <ImgButton img="assets/images/cabinet_deliver_list_service.png" label="联系客服" width={bw} onTap={() => logic.onTapService()} testID="deliver-service" /> : null}
      {canCancel(delivery.status) ? (
        <ImgButton img="assets/images/cabinet_deliver_list_cancel.png" label="取消发货" width={bw} onTap={() => void logic.cancelDeliver(delivery.id, { needBack })} testID={needBack ? 'deliver-detail-cancel' : 'deliver-cancel'} />
      ) : null}
    </View>
  );
}

/** One delivery card: count tag, status badge, recipient, times, carrier, and its buttons. */
export function DeliverItemView({ delivery: d, logic, onTap, index }: { delivery: DeliveryLog; logic: DeliverListLogic; onTap: () => void; index: number }) {
  // Null for a status without an entry in the table, such as 4 or a missing one; the card then
  // leaves the badge out and still shows its other lines.
  const look = statusLook(d.status);
  return (
    <Pressable onPress={onTap} style={styles.card} testID={`deliver-item-${index}`}>
      <View style={styles.top}>
        <View style={styles.count}>
          <ArtImage name="assets/images/cabinet_deliver_list_count_bg.png" width={84} height={26} fit="fill" style={styles.fill} />
          <Text style={styles.countText}>共{d.total ?? ''}件</Text>
        </View>
        <ArtImage name="assets/images/cabinet_deliver_list_arrow.png" width={12} height={12} />
        <View style={{ flex: 1 }} />
        {look ? (
          <View style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }]} testID={`deliver-status-${d.status}`}>
            <Text style={[styles.badgeText, { color: look.ink }]}>{look.text}</Text>
          </View>
        ) : null}
      </View>
      <Item label="收件人：" value={join(d.deliveryName, d.deliveryMobile)} logic={logic} />
      <Item label="申请时间：" value={d.createTime ?? ''} logic={logic} />
      {isShipped(d.status) ? <Item label="发货时间：" value={d.deliveryTime ?? ''} logic={logic} /> : null}
      {isShipped(d.status) ? <Item label="发货物流：" value={join(d.expressName, d.deliveryNo)} status={d.status} deliveryNo={d.deliveryNo} logic={logic} /> : null}
      <Buttons delivery={d} logic={logic} needBack={false} />
    </Pressable>
  );
}

/**
 * A card in the list. Its props are its delivery, its place and the controller, so the list
 * draws it again only when its own delivery is replaced or marked changed (`revision`).
 */
const DeliverRow = memo(function DeliverRow({ delivery, index, logic }: { delivery: DeliveryLog; index: number; logic: DeliverListLogic; revision: number }) {
  // `revision` is a prop that this body doesn't read. It is there for memo's comparison: a
  // delivery changed in place keeps the same object reference, so without a new revision number
  // the old card would stay on screen.
  const onTap = useCallback(() => logic.openDelivery(delivery), [logic, delivery]);
  return <DeliverItemView delivery={delivery} index={index} logic={logic} onTap={onTap} />;
});

/** Page 1 of the cabinet: the user's deliveries. Its controller is removed when the page goes. */
export const DeliverListPage = observer(function DeliverListPage() {
  // The initializer of useState runs on mount and not on later renders, so the page keeps one
  // controller for as long as it is shown.
  const [logic] = useState(() => {
    // This call comes before the lookup below and must stay ahead of it. When the registry has no
    // cabinet controller, the optional call is skipped and the lookup still takes place.
    Registry.maybeFind(CabinetLogic)?.registerDeliverList();
    return Registry.find(DeliverListLogic);
  });
  // The effect does nothing on mount; it just returns the cleanup. With the empty dependency list
  // the cleanup waits for the unmount, and `void` drops the result of the delete so that the
  // cleanup returns nothing.
  useEffect(() => () => void Registry.delete(DeliverListLogic), []);
  // Its length also switches loading by pulling up: with no rows there is no page to continue
  // from, so that stays off until the first deliveries are in.
  const list = logic.state.list;
  // The item builder receives the row's items as an array and takes the first one, so a row holds
  // one delivery. It reads the revision while building and passes it down as a plain prop, because
  // the memoized row is not an observer itself.
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ left: 30, right: 30, top: 20, bottom: 50 }}
      enablePullUp={list.length > 0}
      // A card is drawn again only when its delivery is replaced or changed: a page loaded under the
      // cards leaves them as they are.
      rowsFollow="items"
      itemBuilder={(i, [item]) => <DeliverRow delivery={item as DeliveryLog} index={i} logic={logic} revision={logic.state.revisionOf(item)} />}
      emptyBuilder={() => (
        <View style={styles.empty} testID="deliver-list-empty">
          <ArtImage name="assets/images/cabinet_status_send_list_empty.png" width={154} />
        </View>
      )}
      testID="deliver-list"
    />
  );
});

/**
 * One award in the sheet; a tap hands it to the controller, which ignores awards without goods. A
 * missing total shows as x0. The third-party shipping tag appears from warehouse id 2 upwards; a
 * missing id counts as 0 and gets no tag.
 */
const AwardRow = observer(function AwardRow({ award, logic, index }: { award: AwardList; logic: DeliverListLogic; index: number }) {
  // A truth test and not `??`, so that an empty `expandHeadUrl` also falls back to the award's own
  // picture.
  const picture = award.expandHeadUrl ? award.expandHeadUrl : award.headUrl;
  return (
    <Pressable style={styles.award} onPress={() => void logic.onTapAward(award)} testID={`deliver-detail-award-${index}`}>
      <NetWorkImageView decorative url={picture} width={40} height={40} suffix="?imageMogr2/thumbnail/!50p" radius={4} />
      <Text style={styles.awardName} numberOfLines={2}>
        {join(award.name, award.expandName)}
      </Text>
      <View style={styles.awardRight}>
        <Text style={styles.awardTotal}>x{award.total ?? 0}</Text>
        {(award.warehouseId ?? 0) >= 2 ? (
          <View style={styles.third}>
            <Text style={styles.thirdText}>第三方发货</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The detail sheet of one delivery; its awards fill in when they arrive. */
export const DeliverDetailView = observer(function DeliverDetailView({ delivery: d, logic, onClose }: { delivery: DeliveryLog; logic: DeliverListLogic; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet uses the `detail` colour for both border and text and sets no fill, unlike the
  // card's badge. Without a look the whole status line is left out.
  const look = statusLook(d.status);
  // Null while loading and an empty array when the delivery has no awards; both show just the
  // heading below. Reading it in this observer's render is what draws the rows once the controller
  // stores the answer.
  const awards = logic.detailAwards;
  // The sheet covers 78% of the window height, and the title art keeps its 375 to 56 proportion: a
  // 750 wide window draws it 112 high. The area's slashes are all removed before the street
  // address is added, so "A/B/C" and "12" become "ABC12". The spacer at the end keeps the buttons
  // above the bottom safe area: an inset of 34 gives 38.
  return (
    <View style={[styles.sheet, { width, height: height * 0.78 }]} testID="deliver-detail">
      <View>
        <ArtImage name="assets/images/cabinet_status_send_detail_title.png" width={width} height={(width * 56) / 375} fit="fill" />
        <View style={styles.sheetClose}>
          <ImgButton img="assets/images/tips_close.png" label="关闭" width={30} height={30} onTap={onClose} testID="deliver-detail-close" />
        </View>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.sheetBody}>
        <View style={styles.info}>
          <Item label="收件人：" value={join(d.deliveryName, d.deliveryMobile)} logic={logic} lines={2} />
          <Item label="申请时间：" value={d.createTime ?? ''} logic={logic} lines={2} />
          {look ? (
            <View style={styles.item}>
              <Text style={styles.label}>发货状态</Text>
              <View style={{ flex: 1 }} />
              <View style={[styles.badge, { borderColor: look.detail }]}>
                <Text style={[styles.badgeText, { color: look.detail }]}>{look.text}</Text>
              </View>
            </View>
          ) : null}
          <Item label="发货赏品件数：" value={`共${d.total ?? ''}件`} logic={logic} />
          {isShipped(d.status) ? <Item label="发货时间：" value={d.deliveryTime ?? ''} logic={logic} /> : null}
          {isShipped(d.status) ? <Item label="发货物流：" value={join(d.expressName, d.deliveryNo)} status={d.status} deliveryNo={d.deliveryNo} logic={logic} lines={2} /> : null}
          <Item label="收件人地址：" value={`${(d.deliveryArea ?? '').replace(/\//g, '')}${d.deliveryAddress ?? ''}`} logic={logic} lines={2} />
        </View>
        <Text style={styles.heading}>发货赏品一览</Text>
        {(awards ?? []).map((a, i) => (
          <AwardRow key={a.id ?? i} award={a} logic={logic} index={i} />
        ))}
      </ScrollView>
      <View style={{ alignItems: 'center' }}>
        <Buttons delivery={d} logic={logic} needBack />
        {canCancel(d.status) ? <Text style={styles.note}>*仅限“待发货”商品，商品将退回“打包箱</Text> : null}
      </View>
      <View style={{ height: insets.bottom + 4 }} />
    </View>
  );
});

/**
 * `count` has the same 84 by 26 size as its background picture, which `fill` takes out of the
 * layout so that the text lies on top. `sheet` hides its overflow because the title art would
 * otherwise cover the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0 },
  card: { backgroundColor: CARD, borderWidth: 2, borderColor: BROWN, borderRadius: 12, padding: 12, marginBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  count: { width: 84, height: 26, justifyContent: 'center', paddingLeft: 10 },
  countText: { color: '#F6D27A', fontWeight: '800', fontSize: sp(12) },
  badge: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { fontWeight: '800', fontSize: sp(12) },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { color: '#6B5A48', fontSize: sp(13) },
  value: { flex: 1, textAlign: 'right', color: '#3B2B1C', fontSize: sp(13), fontWeight: '600' },
  copy: { marginLeft: 6 },
  buttons: { alignItems: 'center', gap: 8, marginTop: 8 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: CARD, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  sheetClose: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  sheetBody: { padding: 16 },
  info: { backgroundColor: '#FFF8EC', borderRadius: 10, borderWidth: 1, borderColor: 'rgba(97,72,56,0.4)', padding: 10 },
  heading: { marginTop: 14, marginBottom: 8, fontWeight: '900', fontSize: sp(15), color: '#3B2B1C' },
  award: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: 'rgba(97,72,56,0.2)' },
  awardName: { flex: 1, color: '#3B2B1C', fontSize: sp(13) },
  awardRight: { alignItems: 'flex-end', gap: 4 },
  awardTotal: { color: '#3B2B1C', fontWeight: '800', fontSize: sp(13) },
  third: { backgroundColor: '#3B2B1C', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  thirdText: { color: '#F6D27A', fontSize: sp(10), fontWeight: '700' },
  note: { marginTop: 4, color: '#9B1B1B', fontSize: sp(11) },
});


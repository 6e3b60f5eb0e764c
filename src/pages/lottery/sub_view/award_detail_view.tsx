/**
 * The prize detail sheet "商品详情": the prize's name, the sale date of a presale prize, its
 * picture or its description (backend HTML, shown only after the allow-list sanitiser), and
 * where the caller allows them the buttons to the community and the trading channel.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ImgButton } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../views/imgae_view';
import './lottery_art';

export interface AwardDetailViewProps {
  award: AwardList;
  /**
   * A second picture for the upper right corner, drawn only when the award has no description; it
   * also moves the main picture down by w(40).
   */
  headUrl?: string | null;
  /**
   * This button and the trade one appear only on exactly `true`; null and undefined hide them.
   */
  showCommunity?: boolean | null;
  showTrade?: boolean | null;
  /**
   * Not enough by itself: the sale line also needs `status` 3.
   */
  showSaleTime: boolean;
  onClose: () => void;
  /** Back to the main page on the community tab. */
  onCommunity?: () => void;
  /** The trading channel (or its closed notice). */
  onTrade?: () => void;
}

/**
 * Any non-empty `content` selects the description, and then neither `picture` nor the corner
 * picture is drawn. The sheet takes 70% of the window height, and the panel fills what the header
 * leaves. The buttons float over the panel's lower end, so the scroll content ends with 80 of
 * padding to let its last lines move clear of them.
 */
export function AwardDetailView({ award, headUrl, showCommunity, showTrade, showSaleTime, onClose, onCommunity, onTrade }: AwardDetailViewProps) {
  const { width, height } = useWindowDimensions();
  // What is left for a picture after the sheet's margins (2 × 24), the panel's borders (2 × 2) and
  // its padding (2 × 10): a 375 wide window gives 303. Keep it in step with `sheet` and `panel`
  // below.
  const inner = width - 48 - 4 - 20;
  // Null becomes '' and leads to the picture branch. A description under 10 characters, such as
  // '<p></p>' with 7, gets the award's picture above it, so markup without text does not leave the
  // panel bare.
  const content = award.content ?? '';
  // `||` and not `??`, so an empty `skuHeadUrl` also falls back to the award's own picture. The
  // `headUrl` prop plays no part here.
  const picture = award.skuHeadUrl || award.headUrl;
  return (
    <View style={[styles.sheet, { height: height * 0.7 }]} testID="award-detail">
      <View style={styles.header}>
        <View style={styles.label}>
          <Text style={styles.labelText}>商品详情</Text>
        </View>
        <ImgButton img="assets/images/lottery_box_detail_close.png" label="关闭" width={w(38)} height={w(38)} onTap={onClose} testID="award-detail-close" />
      </View>
      <View style={{ height: 4 }} />
      <View style={styles.panel}>
        <Text style={styles.title}>{award.skuFullName || award.name || ''}</Text>
        {award.status === 3 && showSaleTime ? <Text style={[styles.title, { marginTop: -8 }]} testID="award-detail-sale">{`预计 ${award.saleTime ?? ''} 发售`}</Text> : null}
        <ScrollView contentContainerStyle={{ paddingBottom: 80 }}>
          {content !== '' ? (
            <View>
              {content.length < 10 ? <NetWorkImageView decorative url={award.headUrl} width={inner} height={inner} radius={8} fit="fitWidth" /> : null}
              <ZPHtmlWidget html={content} />
            </View>
          ) : (
            <View>
              <View style={{ marginTop: headUrl ? w(40) : 0 }} testID="award-detail-picture">
                <NetWorkImageView decorative url={picture} width={inner} height={inner} radius={8} fit="contain" />
              </View>
              {headUrl ? (
                <View style={styles.corner} testID="award-detail-variant">
                  <NetWorkImageView decorative url={headUrl} width={w(80)} height={w(80)} radius={8} clip fit="cover" />
                </View>
              ) : null}
            </View>
          )}
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        {showCommunity === true ? <LoginStatusWidget child={<ImgButton img="assets/images/community_to_see.png" label="去社区看看" width={w(94)} height={w(32)} onTap={onCommunity} testID="award-detail-community" />} /> : null}
        {showTrade === true ? <LoginStatusWidget child={<ImgButton img="assets/images/bazaar_to_change.png" label="去集市交换" width={w(94)} height={w(32)} onTap={onTrade} testID="award-detail-trade" />} /> : null}
      </View>
    </View>
  );
}

/** Opens the sheet from the bottom; only its close button closes it. */
export function showAwardDetail(props: Omit<AwardDetailViewProps, 'onClose'>): Promise<unknown> {
  // `id` is read when the close button is pressed, by which time `push` has returned it. `props`
  // is captured once, so an open sheet does not follow later changes by the caller.
  const { id, closed } = dialogStack.push(() => (
    <View style={styles.bottom}>
      <AwardDetailView {...props} onClose={() => dialogStack.remove(id)} />
    </View>
  ), { title: '赏品详情' });
  // Settles with the dialog, so a caller can wait for the sheet to close.
  return closed;
}

/**
 * `bottom` fills the dialog's area and pushes the sheet to its lower edge; `buttons` and `corner`
 * are positioned absolutely and take no room in the layout.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { marginHorizontal: 24, marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { height: 40, borderWidth: 2, borderColor: '#24180E', borderRadius: 5, backgroundColor: '#F6D27A', paddingHorizontal: 12, justifyContent: 'center' },
  labelText: { fontSize: sp(20), fontWeight: '700', color: '#3B2B1C' },
  panel: { flex: 1, borderWidth: 2, borderColor: '#24180E', borderRadius: 5, backgroundColor: '#FFF4E0', paddingHorizontal: 10 },
  title: { fontSize: sp(15), fontWeight: '700', textAlign: 'center', color: '#3B2B1C', marginVertical: 16 },
  corner: { position: 'absolute', top: 0, right: 0 },
  buttons: { position: 'absolute', bottom: w(30), left: 0, right: 0, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: w(8) },
});

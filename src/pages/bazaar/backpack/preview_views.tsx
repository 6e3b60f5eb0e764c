/**
 * What the bid and release previews share: the signed-in user's line, the strip of offered awards
 * (coin tile first when coin is offered) with its count tab, and the two buttons under the card.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { CoinTile } from '../trade_tiles';
import './backpack_art';

/**
 * Children sit at the right end of the row, because the nickname takes the free width and is cut
 * to one line. The bid preview puts its coin pill there.
 */
export const PreviewUser = observer(function PreviewUser({ children }: { children?: ReactNode }) {
  // Without a user the row keeps its shape, with an empty name and an empty picture address.
  const user = UserInfoLogic._instance.userInfo;
  return (
    <View style={styles.userRow}>
      <View style={styles.ring}>
        <NetWorkImageView decorative url={user?.avatarUrl ?? ''} width={w(40)} height={w(40)} radius={w(20)} clip suffix={ImageSuffix.half} />
      </View>
      <Text style={styles.nick} numberOfLines={1}>
        {user?.nickName ?? ''}
      </Text>
      {children}
    </View>
  );
});

/**
 * Shows the picture alone; the strip's tab gives the number of awards.
 */
function Thumb({ award }: { award: AwardList }) {
  // Same choice as in the backpack grid: a null or empty expandHeadUrl gives way to headUrl, so an
  // award looks alike in both places.
  const url = (award.expandHeadUrl ?? '') !== '' ? award.expandHeadUrl : award.headUrl;
  return (
    <View style={styles.thumb}>
      <NetWorkImageView decorative url={url ?? ''} width={w(52)} height={w(52)} suffix={ImageSuffix.half} />
    </View>
  );
}

/**
 * The tab counts awards and leaves the coin tile out: a coin with two awards shows 2. A null or
 * empty coin draws no tile, but the string "0" would, since it is truthy. Keys join id and
 * position, so two awards without an id get "0-0" and "0-1" and stay distinct. The tab ignores
 * touches, which lets a drag that starts on it scroll the strip.
 */
export function PreviewStrip({ coin, awards, yellow = false }: { coin?: string | null; awards: readonly AwardList[]; yellow?: boolean }) {
  return (
    <View style={[styles.strip, yellow ? styles.yellow : null]} testID="preview-strip">
      <ScrollView horizontal contentContainerStyle={styles.stripContent}>
        {coin ? <CoinTile bid={coin} size={w(60)} /> : null}
        {awards.map((a, i) => (
          <Thumb key={`${a.id ?? 0}-${i}`} award={a} />
        ))}
      </ScrollView>
      <View style={styles.countTab} pointerEvents="none" testID="preview-count">
        <Text style={styles.countText}>{`共\n${awards.length}\n件`}</Text>
        <ChevronRight size={w(10)} color="#FFE08A" />
      </View>
    </View>
  );
}

/** A preview card: its title image above, its stamp over a corner, back and confirm below. */
export function PreviewCard({ title, stamp, stampAtTop = false, confirmImg, confirmLabel, onBack, onConfirm, children, testID }: {
  /**
   * An image name, not text to display; it also sets no accessibility label here.
   */
  title: string;
  stamp: string;
  /** The stamp over the card's top-right corner (else its bottom-right). */
  stampAtTop?: boolean;
  /**
   * The picture differs per preview, while the back button's picture and label are fixed in the
   * card.
   */
  confirmImg: string;
  confirmLabel: string;
  /**
   * The card does not close itself. Both callbacks leave that to the caller, which holds the
   * dialog's id or closer.
   */
  onBack: () => void;
  onConfirm: () => void;
  /**
   * Drawn before the stamp, so the stamp lies over the content. It ignores touches, and a strip
   * beneath it can still be scrolled.
   */
  children: ReactNode;
  /**
   * Goes on the outer column. The two buttons have fixed test ids, so tests should look for them
   * within this element.
   */
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <ArtImage name={title} height={w(40)} fit="fitHeight" />
      <View style={styles.card}>
        {children}
        <View style={stampAtTop ? styles.stampTop : styles.stamp} pointerEvents="none">
          <ArtImage name={stamp} height={w(50)} fit="fitHeight" />
        </View>
      </View>
      <View style={styles.buttons}>
        <ImgButton img="assets/images/trade_release_back.png" label="返回修改" width={w(130)} height={w(42)} onTap={onBack} testID="preview-back" />
        <ImgButton img={confirmImg} label={confirmLabel} width={w(130)} height={w(42)} onTap={onConfirm} testID="preview-confirm" />
      </View>
    </View>
  );
}

/**
 * The image gives the badge its width and the value is laid over it near the right edge, so a long
 * value grows leftwards across the picture.
 */
export function PriceBadge({ img, value }: { img: string; value: string }) {
  return (
    <View style={styles.badge}>
      <ArtImage name={img} height={w(24)} fit="fitHeight" />
      <Text style={styles.badgeText}>{value}</Text>
    </View>
  );
}


/**
 * Some sizes depend on each other. The strip's right padding of 30 exceeds the count tab's width
 * of 24, so the last thumbnail can scroll clear of the tab. The top stamp is 50 high and raised by
 * 28, which leaves about 22 inside the card. Unscaled, a thumbnail frame of 56 less two borders of
 * 2 fits its 52 picture exactly.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 10, alignItems: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: '#FFF4E0', borderWidth: 3, borderColor: '#3B2B1C', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 10, marginTop: 6 },
  stamp: { position: 'absolute', right: 4, bottom: 4 },
  stampTop: { position: 'absolute', right: 4, top: -w(28) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: w(20), marginTop: w(14), paddingHorizontal: w(30) },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: w(8) },
  ring: { width: w(42), height: w(42), borderRadius: w(21), borderWidth: 1, borderColor: '#3B2B1C', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  nick: { flex: 1, fontSize: sp(14), fontWeight: '700', color: '#3B2B1C' },
  strip: { height: w(64), flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden' },
  yellow: { backgroundColor: '#F4B662', borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  stripContent: { alignItems: 'center', gap: w(12), paddingRight: w(30) },
  thumb: { width: w(56), height: w(56), borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  countTab: { position: 'absolute', right: 0, top: 0, height: w(64), width: w(24), backgroundColor: 'rgba(59,43,28,0.92)', alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  countText: { color: '#FFE08A', fontSize: sp(10), fontWeight: '800', textAlign: 'center', lineHeight: sp(12) },
  badge: { height: w(24), justifyContent: 'center' },
  badgeText: { position: 'absolute', right: w(8), color: '#C8321E', fontSize: sp(13), fontWeight: '800' },
});

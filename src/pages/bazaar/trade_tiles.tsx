/**
 * The pieces the list card and the trade detail share: the trader's head, the award tile with
 * its tags, the coin tile, the wanted goods and the strip of offered goods with its count.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import type { DemandInfo } from '../../models/bazaar/demand_info';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { ArtImage } from '../../views/art/art_image';
import { ImageSuffix, NetWorkImageView } from '../../views/imgae_view';
import { fixedStyle } from '../../views/fixed_style';
import { RowTap } from '../../views/row_tap';
import { ExchangePointsIcon } from '../cabinet/sub_view/cabinet_grid_view';
import { GoodsStrip } from './goods_strip';
import { awardTag, demandTag, hasPointsMark, stripOf, tilePicture, traderTags } from './trade_rules';
import './bazaar_art';

/** The framed award thumbnail (the release page and the accept dialog use it too). */
export function AwardView({ award, margin, size = w(56) }: { award: AwardList; margin?: { right?: number; left?: number }; size?: number }) {
  const url = tilePicture(award);
  return (
    <View style={[styles.frame, fixedStyle({ width: size, height: size, marginRight: margin?.right ?? w(8), marginLeft: margin?.left ?? 0 })]} testID="award-view">
      <NetWorkImageView decorative url={url ?? ''} width={size - 2} height={size - 2} suffix={ImageSuffix.half} />
    </View>
  );
}

/**
 * An avatar with the activity team's badge at its lower right. Tappable, it is announced by the
 * trader's name (`name`), since it shows no text.
 */
export function TraderAvatar({ avatarUrl, teamUrl, name, onTap }: { avatarUrl?: string | null; teamUrl?: string | null; name?: string | null; onTap?: () => void }) {
  const body = (
    <>
      <View style={styles.ring}>
        <NetWorkImageView decorative url={avatarUrl ?? ''} width={w(36)} height={w(36)} radius={w(18)} clip suffix={ImageSuffix.half} />
      </View>
      {(teamUrl ?? '') !== '' ? (
        <View style={styles.team}>
          <NetWorkImageView decorative url={teamUrl ?? ''} width={w(16)} height={w(16)} radius={w(8)} clip />
        </View>
      ) : null}
    </>
  );
  // The tappable avatar is its own box: no box of the avatar inside the tap's.
  return onTap ? (
    <RowTap onPress={onTap} style={styles.avatarBox} accessibilityRole="button" accessibilityLabel={(name ?? '') !== '' ? (name ?? '') : '头像'} testID="trader-avatar">
      {body}
    </RowTap>
  ) : (
    <View style={styles.avatarBox}>{body}</View>
  );
}

/** The trader's name with the pinned and official tags. */
export function TraderName({ nickName, weight, checked, onTap }: { nickName?: string | null; weight?: number | null; checked?: number | null; onTap?: () => void }) {
  const tags = traderTags(weight, checked);
  return (
    <View style={styles.nameBox}>
      <Text style={styles.nick} numberOfLines={2} onPress={onTap} testID="trader-name">
        {nickName ?? ''}
      </Text>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((t) => (
            <Text key={t} style={[styles.tag, t === '置顶' ? styles.pinned : styles.official]}>
              {t}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function TagStrip({ text, color, icon }: { text: string; color: string; icon?: string | null }) {
  return (
    <View style={styles.tagStrip} pointerEvents="none">
      <Text style={[styles.stripTag, fixedStyle({ backgroundColor: color })]}>{text}</Text>
      {(icon ?? '') !== '' ? <NetWorkImageView decorative url={icon ?? ''} width={w(14)} height={w(14)} /> : null}
    </View>
  );
}

/** The count tab's arrow: the same drawing on every card, not drawn again as a card shows another trade. */
const CountChevron = memo(function CountChevron() {
  return <ChevronRight size={w(10)} color="#FFE08A" />;
});

/** The points-exchange mark at a tile's upper right (it places itself there), for goods worth at least one point. */
function PointsBadge({ points }: { points?: number | null }) {
  return <ExchangePointsIcon show={hasPointsMark(points)} />;
}

export function AwardTile({ award, onTap, size = w(56) }: { award: AwardList; onTap: () => void; size?: number }) {
  const tag = awardTag(award);
  const url = tilePicture(award);
  return (
    <RowTap onPress={onTap} style={[styles.frame, fixedStyle({ width: size, height: size, marginRight: w(6) })]} accessibilityRole="button" testID="trade-award-tile">
      <NetWorkImageView decorative url={url ?? ''} width={size - 2} height={size - 2} suffix={ImageSuffix.half} />
      <TagStrip text={tag.text} color={tag.color} icon={award.tradeIcon} />
      <PointsBadge points={award.points} />
    </RowTap>
  );
}

export function CoinTile({ bid, size = w(56) }: { bid: string; size?: number }) {
  return (
    <View style={fixedStyle({ width: size, height: size, marginRight: w(6) })} testID="trade-coin-tile">
      <ArtImage name="assets/images/trade_price_icon.png" width={size} height={size} flat />
      <Text style={styles.coinText} numberOfLines={1}>
        {bid}
      </Text>
    </View>
  );
}

export function DemandTile({ demand, points, onTap, size = w(60) }: { demand: DemandInfo; points?: number | null; onTap: () => void; size?: number }) {
  const tag = demandTag(demand.setStatus);
  return (
    <RowTap onPress={onTap} style={[styles.frame, styles.demand, fixedStyle({ width: size, height: size })]} accessibilityRole="button" testID="trade-demand-tile">
      <NetWorkImageView decorative url={demand.headUrl ?? ''} width={size - 2} height={size - 2} suffix={ImageSuffix.half} />
      <View style={styles.corner} pointerEvents="none">
        <ArtImage name="assets/images/trade_ask_to_buy.png" width={w(28)} height={w(28)} flat />
      </View>
      <TagStrip text={tag.text} color={tag.color} icon={demand.tradeIcon} />
      <PointsBadge points={points} />
    </RowTap>
  );
}

/** The wanted goods (for an ask-to-buy trade), then the offered goods strip on yellow, with its count tab. */
export function OfferedGoods({ bid, awards, demand, points, onTapAward, onTapDemand, countTab = true }: {
  /** Bid rows show their awards without the count tab. */
  countTab?: boolean;
  bid?: string | null;
  awards?: readonly AwardList[] | null;
  demand?: DemandInfo | null;
  points?: number | null;
  onTapAward: (a: AwardList) => void;
  onTapDemand: (d: DemandInfo) => void;
}) {
  const strip = stripOf(bid, awards);
  return (
    <View style={styles.goodsRow}>
      {demand ? <DemandTile demand={demand} points={points} onTap={() => onTapDemand(demand)} /> : null}
      <View style={[styles.strip, demand ? styles.yellow : null]}>
        <GoodsStrip contentStyle={styles.stripContent}>
          {strip.coin ? <CoinTile bid={bid ?? ''} /> : null}
          {(awards ?? []).map((a, i) => (
            // By place: a card showing another trade reuses its tiles (they keep no state of their own).
            <AwardTile key={i} award={a} onTap={() => onTapAward(a)} />
          ))}
        </GoodsStrip>
        {countTab ? (
          <View style={styles.countTab} pointerEvents="none" testID="trade-count-tab">
            <Text style={styles.countText}>{`共\n${strip.count}\n件`}</Text>
            <CountChevron />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#3B2B1C', borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  avatarBox: { width: w(42), height: w(42) },
  ring: { width: w(40), height: w(40), borderRadius: w(20), borderWidth: 1.5, borderColor: '#3B2B1C', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  team: { position: 'absolute', right: 0, bottom: 0, width: w(18), height: w(18), borderRadius: w(9), borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  nameBox: { flex: 1, marginLeft: w(8), gap: 2 },
  nick: { fontSize: sp(14), color: '#3B2B1C', fontWeight: '700' },
  tags: { flexDirection: 'row', gap: w(4) },
  tag: { color: '#FFFFFF', fontSize: sp(10), paddingHorizontal: w(5), paddingVertical: 1, borderRadius: 3, overflow: 'hidden' },
  pinned: { backgroundColor: '#896B51' },
  official: { backgroundColor: '#3B2B1C' },
  tagStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(14), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'rgba(255,255,255,0.85)' },
  stripTag: { color: '#FFFFFF', fontSize: sp(8), paddingHorizontal: 2, height: w(14), lineHeight: w(14), overflow: 'hidden' },
  coinText: { position: 'absolute', left: 0, right: 0, bottom: w(4), textAlign: 'center', fontSize: sp(12), fontWeight: '800', color: '#C8321E' },
  demand: { marginRight: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  corner: { position: 'absolute', left: 0, top: 0 },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, height: w(64), flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden' },
  yellow: { backgroundColor: '#F4B662', borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: w(4), paddingRight: w(28) },
  countTab: { position: 'absolute', right: 0, top: 0, bottom: 0, width: w(22), backgroundColor: 'rgba(59,43,28,0.9)', alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  countText: { color: '#FFE08A', fontSize: sp(10), fontWeight: '800', textAlign: 'center', lineHeight: sp(12) },
});

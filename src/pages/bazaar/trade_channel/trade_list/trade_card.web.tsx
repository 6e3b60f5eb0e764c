import type { ReactNode } from 'react';

import { sp, w } from '../../../../config/app_style';
import { ArtImage } from '../../../../views/art/art_image';
import { plainPicture } from '../../../../views/plain_picture.web';
import { addRulesOnce, TEXT_BASE, VIEW_BASE } from '../../../../views/plain_rules.web';
import { tapHandlers } from '../../../../views/row_tap.web';
import type { TradeSub } from '../../../../models/bazaar/trade_list_model';
import { plainExchangeMark } from '../../../cabinet/sub_view/cabinet_award.web';
import { showExchangeText } from '../../../cabinet/sub_view/cabinet_grid_view';
import { awardTag, demandTag, hasPointsMark, listActionImage, listFootBadges, listHeadState, stripOf, tilePicture, traderTags, type TagLook } from '../../trade_rules';
import type { TradeListLogic } from './trade_list_logic';
import '../../bazaar_art';

/** One tile of the offered or wanted goods: its picture, its state tag and what a tap does. */
interface GoodsTileProps {
  /** The picture path, as the trade gives it. */
  picture: string | null | undefined;
  tag: TagLook;
  /** The trade mark at the tag's right, or none. */
  icon: string | null | undefined;
  /** What the points mark says when tapped, or null where it has none. */
  onExchange: (() => void) | null;
  onTap: () => void;
}

/** What a trade card shows and does, worked out from the trade by the same rules as the views'. */
interface TradeCardProps {
  testID: string;
  onOpen: () => void;
  avatarUrl: string | null | undefined;
  teamUrl: string | null | undefined;
  nickName: string;
  /** The pinned and official tags under the name. */
  tags: readonly string[];
  onTapUser: () => void;
  /** The head's right end: the creation time, a closed trade's stamp, or nothing. */
  head: { time: string } | { image: string } | null;
  /** The wanted goods of an ask-to-buy trade, or null. */
  demand: GoodsTileProps | null;
  /** The coin text when the strip starts with the coin tile, or null. */
  coin: string | null;
  awards: readonly GoodsTileProps[];
  count: number;
  comment: string;
  /** The count badges of the foot, in order: each its picture, its number and its width. */
  badges: readonly { image: string; value: number; width: number }[];
  /** The action picture (no tap of its own), or null. */
  action: string | null;
}

/** The points mark's tap, for goods worth at least one point. */
const exchange = (points: number | null | undefined) => (hasPointsMark(points) ? showExchangeText : null);

function cardProps(item: TradeSub, logic: TradeListLogic): TradeCardProps {
  const demand = item.demandInfo;
  const strip = stripOf(item.bid, item.awardList);
  return {
    testID: `trade-card-${item.id ?? 0}`,
    onOpen: () => logic.onTapTradeSub(item),
    avatarUrl: item.avatarUrl,
    teamUrl: item.activeTeamHeadUrl,
    nickName: item.nickName ?? '',
    tags: traderTags(item.weight, item.checked),
    onTapUser: () => logic.onTapSearch(item.nickName),
    head: listHeadState(item),
    demand: demand ? { picture: demand.headUrl, tag: demandTag(demand.setStatus), icon: demand.tradeIcon, onExchange: exchange(item.points), onTap: () => void logic.onTapDemandInfo(demand) } : null,
    coin: strip.coin ? (item.bid ?? '') : null,
    awards: (item.awardList ?? []).map((a) => ({ picture: tilePicture(a), tag: awardTag(a), icon: a.tradeIcon, onExchange: exchange(a.points), onTap: () => void logic.onTapAward(a) })),
    count: strip.count,
    comment: item.comment ?? '',
    badges: listFootBadges(item).map((b) => ({ ...b, width: w(b.width) })),
    action: listActionImage(item),
  };
}

/**
 * The browser's trade card: plain elements of one style sheet instead of the views and texts of
 * react-native-web, each of which works out its props and styles again at every draw. A page of
 * trades arriving draws the cards of the screen it fills at once, so their cost is the page's.
 * The elements, their styles, their taps (the card opens the trade; the avatar, the name and each
 * tile take their own click and keep it from the card) and what they say to assistive
 * technology are those the views gave.
 */
export const platformTradeCard = (item: TradeSub, logic: TradeListLogic): ReactNode => {
  ruleSheet();
  const p = cardProps(item, logic);
  return (
    <button type="button" role="button" tabIndex={0} className="tc-card" data-testid={p.testID} {...tapHandlers(p.onOpen, true)}>
      <div className="tc-head">
        <button type="button" role="button" tabIndex={0} aria-label={p.nickName !== '' ? p.nickName : '头像'} className="tc-avatar" data-testid="trader-avatar" {...tapHandlers(p.onTapUser, true)}>
          <div className="tc-ring">{plainPicture({ url: p.avatarUrl, width: w(36), height: w(36), className: 'tc-face', emptyClassName: 'tc-pic' })}</div>
          {(p.teamUrl ?? '') !== '' ? <div className="tc-team">{plainPicture({ url: p.teamUrl, width: w(16), height: w(16), className: 'tc-teampic', emptyClassName: 'tc-pic' })}</div> : null}
        </button>
        <div className="tc-namebox">
          {/* A tappable text: its click is its own, as the name's text gave it. */}
          <div dir="auto" className="tc-nick" data-testid="trader-name" onClick={tapHandlers(p.onTapUser, true).onClick}>
            {p.nickName}
          </div>
          {p.tags.length > 0 ? (
            <div className="tc-tags">
              {p.tags.map((t) => (
                <div key={t} dir="auto" className={t === '置顶' ? 'tc-tag tc-pinned' : 'tc-tag tc-official'}>
                  {t}
                </div>
              ))}
            </div>
          ) : null}
        </div>
        {p.head && 'time' in p.head ? (
          <div dir="auto" className="tc-time">
            {p.head.time}
          </div>
        ) : null}
        {p.head && 'image' in p.head ? <ArtImage name={p.head.image} width={w(76)} height={w(18)} flat /> : null}
      </div>
      <div className="tc-goods">
        {p.demand ? (
          <GoodsTile tile={p.demand} size={w(60)} className="tc-frame tc-demand" testID="trade-demand-tile">
            <div className="tc-corner">
              <ArtImage name="assets/images/trade_ask_to_buy.png" width={w(28)} height={w(28)} flat />
            </div>
          </GoodsTile>
        ) : null}
        <div className={p.demand ? 'tc-strip tc-yellow' : 'tc-strip'}>
          <div className="tc-scroller">
            <div className="tc-content">
              {p.coin != null ? (
                <div className="tc-coin" data-testid="trade-coin-tile">
                  <ArtImage name="assets/images/trade_price_icon.png" width={w(56)} height={w(56)} flat />
                  <div dir="auto" className="tc-cointext">
                    {p.coin}
                  </div>
                </div>
              ) : null}
              {p.awards.map((a, i) => (
                // By place, as the views' tiles: a card showing another trade reuses them.
                <GoodsTile key={i} tile={a} size={w(56)} className="tc-frame tc-award" testID="trade-award-tile" />
              ))}
            </div>
          </div>
          <div className="tc-count" data-testid="trade-count-tab">
            <div dir="auto" className="tc-counttext">
              {`共\n${p.count}\n件`}
            </div>
            {CHEVRON}
          </div>
        </div>
      </div>
      <div className="tc-divider" />
      <div className="tc-foot">
        <div dir="auto" className="tc-comment">
          {p.comment}
        </div>
        {p.badges.map((b) => (
          <div key={b.image} className="tc-badge" style={{ width: b.width }}>
            <ArtImage name={b.image} width={b.width} height={w(20)} flat />
            <div dir="auto" className="tc-badgenum">
              {String(b.value)}
            </div>
          </div>
        ))}
        {p.action ? <ArtImage name={p.action} width={w(64)} height={w(23)} testID="trade-card-action" flat /> : null}
      </div>
    </button>
  );
};

/** A goods tile: its picture, anything over it (`children`), its tag strip and its points mark. */
function GoodsTile({ tile, size, className, testID, children }: { tile: GoodsTileProps; size: number; className: string; testID: string; children?: ReactNode }) {
  return (
    <button type="button" role="button" tabIndex={0} className={className} style={{ width: size, height: size }} data-testid={testID} {...tapHandlers(tile.onTap, true)}>
      {plainPicture({ url: tile.picture, width: size - 2, height: size - 2, className: 'tc-pic' })}
      {children}
      <div className="tc-tagstrip">
        <div dir="auto" className="tc-striptag" style={{ backgroundColor: tile.tag.color }}>
          {tile.tag.text}
        </div>
        {(tile.icon ?? '') !== '' ? plainPicture({ url: tile.icon, width: w(14), height: w(14), className: 'tc-pic' }) : null}
      </div>
      {tile.onExchange ? plainExchangeMark(tile.onExchange) : null}
    </button>
  );
}

/** The count tab's arrow, the drawing the views' icon gives. */
const CHEVRON = (
  <svg xmlns="http://www.w3.org/2000/svg" width={w(10)} height={w(10)} viewBox="0 0 24 24" fill="none" stroke="#FFE08A" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" className="lucide lucide-chevron-right">
    <path fill="none" stroke="#FFE08A" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" d="m9 18 6-6-6-6" />
  </svg>
);

/** The card's style rules in design units of this screen. */
export function tradeCardRules(): string {
  const px = (n: number) => `${n}px`;
  const oneLine = 'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal;';
  const tap = 'cursor:pointer;touch-action:manipulation;';
  return [
    `.tc-card{${VIEW_BASE}${tap}background-color:#FFF6E6;border-width:1.5px;border-color:#3B2B1C;border-radius:10px;padding:${px(w(8))};margin-bottom:${px(w(8))}}`,
    `.tc-head{${VIEW_BASE}flex-direction:row;align-items:center;margin-bottom:${px(w(6))}}`,
    `.tc-avatar{${VIEW_BASE}${tap}width:${px(w(42))};height:${px(w(42))}}`,
    `.tc-ring{${VIEW_BASE}width:${px(w(40))};height:${px(w(40))};border-radius:${px(w(20))};border-width:1.5px;border-color:#3B2B1C;align-items:center;justify-content:center;overflow:hidden}`,
    `.tc-pic{${VIEW_BASE}pointer-events:none}`,
    `.tc-face{${VIEW_BASE}overflow:hidden;border-radius:${px(w(18))};pointer-events:none}`,
    `.tc-team{${VIEW_BASE}position:absolute;right:0;bottom:0;width:${px(w(18))};height:${px(w(18))};border-radius:${px(w(9))};border-width:1px;border-color:#FFFFFF;overflow:hidden;align-items:center;justify-content:center}`,
    `.tc-teampic{${VIEW_BASE}overflow:hidden;border-radius:${px(w(8))};pointer-events:none}`,
    `.tc-namebox{${VIEW_BASE}flex:1 1 0%;margin-left:${px(w(8))};gap:2px}`,
    `.tc-nick{${TEXT_BASE}display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:2;font-size:${px(sp(14))};color:#3B2B1C;font-weight:700;cursor:pointer}`,
    `.tc-tags{${VIEW_BASE}flex-direction:row;gap:${px(w(4))}}`,
    `.tc-tag{${TEXT_BASE}color:#FFFFFF;font-size:${px(sp(10))};padding:1px ${px(w(5))};border-radius:3px;overflow:hidden}`,
    `.tc-pinned{background-color:#896B51}`,
    `.tc-official{background-color:#3B2B1C}`,
    `.tc-time{${TEXT_BASE}font-size:${px(sp(10))};color:#8C7660}`,
    `.tc-goods{${VIEW_BASE}flex-direction:row;align-items:center}`,
    `.tc-frame{${VIEW_BASE}${tap}border-width:1px;border-color:#3B2B1C;border-radius:6px;overflow:hidden;background-color:#FFFFFF}`,
    `.tc-award{margin-right:${px(w(6))}}`,
    `.tc-demand{margin-right:0;border-top-right-radius:0;border-bottom-right-radius:0}`,
    `.tc-corner{${VIEW_BASE}position:absolute;left:0;top:0;pointer-events:none}`,
    `.tc-tagstrip{${VIEW_BASE}position:absolute;left:0;right:0;bottom:0;height:${px(w(14))};flex-direction:row;align-items:center;justify-content:space-between;background-color:rgba(255,255,255,0.85);pointer-events:none}`,
    `.tc-striptag{${TEXT_BASE}color:#FFFFFF;font-size:${px(sp(8))};padding:0 2px;height:${px(w(14))};line-height:${px(w(14))};overflow:hidden}`,
    `.tc-strip{${VIEW_BASE}flex:1 1 0%;height:${px(w(64))};flex-direction:row;align-items:center;border-radius:6px;overflow:hidden}`,
    `.tc-yellow{background-color:#F4B662;border-top-left-radius:0;border-bottom-left-radius:0}`,
    `.tc-scroller{${VIEW_BASE}flex-grow:1;flex-shrink:1;flex-direction:row;overflow-x:auto;overflow-y:hidden;scrollbar-width:none}`,
    `.tc-content{${VIEW_BASE}flex-direction:row;align-items:center;padding-left:${px(w(4))};padding-right:${px(w(28))}}`,
    `.tc-coin{${VIEW_BASE}width:${px(w(56))};height:${px(w(56))};margin-right:${px(w(6))}}`,
    `.tc-cointext{${TEXT_BASE}${oneLine}position:absolute;left:0;right:0;bottom:${px(w(4))};text-align:center;font-size:${px(sp(12))};font-weight:800;color:#C8321E}`,
    `.tc-count{${VIEW_BASE}position:absolute;right:0;top:0;bottom:0;width:${px(w(22))};background-color:rgba(59,43,28,0.9);align-items:center;justify-content:center;border-top-left-radius:6px;border-bottom-left-radius:6px;pointer-events:none}`,
    `.tc-counttext{${TEXT_BASE}color:#FFE08A;font-size:${px(sp(10))};font-weight:800;text-align:center;line-height:${px(sp(12))}}`,
    `.tc-divider{${VIEW_BASE}height:2px;background-color:#E6D3B3;margin:${px(w(6))} 0;border-radius:1px}`,
    `.tc-foot{${VIEW_BASE}flex-direction:row;align-items:center;gap:${px(w(4))}}`,
    `.tc-comment{${TEXT_BASE}${oneLine}flex:1 1 0%;font-size:${px(sp(12))};color:#5A4330}`,
    `.tc-badge{${VIEW_BASE}height:${px(w(20))}}`,
    `.tc-badgenum{${TEXT_BASE}${oneLine}position:absolute;right:${px(w(3))};top:0;height:${px(w(20))};line-height:${px(w(20))};font-size:${px(sp(10))};font-weight:800;color:#3B2B1C;max-width:${px(w(30))}}`,
  ].join('\n');
}

/** The rules, added to the document once, at the first card drawn. */
const ruleSheet = () => addRulesOnce('trade-card', tradeCardRules);

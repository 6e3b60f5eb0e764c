import type { ReactNode } from 'react';

import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { plainPicture } from '../../../views/plain_picture.web';
import { addRulesOnce, TEXT_BASE, VIEW_BASE } from '../../../views/plain_rules.web';
import { pressedRule, tapHandlers } from '../../../views/row_tap.web';
import type { AwardCellProps, ShelfProps } from './cabinet_award';
import '../cabinet_art';

/**
 * The browser's award cell: plain elements of one style sheet instead of the views and texts of
 * react-native-web, each of which works out its props and styles again at every draw. A page of
 * awards arriving draws two shelves of cells for each screen it fills, so their cost is the
 * page's. The elements, their styles, their taps (the cell, the delete mark and the points mark
 * each take their own click) and what they say to assistive technology are those the views gave.
 */
export const platformAward = (p: AwardCellProps): ReactNode => {
  ruleSheet();
  const frame = p.itemHeight;
  const { marks, index } = p;
  return (
    <button type="button" role="button" tabIndex={0} className="cab-cell" style={{ width: p.itemWidth + 16 }} data-testid={`cabinet-award-${index}`} {...tapHandlers(p.onTap, true)}>
      <div className="cab-frame" style={{ width: frame, height: frame, marginBottom: p.itemWidth / 3 - 12 }}>
        {plainPicture({ url: p.picture, width: frame - 4, height: frame - 4, className: 'cab-pic', fadeInDuration: 200 })}
        {marks.finalPay ? (
          <ArtImage name="assets/images/cabint_award_pay_final.png" width={frame - 4} style={FINAL_STRIP} testID={`cabinet-final-${index}`} flat />
        ) : marks.stamp || marks.tag ? (
          <div className="cab-marks">
            {marks.stamp ? <ArtImage name={marks.stamp} width={frame - 8} testID={`cabinet-stamp-${index}`} flat /> : null}
            {marks.tag ? (
              <div className="cab-tag" style={{ backgroundColor: marks.tag.color }}>
                <div dir="auto" className="cab-tagtext">
                  {marks.tag.text}
                </div>
              </div>
            ) : null}
          </div>
        ) : null}
        {p.picked ? (
          <div className="cab-center">
            <ArtImage name="assets/images/cabinet_sel_product.png" width={w(36)} height={w(36.5)} testID={`cabinet-picked-${index}`} flat />
          </div>
        ) : null}
        {p.veiled ? <div className="cab-veil" data-testid={`cabinet-veil-${index}`} /> : null}
      </div>
      <ArtImage name="assets/images/cabinet_award_bottom.png" width={p.itemWidth} flat />
      <div dir="auto" className="cab-number" style={{ width: Math.max(0, p.itemWidth - 20) }}>
        {String(index + 1)}
      </div>
      {p.onDelete ? (
        <button type="button" role="button" tabIndex={0} aria-label="删除" className="cab-delete" data-testid={`baling-delete-${index}`} {...tapHandlers(p.onDelete, true)}>
          <ArtImage name="assets/images/baling_box_delete.png" width={15} height={15} flat />
        </button>
      ) : null}
      {p.onExchange ? plainExchangeMark(p.onExchange) : null}
    </button>
  );
};

/**
 * The browser's shelf, of the same plain elements: the plank under the row of four places. The
 * shelf is laid out and painted within its own box (nothing of it stands outside), so the
 * shelves a page of awards adds are laid out and painted on their own.
 */
export const platformShelf = ({ rowIndex, itemWidth, cells }: ShelfProps): ReactNode => {
  ruleSheet();
  const plank = itemWidth * 4 + 80;
  return (
    <div className="cab-shelf" data-testid={`cabinet-shelf-${rowIndex}`}>
      <div className="cab-plank" style={{ width: plank, height: 22 }}>
        <ArtImage name="assets/images/cabinet_cell_bg.png" width={plank} height={22} fit="fill" flat />
      </div>
      <div className="cab-row">{cells.map((cell, k) => cell ?? <div key={k} className="cab-place" style={{ width: itemWidth + 16 }} />)}</div>
    </div>
  );
};

/**
 * The points mark at the upper right of the box it stands in, taking its own click: the plain
 * form of `ExchangePointsIcon`, for the browser's plain rows (the award cell, the trade card).
 */
export function plainExchangeMark(onTap: () => void): ReactNode {
  addRulesOnce('exchange-mark', exchangeRule);
  return (
    <button type="button" role="button" tabIndex={0} aria-label="换" data-tap-dim={pressedRule().tapDim} className="exchange-mark" data-testid="cabinet-exchange" {...tapHandlers(onTap, true)}>
      <ArtImage name="assets/images/cabinet_exchange_icon.png" width={24} height={24} fit="fitWidth" flat />
    </button>
  );
}

const exchangeRule = () => `.exchange-mark{${VIEW_BASE}position:absolute;top:0;right:0;cursor:pointer;touch-action:manipulation}`;

/** The final-payment strip stands at the frame's bottom (a view style: the picture's own box takes it). */
const FINAL_STRIP = { position: 'absolute', left: 0, bottom: 0 } as const;

/** The cell's style rules in design units of this screen. */
export function awardRules(): string {
  const px = (n: number) => `${n}px`;
  return [
    `.cab-shelf{${VIEW_BASE}padding:8px 8px 16px;contain:layout paint}`,
    `.cab-plank{${VIEW_BASE}position:absolute;bottom:4px;align-self:center;pointer-events:none}`,
    `.cab-row{${VIEW_BASE}flex-direction:row;justify-content:space-around}`,
    `.cab-place{${VIEW_BASE}}`,
    `.cab-cell{${VIEW_BASE}align-items:center;justify-content:flex-end;cursor:pointer;touch-action:manipulation}`,
    `.cab-frame{${VIEW_BASE}overflow:hidden;border-radius:8px;border-width:2px;border-color:#5A4330;align-items:center;justify-content:center;background-color:#FFFFFF}`,
    `.cab-pic{${VIEW_BASE}pointer-events:none}`,
    `.cab-marks{${VIEW_BASE}position:absolute;left:0;right:0;bottom:0;align-items:center;pointer-events:none}`,
    `.cab-tag{${VIEW_BASE}border-radius:4px;padding:1px 4px;margin-bottom:2px}`,
    `.cab-tagtext{${TEXT_BASE}color:#FFFFFF;font-size:${px(sp(8))};font-weight:700}`,
    `.cab-center{${VIEW_BASE}position:absolute;top:0;left:0;right:0;bottom:0;align-items:center;justify-content:center;pointer-events:none}`,
    `.cab-veil{${VIEW_BASE}position:absolute;top:0;left:0;right:0;bottom:0;background-color:rgba(0,0,0,0.54);pointer-events:none}`,
    `.cab-number{${TEXT_BASE}position:absolute;bottom:2px;height:10px;border-radius:5px;background-color:#6A4E36;color:#FFFFFF;font-size:${px(sp(8))};line-height:10px;text-align:center}`,
    `.cab-delete{${VIEW_BASE}position:absolute;top:-4px;right:0;width:30px;height:30px;align-items:flex-end;justify-content:flex-start;cursor:pointer;touch-action:manipulation}`,
  ].join('\n');
}

/** The rules, added to the document once, at the first cell drawn. */
const ruleSheet = () => addRulesOnce('cabinet-award', awardRules);

import type { ReactNode } from 'react';

import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { plainPicture } from '../../../views/plain_picture.web';
import { addRulesOnce, TEXT_BASE, VIEW_BASE } from '../../../views/plain_rules.web';
import { pressedRule, tapHandlers } from '../../../views/row_tap.web';
import type { PostCardProps } from './post_card_body';
import '../community_art';

/**
 * The browser's post card: plain elements of one style sheet instead of the views and texts of
 * react-native-web, each of which works out its props and styles again at every draw. A feed step
 * draws a few cards at once, so their cost is the step's. The elements, their styles, their taps
 * (the card opens the post, the like inside it takes its own click and keeps it from the card)
 * and what they say to assistive technology are those the views gave.
 */
export const platformCard = (p: PostCardProps): ReactNode => {
  ruleSheet();
  const coverW = p.cellWidth - 2;
  const coverH = p.cover - 2;
  // With no picture the cover is a bare box, the avatar keeps its round placeholder.
  const cover = plainPicture({ url: p.headUrl, width: coverW, height: coverH, className: 'pcb-pic', emptyClassName: 'pcb-box pcb-none' });
  return (
    <button type="button" role="button" tabIndex={0} className="pcb-card" style={{ width: p.cellWidth, height: p.height }} data-testid={p.testID} {...tapHandlers(p.onOpen, true)}>
      {p.veil ? (
        <div className="pcb-box" style={{ width: coverW, height: coverH }}>
          {cover}
          <div className="pcb-veil" data-testid="post-veil">
            {p.veil}
          </div>
        </div>
      ) : (
        cover
      )}
      <div dir="auto" className="pcb-title">
        {p.title}
      </div>
      <div className="pcb-author">
        {plainPicture({ url: p.avatarUrl, width: w(16), height: w(16), className: 'pcb-avatar', emptyClassName: 'pcb-avatar pcb-none' })}
        <div dir="auto" className="pcb-nick">
          {p.nickName}
        </div>
        <LikeTap liked={p.liked} onLike={p.onLike} />
        <div dir="auto" className="pcb-count" data-testid="post-like-count">
          {String(p.likeCount)}
        </div>
      </div>
      {p.video ? (
        <div className="pcb-video" data-testid="post-video-mark">
          <ArtImage name="assets/images/community_post_video.png" width={w(28)} height={w(28)} flat />
        </div>
      ) : null}
      {p.marks.length > 0 ? (
        <div className="pcb-marks">
          {p.marks.map((m) => (
            <div key={m.text} className="pcb-tag" style={{ backgroundImage: `linear-gradient(90deg, ${m.colors[0]}, ${m.colors[1]})` }}>
              <div dir="auto" className="pcb-tagtext" data-testid="post-tag">
                {m.text}
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </button>
  );
};


/** The like: its picture, a switch named 点赞, dimmed while held. */
function LikeTap({ liked, onLike }: { liked: boolean; onLike: () => void }) {
  return (
    <div role="switch" aria-label="点赞" tabIndex={0} data-tap-dim={pressedRule().tapDim} className="pcb-like" data-testid={liked ? 'post-liked' : 'post-like'} {...tapHandlers(onLike, false)}>
      <ArtImage name={liked ? 'assets/images/community_post_liked.png' : 'assets/images/community_post_like.png'} width={w(12)} height={w(12)} fit="fitWidth" flat />
    </div>
  );
}

/** The card's style rules in design units of this screen. */
export function cardRules(): string {
  const px = (n: number) => `${n}px`;
  return [
    `.pcb-card{${VIEW_BASE}cursor:pointer;touch-action:manipulation;background-color:#FFFFFF;border:2px solid #E8D9C4;border-radius:5px;overflow:hidden}`,
    `.pcb-like{${VIEW_BASE}cursor:pointer;touch-action:manipulation}`,
    `.pcb-box{${VIEW_BASE}}`,
    `.pcb-none{pointer-events:none}`,
    `.pcb-pic{${VIEW_BASE}overflow:hidden;border-radius:5px;pointer-events:none}`,
    `.pcb-veil{${VIEW_BASE}position:absolute;left:0;right:0;top:0;bottom:0;background-color:rgba(81,57,48,0.4);align-items:center;justify-content:center}`,
    `.pcb-title{${TEXT_BASE}display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:2;height:${px(w(36))};padding:${px(w(4))} ${px(w(6))} 0;font-size:${px(sp(14))};font-weight:500;color:#333333;line-height:${px(sp(16))}}`,
    `.pcb-author{${VIEW_BASE}height:${px(w(16))};flex-direction:row;align-items:center;padding:0 ${px(w(6))};margin-top:${px(w(6))}}`,
    `.pcb-avatar{${VIEW_BASE}overflow:hidden;border-radius:${px(w(8))};background-color:#F1DDBE;pointer-events:none}`,
    `.pcb-nick{${TEXT_BASE}max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal;flex-grow:1;flex-shrink:1;flex-basis:0%;font-size:${px(sp(10))};color:#999999;margin:0 ${px(w(4))}}`,
    `.pcb-count{${TEXT_BASE}font-size:${px(sp(10))};color:#999999;margin-left:${px(w(3))};min-width:${px(w(10))}}`,
    `.pcb-video{${VIEW_BASE}position:absolute;top:${px(w(6))};right:${px(w(6))}}`,
    `.pcb-marks{${VIEW_BASE}position:absolute;top:0;left:0}`,
    `.pcb-tag{${VIEW_BASE}width:30px;height:16px;border-top-left-radius:5px;border-bottom-right-radius:5px;align-items:center;justify-content:center;margin-bottom:2px}`,
    `.pcb-tagtext{${TEXT_BASE}color:#FFFFFF;font-size:11px;font-weight:500}`,
  ].join('\n');
}

/** The rules, added to the document once, at the first card drawn. */
const ruleSheet = () => addRulesOnce('post-card', cardRules);

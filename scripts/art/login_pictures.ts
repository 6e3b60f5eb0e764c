/**
 * The pictures of the SMS login page: its title ribbon, the input box, the get-code pill, the
 * two sign-in pills, the ticks of the check marks and the agreement pages' title plates.
 */
import { FONT, Palette, goldStops, lacquerStops, outlinedText, shadowFilter, svg, vGrad } from './kit';
import type { Picture } from './pictures';

/**
 * Only the middle plate grows with W; the two folded tails keep their 30 unit width and tuck 10
 * units under it. The plate is W - 48 wide: 212 for the default and 152 for the 200 unit titles.
 * The label's size stays at 21 whatever the width, so a narrow ribbon needs a short label.
 */
function ribbonTitle(label: string, W = 260, H = 60): Picture {
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('wood', lacquerStops) + vGrad('gold', goldStops) + shadowFilter('sh', 3, 3, 0.35),
        `<g filter="url(#sh)">` +
          `<path d="M4 14 h30 v32 h-30 l10 -16 z" fill="${Palette.goldDeep}" stroke="${Palette.outline}" stroke-width="1.5" stroke-linejoin="round"/>` +
          `<path d="M${W - 4} 14 h-30 v32 h30 l-10 -16 z" fill="${Palette.goldDeep}" stroke="${Palette.outline}" stroke-width="1.5" stroke-linejoin="round"/>` +
          `<rect x="24" y="6" width="${W - 48}" height="40" rx="10" fill="url(#wood)" stroke="url(#gold)" stroke-width="2.5"/>` +
          `</g>` +
          `<rect x="40" y="9" width="${W - 80}" height="1.4" rx="0.7" fill="#FFFFFF" opacity="0.45"/>` +
          outlinedText(W / 2, 34, 21, label, 'url(#gold)', Palette.outline, 4),
      ),
  };
}

/**
 * Draws an empty capsule, with both radii taken as half of their rectangle's height, such as (50 -
 * 3) / 2 = 23.5. The fill is 92% opaque, so a little of the page behind shows through.
 */
function inputBox(): Picture {
  const W = 300;
  const H = 50;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [
          [0, '#1E170F'],
          [1, '#34271A'],
        ]) + vGrad('rim', goldStops),
        `<rect x="1.5" y="1.5" width="${W - 3}" height="${H - 3}" rx="${(H - 3) / 2}" fill="url(#f)" fill-opacity="0.92" stroke="url(#rim)" stroke-width="1.6"/>` +
          `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${(H - 8) / 2}" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="1"/>` +
          `<rect x="30" y="${H - 3.2}" width="${W - 60}" height="1" rx="0.5" fill="${Palette.gold}" opacity="0.25"/>`,
      ),
  };
}

/**
 * The baseline is lowered by 0.32 of the font size to centre the text by eye: for H = 52 and size
 * 19 it is 26 + 6.08 = 32.08. An empty label leaves out the text element and gives a bare pill, in
 * which case size has no effect.
 */
function goldPill(W: number, H: number, label: string, size: number): Picture {
  // Also used as the inset of the highlight, which starts at x = r and ends at W - r so that it
  // stays on the straight part of the edge.
  const r = (H - 4) / 2;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', [
          [0, '#FFF0B8'],
          [0.5, Palette.gold],
          [1, Palette.goldDeep],
        ]) + shadowFilter('sh', 2, 2, 0.35),
        `<g filter="url(#sh)"><rect x="2" y="1.5" width="${W - 4}" height="${H - 5}" rx="${r}" fill="url(#f)" stroke="${Palette.outline}" stroke-width="1.6"/></g>` +
          `<rect x="${r}" y="4" width="${W - 2 * r}" height="1.4" rx="0.7" fill="#FFFFFF" opacity="0.75"/>` +
          (label
            ? `<text x="${W / 2}" y="${H / 2 + size * 0.32}" font-size="${size}" font-weight="900" font-family="${FONT}" fill="${Palette.lacquer}" text-anchor="middle" letter-spacing="2">${label}</text>`
            : ''),
      ),
  };
}

/**
 * The phone outline sits at a fixed distance left of the centre, not measured from the label. At W
 * = 280 it spans x = 49 to 65, while the text is centred on 150. Eight characters at 17 units plus
 * spacing take about 144 and begin near 78; a label of ten would run into the phone.
 */
function lacquerPill(W: number, H: number, label: string): Picture {
  const r = (H - 4) / 2;
  return {
    width: W,
    height: H,
    svg: () =>
      svg(
        W,
        H,
        vGrad('f', lacquerStops) + vGrad('gold', goldStops) + shadowFilter('sh', 2, 2, 0.35),
        `<g filter="url(#sh)"><rect x="2" y="1.5" width="${W - 4}" height="${H - 5}" rx="${r}" fill="url(#f)" stroke="url(#gold)" stroke-width="1.8"/></g>` +
          `<rect x="${r}" y="4.5" width="${W - 2 * r}" height="1.2" rx="0.6" fill="#FFFFFF" opacity="0.3"/>` +
          `<path d="M${W / 2 - 88} ${H / 2 - 9} h10 a3 3 0 0 1 3 3 v13 a3 3 0 0 1 -3 3 h-10 a3 3 0 0 1 -3 -3 v-13 a3 3 0 0 1 3 -3 z" fill="none" stroke="${Palette.gold}" stroke-width="1.8"/>` +
          `<circle cx="${W / 2 - 83}" cy="${H / 2 + 6}" r="1.3" fill="${Palette.gold}"/>` +
          `<text x="${W / 2 + 10}" y="${H / 2 + 5}" font-size="17" font-weight="700" font-family="${FONT}" fill="${Palette.gold}" text-anchor="middle" letter-spacing="1">${label}</text>`,
      ),
  };
}

/**
 * Points and stroke are fractions of S, so the mark keeps its proportions: the stroke is 1.56
 * units at S = 12 and 2.08 at 16. It is white on a transparent ground and needs a coloured box
 * behind it to be seen.
 */
function tick(S: number): Picture {
  return {
    width: S,
    height: S,
    svg: () =>
      svg(S, S, '', `<path d="M${S * 0.24} ${S * 0.52} L${S * 0.43} ${S * 0.7} L${S * 0.77} ${S * 0.32}" fill="none" stroke="#FFFFFF" stroke-width="${S * 0.13}" stroke-linecap="round" stroke-linejoin="round"/>`),
  };
}

/**
 * Keys are output file names. Pictures that share a builder differ only by the arguments here, so
 * a change to ribbonTitle() reaches three files and one to goldPill() two.
 */
export const loginPictures: Readonly<Record<string, Picture>> = {
  'login_title.png': ribbonTitle('手机验证码登录'),
  'verify_code_box.png': inputBox(),
  'get_code.png': goldPill(82, 34, '', 0),
  'login_coming.png': goldPill(280, 52, '立即登录', 19),
  'moblie_login.png': lacquerPill(280, 52, '本机号码一键登录'),
  'agree_sel.png': tick(12),
  'scores_selected_icon.png': tick(16),
  'my_user_protocol_title.png': ribbonTitle('使用协议', 200, 60),
  'my_privacy_policy_title.png': ribbonTitle('隐私政策', 200, 60),
};

/* global document, window, getComputedStyle, Node, NodeFilter */
// The layout check of a page as a user sees it in the browser build:
// - no visible text input whose centre is painted over by another element;
// - no visible text drawn over another text (boxes overlapping by more than a few pixels), and no
//   text hidden under a picture or another text at its centre;
// - no text cut off by the box it sits in or by the screen's edge (a list that scrolls is no cut),
//   and nothing painted past the right edge of the screen;
// - a single-line text either fits its box or ends in an ellipsis.
// Each problem names the two elements and their boxes.

/**
 * Overlays a page shows on purpose, by the names the check gives its elements (a regular
 * expression on each side; `route` narrows it to addresses that match).
 */
export const LAYOUT_EXCEPTIONS = [
  // A marquee ("marquee", or a name ending in "-marquee") scrolls its text through a strip
  // that clips it: the cut ends move on.
  { a: / in ([\w-]+-)?marquee\b/, b: / in ([\w-]+-)?marquee\b/, why: 'a marquee text runs through its clipped strip' },
  // A used or expired coupon is stamped over its top-right corner, where its price stands.
  { a: / in coupon-(price|item-\d+)\b/, b: / in coupon-stamp-(used|expired)\b/, why: 'the stamp of a used or expired coupon' },
  // The box pages pin their chat and draw bar over the award grid's lower edge; the grid ends
  // with room for the bar, so its last row scrolls clear of it.
  { route: /^\/(mm)?[lL]otteryPage/, a: / < (mm-)?award-grid\b| < award-cell-\d+\b/, b: / < (lottery|mm)-bottom-bar\b/, why: 'the chat bar over the award grid' },
  // A sold-out MM prize is stamped over its tile, stock count included.
  { a: / in mm-award-open\b/, b: / in mm-award-sellout\b/, why: 'the sold-out stamp over a drawn-out prize' },
  // A toast stands over the page for its two seconds.
  { a: /.*/, b: / in toast\b/, why: 'a toast over the page' },
  // The falling red packets fall over the whole home and let every touch through.
  { route: /^\/$/, a: /.*/, b: / (in|<) (red-packet|RedPacketWidget_\d+|snow-packet|falling-gifts)\b/, why: 'the falling gifts over the home' },
  // A floating add-post button stands over its list; the list ends with room under it.
  { a: / < (activity|brand)-posts\b/, b: / in add-post-button\b/, why: 'the add-post button over a feed' },
  // The backpack button floats over the trade list's lower right; the list ends with room under
  // it, so its last card scrolls clear of the button (the bazaar's end-to-end test checks that).
  { a: /\btrade-(card-\d+|list)\b/, b: / in trade-backpack\b/, why: 'the backpack button over the trade list' },
];

/** How many pixels two boxes may share before they count as overlapping. */
const SLACK = 3;

/**
 * Runs the check on `page` (a Playwright page) and gives its problems as texts.
 * `route` is the address, used in the texts and to pick the exceptions that apply.
 */
export async function layoutProblems(page, route, exceptions = LAYOUT_EXCEPTIONS) {
  const found = await page.evaluate((slack) => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    // Hit tests follow paint order only for elements that take pointer events: let every
    // element take them while the check runs.
    const force = document.createElement('style');
    force.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(force);
    const problems = [];
    const round = (r) => `[${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}]`;
    // The test ids around an element, nearest first (three at most), so a name says where it is.
    const testIdOf = (el) => {
      const ids = [];
      for (let e = el; e && e !== document.body && ids.length < 3; e = e.parentElement) {
        const id = e.getAttribute?.('data-testid');
        if (id) ids.push(id);
      }
      return ids.join(' < ');
    };
    const ownText = (el) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('')
        .trim();
    const imageOf = (el) => {
      if (el.tagName === 'IMG') return (el.currentSrc || el.src || '').split('/').pop().split('?')[0];
      const bg = getComputedStyle(el).backgroundImage;
      const m = /url\("?([^")]*)"?\)/.exec(bg ?? '');
      return m ? m[1].split('/').pop().split('?')[0] : '';
    };
    const nameOf = (el) => {
      if (!el) return '(nothing)';
      const text = ownText(el) || (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? `input:${el.value || el.placeholder || ''}` : '');
      const img = imageOf(el);
      const what = text ? `"${text.slice(0, 24)}"` : img ? `picture ${img}` : el.tagName.toLowerCase() === 'svg' ? 'drawn picture' : `<${el.tagName.toLowerCase()}>`;
      const id = testIdOf(el);
      return id ? `${what} in ${id}` : what;
    };
    const hidden = (el) => {
      for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return true;
      }
      return false;
    };
    /** The part of `r` left after every clipping box above `el`. */
    const clipped = (el, r) => {
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let e = el.parentElement; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        const clipsX = s.overflowX !== 'visible';
        const clipsY = s.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const c = e.getBoundingClientRect();
        if (clipsX) box = { ...box, left: Math.max(box.left, c.left), right: Math.min(box.right, c.right) };
        if (clipsY) box = { ...box, top: Math.max(box.top, c.top), bottom: Math.min(box.bottom, c.bottom) };
      }
      return box;
    };
    /** The part of `r` left inside the lists (scrolling boxes) above `el`. */
    const scrollClip = (el, r) => {
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let e = el.parentElement; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        const x = /auto|scroll/.test(s.overflowX);
        const y = /auto|scroll/.test(s.overflowY);
        if (!x && !y) continue;
        const c = e.getBoundingClientRect();
        // A box scrolling one way clips the other way too.
        box = { left: Math.max(box.left, c.left), right: Math.min(box.right, c.right), top: Math.max(box.top, c.top), bottom: Math.min(box.bottom, c.bottom) };
      }
      return box;
    };
    /** The first box above `el` that does not scroll and cuts `r` (or the screen), with its box. */
    const cutBy = (el, r) => {
      const beyond = (c) => c.left > r.left + slack || c.top > r.top + slack || c.right < r.right - slack || c.bottom < r.bottom - slack;
      for (let e = el.parentElement; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = e.getBoundingClientRect();
        const box = {
          left: s.overflowX === 'visible' ? -1e9 : c.left,
          right: s.overflowX === 'visible' ? 1e9 : c.right,
          top: s.overflowY === 'visible' ? -1e9 : c.top,
          bottom: s.overflowY === 'visible' ? 1e9 : c.bottom,
        };
        if (beyond(box)) return { el: e, box: c };
      }
      const screen = { left: 0, top: 0, right: vw, bottom: vh, width: vw, height: vh };
      return beyond(screen) ? { el: null, box: screen } : null;
    };
    /** Whether `el` paints anything of its own (a picture, a fill, a border, text). */
    const paints = (el) => {
      if (el.tagName === 'IMG' || el.tagName === 'svg' || el.tagName === 'CANVAS' || el.tagName === 'VIDEO' || el.tagName === 'IFRAME') return true;
      if (ownText(el)) return true;
      const s = getComputedStyle(el);
      if (s.backgroundImage !== 'none') return true;
      const bg = s.backgroundColor;
      return !(bg === 'transparent' || /rgba\(.*,\s*0\)$/.test(bg));
    };
    /** The boxes of an element's own glyphs. */
    const glyphRects = (e) => {
      const rects = [];
      for (const t of e.childNodes) {
        if (t.nodeType !== Node.TEXT_NODE || !t.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        rects.push(...[...range.getClientRects()].filter((q) => q.width > 0 && q.height > 0));
      }
      return rects;
    };
    /** Whether `e` paints at (x, y): a text without a ground of its own paints only its glyphs. */
    const paintsAt = (e, x, y) => {
      if (!paints(e)) return false;
      if (!ownText(e)) return true;
      const s = getComputedStyle(e);
      const ground = s.backgroundImage !== 'none' || !(s.backgroundColor === 'transparent' || /rgba\(.*,\s*0\)$/.test(s.backgroundColor));
      return ground || glyphRects(e).some((q) => x >= q.left && x <= q.right && y >= q.top && y <= q.bottom);
    };
    /** The painted elements drawn above `el` at (x, y), from the top, that are not part of it. */
    const above = (el, x, y) => {
      const out = [];
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || el.contains(hit)) break;
        if (hit.contains(el) || hit === force) continue;
        if (paintsAt(hit, x, y)) out.push(hit);
      }
      return out;
    };
    // A turned text's box is not its glyphs' place: the pairs of turned texts are left out.
    const turned = (el) => {
      for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
        const m = /matrix\(([^)]*)\)/.exec(getComputedStyle(e).transform);
        if (m) {
          const [, b, c] = m[1].split(',').map(Number);
          if (Math.abs(b) > 0.01 || Math.abs(c) > 0.01) return true;
        }
      }
      return false;
    };
    // An outlined title is the same text drawn twice, a stroke under a fill, a pixel or two apart.
    const twins = (e, f) => {
      if (ownText(e) !== ownText(f)) return false;
      const q = e.getBoundingClientRect();
      const b = f.getBoundingClientRect();
      return Math.abs(q.left - b.left) <= 4 && Math.abs(q.top - b.top) <= 4 && Math.abs(q.width - b.width) <= 4 && Math.abs(q.height - b.height) <= 4;
    };
    // A drawn picture the size of a badge, a stamp or an icon (a large one is a frame or a ground).
    const smallDrawing = (e) => {
      if (e.tagName.toLowerCase() !== 'svg') return false;
      const q = e.getBoundingClientRect();
      return q.width * q.height < vw * vh * 0.1;
    };
    // A layer over the whole screen (a dialog's barrier, a page on top) hides what is under it.
    const isLayer = (e) => {
      const r = e.getBoundingClientRect();
      return r.width >= vw * 0.9 && r.height >= vh * 0.5;
    };

    // Text inputs.
    for (const input of document.querySelectorAll('input, textarea')) {
      if (input.type === 'hidden' || input.type === 'checkbox' || input.type === 'file' || hidden(input)) continue;
      const r = input.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) continue;
      const c = clipped(input, r);
      if (c.right - c.left < r.width - 1 || c.bottom - c.top < r.height - 1) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > vw || y > vh) continue;
      const over = above(input, x, y);
      if (over.length === 0 || over.some(isLayer)) continue;
      problems.push({ kind: 'input covered', a: nameOf(input), ra: round(r), b: nameOf(over[0]), rb: round(over[0].getBoundingClientRect()) });
    }

    // Texts: one box per element that holds text of its own.
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      // Text drawn inside a picture (an SVG) is part of that picture.
      if (!el || seen.has(el) || !n.textContent.trim() || el.closest('script,style,noscript,iframe,svg')) continue;
      seen.add(el);
      if (hidden(el)) continue;
      // The glyphs' boxes: the element's own text nodes, each measured by itself.
      const rects = glyphRects(el);
      if (rects.length === 0) continue;
      const r = {
        left: Math.min(...rects.map((q) => q.left)),
        top: Math.min(...rects.map((q) => q.top)),
        right: Math.max(...rects.map((q) => q.right)),
        bottom: Math.max(...rects.map((q) => q.bottom)),
      };
      const box = el.getBoundingClientRect();
      // The glyphs never reach past the element's own box when it clips them.
      if (getComputedStyle(el).overflowX !== 'visible') {
        r.left = Math.max(r.left, box.left);
        r.right = Math.min(r.right, box.right);
      }
      if (getComputedStyle(el).overflowY !== 'visible') {
        r.top = Math.max(r.top, box.top);
        r.bottom = Math.min(r.bottom, box.bottom);
      }
      r.width = r.right - r.left;
      r.height = r.bottom - r.top;
      if (r.width < 1 || r.height < 1) continue;
      // Text scrolled out of its list, even in part, is not on show.
      const inList = scrollClip(el, r);
      if (inList.right - inList.left < r.width - 1 || inList.bottom - inList.top < r.height - 1) continue;
      if (r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), vw - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
      const over = above(el, x, y);
      if (over.some(isLayer)) continue;
      // Text cut by a box that does not scroll, or by the screen's edge, shows only in part.
      const cut = cutBy(el, r);
      if (cut) {
        problems.push({ kind: 'text cut by its box', a: nameOf(el), ra: round(r), b: cut.el ? nameOf(cut.el) : 'screen', rb: round(cut.box) });
        continue;
      }
      const cover = over.find((e) => (ownText(e) || imageOf(e) || smallDrawing(e)) && !twins(e, el));
      if (cover) {
        problems.push({ kind: 'text covered', a: nameOf(el), ra: round(r), b: nameOf(cover), rb: round(cover.getBoundingClientRect()) });
        continue;
      }
      texts.push({ el, r });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el) || twins(a.el, b.el) || (turned(a.el) && turned(b.el))) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > slack && h > slack) problems.push({ kind: 'text over text', a: nameOf(a.el), ra: round(a.r), b: nameOf(b.el), rb: round(b.r) });
      }
    }

    // Single-line texts that are cut without an ellipsis, and texts cut by the box they sit in.
    for (const { el } of texts) {
      const s = getComputedStyle(el);
      if (s.whiteSpace === 'nowrap' || s.whiteSpace === 'pre') {
        if (el.scrollWidth > el.clientWidth + 1 && s.textOverflow !== 'ellipsis' && s.overflowX !== 'visible') {
          problems.push({ kind: 'text cut without an ellipsis', a: nameOf(el), ra: round(el.getBoundingClientRect()), b: `${el.scrollWidth}px of text`, rb: `in ${el.clientWidth}px` });
        }
      }
    }

    // Anything painted past the right edge of the screen.
    for (const el of document.body.querySelectorAll('*')) {
      if (!paints(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.right <= vw + 1 || r.left >= vw - 1 || r.bottom <= 0 || r.top >= vh) continue;
      const c = clipped(el, r);
      if (c.right <= vw + 1 || c.right <= c.left || c.bottom <= c.top) continue;
      if (hidden(el)) continue;
      problems.push({ kind: 'past the right edge', a: nameOf(el), ra: round(r), b: 'screen', rb: `[0,0 ${vw}×${vh}]` });
    }

    force.remove();
    return problems;
  }, SLACK);
  const applies = exceptions.filter((x) => !x.route || x.route.test(route));
  const excused = (p) => applies.some((x) => (x.a.test(p.a) && x.b.test(p.b)) || (x.a.test(p.b) && x.b.test(p.a)));
  const unique = new Set(found.filter((p) => !excused(p)).map((p) => `${route}: ${p.kind}: ${p.a} ${p.ra} / ${p.b} ${p.rb}`));
  return [...unique];
}

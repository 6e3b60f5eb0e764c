/**
 * A text that changes by itself, such as a countdown's seconds: it alone is drawn again at each
 * change (not the view around it), and not at all while it is out of sight; coming back into
 * sight it shows the text of that moment.
 *
 * In the browser build the text is written into its element directly at each change, so a
 * ticking countdown makes no React commit; on the phone the text alone is rendered again.
 */
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import { useInSight } from './in_sight';
import { usePageVisibility } from './page_visibility';

export type TickingTextProps = Omit<TextProps, 'children'> & {
  /** Reads the text from observable state; called only while the text is in sight. */
  text: () => string;
  /**
   * The text is a clock counting whole seconds down, ending in ":" and two digits of seconds. In
   * the browser build its seconds then run as a stepped motion of the compositor, and the element
   * is written only when more than the seconds changes (once a minute).
   */
  secondsWheel?: boolean;
};

/** What writing a text into an element of the browser needs of it. */
export interface TextElement {
  textContent: string | null;
  readonly firstChild: { nodeType: number; nodeValue: string | null } | null;
  readonly childNodes: { readonly length: number };
}

const TEXT_NODE = 3;

/** Puts `text` into `el`: into its one text node where it has one (the cheapest change), else as its whole content. */
export function writeText(el: TextElement, text: string): void {
  const only = el.childNodes.length === 1 ? el.firstChild : null;
  if (only && only.nodeType === TEXT_NODE) {
    if (only.nodeValue !== text) only.nodeValue = text;
  } else if (el.textContent !== text) el.textContent = text;
}

/** Keeps `el` showing `text()` as it changes, at once too; gives the way to stop. */
export function tickInto(el: TextElement, text: () => string): () => void {
  return reaction(text, (t) => writeText(el, t), { fireImmediately: true });
}

/**
 * `tickInto` only while its page is on screen (a covered page's text changes nothing until it
 * shows again, and then shows the text of that moment); gives the way to stop.
 */
export function tickWhileShown(el: TextElement, text: () => string, page: PageShown): () => void {
  return whileShown(() => tickInto(el, text), page);
}

/** A seconds wheel following `text()` only while its page is on screen (its motion ended while covered). */
export function wheelWhileShown(wheel: SecondsWheel, text: () => string, page: PageShown): () => void {
  return whileShown(() => {
    const stop = reaction(text, (t) => wheel.show(t), { fireImmediately: true });
    return () => {
      stop();
      wheel.stop();
    };
  }, page);
}

type PageShown = { readonly visible: boolean; listen(l: (visible: boolean) => void): () => void };

function whileShown(start: () => () => void, page: PageShown): () => void {
  let stop: (() => void) | null = null;
  const follow = (shown: boolean) => {
    if (shown && !stop) stop = start();
    else if (!shown && stop) {
      stop();
      stop = null;
    }
  };
  follow(page.visible);
  const unlisten = page.listen(follow);
  return () => {
    unlisten();
    follow(false);
  };
}

/** A clock text's seconds: what comes before them (ending in ":") and their value. */
export function secondsOf(text: string): { prefix: string; seconds: number } | null {
  const m = /^(.*:)([0-5]\d)$/.exec(text);
  return m ? { prefix: m[1], seconds: Number(m[2]) } : null;
}

/** Where a seconds wheel draws. */
export interface WheelSurface {
  /** Shows `text` as plain text (no wheel). */
  write(text: string): void;
  /** Shows `prefix` and, after it, seconds that step down by one each second from `seconds`, holding at 00. */
  wheel(prefix: string, seconds: number): void;
  /** Whether the wheel it drew last is still on screen as drawn. */
  intact(): boolean;
  /** Ends the wheel's motion. */
  stop(): void;
}

/**
 * A clock text counting seconds down, shown with its seconds stepping by themselves: each change
 * that is one second less than the wheel stood at is the wheel's own step and writes nothing; any
 * other change (a minute gone, a new time, a text of another form) draws the text anew.
 */
export class SecondsWheel {
  private running: { prefix: string; seconds: number } | null = null;

  constructor(private readonly surface: WheelSurface) {}

  show(text: string): void {
    const next = secondsOf(text);
    const now = this.running;
    if (next && now && next.prefix === now.prefix && this.surface.intact()) {
      if (next.seconds === now.seconds) return;
      if (next.seconds === now.seconds - 1) {
        now.seconds = next.seconds;
        return;
      }
    }
    if (!next) {
      this.stop();
      this.surface.write(text);
      return;
    }
    this.running = { ...next };
    this.surface.wheel(next.prefix, next.seconds);
  }

  stop(): void {
    this.running = null;
    this.surface.stop();
  }
}

const two = (n: number) => String(n).padStart(2, '0');
const WHEEL_COLUMN_CLASS = 'ticking-seconds-column';

/** The column of the seconds 59…00, one a line, as generated content: no text node of the page holds it. */
function addWheelRule(doc: Document): void {
  if (doc.getElementById(WHEEL_COLUMN_CLASS)) return;
  const lines = Array.from({ length: 60 }, (_, i) => two(59 - i)).join('\\A ');
  const style = doc.createElement('style');
  style.id = WHEEL_COLUMN_CLASS;
  style.textContent = `.${WHEEL_COLUMN_CLASS}::before{content:"${lines}";}`;
  doc.head.appendChild(style);
}

/** The row of the column (as a share of its height) that shows `seconds`. */
const rowShift = (seconds: number) => `translateY(${(-(59 - seconds) * 100) / 60}%)`;

/**
 * The browser's wheel in a text element: the text before the seconds, then a box of the seconds'
 * own size (an unseen copy of the digits drawn last, which also keeps them in the element's text)
 * that shows one line of the column of seconds, stepped up a line each second by the compositor.
 */
export function domWheelSurface(el: HTMLElement): WheelSurface {
  const doc = el.ownerDocument;
  let box: HTMLSpanElement | null = null;
  let sizer: HTMLSpanElement | null = null;
  let column: HTMLSpanElement | null = null;
  let motion: Animation | null = null;
  const stopMotion = () => {
    motion?.cancel();
    motion = null;
  };
  return {
    write(text) {
      stopMotion();
      if (box?.parentNode === el) el.textContent = text;
      else writeText(el, text);
      box = null;
    },
    wheel(prefix, seconds) {
      stopMotion();
      if (!box || box.parentNode !== el) {
        addWheelRule(doc);
        box = doc.createElement('span');
        // Clipped without being a scroll box, so it sits on the line's baseline like the text around it.
        box.style.cssText = 'display:inline-block;position:relative;overflow:clip';
        sizer = doc.createElement('span');
        sizer.style.opacity = '0';
        column = doc.createElement('span');
        column.className = WHEEL_COLUMN_CLASS;
        column.setAttribute('aria-hidden', 'true');
        column.style.cssText = 'position:absolute;left:0;top:0;display:block;white-space:pre';
        box.append(sizer, column);
        el.textContent = '';
        el.append(doc.createTextNode(prefix), box);
      } else if (el.firstChild?.nodeValue !== prefix) el.firstChild!.nodeValue = prefix;
      sizer!.textContent = two(seconds);
      column!.style.transform = rowShift(seconds);
      if (seconds > 0 && typeof column!.animate === 'function') {
        motion = column!.animate([{ transform: rowShift(seconds) }, { transform: rowShift(0) }], { duration: seconds * 1000, easing: `steps(${seconds}, end)`, fill: 'forwards' });
      }
    },
    intact: () => box != null && box.parentNode === el,
    stop: stopMotion,
  };
}

const isTextElement = (el: unknown): el is TextElement => typeof el === 'object' && el !== null && 'childNodes' in el && 'textContent' in el;

const RenderedTickingText = observer(function TickingText({ text, secondsWheel: _wheel, ...rest }: TickingTextProps) {
  const ref = useRef<Text>(null);
  const inSight = useInSight(ref);
  const shown = useRef('');
  if (inSight) shown.current = text();
  return (
    <Text ref={ref} {...rest}>
      {shown.current}
    </Text>
  );
});

/**
 * The browser's form: rendered with the text of its moment, then the element is kept up to date
 * by `tickInto` while in sight and its page is on screen (React renders it again only when its props or its sight change,
 * and then with the text of that moment, so the two never disagree on screen).
 */
function WrittenTickingText({ text, secondsWheel = false, ...rest }: TickingTextProps) {
  const ref = useRef<Text>(null);
  const inSight = useInSight(ref);
  const page = usePageVisibility();
  const shown = useRef('');
  if (inSight) shown.current = untracked(text);
  useEffect(() => {
    const el = ref.current as unknown;
    if (!inSight || !isTextElement(el)) return undefined;
    if (secondsWheel && typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) return wheelWhileShown(new SecondsWheel(domWheelSurface(el)), text, page);
    return tickWhileShown(el, text, page);
  }, [inSight, page, secondsWheel, text]);
  return (
    <Text ref={ref} {...rest}>
      {shown.current}
    </Text>
  );
}

export const TickingText = Platform.OS === 'web' ? WrittenTickingText : RenderedTickingText;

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
export function tickWhileShown(el: TextElement, text: () => string, page: { readonly visible: boolean; listen(l: (visible: boolean) => void): () => void }): () => void {
  let stop: (() => void) | null = null;
  const follow = (shown: boolean) => {
    if (shown && !stop) stop = tickInto(el, text);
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

const isTextElement = (el: unknown): el is TextElement => typeof el === 'object' && el !== null && 'childNodes' in el && 'textContent' in el;

const RenderedTickingText = observer(function TickingText({ text, ...rest }: TickingTextProps) {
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
function WrittenTickingText({ text, ...rest }: TickingTextProps) {
  const ref = useRef<Text>(null);
  const inSight = useInSight(ref);
  const page = usePageVisibility();
  const shown = useRef('');
  if (inSight) shown.current = untracked(text);
  useEffect(() => {
    const el = ref.current as unknown;
    if (!inSight || !isTextElement(el)) return undefined;
    return tickWhileShown(el, text, page);
  }, [inSight, page, text]);
  return (
    <Text ref={ref} {...rest}>
      {shown.current}
    </Text>
  );
}

export const TickingText = Platform.OS === 'web' ? WrittenTickingText : RenderedTickingText;

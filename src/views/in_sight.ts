/**
 * Whether a view is within the screen, for views that change by themselves (a countdown's
 * seconds): out of sight they need not be drawn at all. In the browser build an
 * IntersectionObserver tells; where there is none (the phone, tests) a view counts as in sight.
 */
import { type RefObject, useEffect, useState } from 'react';

type SightListener = (inSight: boolean) => void;

let observer: IntersectionObserver | null = null;
const listeners = new Map<Element, SightListener>();

function watch(el: Element, listener: SightListener): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) listeners.get(e.target)?.(e.isIntersecting);
  });
  const o = observer;
  listeners.set(el, listener);
  o.observe(el);
  return () => {
    listeners.delete(el);
    o.unobserve(el);
  };
}

/** True while the view behind `ref` is (partly) within the screen; true until told otherwise. */
export function useInSight(ref: RefObject<unknown>): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(el instanceof Element)) return undefined;
    return watch(el, setInSight);
  }, [ref]);
  return inSight;
}

/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// Held parts under the browser's renderer and its real scheduler (no `act`), where React retries
// suspended parts on its own: two held pages must not keep each other retrying without end.
import { type ReactNode, useSyncExternalStore } from 'react';

import type * as Visibility from './page_visibility';

/** React's developer-tools hook: counts commits (installed before the renderer loads). */
const commits = { n: 0 };
(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject() {
    return 1;
  },
  onCommitFiberRoot() {
    commits.n++;
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/** The parts of the browser renderer used here (its types are not installed). */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };
const { flushSync } = require('react-dom') as { flushSync(fn: () => void): void };
const { freezing, VisibilityScope } = require('./page_visibility') as typeof Visibility;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The texts on screen: a held part is hidden (not removed). */
const shownTexts = (el: HTMLElement) => [...el.querySelectorAll('span')].filter((s) => s.style.display !== 'none').map((s) => s.textContent);

/** A value outside React that views follow (as a countdown's text a page keeps reading). */
function store(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(v: number) {
      value = v;
      for (const l of [...listeners]) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

function Follows({ of }: { of: ReturnType<typeof store> }) {
  const v = useSyncExternalStore(of.subscribe, of.get);
  return <span>{v}</span>;
}

describe('held pages under the browser renderer', () => {
  let root: Root;
  let el: HTMLElement;
  beforeEach(() => {
    freezing.enabled = true;
    el = document.createElement('div');
    document.body.appendChild(el);
    root = createRoot(el);
  });
  afterEach(() => {
    root.unmount();
    el.remove();
    freezing.enabled = false;
  });

  function Pages({ shown, clock }: { shown: [boolean, boolean]; clock: ReturnType<typeof store> }) {
    return (
      <>
        <VisibilityScope shown={shown[0]} freeze>
          <Follows of={clock} />
        </VisibilityScope>
        <VisibilityScope shown={shown[1]} freeze>
          <span>search</span>
        </VisibilityScope>
        <span>top</span>
      </>
    );
  }

  it('settle once two are held: a value the lower one follows changes, and no commit follows', async () => {
    const clock = store(0);
    flushSync(() => root.render(<Pages shown={[true, true]} clock={clock} />));
    await wait(50);
    // The home is covered by the search page, then the search page by the next page.
    root.render(<Pages shown={[false, true]} clock={clock} />);
    await wait(400);
    root.render(<Pages shown={[false, false]} clock={clock} />);
    await wait(400);
    // The home's countdown ticks underneath.
    clock.set(1);
    await wait(100);
    const before = commits.n;
    await wait(300);
    expect(commits.n - before).toBe(0);
    expect(shownTexts(el)).toEqual(['top']);
    // Shown again, the home draws what it missed.
    flushSync(() => root.render(<Pages shown={[true, false]} clock={clock} />));
    await wait(50);
    expect(shownTexts(el)).toEqual(['1', 'top']);
  });
});

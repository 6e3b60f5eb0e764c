import { type ReactNode, useMemo } from 'react';

import { LoopView, type LoopMotion } from '../../../views/motion';

/** Scales its child back and forth between `from` and `to`, `ms` each way, starting after `delayMs`. */
export function PulseView({ children, from = 1.0, to = 1.08, ms = 800, delayMs = 1000 }: { children: ReactNode; from?: number; to?: number; ms?: number; delayMs?: number }) {
  const pulse = useMemo<LoopMotion>(
    () => ({ periodMs: 2 * ms, delayMs, easing: 'inOutQuad', frames: [{ at: 0, scale: from }, { at: 0.5, scale: to }, { at: 1, scale: from }] }),
    [delayMs, from, ms, to],
  );
  return <LoopView loop={pulse}>{children}</LoopView>;
}

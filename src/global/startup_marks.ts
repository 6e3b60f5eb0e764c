/**
 * What start-up knows early and a page controller uses later. Start-up marks the moment it knows
 * the home will load (the preferences are read and the agreement is stored); the home's first
 * reload counts its timed loads from there, not from when its controller came, which is after
 * the rest of start-up. Once the main page is prepared the mark goes: a home created later (its
 * tab first opened by a tap) counts from its own start.
 */
let homeLoadsFrom: number | null = null;

export const StartupMarks = {
  markHomeLoadsFrom(nowMs: number): void {
    homeLoadsFrom = nowMs;
  },

  /** How many ms of the first reload's delays have already passed; once, then 0. */
  takeHomeHeadStart(nowMs: number): number {
    const from = homeLoadsFrom;
    homeLoadsFrom = null;
    return from == null ? 0 : Math.max(0, nowMs - from);
  },

  clear(): void {
    homeLoadsFrom = null;
  },
};

/*
 * Drives the head-start mark with made-up times, so no timer or real clock is involved.
 */
import { StartupMarks } from './startup_marks';

describe("start-up's head start for the home", () => {
  afterEach(() => StartupMarks.clear());

  it('gives the time since the mark once, then nothing; nothing without a mark or after it was cleared', () => {
    expect(StartupMarks.takeHomeHeadStart(1000)).toBe(0);
    StartupMarks.markHomeLoadsFrom(1000);
    // 1042 - 1000 gives 42, and this read also uses up the mark: the read at 1100 gives 0, not
    // 100.
    expect(StartupMarks.takeHomeHeadStart(1042)).toBe(42);
    expect(StartupMarks.takeHomeHeadStart(1100)).toBe(0);
    StartupMarks.markHomeLoadsFrom(2000);
    StartupMarks.clear();
    expect(StartupMarks.takeHomeHeadStart(2500)).toBe(0);
    // A clock that went back gives no negative head start.
    StartupMarks.markHomeLoadsFrom(3000);
    expect(StartupMarks.takeHomeHeadStart(2990)).toBe(0);
  });
});

/*
 * Tests the captcha's layout, code generation and comparison, and then the logic that uses them.
 * Randomness comes from a seeded generator and glyph sizes from a fixed measure, so that exact
 * positions can be expected and a failure repeats. The logic gets its toast as a function that
 * collects messages, so no page is needed.
 */
import { toastState } from '../../../../utils/toast_util';
import { AppPlatformLogic, AppPlatformState, WRONG_CAPTCHA } from '../app_platform_logic';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, captchaBoxWidth, captchaMatches, generateCode, getRandomData, type Measure } from './captcha';

/** A seeded generator (mulberry32), so layouts repeat. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, here and after each step.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a result from 0 up to but
    // not including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every glyph 20 wide and 30 high, whatever the size. */
const fixed: Measure = (text) => ({ width: 20 * text.length, height: 30 });

describe('the captcha layout', () => {
  it('six characters shifted to the middle, and 100 dots inside 180 × 40', () => {
    const layout = getRandomData('aB3x8K', seeded(7), fixed);
    expect(layout.painterData.map((c) => c.char).join('')).toBe('aB3x8K');
    // Each character starts 23 after the one before: the fixed width of 20 plus a gap of 3.
    expect(layout.painterData.map((c) => c.x)).toEqual([0, 23, 46, 69, 92, 115]);
    // Advance 6 × (20 + 3) = 138: (180 − 138) / 2.
    expect(layout.offsetX).toBe(21);
    expect(layout.dotData).toHaveLength(100);
    for (const d of layout.dotData) {
      // The full width of the dot is added to its position, so a dot may touch the edge but not
      // cross it.
      expect(d.x + d.dotWidth).toBeLessThanOrEqual(CAPTCHA_WIDTH);
      expect(d.y + d.dotWidth).toBeLessThanOrEqual(CAPTCHA_HEIGHT);
      expect(d.dotWidth).toBeGreaterThanOrEqual(0);
      expect(d.color).toMatch(/^#[0-9a-f]{6}$/);
    }
    for (const c of layout.painterData) {
      expect(c.fontSize).toBeGreaterThanOrEqual(31);
      expect(c.fontSize).toBeLessThanOrEqual(40);
      expect(c.fontWeight % 100).toBe(0);
      expect(c.y).toBeGreaterThanOrEqual(0);
      // With a box height of 40 and glyphs 30 high, the top of a character may lie from 0 to 10.
      expect(c.y).toBeLessThanOrEqual(CAPTCHA_HEIGHT - 30);
    }
    // Needs a new generator with the same seed, since the first one has moved on and would give
    // another layout.
    expect(getRandomData('aB3x8K', seeded(7), fixed)).toEqual(layout);
  });

  it('codes are six letters or digits 0–8, never 9', () => {
    const rng = seeded(42);
    // One generator runs through the 400 codes, giving 2400 characters, enough for digits and both
    // letter cases to turn up in the check below.
    const codes = Array.from({ length: 400 }, () => generateCode(rng));
    for (const c of codes) expect(c).toMatch(/^[a-zA-Z0-8]{6}$/);
    const all = codes.join('');
    expect(/[0-8]/.test(all) && /[a-z]/.test(all) && /[A-Z]/.test(all)).toBe(true);
  });

  it('the box widens for text wider than 180', () => {
    expect(captchaBoxWidth(6, fixed)).toBe(180);
    // Ten glyphs of 20 make the expected 200, without the gaps of the layout; six make only 120,
    // so the minimum of 180 holds.
    expect(captchaBoxWidth(10, fixed)).toBe(200);
  });

  // Letter case is ignored, but blanks are not trimmed and a shorter entry does not match.
  it.each([
    ['AB3X8k', true],
    ['ab3x8k', true],
    ['aB3x8K ', false],
    [' aB3x8K', false],
    ['', false],
    ['aB3x8', false],
  ])('aB3x8K takes "%s": %s', (typed, ok) => expect(captchaMatches('aB3x8K', typed)).toBe(ok));
});

describe('AppPlatformLogic', () => {
  it('reveals on a match; a wrong entry toasts and keeps code and text; a new code invalidates the old entry', () => {
    const toasts: string[] = [];
    toastState.hide();
    const logic = new AppPlatformLogic(new AppPlatformState(), (m) => void toasts.push(m), seeded(3));
    logic.onInit();
    const code = logic.state.code;
    expect(code).toHaveLength(6);
    // Four characters can't match a code of six, whatever the seed gives.
    logic.state.input.setText('nope');
    logic.onSubmitted();
    expect([toasts, logic.state.revealed, logic.state.code, logic.state.input.text]).toEqual([[WRONG_CAPTCHA], false, code, 'nope']);
    // The old code is typed correctly, apart from its case, before a new one is drawn, so the
    // failed submit shows that the comparison uses the current code.
    logic.state.input.setText(code.toUpperCase());
    logic.generateCode();
    expect(logic.state.code).not.toBe(code);
    logic.onSubmitted();
    expect(logic.state.revealed).toBe(false);
    logic.state.input.setText(logic.state.code.toLowerCase());
    logic.onSubmitted();
    expect(logic.state.revealed).toBe(true);
  });
});

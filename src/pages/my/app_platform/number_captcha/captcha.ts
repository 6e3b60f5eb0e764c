/**
 * The picture captcha of the qualifications page, as data: the code, and a random layout of
 * its characters and dots. Randomness and text measuring come from outside, so tests can fix
 * them; the app uses `Math.random` (the captcha is cosmetic, not a security check).
 */

/** A number in [0, 1). */
export type Rng = () => number;

/** The laid-out size of a text in a font size and weight. */
export type Measure = (text: string, fontSize: number, fontWeight: number) => { width: number; height: number };

export const CAPTCHA_WIDTH = 180;
export const CAPTCHA_HEIGHT = 40;
export const DOT_COUNT = 100;
export const CODE_LENGTH = 6;
const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

/** A uniform integer in 0..n-1. */
const pick = (rng: Rng, n: number) => Math.min(n - 1, Math.floor(rng() * n));

/** Six characters, each a letter or a digit 0–8 with even odds. */
export function generateCode(rng: Rng = Math.random): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += rng() < 0.5 ? LETTERS[pick(rng, LETTERS.length)] : String(pick(rng, 9));
  return code;
}

export interface CaptchaChar {
  char: string;
  color: string;
  fontWeight: number;
  fontSize: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CaptchaDot {
  x: number;
  y: number;
  dotWidth: number;
  color: string;
}

export interface CaptchaLayout {
  painterData: CaptchaChar[];
  offsetX: number;
  dotData: CaptchaDot[];
}

function color(rng: Rng): string {
  const c = () => pick(rng, 255).toString(16).padStart(2, '0');
  return `#${c()}${c()}${c()}`;
}

/** A new random layout of `code` in a W × H box: characters left to right, then 100 dots. */
export function getRandomData(code: string, rng: Rng, measure: Measure, W = CAPTCHA_WIDTH, H = CAPTCHA_HEIGHT): CaptchaLayout {
  const painterData: CaptchaChar[] = [];
  let x = 0;
  for (const char of code.split('')) {
    const c = color(rng);
    const fontWeight = (pick(rng, 9) + 1) * 100;
    const fontSize = 40 - pick(rng, 10);
    const size = measure(char, fontSize, fontWeight);
    const y = Math.max(0, pick(rng, H) - size.height);
    painterData.push({ char, color: c, fontWeight, fontSize, x, y, width: size.width, height: size.height });
    x += size.width + 3;
  }
  const dotData: CaptchaDot[] = [];
  for (let i = 0; i < DOT_COUNT; i++) {
    const c = color(rng);
    dotData.push({ color: c, x: pick(rng, W - 5), y: pick(rng, H - 5), dotWidth: pick(rng, 6) });
  }
  return { painterData, offsetX: (W - x) / 2, dotData };
}

/** The box is at least 180 wide, and as wide as the code's characters drawn as "8"s at size 25, weight 900. */
export function captchaBoxWidth(codeLength: number, measure: Measure): number {
  return Math.max(CAPTCHA_WIDTH, measure('8'.repeat(codeLength), 25, 900).width);
}

/** The typed text matches when it equals the code ignoring letter case; spaces count. */
export function captchaMatches(code: string, typed: string): boolean {
  return code.toLowerCase() === typed.toLowerCase();
}

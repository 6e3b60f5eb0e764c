import { parse as scanLossless, stringify as writeLossless, isLosslessNumber, LosslessNumber as ScannedNumber } from 'lossless-json';

/**
 * JSON at the envelope, with numbers kept exact.
 *
 * Records must tell 5 from 5.0 and must never see a rounded 64-bit id, which `JSON.parse` alone
 * cannot promise. Most numbers need no help, though: a JS number prints back as the very text it
 * was read from (`12`, `35.5`), and then its kind follows from the value (integral = written as
 * an integer). Only the others (`1.0`, `-0`, `1e2`, `1.50`, ints beyond 2^53, …) come out as a
 * `LosslessNumber` holding their exact text; records read both through the record kit.
 *
 * Decoding runs `JSON.parse` on the bulk. One pass over the text outside its strings finds those
 * few numbers and counts the keys; the numbers are rewritten into marked strings and turned back
 * into `LosslessNumber`s on a walk of the result. What the fast path cannot decide (a marker
 * character already in the text, duplicate keys, a bare top-level number, invalid text) goes to
 * lossless-json's scanner, which keeps its own rules and messages: duplicate keys with different
 * values and invalid text are refused.
 */

/** A private-use character that marks a rewritten number (and is never valid outside a string). */
const MARK = '\uE000';

/** A `LosslessNumber` that JSON.stringify can write (as a marked string, unwrapped afterwards). */
export class LosslessNumber extends ScannedNumber {
  toJSON(): string {
    written++;
    return MARK + this.value + MARK;
  }
}

export { isLosslessNumber };

function needsExactText(token: string): boolean {
  // An exponent is always kept: 1e2 must stay a float although its value is integral.
  return String(Number(token)) !== token || token.includes('e') || token.includes('E');
}

/** The scanner, giving numbers the same shape as the fast path. */
function scan(text: string): unknown {
  return scanLossless(text, null, (token) => (needsExactText(token) ? new LosslessNumber(token) : Number(token)));
}

interface Walk {
  keys: number;
  marked: boolean;
}

/** Turns marked strings back into numbers and counts object keys. */
function revive(value: unknown, walk: Walk): unknown {
  if (typeof value === 'string') {
    return walk.marked && value.charCodeAt(0) === 0xe000 ? new LosslessNumber(value.slice(1)) : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (v !== null && typeof v === 'object') revive(v, walk);
      else if (walk.marked && typeof v === 'string' && v.charCodeAt(0) === 0xe000) value[i] = new LosslessNumber(v.slice(1));
    }
    return value;
  }
  const map = value as Record<string, unknown>;
  // for-in over JSON.parse's plain objects: several times cheaper than Object.keys here. An
  // enumerable key added to Object.prototype would be counted too, and only send the text to
  // the scanner.
  for (const k in map) {
    walk.keys++;
    const v = map[k];
    if (v !== null && typeof v === 'object') revive(v, walk);
    else if (walk.marked && typeof v === 'string' && v.charCodeAt(0) === 0xe000) {
      // defineProperty, so a "__proto__" key stays an own property and sets no prototype.
      Object.defineProperty(map, k, { value: new LosslessNumber(v.slice(1)), writable: true, enumerable: true, configurable: true });
    }
  }
  return value;
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

interface Survey {
  /** Object keys in the text (each ":" outside a string ends one). */
  keys: number;
  /** Start and end offsets of each number that would not print back as written. */
  spots: number[];
}

/**
 * One pass over the text outside its strings, by char codes, jumping over each string with
 * indexOf (regular expressions over the whole text cost about three times as much on a 200 KB
 * answer). Null when a string never ends, which JSON.parse refuses anyway.
 */
function survey(text: string): Survey | null {
  const n = text.length;
  const spots: number[] = [];
  let keys = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // indexOf finds the closing quote; one after an odd run of backslashes is escaped.
      let q = text.indexOf('"', i + 1);
      while (q > 0 && text.charCodeAt(q - 1) === 0x5c) {
        let b = q - 1;
        while (text.charCodeAt(b) === 0x5c) b--;
        if ((q - 1 - b) % 2 === 0) break;
        q = text.indexOf('"', q + 1);
      }
      if (q < 0) return null;
      i = q + 1;
    } else if (c === 0x3a) {
      keys++;
      i++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let j = i + 1;
      let plain = true; // digits only after the first character
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          plain = false;
          continue;
        }
        break;
      }
      // Integers under 16 digits always print back, except "-0".
      const mayDiffer = !plain || j - i >= 16 || (c === 0x2d && j - i === 2 && text.charCodeAt(i + 1) === 0x30);
      if (mayDiffer) {
        const token = text.slice(i, j);
        // A run that is no JSON number ("1.0.0", "1-2") stays as it is for JSON.parse to refuse.
        if (JSON_NUMBER.test(token) && needsExactText(token)) spots.push(i, j);
      }
      i = j;
    } else {
      i++;
    }
  }
  return { keys, spots };
}

/** The text with each spot turned into a marked string. */
function markSpots(text: string, spots: number[]): string {
  const parts: string[] = [];
  let from = 0;
  for (let k = 0; k < spots.length; k += 2) {
    parts.push(text.slice(from, spots[k]), '"', MARK, text.slice(spots[k], spots[k + 1]), '"');
    from = spots[k + 1];
  }
  parts.push(text.slice(from));
  return parts.join('');
}

/** Numbers come out as JS numbers, or as `LosslessNumber` where a JS number would lose their kind or digits. */
export function decodeJson(text: string): unknown {
  const first = text.trimStart().charCodeAt(0);
  // A bare number at the top: the scanner reads it whole.
  if (first === 0x2d || (first >= 0x30 && first <= 0x39)) return scan(text);

  const found = survey(text);
  if (found === null) return scan(text);
  const marked = found.spots.length > 0;
  // A marker already in the text (raw or escaped) could be taken for ours.
  if (marked && (text.includes(MARK) || /\\u[eE]000/.test(text))) return scan(text);

  let parsed: unknown;
  try {
    parsed = JSON.parse(marked ? markSpots(text, found.spots) : text);
  } catch {
    // Invalid text: the scanner refuses it with its own message.
    return scan(text);
  }
  const walk: Walk = { keys: 0, marked };
  const value = revive(parsed, walk);
  // Fewer keys in the result than in the text means a key came twice: the scanner decides.
  if (walk.keys !== found.keys) return scan(text);
  return value;
}

/** LosslessNumbers written out since the last reset (by their toJSON). */
let written = 0;

/**
 * The text with each marked number ("<MARK>digits<MARK>") written as its digits, and how many
 * there were; null when a marker sits anywhere else (a text value holding the character).
 * Found with indexOf: a regular expression over the whole text costs several times more.
 */
function unwrapMarked(text: string): { out: string; found: number } | null {
  const parts: string[] = [];
  let from = 0;
  let found = 0;
  for (;;) {
    const open = text.indexOf(`"${MARK}`, from);
    if (open < 0) break;
    const close = text.indexOf(`${MARK}"`, open + 2);
    if (close < 0) return null;
    const digits = text.slice(open + 2, close);
    if (digits.includes(MARK) || digits.includes('"')) return null;
    parts.push(text.slice(from, open), digits);
    from = close + 2;
    found++;
  }
  parts.push(text.slice(from));
  const out = parts.join('');
  return out.includes(MARK) ? null : { out, found };
}

/** Writes values back, LosslessNumbers in their own text. */
export function encodeJson(value: unknown): string {
  written = 0;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) return writeLossless(value) ?? 'null';
  // A number lossless-json made itself has no toJSON and shows up as an object.
  if (text.includes('"isLosslessNumber":true')) return writeLossless(value) ?? 'null';
  if (written === 0) return text;
  const unwrapped = unwrapMarked(text);
  // A text value holding the marker character would be mistaken for a number: then the count differs.
  if (unwrapped === null || unwrapped.found !== written) return writeLossless(value) ?? 'null';
  return unwrapped.out;
}

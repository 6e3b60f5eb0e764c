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
 * Decoding runs `JSON.parse` on the bulk. Those few numbers are first rewritten into marked
 * strings and turned back into `LosslessNumber`s on a walk of the result. What the fast path
 * cannot decide (a marker character already in the text, a rewrite that lands inside a string,
 * duplicate keys, a bare top-level number, invalid text) goes to lossless-json's scanner, which
 * keeps its own rules and messages: duplicate keys with different values and invalid text are
 * refused.
 */

/** A private-use character that marks a rewritten number (and is never valid outside a string). */
const MARK = '\uE000';

/**
 * A number after ":", "," or "[" that may not print back as written: one with a fraction or an
 * exponent, an integer of 16 digits or more, or -0. Shorter integers always print back.
 */
const CANDIDATE = /([:,[][ \t\n\r]*)(-?\d+\.\d+(?:[eE][+-]?\d+)?|-?\d+[eE][+-]?\d+|-?\d{16,}|-0)/g;

/** The end of an object key (escaped quotes inside strings are counted too: see `decodeJson`). */
const KEY_END = /"[ \t\n\r]*:/g;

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
  const keys = Object.keys(map);
  walk.keys += keys.length;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = map[k];
    if (v !== null && typeof v === 'object') revive(v, walk);
    else if (walk.marked && typeof v === 'string' && v.charCodeAt(0) === 0xe000) {
      // defineProperty, so a "__proto__" key stays an own property and sets no prototype.
      Object.defineProperty(map, k, { value: new LosslessNumber(v.slice(1)), writable: true, enumerable: true, configurable: true });
    }
  }
  return value;
}

function countKeyEnds(text: string): number {
  let n = 0;
  KEY_END.lastIndex = 0;
  while (KEY_END.exec(text) !== null) n++;
  return n;
}

/** Numbers come out as JS numbers, or as `LosslessNumber` where a JS number would lose their kind or digits. */
export function decodeJson(text: string): unknown {
  const first = text.trimStart().charCodeAt(0);
  // A bare number at the top has nothing before it to anchor the rewrite.
  if (first === 0x2d || (first >= 0x30 && first <= 0x39)) return scan(text);

  let marked = false;
  const rewritten = text.replace(CANDIDATE, (whole: string, before: string, token: string) => {
    if (!needsExactText(token)) return whole;
    marked = true;
    return `${before}"${MARK}${token}"`;
  });
  // A marker already in the text (raw or escaped) could be taken for ours.
  if (marked && (text.includes(MARK) || /\\u[eE]000/.test(text))) return scan(text);

  let parsed: unknown;
  try {
    parsed = JSON.parse(rewritten);
  } catch {
    // Invalid text, or a rewrite inside a string (which always breaks the text, since the
    // marker is not valid outside one): the scanner decides, with its own message.
    return scan(text);
  }
  const walk: Walk = { keys: 0, marked };
  const value = revive(parsed, walk);
  // Every key of the text ends in `":`; fewer keys in the result means a key came twice
  // (more `":` can also come from `\":` inside strings). Either way the scanner decides.
  if (walk.keys !== countKeyEnds(text)) return scan(text);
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

import { LosslessNumber, encodeJson, isLosslessNumber } from '../../tools/json_codec';
import { RecordParseError } from './errors';

/**
 * Readers of single decoded JSON values. Input is what `decodeJson` gives (JS numbers, and a
 * LosslessNumber with its exact text wherever a JS number would lose the kind or digits) or
 * plain JS values (tests, values the app builds itself).
 */

export type JsonMap = { [key: string]: unknown };

const INTEGER_TEXT = /^-?\d+$/;

/** A decoded JSON object (not an array, not a number, not null). */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return `${typeof value} ${typeof value === 'object' ? '' : String(value)}`.trim();
}

function refuse(where: string, wanted: string, value: unknown): never {
  throw new RecordParseError(`${where}: wanted ${wanted}, got ${describe(value)}`);
}

/**
 * A whole number written without fraction or exponent. Integers are 64-bit on the service;
 * one beyond what a JS number holds exactly (±9007199254740991) is refused, never rounded.
 */
export function readInt(value: unknown, where = 'value'): number | null {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value)) {
    if (!INTEGER_TEXT.test(value.value)) refuse(where, 'int', value);
    const n = Number(value.value);
    if (!Number.isSafeInteger(n)) refuse(where, 'int within ±2^53', value);
    return n === 0 ? 0 : n; // "-0" reads as 0
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return refuse(where, 'int', value);
}

/** The outcome of reading a `num`: the value and whether it was written as a fraction/exponent. */
export interface NumRead {
  value: number | null;
  fractional: boolean;
}

/** Any JSON number; whether it was written as a fraction (5.0) or an integer (5) is reported. */
export function readNum(value: unknown, where = 'value'): NumRead {
  if (value === null || value === undefined) return { value: null, fractional: false };
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    if (INTEGER_TEXT.test(value.value)) {
      if (!Number.isSafeInteger(n)) refuse(where, 'num (integer within ±2^53)', value);
      return { value: n === 0 ? 0 : n, fractional: false };
    }
    if (!Number.isFinite(n)) refuse(where, 'finite num', value);
    return { value: n, fractional: true };
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (Number.isInteger(value) && !Number.isSafeInteger(value)) refuse(where, 'num (integer within ±2^53)', value);
    return { value, fractional: !Number.isInteger(value) };
  }
  return refuse(where, 'num', value);
}

export function readString(value: unknown, where = 'value'): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  return refuse(where, 'String', value);
}

export function readBool(value: unknown, where = 'value'): boolean | null {
  if (value === null || value === undefined) return null;
  if (value === true || value === false) return value;
  return refuse(where, 'bool', value);
}

/** A JS number printed as a fractional value: shortest form, at least one digit after the point. */
export function fractionalText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/**
 * The printed form of any value: a text unchanged, an integer in decimal digits, a fraction in
 * the shortest form that reads back the same with at least one digit after the point ("12.5",
 * "100.0"), "true"/"false", and "null" for null or a missing key. Never fails.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    if (INTEGER_TEXT.test(value.value)) return BigInt(value.value).toString();
    return fractionalText(Number(value.value));
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'bigint') return value.toString();
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/** How a num decoded as a fraction is written back: 5.0 stays "5.0", 12.5 stays 12.5. */
export function writeFractional(n: number): unknown {
  return Number.isInteger(n) ? new LosslessNumber(fractionalText(n)) : n;
}

/**
 * Turns decoded JSON into plain JS values: LosslessNumbers become numbers (integers beyond
 * ±2^53 stay LosslessNumbers so nothing is rounded). For pages that read raw values.
 */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    if (INTEGER_TEXT.test(value.value) && !Number.isSafeInteger(n)) return value;
    return n;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: JsonMap = {};
    for (const k of Object.keys(value)) out[k] = toPlain(value[k]);
    return out;
  }
  return value;
}

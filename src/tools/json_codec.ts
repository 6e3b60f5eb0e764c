import { parse, stringify, isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * JSON decoding at the envelope. Every number comes out as a LosslessNumber holding its exact
 * text, so records can tell 5 from 5.0 and 64-bit ids are never rounded. Records read these
 * through the record kit; nothing else should look inside.
 */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** Writes values back, LosslessNumbers in their own text. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export { isLosslessNumber, LosslessNumber };

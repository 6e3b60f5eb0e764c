import { AppSign } from '../tools/app_sign';
import { readInt } from '../models/kit/values';
import type { AnswerCheck } from './answer_check';
import { decodeJson, encodeJson, isLosslessNumber } from '../tools/json_codec';

/** How the data part is read: as is (`sign`) or with its "dc" decrypted under the call's key (`rsa`). */
export enum EncType {
  sign = 'sign',
  rsa = 'rsa',
}

/** A refused call as the caller receives it. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  override toString(): string {
    return `ApiError {code: ${this.code}, message: ${this.message}, data: ${safeText(this.data)}}`;
  }
}

function safeText(value: unknown): string {
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return v != null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);
}

/** null, "", [] and {} are empty; numbers and booleans never are. */
export function isEmptyValue(v: unknown): boolean {
  if (v == null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isObject(v)) return Object.keys(v).length === 0;
  return false;
}

class Unreadable extends Error {}

/** The answer envelope: "error" → code, "message" → message, "data" → data. */
export class ResponseData {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: unknown,
  ) {}

  static readonly unreadableMessage = '数据解析失败';

  /**
   * Reads an answer body (its text, or a map already decoded). Never fails: an unreadable
   * answer is code -1, "数据解析失败", data {}. A missing or null data part reads as {}.
   */
  static async fromJson(body: unknown, options: { encType?: EncType; aesKey?: string | null; answerCheck?: AnswerCheck } = {}): Promise<ResponseData> {
    const encType = options.encType ?? EncType.sign;
    try {
      const map = typeof body === 'string' ? decodeJson(body) : body;
      if (!isObject(map)) throw new Unreadable();

      const rawCode = map.error;
      let code = -1;
      if (rawCode != null) {
        code = readInt(rawCode) ?? -1;
      }

      const rawMessage = map.message;
      if (rawMessage != null && typeof rawMessage !== 'string') throw new Unreadable();
      const message = rawMessage ?? ResponseData.unreadableMessage;

      let data = map.data;
      const key = options.aesKey;
      if (encType === EncType.rsa && key != null && key !== '' && !isEmptyValue(data) && isObject(data)) {
        const dc = data.dc;
        if (dc != null && typeof dc !== 'string') throw new Unreadable();
        if (dc != null && dc !== '') {
          const text = AppSign.decryptResponseText(key, dc);
          // The same text as the answer applied last: nothing to decode (data stays null).
          data = options.answerCheck?.see(text) ? null : decodeJson(text);
        }
      }
      return new ResponseData(code, message, data ?? {});
    } catch {
      return new ResponseData(-1, ResponseData.unreadableMessage, {});
    }
  }

  toJson(): { code: number; message: string; data: unknown } {
    return { code: this.code, message: this.message, data: this.data };
  }
}

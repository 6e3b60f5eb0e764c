/** The one message every failed record build carries; the request layer shows it as is. */
export const PARSE_ERROR_MESSAGE = '数据解析错误';

/**
 * Raised when a record refuses what the service sent. `message` is always "数据解析错误";
 * `detail` says where and why (for the debug console only, never shown to the user).
 */
export class RecordParseError extends Error {
  readonly detail: string;

  constructor(detail: string) {
    super(PARSE_ERROR_MESSAGE);
    this.name = 'RecordParseError';
    this.detail = detail;
  }
}

export function isRecordParseError(e: unknown): e is RecordParseError {
  return e instanceof RecordParseError;
}

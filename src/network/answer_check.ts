/**
 * Lets a caller that asks the same thing again and again (a page's poll) skip an answer that is
 * the same as the last one it applied, before the answer is decoded and a record built.
 *
 *   const check = new AnswerCheck(lastAppliedText);
 *   const box = await ApiUtil.boxDetail({ ..., answerCheck: check });
 *   if (check.unchanged) return;          // nothing was decoded; `box` is undefined
 *   apply(box); lastAppliedText = check.text;
 *
 * The comparison is on the decrypted text of the data part, so it costs one string compare.
 */
export class AnswerCheck {
  /** Set by the request: the decrypted text of this call's data part (null when it had none). */
  text: string | null = null;
  /** Set by the request: the text equalled `lastApplied`, so the call completed without a record. */
  unchanged = false;

  /**
   * `lastApplied`: the decrypted text of the last answer the caller applied, or null.
   * `ignoredTextKeys`: keys with text values that do not count as a change (such as the
   * server's clock), left out of the comparison wherever they occur.
   */
  constructor(
    readonly lastApplied: string | null,
    private readonly ignoredTextKeys: readonly string[] = [],
  ) {}

  /** Records this call's text; true when it is the one applied last. */
  see(text: string): boolean {
    this.text = text;
    this.unchanged = this.lastApplied !== null && (text === this.lastApplied || this.comparable(text) === this.comparable(this.lastApplied));
    return this.unchanged;
  }

  /**
   * The text without the ignored keys' values. Inside a JSON string a quote is always escaped,
   * so `"key":"` only ever matches a real key.
   */
  private comparable(text: string): string {
    let out = text;
    for (const key of this.ignoredTextKeys) out = out.replace(new RegExp(`"${key}":"(?:[^"\\\\]|\\\\.)*"`, 'g'), `"${key}":""`);
    return out;
  }
}

/**
 * The purchase rules a buying page makes the user accept once: a stored flag ("singleRule" for
 * goods, "pointsMallRule" for the points mall) that the rule dialog's tick toggles and that the
 * page's continue checks. A missing key reads as false.
 */

/** The preference store as the rules read and write it. */
export interface RuleFlagStore {
  getExistBy(key: string): boolean;
  setBy(key: string, value: boolean): Promise<boolean>;
}

/** What an opener hands to the rule dialog. */
export interface RuleWebViewProps {
  /** A path of the static host, such as "/html/goods_purchase_rule.html". */
  path: string;
  showAgree: boolean;
  /** The tick as the dialog opens (null: cleared). */
  agreed?: boolean | null;
  /** Toggles the stored acceptance and gives the new state. */
  onTapAgree?: (() => Promise<boolean>) | null;
  onContinue?: (() => void) | null;
}

export interface PurchaseRule {
  agreed(): boolean;
  /** Writes the negation of the flag (awaited) and gives the new value. */
  toggle(): Promise<boolean>;
  /**
   * The continue button: with the flag set, writes it again, closes the dialog and goes on;
   * without it, says "请查看规则并同意" and leaves the dialog open.
   */
  continueWith(close: () => void, goOn: () => void): Promise<void>;
}

export function purchaseRule(key: string, prefs: RuleFlagStore, toast: (message: string) => void): PurchaseRule {
  return {
    agreed: () => prefs.getExistBy(key),
    toggle: async () => {
      const value = !prefs.getExistBy(key);
      await prefs.setBy(key, value);
      return value;
    },
    continueWith: async (close, goOn) => {
      if (!prefs.getExistBy(key)) {
        toast('请查看规则并同意');
        return;
      }
      await prefs.setBy(key, true);
      close();
      goOn();
    },
  };
}

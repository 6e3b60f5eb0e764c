import { f, record } from '../kit';

/** The words the search page offers before the user types; never null after fromJson. */
export class HotKeyword extends record('HotKeyword', {
  hotKeyword: f.stringList(),
}) {}

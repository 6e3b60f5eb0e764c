import { f, record } from './kit';

/** Draw cards the user lacks: built from "num" of a 12005 failure's data. */
export class CardNum extends record('CardNum', {
  num: f.int(),
}) {}

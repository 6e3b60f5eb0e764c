import { f, record } from '../kit';

/** The points and coin an exchange for points takes. */
export class ExchangeModel extends record('ExchangeModel', {
  scores: f.int(),
  amount: f.int(),
}) {}

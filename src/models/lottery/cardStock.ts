import { f, record } from '../kit';

/** The price quote for buying draws, places or draw cards (whole yuan). */
export class CardStock extends record('CardStock', {
  discountUserLimit: f.int(),
  amount: f.int(),
  discountNum: f.int(),
  newDeductAmount: f.int(),
  totalPrice: f.int(),
  discountPrice: f.int(),
  userAmount: f.int(),
  discount: f.string(),
  useScoresDeduct: f.int(),
  scoresDeductTotal: f.int(),
  scoresDeductAmount: f.int(),
  totalNum: f.int(),
  price: f.int(),
  userScores: f.int(),
  setId: f.int(),
  discountStock: f.int(),
  couponTotal: f.int(),
  couponDeductAmount: f.int(),
}) {}

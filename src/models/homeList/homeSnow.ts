import { f, record } from '../kit';

/** The gift-rain activity's images; read from a plain JSON document, not an answer. */
export class HomeSnow extends record('HomeSnow', {
  backgroundImageUrl: f.string(),
  ruleImageUrl: f.string(),
  beginImageUrl: f.string(),
  titleImageUrl: f.string(),
  confirmImageUrl: f.string(),
  notEligibleImageUrl: f.string(),
  giftImageList: f.stringList(),
}) {}

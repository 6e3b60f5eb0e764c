import { f, record } from '../kit';

/** The collect state after collecting or uncollecting a post or a goods item. */
export class PostCollected extends record('PostCollected', {
  collected: f.int(),
  userCollect: f.int(),
}) {}

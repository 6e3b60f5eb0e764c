import { f, record } from '../kit';

/** A gift handed out with a draw or a paid order. */
export class Gift extends record('Gift', {
  headUrl: f.string(),
  name: f.string(),
  total: f.int(),
  activeId: f.int(),
  remark: f.string(),
}) {}

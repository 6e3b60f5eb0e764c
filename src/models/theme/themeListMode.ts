import { f, record } from '../kit';

/** The themes (series) for the filters. */
export class ThemeListMode extends record('ThemeListMode', {
  list: f.records(() => ThemeSub),
}) {}

/** One theme; the filters show `alias`, or `name` when it is empty. */
export class ThemeSub extends record('ThemeSub', {
  createTime: f.string(),
  name: f.string(),
  alias: f.string(),
  updateTime: f.string(),
  id: f.int(),
}) {}

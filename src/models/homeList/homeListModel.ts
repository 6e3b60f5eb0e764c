import { f, record } from '../kit';
import { SubList } from './subList';

/** The home page's data. `homeList` stays null until loaded (the home shows its placeholder). */
export class HomeListModel extends record('HomeListModel', {
  recommendList: f.records(() => SubList),
  dayTzList: f.rawList(),
  actives: f.records(() => Active),
  dayAward: f.string(),
  mmShow: f.num(),
  livingStatus: f.string(),
  reservedTotal: f.num(),
  homeList: f.records(() => HomeList),
  signIn: f.int(),
}, {
  writeOrder: [
    'recommendList', 'dayTzList', 'actives', 'dayAward', 'mmShow', 'livingStatus', 'reservedTotal',
    'signIn', 'homeList',
  ],
}) {}

/** One home section: its kind and cards. */
export class HomeList extends record('HomeList', {
  type: f.int(),
  list: f.records(() => SubList),
}) {}

/** One activity entry of the home page. */
export class Active extends record('Active', {
  headUrl: f.string(),
  name: f.string(),
  type: f.int(),
  jumpUrl: f.string(),
  activeId: f.int(),
  pid: f.int(),
}) {}

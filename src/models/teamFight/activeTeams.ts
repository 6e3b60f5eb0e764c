import { f, record } from '../kit';
import { ActiveTeamDetail } from './activeTeamDetail';

/** A team-fight campaign with its step dates, images and teams. */
export class ActiveTeams extends record('ActiveTeams', {
  stepDate1: f.string(),
  bjImg2: f.string(),
  productId: f.string(),
  bjImg1: f.string(),
  bannerUrl: f.string(),
  bjImg3: f.string(),
  list: f.records(() => ActiveTeamDetail),
  stepDate2: f.string(),
  stepDate3: f.string(),
}) {}

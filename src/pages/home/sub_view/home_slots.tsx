import type { HomeLogic } from '../home_logic';

export { HomeListView } from './home_list_view';
export { RecommendView } from './recommend_view';

/**
 * The place of the falling gifts of the red-packet activity: over the whole page, letting
 * every touch through, while `showSnow` holds gifts.
 */
export function HomeSnowView(_props: { logic: HomeLogic }) {
  return null;
}

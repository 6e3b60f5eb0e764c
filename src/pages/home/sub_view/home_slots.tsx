import type { HomeLogic } from '../home_logic';

/**
 * Places of the home page filled by the home product modules and the recommend tabs, and by
 * the falling gifts of the red-packet activity. Each reads `HomeLogic` and its `HomeState`
 * (the modules and tabs also the partial-rebuild ids "home_list_view" and "home_recommend_view").
 */
export function RecommendView(_props: { logic: HomeLogic }) {
  return null;
}

export function HomeListView(_props: { logic: HomeLogic }) {
  return null;
}

/** Over the whole page, letting every touch through, while `showSnow` holds gifts. */
export function HomeSnowView(_props: { logic: HomeLogic }) {
  return null;
}

import { Registry } from '../../../../global/registry';
import { CentrePostGrid } from '../my_post_page';
import { FavoritePostLogic } from './favorite_post_logic';

/** "内容": the collected posts as a two-column grid. */
export function FavoritePostPage({ tag }: { tag: string }) {
  return <CentrePostGrid logic={Registry.find(FavoritePostLogic, tag)} heroPrefix="myFavoritePostHero" showStatus={false} testID="favorite-post-grid" />;
}

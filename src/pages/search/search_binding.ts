/*
 * Connects the search controller to the real network, navigation and user services. The binding
 * registers only a factory under the page's tag; the deps function runs inside that factory, so
 * the dependencies come into being together with the controller. A caller may hand in another deps
 * function.
 */
import { newPageTag, Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator } from '../../routes/navigator';
import type { Binding } from '../../routes/route_types';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { routeProductJumps } from './product_jumps';
import { SearchLogic, type SearchDeps } from './search_logic';

export const searchDeps = (): SearchDeps => ({
  getHotKeyword: () => ApiUtil.getHotKeyword(),
  homeSearch1: (args) => ApiUtil.homeSearch1(args),
  jumps: routeProductJumps,
  toTradeChannel: (searchText) => UserInfoLogic._instance.toTradeChannel(searchText),
  openPostSearch: (keyword) => {
    // The same fresh tag goes beside the keyword and inside the arguments, so both name the same
    // page instance.
    const tag = newPageTag();
    void AppNavigator.push('/searchPostPage', { tag, args: { keyword, tag } });
  },
});

/** Registers a search controller under the page's tag. */
export class SearchBinding implements Binding {
  constructor(
    private readonly tag = '',
    private readonly deps: () => SearchDeps = searchDeps,
  ) {}

  dependencies(): void {
    Registry.lazyPut(SearchLogic, () => new SearchLogic(this.deps()), this.tag);
  }
}

/*
 * Connects the "/mmPage" route to its controller. The binding registers a lazy MmLogic under the
 * route's tag and the page function looks it up under the same tag, so dependencies() has to run
 * before mmRoutePage. The default dependencies turn what the controller asks for into network
 * calls, route pushes and calls on other registered controllers.
 */
import { newPageTag, Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator } from '../../routes/navigator';
import type { Binding, RouteContext } from '../../routes/route_types';
import { HomeLogic } from '../home/home_logic';
import { TabBarLogic } from '../tabbar/tab_bar_logic';
import { MmLogic, type MmDeps } from './mm_logic';
import { MmPage } from './mm_view';
import { mmSetTapDeps } from './sub_view/mm_services';

export const mmDeps = (): MmDeps => ({
  ...mmSetTapDeps(),
  api: {
    getSetList: (args) => ApiUtil.getSetList(args),
    getBanners: (args) => ApiUtil.getBanners(args),
    getMMHomeList: () => ApiUtil.getMMHomeList(),
  },
  // Without a registered HomeLogic the tap does nothing, as maybeFind's result is called through
  // "?.".
  onTapBanner: (banner) => Registry.maybeFind(HomeLogic)?.onTapTopBanner(banner),
  openCategory: (tab) => {
    const tag = newPageTag();
    void AppNavigator.push('/mmCategoryPage', { tag, args: { id: tab.id ?? null, data: tab } });
  },
  openSearch: () => void AppNavigator.push('/searchPage', { tag: newPageTag() }),
  toMainTab: (index) => {
    // The return to the root route comes first, then the tab is chosen there.
    AppNavigator.backRootRoute();
    void Registry.maybeFind(TabBarLogic)?.onTap(index);
  },
});

/** Registers the MM home's controller under the route's tag. */
export class MmBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => MmDeps = mmDeps,
  ) {}

  dependencies(): void {
    // The deps function is called inside the factory, so no dependencies are built until the
    // controller itself is.
    Registry.lazyPut(MmLogic, () => new MmLogic(this.deps()), this.tag);
  }
}

/** The page of "/mmPage" with its controller. */
export function mmRoutePage(ctx: RouteContext) {
  return <MmPage tag={ctx.tag} logic={Registry.find(MmLogic, ctx.tag)} />;
}

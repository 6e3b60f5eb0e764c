/*
 * Wires the super-prize page to its controller: the binding registers a factory under a tag, and
 * the route function looks the controller up by the route context's tag. Both tags must match for
 * the page to get this controller. The factory also turns the controller's plain callbacks into a
 * detail sheet and a route push.
 */
import { Registry, newPageTag } from '../../../global/registry';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { AppLifecycleService } from '../../../utils/platform/app_lifecycle';
import { showAwardDetail } from '../../lottery/sub_view/award_detail_view';
import { SuperBoxLogic } from './super_box_logic';
import { SuperBoxPage } from './super_box_page';

/** Registers the super-prize controller lazily under the page's tag. */
export class SuperBoxBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    Registry.lazyPut(
      SuperBoxLogic,
      () =>
        new SuperBoxLogic({
          api: ApiUtil,
          lifecycle: AppLifecycleService,
          // The controller hands over three plain fields, so they are wrapped here in the
          // AwardList model that the sheet takes.
          showAwardDetail: ({ headUrl, content, name }) => void showAwardDetail({ award: new AwardList({ headUrl, content, name }), showSaleTime: true }),
          openBoxList: () => {
            // One new tag goes both to the route and into its args, so the two can't differ.
            const tag = newPageTag();
            void AppNavigator.push('/productListPage', { tag, args: { type: 3, tag } });
          },
        }),
      this.tag,
    );
  }
}

export function superBoxRoutePage(ctx: RouteContext) {
  return <SuperBoxPage logic={Registry.find(SuperBoxLogic, ctx.tag)} />;
}

/*
 * Wires the single-item page to its two controllers, one pair per route tag. The binding only
 * hands factories to the registry; `singleDetailRoutePage` then looks the page's controller up,
 * and the factory picks the route's arguments out of the shared `opening` map. The binding must
 * therefore have run for the same tag before the page is built.
 */
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { showRuleWebView } from './sub_view/rule_webview';
import { skuDeps, skuLogicFor } from './sub_view/sku_services';
import { SkuLogic } from './sub_view/sku_logic';
import { SingleDetailLogic } from './single_detail_logic';
import { SingleDetailPage } from './single_detail_page';
import { SingleDetailState } from './single_detail_state';

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

/** Registers the page's controller and its purchase controller under the route's tag. */
export class SingleDetailBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(SkuLogic, () => new SkuLogic(skuDeps()), tag);
    Registry.lazyPut(
      SingleDetailLogic,
      () =>
        new SingleDetailLogic(
          new SingleDetailState(),
          {
            api: ApiUtil,
            prefs: SharedPreferencesUtil._instance,
            toast: (m) => ToastUtil.show(m),
            // `??` replaces only null and undefined, so a caller without a tag gets this route's
            // purchase controller, while an empty tag is passed on as it is.
            skuLogic: (t) => skuLogicFor(t ?? tag),
            rule: showRuleWebView,
          },
          opening.get(tag),
        ),
      tag,
    );
  }
}

/** The page of "/singleDetailPage" with its controller. */
export function singleDetailRoutePage(ctx: RouteContext) {
  opening.set(ctx.tag, ctx.args);
  try {
    return <SingleDetailPage tag={ctx.tag} logic={Registry.find(SingleDetailLogic, ctx.tag)} />;
  } finally {
    // Runs after the lookup above, also when it throws, so stale arguments never wait for a later
    // page with this tag. The factory therefore has to read them synchronously.
    opening.delete(ctx.tag);
  }
}

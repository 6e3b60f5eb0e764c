/*
 * Ties the post detail page to the app's services and to its route. Opening the route stores the
 * arguments under the page's tag and then asks the registry for the controller; the factory
 * registered by the binding picks the arguments up from there. The binding therefore has to be
 * registered under the same tag before the page is built. The controller reaches toasts, dialogs,
 * navigation, sharing and video only through the object made here.
 */
import * as Clipboard from 'expo-clipboard';

import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { DataUpdateProvider } from '../../../provider/data_update_provider';
import { AppNavigator } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { InlineVideo } from '../../../views/video/inline_video';
import { communityShare } from '../base_view/community_share';
import { PostDetailLogic, type PostDetailDeps, type PostDetailUi } from './post_detail_logic';
import { PostDetailPage } from './post_detail_page';
import { PostDetailState } from './post_detail_state';
import { showReportPage } from './report/report_page';
import { showPostShareSheet } from './share/post_detail_share_view';

/** The app's own services for a post detail page. */
export function postDetailUi(): PostDetailUi {
  // Held per call, so each controller closes only the sheet it opened itself.
  let sheet: number | null = null;
  return {
    toast: (m) => ToastUtil.show(m),
    confirm: (content, onConfirm) =>
      AppDialogStyle.communityDialog(
        content,
        () => {
          // The dialog leaves the stack before `onConfirm` runs; popped afterwards, a dialog
          // opened by `onConfirm` would be taken away in its place.
          dialogStack.pop();
          onConfirm();
        },
        { confirmText: '确认', cancelText: '取消', onCancel: () => dialogStack.pop() },
      ),
    showReport: (target) => showReportPage(target),
    showShareSheet: (detail, actions) => {
      sheet = showPostShareSheet(detail, actions);
    },
    closeSheet: () => {
      // Removed by its own handle, since another dialog may lie on top. The null check lets a
      // handle of 0 through, and clearing it makes a second close do nothing.
      if (sheet != null) dialogStack.remove(sheet);
      sheet = null;
    },
    // Drops the clipboard's result, leaving a promise that only tells when copying has ended.
    copyText: (text) => Clipboard.setStringAsync(text).then(() => undefined),
    back: (result) => AppNavigator.back(result),
    push: (name, params) => void AppNavigator.push(name, params),
    pushPostUpdate: (post) => void DataUpdateProvider._instance.updatePostList(post),
    ...communityShare(),
    createVideo: (url) => InlineVideo.create(url),
  };
}

export function postDetailDeps(): PostDetailDeps {
  return { api: ApiUtil, ui: postDetailUi() };
}

// The arguments of the route whose page is being built, for the controller made on first use.
const opening = new Map<string, unknown>();

/** Registers the page's controller, with a fresh state, under the page's tag. */
export class PostDetailBinding implements Binding {
  /**
   * `deps` is a function, so the services are made together with the controller and a caller can
   * supply others.
   */
  constructor(
    readonly tag: string = '',
    private readonly deps: () => PostDetailDeps = postDetailDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    // The arguments are looked up when the factory runs, not at registration, when they are not
    // stored yet.
    Registry.lazyPut(PostDetailLogic, () => new PostDetailLogic(new PostDetailState(), this.deps()).setArguments(opening.get(tag)), tag);
  }
}

/** The page of "/postDetailPage" with its controller. */
export function postDetailRoutePage(ctx: RouteContext) {
  // Must come before `Registry.find`, which may run the factory at once.
  opening.set(ctx.tag, ctx.args);
  try {
    return <PostDetailPage logic={Registry.find(PostDetailLogic, ctx.tag)} routeKey={ctx.routeKey} />;
  } finally {
    // Runs even if building the page throws, so no arguments are left behind for a later page with
    // the same tag.
    opening.delete(ctx.tag);
  }
}

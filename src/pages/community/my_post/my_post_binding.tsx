import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { MyPostLogic, type MyPostDeps } from './my_post_logic';
import { MyPostPage } from './my_post_page';
import { MyPostState } from './my_post_state';

/** Registers the centre's controller, with a fresh state, under the page's tag ('' by route name). */
export class MyPostBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => MyPostDeps = () => ({}),
  ) {}

  dependencies(): void {
    Registry.lazyPut(MyPostLogic, () => new MyPostLogic(new MyPostState(), this.deps()), this.tag);
  }
}

/** The page of "/myPostPage" with its controller. */
export function myPostRoutePage(ctx: RouteContext) {
  return <MyPostPage logic={Registry.find(MyPostLogic, ctx.tag)} />;
}

import type { ReactElement } from 'react';

import { AppNavigator, allowRouteName } from '../routes/navigator';
import { FADE_ROUTE } from '../routes/route_names';

/**
 * The fade-in route of the full-screen image gallery: the page is the given view, shown with a
 * plain fade of its opacity. Views cannot travel in route parameters, so the route carries a
 * key to the view kept here until the route closes.
 */
const views = new Map<string, ReactElement>();
let counter = 0;

allowRouteName(FADE_ROUTE);

export const FadeRoute = {
  push(page: ReactElement): Promise<unknown> {
    counter += 1;
    const id = `fade-${counter}`;
    views.set(id, page);
    return AppNavigator.push(FADE_ROUTE, { args: { id } }).finally(() => views.delete(id));
  },

  viewFor(id: unknown): ReactElement | null {
    return typeof id === 'string' ? (views.get(id) ?? null) : null;
  },
};

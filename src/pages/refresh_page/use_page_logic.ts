import { useEffect, useState } from 'react';

import { Registry, type Ctor } from '../../global/registry';
import type { Binding } from '../../routes/route_types';

/**
 * A page that binds its own controller: on first build it runs the binding (unless a controller
 * is already registered under the type and tag) and finds the controller; when the page goes,
 * it removes the controller it found, which closes it.
 */
export function usePageLogic<T>(type: Ctor<T>, tag: string, binding: () => Binding): T {
  const [logic] = useState(() => {
    if (!Registry.isRegistered(type, tag)) binding().dependencies();
    return Registry.find(type, tag);
  });
  useEffect(
    () => () => {
      if (Registry.peek(type, tag) === logic) Registry.delete(type, tag);
    },
    [type, tag, logic],
  );
  return logic;
}

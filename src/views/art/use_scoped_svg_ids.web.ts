import { type RefObject, useLayoutEffect, useState } from 'react';

import { newSvgScope, scopeSvgIds, type SvgNode } from './svg_ids';

/** Gives the ids of the drawn picture inside `host` a suffix of this picture's own, after every render. */
export function useScopedSvgIds(host: RefObject<unknown>): void {
  const [scope] = useState(newSvgScope);
  useLayoutEffect(() => {
    const node = host.current as SvgNode | null;
    if (node != null && typeof node.querySelectorAll === 'function') scopeSvgIds(node, scope);
  });
}

import type { RefObject } from 'react';

/** The phone draws each picture in its own surface: ids cannot clash there. */
export function useScopedSvgIds(_host: RefObject<unknown>): void {}

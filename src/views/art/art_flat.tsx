/**
 * Drawn pictures kept as finished pictures, for art repeated in many list rows. On the phone the
 * drawing itself is cheap to repeat, so nothing is kept and every picture stays drawn.
 */

/** What shows the finished picture of the drawing `key`, once one was kept; never on the phone. */
export function flatArt(_key: string): string | null {
  return null;
}

/** Calls `tell` once the drawing `key` is kept: never on the phone. */
export function whenFlatArt(_key: string, _tell: () => void): () => void {
  return () => {};
}

/** Keeps the drawing shown in `host` as the finished picture of `key`; nothing on the phone. */
export function keepFlatArt(_key: string, _host: unknown): void {}

/** The finished picture in its box; never shown on the phone, where `flatArt` gives none. */
export function FlatArtPicture(_props: { url: string; width: number; height: number; label?: string; testID?: string }): null {
  return null;
}

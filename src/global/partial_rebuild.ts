/**
 * Partial rebuilds: a state keeps one version per rebuild id, and views registered under an id
 * read only its version. This gives the versions after an update that names `ids`.
 */
export function bumpedGroups(versions: Readonly<Record<string, number>>, ids: readonly string[]): Record<string, number> {
  const next = { ...versions };
  for (const id of ids) next[id] = (next[id] ?? 0) + 1;
  return next;
}

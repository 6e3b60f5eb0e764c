/**
 * Lists of plain values (ints, texts) keep the decoded array and test each element only when it
 * is read: a wrong element fails where a page uses it, not while the record is built.
 */

const sources = new WeakMap<object, unknown[]>();

export function checkedList<T>(source: unknown[], readElement: (value: unknown, where: string) => T, where: string): T[] {
  const view = new Proxy(source, {
    get(target, prop, receiver) {
      if (typeof prop === 'string' && /^(0|[1-9]\d*)$/.test(prop) && Number(prop) < target.length) {
        return readElement(target[Number(prop)], `${where}[${prop}]`);
      }
      return Reflect.get(target, prop, receiver);
    },
  }) as unknown as T[];
  sources.set(view, source);
  return view;
}

/** The array behind a checked list (as decoded), or the value itself when it is no such list. */
export function listSource(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    const source = sources.get(value);
    if (source) return source;
  }
  return value;
}

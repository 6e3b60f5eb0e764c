/**
 * A style sheet whose styles are compiled when each is first read, not when its module runs.
 *
 * In the browser build `StyleSheet.create` turns every style into atomic CSS rules and inserts
 * them into the page at once: the modules that start-up evaluates create about 320 rules before
 * the first text, two thirds of them for views that are not on the first screen. Here each key
 * is handed to the real `create` on its first read and the same style object is returned, so a
 * style that is drawn is compiled exactly as before, just later, and one never drawn costs
 * nothing.
 */
type Create = <T extends object>(styles: T) => T;

export function compileOnFirstRead(create: Create): Create {
  return <T extends object>(styles: T): T => {
    const out = {} as T;
    for (const key of Object.keys(styles) as (keyof T & string)[]) {
      let compiled = false;
      Object.defineProperty(out, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (!compiled) {
            compiled = true;
            create({ [key]: styles[key] });
          }
          return styles[key];
        },
        set(value: T[keyof T & string]) {
          // A later value is compiled when it is next read.
          styles[key] = value;
          compiled = false;
        },
      });
    }
    return out;
  };
}

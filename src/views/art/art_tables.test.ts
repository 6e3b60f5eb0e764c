/*
 * Reads the source under `src` as text and checks how the page picture tables are wired together.
 * Modules under `src/pages` that call `registerArt` are found by pattern and then loaded, which
 * adds their pictures to the shared registry; `sharedBefore` therefore has to be taken ahead of
 * that step. The tests compare the names and imports found in the text with the keys of the loaded
 * tables.
 */
import fs from 'node:fs';
import path from 'node:path';

import { artRegistry, type ArtEntry } from './art_registry';

// The shared pictures, before any page table is loaded below.
const sharedBefore = new Set(Object.keys(artRegistry));

const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    // Tests are left out, so the import rules do not bind them: `fill_art.web.test.tsx` sits under
    // `src/views` and still loads a page's table.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const files = sourceFiles(SRC);
const code = new Map(files.map((f) => [f, fs.readFileSync(f, 'utf8')]));

/** The page tables: modules that put a table in the registry as they load, with that table's names. */
const tables = files
  .filter((f) => f.startsWith(path.join(SRC, 'pages')) && /registerArt\((\w+)\)/.test(code.get(f) ?? ''))
  .map((file) => {
    // The identifier passed to `registerArt` must also be an export of the module: it is looked up
    // on the loaded module, and a missing one makes `Object.keys` throw before any test runs.
    const name = /registerArt\((\w+)\)/.exec(code.get(file) ?? '')?.[1] ?? '';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const table = require(file)[name] as Record<string, ArtEntry>;
    return { file, keys: new Set(Object.keys(table)) };
  });

/** Files that build picture names from parts, and the page tables those names come from. */
const BUILT_NAMES: Record<string, string[]> = {
  'src/pages/bazaar/trade_channel/trade_channel_binding.tsx': ['src/pages/bazaar/bazaar_art.tsx'],
  'src/pages/cabinet/cabinet_view.tsx': ['src/pages/cabinet/cabinet_art.tsx'],
  'src/pages/community/discover/discover_views.tsx': ['src/pages/community/community_art.tsx'],
  'src/pages/lottery/sub_view/special_prize_views.tsx': ['src/pages/lottery/sub_view/lottery_art.tsx', 'src/pages/mm/lottery/sub_view/mm_lottery_art.tsx'],
  'src/pages/my/my_lottery_record/my_lottery_record_page.tsx': ['src/pages/my/my_art.tsx'],
  'src/pages/my/my_state.ts': ['src/pages/my/my_art.tsx'],
  'src/pages/notification/notification_page.tsx': ['src/pages/notification/notice_art.tsx'],
};

/** Whether `file` imports `target` by a relative path (only for its effect, or with or without names). */
function imports(file: string, target: string, effectOnly: boolean): boolean {
  const dir = path.dirname(file);
  const wanted = target.replace(/\.tsx?$/, '');
  // Both patterns expect single quotes and a closing semicolon. The second also accepts the bare
  // form, and its `[^;]*?` runs across line breaks, so an import list spread over several lines
  // still counts.
  const pattern = effectOnly ? /^import '(\.[^']*)';$/gm : /^import (?:[^;]*? from )?'(\.[^']*)';$/gm;
  for (const m of (code.get(file) ?? '').matchAll(pattern)) {
    if (path.resolve(dir, m[1]) === wanted) return true;
  }
  return false;
}

describe('page art tables', () => {
  it('every file that names a page picture imports the table that draws it (and no table it does not draw from), so the picture is there whichever page loads the file', () => {
    const missing: string[] = [];
    const unused: string[] = [];
    for (const file of files) {
      const text = code.get(file) ?? '';
      const needed = new Set<string>();
      // Only whole literals match. A template with `${…}` in it does not, which is why
      // `BUILT_NAMES` lists such files by hand.
      for (const m of text.matchAll(/['"`](assets\/images\/[\w@/.-]+\.png)['"`]/g)) {
        for (const t of tables) if (t.keys.has(m[1])) needed.add(t.file);
      }
      for (const t of BUILT_NAMES[path.relative(ROOT, file)] ?? []) needed.add(path.join(ROOT, t));
      for (const t of needed) if (t !== file && !imports(file, t, false)) missing.push(`${path.relative(ROOT, file)} -> ${path.relative(ROOT, t)}`);
      // Only bare imports can be reported as unused, since one with names may be there for
      // something other than the pictures.
      for (const t of tables) if (!needed.has(t.file) && imports(file, t.file, true)) unused.push(`${path.relative(ROOT, file)} -> ${path.relative(ROOT, t.file)}`);
    }
    expect({ missing, unused }).toEqual({ missing: [], unused: [] });
  });

  it('draws each picture in one place only, so which pages loaded first never changes a picture', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const t of tables) {
      for (const k of t.keys) {
        const where = path.relative(ROOT, t.file);
        if (seen.has(k)) twice.push(`${k}: ${seen.get(k)} and ${where}`);
        // The latest place replaces the earlier one, so a name in tables A, B and C is reported as
        // "A and B", then "B and C".
        seen.set(k, where);
      }
    }
    expect(twice).toEqual([]);
    expect([...seen.keys()].filter((k) => sharedBefore.has(k))).toEqual([]);
  });

  it('no low-level module imports a page table; the shared pictures need no page', () => {
    // The prefixes have no trailing separator, so `src/main.tsx` would be exempt just as a
    // `src/main` folder would.
    const low = files.filter((f) => !f.startsWith(path.join(SRC, 'pages')) && !f.startsWith(path.join(SRC, 'main')) && !f.startsWith(path.join(SRC, 'routes')));
    const offenders = low.filter((f) => tables.some((t) => imports(f, t.file, false)));
    expect(offenders.map((f) => path.relative(ROOT, f))).toEqual([]);
  });
});

/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The bundler picks a module's file extension by extension, in the order of its source
 * extensions, and for each extension the platform's file before the plain one. So a plain
 * `x.ts` beside `x.web.tsx` wins on the web ("ts" comes before "tsx"), and the platform file is
 * silently never bundled. Lists the platform files that lose that way.
 */
function shadowedPlatformFiles(dir: string, sourceExts: readonly string[]): string[] {
  const shadowed: string[] = [];
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      const m = /^(.*)\.(web|android|ios|native)\.([a-z]+)$/.exec(entry.name);
      if (!m || /\.test$/.test(m[1])) continue;
      const [, name, platform] = m;
      const tried = (ext: string) => [`${name}.${platform}.${ext}`, ...(platform === 'web' || platform === 'native' ? [] : [`${name}.native.${ext}`]), `${name}.${ext}`];
      let winner: string | undefined;
      for (const ext of sourceExts) {
        winner = tried(ext).find((candidate) => fs.existsSync(path.join(d, candidate)));
        if (winner) break;
      }
      if (winner !== entry.name && !(winner && /\.(web|android|ios|native)\.[a-z]+$/.test(winner))) shadowed.push(path.relative(process.cwd(), file));
    }
  };
  walk(dir);
  return shadowed;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sourceExts: string[] = require('../metro.config.js').resolver.sourceExts;

describe('platform files', () => {
  it('are the ones bundled for their platform, everywhere in the app', () => {
    expect(shadowedPlatformFiles(__dirname, sourceExts)).toEqual([]);
  });

  it('are reported when a plain file of an earlier extension takes their place', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-files-'));
    const write = (name: string) => fs.writeFileSync(path.join(dir, name), '');
    for (const name of ['lost.ts', 'lost.web.tsx', 'kept.tsx', 'kept.web.tsx', 'phone.ts', 'phone.native.ts', 'far.ts', 'far.android.tsx']) write(name);
    const found = shadowedPlatformFiles(dir, sourceExts).map((f) => path.basename(f));
    expect(found.sort()).toEqual(['far.android.tsx', 'lost.web.tsx']);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

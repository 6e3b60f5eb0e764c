/*
 * Checks that the picture names in the app's code, the asset table, the drawings and the rendered
 * PNG files agree. While the module loads, it requires the page files whose text contains
 * registerArt(, so the art registry is filled before the set of vector pictures is built from it.
 * The tests then pull picture-like string literals out of the sources under src and look each one
 * up by its pictureKey in the table or in that set.
 */
import fs from 'node:fs';
import path from 'node:path';

import { pictures } from '../../scripts/art/pictures';
import { artRegistry } from '../views/art/art_registry';
import { gifRegistry } from '../views/gif/gif_registry';
// The pages that show asset animations put them in the registry as they load.
import '../pages/gu_box/sub_view/result_animation_view';
import '../pages/mm/blind_box/sub_view/result_animation_view';
import { AppImages, pictureKey } from './app_images';

const ROOT = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    // Test files are left out because their sample names, such as those below, have no picture
    // behind them.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** The string literals of the code (comments skipped); template literals with a placeholder are left out. */
function stringLiterals(code: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < code.length) {
    const c = code[i];
    // Comments are tested before quotes, since an apostrophe inside one would otherwise open a
    // literal and swallow the code after it.
    if (c === '/' && code[i + 1] === '/') {
      const end = code.indexOf('\n', i);
      i = end < 0 ? code.length : end;
    } else if (c === '/' && code[i + 1] === '*') {
      const end = code.indexOf('*/', i + 2);
      i = end < 0 ? code.length : end + 2;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      let text = '';
      while (j < code.length && code[j] !== c) {
        // The backslash is dropped and the character after it kept as it stands, so an escaped
        // quote does not end the literal.
        if (code[j] === '\\') {
          text += code[j + 1] ?? '';
          j += 2;
        } else {
          text += code[j];
          j += 1;
        }
      }
      if (!(c === '`' && text.includes('${'))) out.push(text);
      i = j + 1;
    } else {
      i += 1;
    }
  }
  return out;
}

/** String literals of the code that look like a local picture name. */
function namedPictures(code: string): string[] {
  // The first character must be a word character, @ or -, which rules out "/html/f.png" and
  // ".jpeg"; a colon is not accepted anywhere, which rules out full web addresses.
  return stringLiterals(code).filter(
    (text) =>
      /^[\w@-][\w@/.-]*\.(png|jpe?g|gif|webp)$/i.test(text) &&
      !text.startsWith('./') &&
      !text.startsWith('../'),
  );
}

// Drawn pictures (the shared ones and every page's table, loaded here as the pages load them),
// and the asset animations whose frames are drawn.
for (const file of sourceFiles(path.join(ROOT, 'src/pages'))) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (/registerArt\(/.test(fs.readFileSync(file, 'utf8'))) require(file);
}
/**
 * Built only after the loop above has run; a page loaded later would have its pictures reported as
 * missing.
 */
const vector = new Set([...Object.keys(artRegistry), ...Object.keys(gifRegistry)].map(pictureKey));

describe('asset table', () => {
  it('finds picture names in code the way the check reads them', () => {
    const code = [
      'img="assets/images/a_b.png" x(\'c.webp\') y(`d${n}.png`) z("https://h/e.png") w(\'/html/f.png\') s(\'.jpeg\')',
      '// a comment naming "assets/images/in_comment.png"',
      '/* and "block.png" */ r(require(\'../../assets/images/g.png\'))',
    ].join('\n');
    expect(namedPictures(code)).toEqual([
      'assets/images/a_b.png',
      'c.webp',
    ]);
  });

  it('every picture that code names is in the table or among the vector pictures', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      for (const name of namedPictures(fs.readFileSync(file, 'utf8'))) {
        const key = pictureKey(name);
        if (!(key in AppImages) && !vector.has(key)) missing.push(`${path.relative(ROOT, file)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('every table line and every drawing has its rendered files', () => {
    for (const key of new Set([...Object.keys(AppImages), ...Object.keys(pictures)])) {
      for (const suffix of ['', '@2x', '@3x']) {
        const file = path.join(ROOT, 'assets/images', key.replace(/\.png$/, `${suffix}.png`));
        // The key sits on both sides so that a failure shows which picture lacks a file.
        expect({ key, exists: fs.existsSync(file) }).toEqual({ key, exists: true });
      }
    }
    expect(Object.keys(pictures).filter((k) => !(k in AppImages))).toEqual([]);
  });
});

/*
 * Checks the box a picture takes, how that box survives rendering, and one drawing rule across the
 * whole registry. The last check has to fill the registry first: the page folders are searched for
 * modules that call registerArt, and requiring those runs them, which adds their tables. Then each
 * entry's drawn element tree is walked and the names that break the rule are gathered.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { isValidElement } from 'react';

import { ArtImage, pictureBox } from './art_image';

describe('ArtImage', () => {
  it.each([
    [{ width: 120, height: 46 }, null, null, { width: 120, height: 46 }],
    [{ width: 120, height: 46 }, 60, null, { width: 60, height: 23 }],
    [{ width: 120, height: 46 }, null, 23, { width: 60, height: 23 }],
    [{ width: 120, height: 46 }, 10, 10, { width: 10, height: 10 }],
  ])('a %p picture in width %p height %p takes %p', (own, width, height, box) => {
    // One given side scales the other by the picture's aspect: width 60 for a 120 by 46 picture
    // gives 60 * 46 / 120 = 23. With both sides given the aspect is ignored, so 10 by 10 stays as
    // it is.
    expect(pictureBox(own, width, height)).toEqual(box);
  });

  it('draws a vector picture, shows a table picture from its file, and keeps the box for neither', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <ArtImage name="assets/images/tips_yes.png" testID="vector" />
        <ArtImage name="assets/images/system_maintenance.png" width={100} height={50} testID="table" />
        <ArtImage name="assets/images/nothing_here.png" width={30} height={20} testID="none" />
      </>,
    );
    // No size is passed for this one, so it takes the registry entry's own 104 by 40. The other
    // two pass both sides, which are kept exactly.
    expect(screen.getByTestId('vector')).toHaveStyle({ width: 104, height: 40 });
    expect(screen.getByTestId('table')).toHaveStyle({ width: 100, height: 50 });
    expect(screen.getByTestId('none')).toHaveStyle({ width: 30, height: 20 });
  });
});

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    // Test files are left out because a listed file may be required later, and loading one would
    // call describe inside a running test.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

describe('drawn pictures', () => {
  // The browser draws a text whose fill is a gradient and that has a stroke too without its
  // fill: the letters show only their thin outline, dark on the plate behind them.
  it('outline a gradient-filled text with a text of its own, never with a stroke of the same text', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { artRegistry } = require('./art_registry') as typeof import('./art_registry');
    // Every page's own table, loaded as the pages load them.
    for (const file of sourceFiles(path.join(__dirname, '../../pages'))) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      if (/registerArt\(/.test(fs.readFileSync(file, 'utf8'))) require(file);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: SvgText } = require('react-native-svg') as typeof import('react-native-svg');
    const bad: string[] = [];
    const walk = (name: string, node: unknown): void => {
      if (Array.isArray(node)) return node.forEach((n) => walk(name, n));
      if (!isValidElement(node)) return;
      const props = node.props as { fill?: unknown; stroke?: unknown; strokeWidth?: unknown; children?: unknown };
      // A missing strokeWidth still counts as a stroke, since SVG's default width is 1; only an
      // explicit 0 passes.
      if (node.type === SvgText && typeof props.fill === 'string' && props.fill.startsWith('url(') && props.stroke && props.strokeWidth !== 0) bad.push(name);
      walk(name, props.children);
    };
    for (const [name, entry] of Object.entries(artRegistry)) walk(name, entry.draw());
    expect(bad).toEqual([]);
  });
});

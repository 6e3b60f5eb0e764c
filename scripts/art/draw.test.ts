/*
 * Renders each picture at 2× and reads its width and height back from the PNG's IHDR header, at
 * byte offsets 16 and 20.
 */
import { Resvg } from '@resvg/resvg-js';

import { renderPng } from './draw';
import { appPictures, pictures } from './pictures';

describe('drawings', () => {
  it.each(Object.entries({ ...pictures, ...appPictures }))('%s renders at its size and scale', (_name, picture) => {
    expect(new Resvg(picture.svg()).width).toBe(picture.width);
    const png = renderPng(picture, 2);
    expect(png.readUInt32BE(16)).toBe(picture.width * 2);
    expect(png.readUInt32BE(20)).toBe(picture.height * 2);
  });
});

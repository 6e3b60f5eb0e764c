import { render, screen } from '@testing-library/react-native';

import { ArtImage, pictureBox } from './art_image';

describe('ArtImage', () => {
  it.each([
    [{ width: 120, height: 46 }, null, null, { width: 120, height: 46 }],
    [{ width: 120, height: 46 }, 60, null, { width: 60, height: 23 }],
    [{ width: 120, height: 46 }, null, 23, { width: 60, height: 23 }],
    [{ width: 120, height: 46 }, 10, 10, { width: 10, height: 10 }],
  ])('a %p picture in width %p height %p takes %p', (own, width, height, box) => {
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
    expect(screen.getByTestId('vector')).toHaveStyle({ width: 104, height: 40 });
    expect(screen.getByTestId('table')).toHaveStyle({ width: 100, height: 50 });
    expect(screen.getByTestId('none')).toHaveStyle({ width: 30, height: 20 });
  });
});

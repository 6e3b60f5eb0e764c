/*
 * Checks how gallery addresses are built and how the full-screen gallery behaves. The first group
 * calls the pure address functions with fixed names and texts. The second draws the screen with
 * five pictures, turns pages by sending a scroll event, and watches the counter and the close
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { galleryItemUri, watermarkStyle, watermarkText } from './gallery_address';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

beforeAll(async () => {
  // A memory backend replaces the stored preferences, so the tests start empty and leave nothing
  // on disk.
  await SharedPreferencesUtil.resetForTest(new MemoryBackend()).init();
});

describe('watermark address', () => {
  // Only a width greater than the height gives markW, so the square picture counts as markH. Names
  // without a readable size give 0 for both sides: "b_x_wide" is cut after its last underscore to
  // "wide", which holds no number.
  it.each([
    ['/forum/a_800x600.jpg', 'markW'],
    ['/forum/a_600x800.jpg', 'markH'],
    ['/forum/a_600x600.jpg', 'markH'],
    ['/forum/plain.jpg', 'markH'],
    ['/forum/b_x_wide.png', 'markH'],
  ])('%s uses %s', (path, style) => {
    expect(watermarkStyle(path)).toBe(style);
  });

  it('the text is URL-safe Base64 of its UTF-8 bytes without padding', () => {
    expect(watermarkText('小明')).toBe('5bCP5piO');
    // Plain Base64 of these three bytes is "Pz4+", so this input exercises the swap of "+" for
    // "-".
    expect(watermarkText('?>>')).toBe('Pz4-');
    expect(watermarkText(null)).toBe('');
    // A nickname cut inside an emoji leaves a lone surrogate: written as U+FFFD, not a crash.
    expect(watermarkText('a\ud83d')).toBe('Ye-_vQ');
  });

  it('builds the image-service address for a watermarked picture and the plain one otherwise', () => {
    // The trailing slash is deliberate input: it must be removed, or the path's own slash would
    // double it.
    const host = 'https://static.example.test/';
    expect(galleryItemUri('/p/a_800x600.jpg', { staticHost: host, watermark: true, watermarkText: '小明' })).toBe(
      'https://static.example.test/p/a_800x600.jpg/markW?watermark/2/text/5bCP5piO/font/c2ltaGVp6buR5L2TLnR0Zg/fontsize/32/fill/I2ZmZmZmZg/dissolve/80/shadow/80/gravity/southeast/dx/20/dy/20',
    );
    expect(galleryItemUri('/p/a.jpg', { staticHost: host, watermark: false })).toBe('https://static.example.test/p/a.jpg');
    // A local file keeps its path untouched even with the watermark switched on.
    expect(galleryItemUri({ path: 'file:///tmp/x.jpg' }, { staticHost: host, watermark: true })).toBe('file:///tmp/x.jpg');
  });
});

describe('PhotoViewGalleryScreen', () => {
  function show(onClose: () => void) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PhotoViewGalleryScreen images={['/a.jpg', '/b.jpg', { path: 'file:///c.jpg' }, '/d.jpg', '/e.jpg']} initialIndex={2} onClose={onClose} />
      </SafeAreaProvider>,
    );
  }

  it('opens at its index, counts as pages turn, and closes on a tap or the close button', () => {
    const onClose = jest.fn();
    show(onClose);
    // The counter's children are an array of pieces, hence the join. It counts from 1, so index 2
    // of five reads "3/5".
    expect(screen.getByTestId('photo-gallery-counter').props.children.join('')).toBe('3/5');
    const { width } = Dimensions.get('window');
    // An offset of three page widths means index 3, the fourth picture.
    fireEvent.scroll(screen.getByTestId('photo-gallery-pager'), { nativeEvent: { contentOffset: { x: width * 3, y: 0 }, contentSize: { width: width * 5, height: 812 }, layoutMeasurement: { width, height: 812 } } });
    expect(screen.getByTestId('photo-gallery-counter').props.children.join('')).toBe('4/5');
    fireEvent.press(screen.getByTestId('photo-gallery-close'));
    // The mock doesn't unmount the screen, so the second press still finds a page and brings the
    // count to two.
    fireEvent.press(screen.getByTestId('photo-gallery-page-2'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

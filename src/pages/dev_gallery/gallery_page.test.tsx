/*
 * Renders the gallery beside the overlay host and checks that its sections are there and that its
 * openers put their dialogs on screen. Preferences and a picture cache that hands addresses back
 * unchanged are set up before the test, and the cache holder is emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PictureCacheHolder } from '../../utils/image_cache/picture_cache';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { OverlayHost } from '../../views/overlay_host';
import { GalleryPage } from './gallery_page.web';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
  PictureCacheHolder.set({ resolve: async (u) => u, precache: async () => undefined, setLimit: async () => undefined });
});
afterAll(() => PictureCacheHolder.set(null));

it('shows every section and opens each dialog over the page', async () => {
  jest.useFakeTimers();
  render(
    <>
      <GalleryPage />
      <OverlayHost />
    </>,
  );
  await act(async () => undefined);
  for (const s of ['buttons', 'dialogs', 'images', 'swiper', 'marquee', 'inputs', 'tags', 'slider', 'shimmer', 'sign', 'states']) {
    expect(screen.getByTestId(`gallery-${s}`)).toBeTruthy();
  }
  for (const [opener, dialog] of [
    ['open-default', 'default-dialog'],
    ['open-draw', 'draw-dialog'],
    ['open-mm', 'mm-dialog'],
    ['open-community', 'community-dialog'],
    ['open-quit-queue', 'draw-dialog'],
  ]) {
    fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // Two openers lead to the same draw-dialog, so one left open could satisfy a later check.
    act(() => dialogStack.clear());
  }
  fireEvent.press(screen.getByTestId('open-mv-loading'));
  expect(screen.getByTestId('mv-loading')).toBeTruthy();
  // The opener dismisses the loading view after 2500 ms, which 3000 ms of fake time covers.
  await act(async () => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByTestId('mv-loading')).toBeNull();
  jest.useRealTimers();
});

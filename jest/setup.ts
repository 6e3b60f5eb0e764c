/* Native-only modules that jest cannot load get their shipped mocks or small fakes here. */
/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn(), replace: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() }),
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn(), addListener: () => ({ remove: jest.fn() }), playing: false, loop: false });
  return { VideoView: View, useVideoPlayer: player, createVideoPlayer: player };
});

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// View capture: a fixed PNG header as base64, so the capture path runs without the native module.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'iVBORw0KGgo='),
  releaseCapture: jest.fn(),
}));

// Pages left off screen are held by a Suspense that never resolves; the test renderer's `act`
// keeps retrying such a tree, so view tests render them as they are (a test of the hold turns it on).
require('../src/views/page_visibility').freezing.enabled = false;
// Panels that wait for a page's first paint are drawn with the rest (a test of the waiting turns it on).
require('../src/views/after_first_paint_view').paintDeferral.enabled = false;
// The app loads its motion library and the HTML sanitiser on first use; tests have them at hand from the start.
require('../src/views/reanimated/lazy_reanimated').installReanimated(require('../src/views/reanimated/reanimated_kit'));
require('../src/config/lazy_html_sanitizer').htmlSanitizer.install(require('../src/config/html_sanitizer'));
// Queries find views by test id or text whether or not they are hidden from screen readers
// (decorative pictures are); a test about what assistive technology reaches asks for
// `includeHiddenElements: false` itself.
require('@testing-library/react-native/build/config').configure({ defaultIncludeHiddenElements: true });

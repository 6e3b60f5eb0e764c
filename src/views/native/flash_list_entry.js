/**
 * What `import '@shopify/flash-list'` resolves to in the phone's bundle outside the library (Metro
 * maps it here, see scripts/metro_settings.cjs): the list component the app draws with, and the
 * library's start-up check, exactly as its index runs it. The index also loads the library's
 * benchmark and scrolling helpers and its Animated wrapper, which nothing here uses.
 *
 * Plain JavaScript because it imports the library's compiled files by path. A name the app starts
 * to import from the library must be added here (a test compares them).
 */
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { ErrorMessages } from '@shopify/flash-list/dist/errors/ErrorMessages';
import { isNewArch } from '@shopify/flash-list/dist/isNewArch';

if (!isNewArch()) {
  throw new Error(ErrorMessages.flashListV2OnlySupportsNewArchitecture);
}

export { FlashList };

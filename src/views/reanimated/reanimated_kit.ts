/**
 * Everything the app takes from Reanimated (and the gesture handler, which requires it), in one module that is only ever loaded with
 * `import()` (through `lazy_reanimated`), so the library stays out of the start-up bundle and
 * loads with the first page that moves something with it. Import Reanimated nowhere else.
 */
export {
  default as Animated,
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
export type { SharedValue } from 'react-native-reanimated';
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

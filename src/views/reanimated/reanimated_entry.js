/**
 * What `import 'react-native-reanimated'` resolves to outside the library itself (Metro maps it
 * here, see scripts/metro_settings.cjs): the library's own start-up (its globals and the native
 * module's initialisation, exactly as its index runs them), and only the names the app's kit
 * (`reanimated_kit.ts`) and the gesture handler use. The library's index re-exports everything
 * (layout animation presets, springs, decay, sensors, screen transitions …) and is marked as
 * having side effects, so every one of those modules, with the source text of each of their
 * worklets, shipped in the bundle although no page uses them.
 *
 * Plain JavaScript on purpose: it imports the library's TypeScript sources by path, which the
 * type checker must not check under the app's settings. A name added to the kit must be added
 * here as well (a test compares them).
 */
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// After the initialisation, as in the library's index.
import * as Animated from 'react-native-reanimated/src/Animated';

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/src/Animated';
export { cancelAnimation, withDelay, withRepeat, withSequence, withTiming } from 'react-native-reanimated/src/animation';
export { Easing } from 'react-native-reanimated/src/Easing';
export { useAnimatedStyle, useEvent, useSharedValue } from 'react-native-reanimated/src/hook';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions';
export { runOnJS } from 'react-native-reanimated/src/workletFunctions';

/**
 * What `import 'react-native-svg'` resolves to in the phone's bundle (Metro maps it here, see
 * scripts/metro_settings.cjs; the browser build keeps the library's own web entry): the drawing
 * elements the app's pictures and its icons use, each from its own module. The library's index
 * also brings every filter primitive, the XML and CSS parsers, the deprecated loaders and the
 * native component of each element, which nothing here draws.
 *
 * Plain JavaScript because it imports the library's TypeScript sources by path. An element a
 * picture or an icon starts to use must be added here (a test compares them).
 */
import Svg from 'react-native-svg/src/elements/Svg';

export default Svg;
export { Svg };
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as RadialGradient } from 'react-native-svg/src/elements/RadialGradient';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';

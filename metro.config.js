// Expo's defaults with the app's settings (scripts/metro_settings.cjs: the Reanimated entry and
// tree-shaken Android exports).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./scripts/metro_settings.cjs');

module.exports = withAppSettings(getDefaultConfig(__dirname));

/**
 * What react-native's generator runtime (`regenerator-runtime/runtime`) resolves to in the phone's
 * release bundle (Metro maps it here, see scripts/metro_settings.cjs). react-native requires it
 * only when a generator function turns out not to be native; Hermes runs generators natively and
 * the release transform leaves them as they are, so it is never required there.
 */
export {};

// react-native-svg's web shapes prepare their props in this module of theirs (not in its index).
declare module 'react-native-svg/lib/module/web/utils/prepare' {
  export function prepare(shape: object, props: Record<string, unknown>): Record<string, unknown>;
}

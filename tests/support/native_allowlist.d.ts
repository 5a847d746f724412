// React Native's list of what its native driver animates ships without types.
declare module 'react-native/Libraries/Animated/NativeAnimatedAllowlist' {
  export function isSupportedStyleProp(prop: string): boolean;
  export function isSupportedTransformProp(prop: string): boolean;
}

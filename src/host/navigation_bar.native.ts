import { requireNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { NavigationBarButtons, NavigationBarService } from './types';

/** expo-navigation-bar's Android module. */
type NativeNavigationBar = { setStyle(style: NavigationBarButtons): Promise<void> };

export function createNavigationBarService(): NavigationBarService {
  // iOS has no navigation bar.
  if (Platform.OS !== 'android') return { setButtonStyle() {} };
  // The library's `NavigationBar.setStyle` keeps the last style in JavaScript and
  // passes on only a change. A recreated activity (a new font size, language or
  // display size) comes with the platform's own buttons while the JavaScript side
  // lives on, sure they are styled; so the style goes to the native module itself,
  // each time the root view asks (at every mount of it, on every new surface).
  const bar = requireNativeModule<NativeNavigationBar>('ExpoNavigationBar');
  return {
    setButtonStyle(buttons) {
      // The library's style names the buttons' colour: 'light' buttons for a dark bar.
      // The bar's own colour is no longer settable edge to edge; on buttons navigation
      // Android keeps them legible with a scrim of the matching shade.
      void bar.setStyle(buttons);
    },
  };
}

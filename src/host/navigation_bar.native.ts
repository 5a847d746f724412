import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBarService } from './types';

export function createNavigationBarService(): NavigationBarService {
  // iOS has no navigation bar (the library would only warn there).
  if (Platform.OS !== 'android') return { setButtonStyle() {} };
  return {
    setButtonStyle(buttons) {
      // The library's style names the buttons' colour: 'light' buttons for a dark bar.
      // The bar's own colour is no longer settable edge to edge; on buttons navigation
      // Android keeps them legible with a scrim of the matching shade.
      NavigationBar.setStyle(buttons);
    },
  };
}

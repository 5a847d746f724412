import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * What Expo's registerRootComponent does in a browser's release build, without
 * importing Expo here: the bundler counts a module that reaches Expo as one with side
 * effects, and so every module importing the host, whose imports then all run at
 * start-up. Expo itself is set up by `expo_runtime`.
 */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Expo's own registration, with its development tools in a development build. */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}

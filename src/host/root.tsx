import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore, type ReactElement } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootService } from './types';

let attached: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentRoot(): ReactElement | null {
  return attached;
}

// Registered at once so that the platform finds the app as soon as the bundle
// has run; it stays empty until start-up attaches the root view.
function RootSlot() {
  const root = useSyncExternalStore(subscribe, currentRoot, currentRoot);
  if (root === null) return null;
  // Toasts and full-screen ads live beside the app, within the same safe area.
  return (
    <SafeAreaProvider>
      <RootSiblingParent>{root}</RootSiblingParent>
    </SafeAreaProvider>
  );
}

export function createRootService(): RootService {
  let bound = false;
  return {
    bind() {
      if (bound) return;
      bound = true;
      registerRootComponent(RootSlot);
    },
    attach(root) {
      attached = createElement(root);
      for (const listener of [...listeners]) listener();
    },
  };
}

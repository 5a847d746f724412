import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactElement,
} from 'react';
import { Platform } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { registerRoot } from './root_registration';
import type { RootService } from './types';

let attached: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * The safe area as it stands at start-up, so that the first build need not
 * wait a frame for it to be measured: the platform's own figures on phones;
 * in a browser the window with no insets, corrected once measured should a
 * browser have any.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

// Registered at once so that the platform finds the app as soon as the bundle
// has run; it stays empty until start-up attaches the root view.
function RootSlot() {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    // The app's first build is a transition, which React builds in slices with the
    // page free to answer between them, instead of in one task as long as the whole
    // build; the splash stays until all of it is ready to show.
    const show = () => startTransition(() => setRoot(attached));
    listeners.add(show);
    show();
    return () => {
      listeners.delete(show);
    };
  }, []);
  // A browser draws the splash from the page's own HTML, before any script has run;
  // it goes in the frame that draws the app's first page, as a phone's splash does.
  useLayoutEffect(() => {
    if (root !== null && Platform.OS === 'web') document.getElementById('splash')?.remove();
  }, [root]);
  if (root === null) return null;
  // Toasts and full-screen ads live beside the app, within the same safe area.
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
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
      registerRoot(RootSlot);
    },
    attach(root) {
      attached = createElement(root);
      for (const listener of [...listeners]) listener();
    },
  };
}

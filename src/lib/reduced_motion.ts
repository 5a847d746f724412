import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ObservableValue } from './observable';

// The phone's "reduce motion" setting, or the browser's prefers-reduced-motion
// (react-native-web answers both calls from that media query). With it on,
// the indicators keep what tells progress (a ring's fill, the water's rise)
// and drop the motion that only decorates (a turning ring, a turning
// hourglass, rolling waves).

const reduced = new ObservableValue(false);
let followers = 0;
let release: (() => void) | null = null;

function startFollowing(): void {
  let changed = false;
  // One listener for the whole app: react-native-web keys its listeners by the
  // handler's source text, so two handlers of the same code would share one entry.
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
    changed = true;
    reduced.value = on === true;
  });
  let live = true;
  void AccessibilityInfo.isReduceMotionEnabled()
    .then((on) => {
      // A change that came first is newer than this answer.
      if (live && !changed) reduced.value = on === true;
    })
    .catch(() => {});
  release = () => {
    live = false;
    subscription?.remove();
  };
}

/**
 * Follows the setting while anything is interested; the last value known
 * stays, so a view placed later starts right. Returns the release.
 */
export function followReducedMotion(): () => void {
  followers += 1;
  if (followers === 1) startFollowing();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    followers -= 1;
    if (followers === 0) {
      release?.();
      release = null;
    }
  };
}

/** The setting as last known, and every change of it while it is followed. */
export const reducedMotion: Pick<
  ObservableValue<boolean>,
  'value' | 'addListener' | 'removeListener'
> = reduced;

function subscribe(listener: () => void): () => void {
  reduced.addListener(listener);
  return () => reduced.removeListener(listener);
}

const read = () => reduced.value;

/** Whether motion is to be reduced; the caller renders again when the setting changes. */
export function useReducedMotion(): boolean {
  useEffect(() => followReducedMotion(), []);
  return useSyncExternalStore(subscribe, read, read);
}

/** Only for tests: forgets the value last known, as a fresh app would start. */
export function resetReducedMotion(): void {
  release?.();
  release = null;
  followers = 0;
  reduced.value = false;
}

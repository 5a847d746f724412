import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { followReducedMotion, resetReducedMotion } from '../../src/lib/reduced_motion';

type Handler = (on: boolean) => void;

/**
 * The platform's reduce-motion setting as the app reads it: the answer of
 * AccessibilityInfo.isReduceMotionEnabled and its 'reduceMotionChanged' event.
 */
export function motionSetting(on: boolean) {
  resetReducedMotion();
  let current = on;
  const handlers = new Set<Handler>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => current);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: Handler,
  ) => {
    if (event === 'reduceMotionChanged') handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }) as never);
  return {
    /** The user turns the setting on or off while the app runs. */
    change(next: boolean): void {
      current = next;
      act(() => {
        for (const handler of [...handlers]) handler(next);
      });
    },
    listeners: () => handlers.size,
  };
}

/** Lets the setting's first answer (a promise) arrive. */
export async function settingRead(): Promise<void> {
  await act(async () => {});
}

/**
 * The setting followed from the app's start, as its root view does, and its
 * first answer in: what the indicators find when they are first placed.
 */
export async function followedFromStart(): Promise<() => void> {
  const release = followReducedMotion();
  await settingRead();
  return release;
}

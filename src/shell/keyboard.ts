import { useEffect } from 'react';
import { Platform } from 'react-native';

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
};

export const enterOrSpace = ['Enter', ' '] as const;

/**
 * Props that run `action` when one of `keys` goes down on the focused control. Only
 * browsers deliver key events to a control; phones reach the same actions through
 * their screen readers' accessibility actions.
 */
export function onKeys(keys: readonly string[], action: () => void): Record<never, never> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown(event: KeyEvent) {
      const key = event.nativeEvent?.key ?? event.key;
      if (key === undefined || !keys.includes(key)) return;
      // Space would also scroll the page, and Enter press the control a second time.
      event.preventDefault?.();
      action();
    },
  };
}

/**
 * In a browser, Escape anywhere on the page calls `action` while the calling view is
 * shown, unless something on top (a dialog) has already answered it.
 */
export function useEscapeKey(action: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [action]);
}

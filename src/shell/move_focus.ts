import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Puts the keyboard focus (a screen reader's focus on phones) on `view`. */
export function moveFocus(view: View | null): void {
  if (view === null) return;
  if (Platform.OS === 'web') {
    (view as unknown as { focus?: () => void }).focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * Whether `view` holds the keyboard focus. Only a browser says so: a phone's
 * screen reader keeps its focus to itself.
 */
export function hasFocus(view: View | null): boolean {
  if (view === null || Platform.OS !== 'web' || typeof document === 'undefined') return false;
  return document.activeElement === (view as unknown as Element);
}

/**
 * Whether the keyboard focus has been dropped (the element that held it went away)
 * and nothing has taken it since. Phones: always, as they do not say.
 */
export function focusIsDropped(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return true;
  const active = document.activeElement;
  return active === null || active === document.body;
}

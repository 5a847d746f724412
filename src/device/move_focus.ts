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

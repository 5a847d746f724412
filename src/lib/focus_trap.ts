import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const focusable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Keeps the keyboard focus inside `container` while it is up (in a browser; phones
 * keep a modal's focus themselves): the focus moves in when it opens, Tab and
 * Shift+Tab go round its controls, and it goes back where it was when it closes.
 * With `onEscape`, the Escape key calls it. A re-render of the dialog or of the page
 * around it (a new `onEscape` each time) leaves the focus where its user put it.
 */
export function useFocusTrap(container: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const escapes = onEscape !== undefined;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement as HTMLElement | null;
    const items = () => Array.from(root.querySelectorAll<HTMLElement>(focusable));
    const focusFirst = () => (items()[0] ?? root).focus();
    if (!root.contains(document.activeElement)) focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escapes) {
        event.preventDefault();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = items();
      const active = document.activeElement;
      const at = active instanceof HTMLElement ? list.indexOf(active) : -1;
      event.preventDefault();
      if (list.length === 0) return;
      const next = at === -1 ? 0 : (at + (event.shiftKey ? -1 : 1) + list.length) % list.length;
      list[next].focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (before && before !== document.body && document.contains(before)) before.focus();
    };
  }, [container, escapes]);
}

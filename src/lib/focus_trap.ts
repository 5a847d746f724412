import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const focusable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

export interface FocusTrapOptions {
  /** Called when Escape goes down, before any handler of the page under it. */
  onEscape?: () => void;
  /**
   * true: the focus goes back where it was when the trap goes. react-native-web's
   * Modal does that itself (ModalFocusTrap.js, the element focused when it opened is
   * focused again when it closes), so a dialog inside one leaves it false.
   */
  returnsFocus: boolean;
}

/**
 * Keeps the keyboard focus inside `container` while it is up (in a browser; phones
 * keep a modal's focus themselves): the focus moves in when it opens and Tab and
 * Shift+Tab go round its controls. A re-render of the dialog or of the page around
 * it (a new `onEscape` each time) leaves the focus where its user put it.
 *
 * Inside react-native-web's Modal this is what the Modal lacks. Its own trap
 * (node_modules/react-native-web/dist/exports/Modal/ModalFocusTrap.js) holds the
 * whole modal, the dimmed page too, and focuses the first element that takes
 * `focus()`, a tabindex -1 one as well: the dimmed page's hidden tap target. It
 * starts only once the fade-in has ended (Modal/index.js, `onShow` from
 * ModalAnimation.js). Its Escape (ModalContent.js) answers on keyup, after the page
 * under it has taken the keydown: the guide's own Escape would close the guide
 * under an open dialog.
 */
export function useFocusTrap(container: RefObject<View | null>, options: FocusTrapOptions): void {
  const { onEscape, returnsFocus } = options;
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
      if (!returnsFocus) return;
      if (before && before !== document.body && document.contains(before)) before.focus();
    };
  }, [container, escapes, returnsFocus]);
}
